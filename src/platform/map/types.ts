export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends MapPoint {
  /** Stable name of the marker, kept on its element as data-marker-id. */
  id: string;
  /** Shown as the marker's tooltip, its text alternative and its popup. */
  title: string;
}

export interface MapOptions {
  center: MapPoint;
  zoom: number;
  /** Pixels at the bottom covered by other content; the centre is placed in the middle of the rest. */
  bottomPadding: number;
  markers: readonly MapMarker[];
}

export interface MapView {
  /** Recomputes the map's size after its element has changed size, keeping the centre. */
  resize(): void;
  destroy(): void;
}

/** A map drawn into an element. The web one loads its library on first use, so import nothing for it. */
export interface MapApi {
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
}
