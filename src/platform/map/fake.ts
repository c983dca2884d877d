/*
 * Stands in for a real map by recording what each one was created with and what was done to it
 * afterwards, without drawing anything.
 */
import type { MapApi, MapOptions, MapView } from './types';

export interface FakeMapView extends MapView {
  readonly element: HTMLElement;
  readonly options: MapOptions;
  readonly resizes: number;
  readonly destroyed: boolean;
}

export interface FakeMap extends MapApi {
  /** When set, create() rejects with it. */
  failure: Error | null;
  /** Every map created, oldest first. */
  readonly views: readonly FakeMapView[];
}

export function createFakeMap(): FakeMap {
  const views: FakeMapView[] = [];
  const fake = {
    failure: null as Error | null,
    views,
    create: async (element: HTMLElement, options: MapOptions) => {
      // Read at every call, so a test can set it midway; a failed create leaves no view behind.
      if (fake.failure) throw fake.failure;
      // The recorded and the returned view are one object, so later calls show up in views.
      const view = {
        element,
        options,
        resizes: 0,
        destroyed: false,
        resize: () => {
          view.resizes += 1;
        },
        destroy: () => {
          view.destroyed = true;
        },
      };
      views.push(view satisfies FakeMapView);
      return view;
    },
  };
  return fake satisfies FakeMap;
}
