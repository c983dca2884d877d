import 'leaflet/dist/leaflet.css';

import { control, icon, type LatLng, type Map as LeafletMap, map as leafletMap, marker, tileLayer } from 'leaflet';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';

import { tileSource } from './tiles';
import type { MapMarker, MapOptions, MapPoint, MapView } from './types';

// Leaflet finds its default icon through a CSS url that the bundler rewrites, so the picture goes missing;
// an icon of our own names the bundled files. Sizes and anchors are those of Leaflet's default icon:
// the pin's tip, at the bottom centre, stands on the position.
const MARKER_ICON = icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

const MAX_ZOOM = 19;

/** The map centre that puts `center` in the middle of the part of the map above the bottom padding. */
function viewCenter(map: LeafletMap, center: MapPoint, zoom: number, bottomPadding: number): LatLng {
  const projected = map.project([center.latitude, center.longitude], zoom);
  return map.unproject(projected.add([0, bottomPadding / 2]), zoom);
}

function addMarker(map: LeafletMap, { id, latitude, longitude, title }: MapMarker): void {
  // The title is an address from outside the app: a text node, never HTML.
  const popup = document.createElement('span');
  popup.textContent = title;
  const pin = marker([latitude, longitude], { icon: MARKER_ICON, title, alt: title }).bindPopup(popup).addTo(map);
  pin.getElement()?.setAttribute('data-marker-id', id);
}

export function createLeafletMap(element: HTMLElement, options: MapOptions): MapView {
  const tiles = tileSource(import.meta.env);
  // The app's texts are Indonesian, the controls' names for a screen reader too.
  const map = leafletMap(element, { zoomControl: false, attributionControl: true });
  control.zoom({ zoomInTitle: 'Perbesar peta', zoomOutTitle: 'Perkecil peta' }).addTo(map);
  map.on('popupopen', ({ popup }) => {
    popup.getElement()?.querySelector('.leaflet-popup-close-button')?.setAttribute('aria-label', 'Tutup keterangan');
  });
  // A tile that fails to load stays an empty square of the map's grey background.
  tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: MAX_ZOOM }).addTo(map);
  const place = (): void => {
    map.setView(viewCenter(map, options.center, options.zoom, options.bottomPadding), options.zoom, { animate: false });
  };
  place();
  for (const pin of options.markers) addMarker(map, pin);
  return {
    resize() {
      map.invalidateSize({ animate: false });
      place();
    },
    destroy() {
      map.remove();
    },
  };
}
