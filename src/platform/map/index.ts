export { webMap } from './web';
export { createFakeMap, type FakeMap, type FakeMapView } from './fake';
