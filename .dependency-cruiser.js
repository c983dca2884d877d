// The boundaries of the app's import graph, checked by `npm run graph` (and inside `npm test`).
// ESLint keeps the globals (navigator, localStorage, fetch…) to src/platform; this file keeps the imports.

/** Packages, scoped or not, whose name holds one of the words. */
function namedWith(words) {
  return [`@[^/]+/[^/]*(${words})[^/]*`, `[^/]*(${words})[^/]*`];
}

// Device packages: Capacitor and Cordova plugins of any publisher, and the web libraries behind the
// camera, QR scanner, map, cropper and location.
const devicePackages = [
  '@capacitor/[^/]+',
  '@capacitor-[^/]+/[^/]+',
  '@capawesome[^/]*/[^/]+',
  '@capgo/[^/]+',
  '@ionic-native/[^/]+',
  '@awesome-cordova-plugins/[^/]+',
  ...namedWith('capacitor|cordova'),
  ...namedWith('leaflet|maplibre|mapbox|cropper'),
  ...namedWith('barcode|zxing|qr-?scanner|qr-?reader|jsqr|webcam'),
  ...namedWith('geolocation|mock-?location|fake-?gps'),
  'ol',
  'react-easy-crop',
  'react-image-crop',
];

/** A package's modules, resolved under node_modules or named bare when it is not installed. */
const packagePath = (names) => names.map((name) => `(^|node_modules/)${name}(/|$)`);

const tests = '\\.test\\.tsx?$';

/** Rules over the whole graph of src, dynamic imports included. */
export const rules = [
  {
    name: 'device-packages-in-platform',
    comment: 'Capacitor, camera, QR, map, cropper and location packages are reached through src/platform.',
    severity: 'error',
    from: { path: '^src/', pathNot: '^src/platform/' },
    to: { path: packagePath(devicePackages) },
  },
  {
    name: 'screens-without-resource',
    comment: 'Screens reach the server through src/service, never the wire layer itself.',
    severity: 'error',
    from: { path: '^src/screens/', pathNot: tests },
    to: { path: '^src/resource/' },
  },
  {
    name: 'repositories-without-platform',
    comment: 'Repositories take plain values; the device is asked by the screen.',
    severity: 'error',
    from: { path: '^src/service/repository/', pathNot: tests },
    to: { path: '^src/platform/' },
  },
  {
    name: 'platform-below-the-app',
    comment: 'The platform layer is the bottom one: it knows nothing of the helpers, services and screens above it.',
    severity: 'error',
    from: { path: '^src/platform/' },
    to: { path: '^src/(utils|screens|service|resource|models)/' },
  },
  {
    name: 'service-without-dialogs',
    comment: 'The service layer tells the user through its notice (src/service/notice), which main points at the toasts.',
    severity: 'error',
    from: { path: '^src/service/', pathNot: tests },
    to: { path: '^src/utils/helper/dialog_helper\\.ts$' },
  },
  {
    name: 'own-modules-resolved',
    comment: 'An own import that does not resolve would escape every other rule.',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true, path: '^(\\.|@/)' },
  },
  {
    name: 'no-cycles',
    comment: 'A cycle of static imports; a lazily imported screen may import its way back.',
    severity: 'error',
    from: {},
    to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
  },
];

/**
 * The rule over the first screen's graph: the static imports reachable from src/main.tsx, without
 * type-only imports and without dynamic import(), which is how the other screens come.
 */
export const firstScreenRules = [
  {
    name: 'first-screen-without-ionic-react',
    comment: '@ionic/react holds every control in one module; a screen that needs it is loaded lazily.',
    severity: 'error',
    from: { path: '^src/main\\.tsx$' },
    // Its stylesheets are plain CSS, not the module of controls.
    to: { path: packagePath(['@ionic/react']), pathNot: '\\.css$', reachable: true },
  },
];

export const options = {
  doNotFollow: { path: 'node_modules' },
  tsConfig: { fileName: 'tsconfig.app.json' },
  tsPreCompilationDeps: true,
};

export default { forbidden: rules, options };
