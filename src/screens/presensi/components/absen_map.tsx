import { useEffect, useRef } from 'react';

import type { MapView } from '@/platform/map/types';
import { platform } from '@/platform/registry';

import { mapCenter } from '../map_center';

/** The marker's fixed name. */
export const MARKER_ID = '-6.764661, 107.799061';

interface AbsenMapProps {
  latitude: number;
  longitude: number;
  address: string;
}

/** The map under the sheet, centred on the position at zoom 16, with its one marker. */
export function AbsenMap({ latitude, longitude, address }: AbsenMapProps) {
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const holder = element.current;
    if (!holder) return;
    let view: MapView | null = null;
    let gone = false;
    const resized = new ResizeObserver(() => view?.resize());
    const center = mapCenter(latitude, longitude);
    platform()
      .map.create(holder, {
        center,
        zoom: 16,
        bottomPadding: 300,
        markers: [{ id: MARKER_ID, ...center, title: address }],
      })
      .then(
        (made) => {
          if (gone) {
            made.destroy();
            return;
          }
          view = made;
          made.resize();
          resized.observe(holder);
        },
        // Without a map the screen still works: the sheet covers the grey ground.
        () => undefined,
      );
    return () => {
      gone = true;
      resized.disconnect();
      view?.destroy();
    };
  }, [latitude, longitude, address]);

  return <div ref={element} className="kav-absen-map" role="region" aria-label="Peta lokasi anda" />;
}
