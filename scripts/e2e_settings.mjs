// What the end-to-end tests run against: the build, the stand-ins' ports and data folders, the browser's
// place in the world.
/** The first worker's stand-in listens here; worker n takes E2E_PORT + n. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const E2E_TOKEN = 'e2eAttendanceToken0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHI';
export const E2E_PASSWORD = 'demo-e2e-password';
/** Each worker's stand-in keeps its data in a folder of its own under this one. */
export const E2E_DATA_DIR = '.e2e-data';
export const E2E_STATIC_DIR = 'dist-e2e';
/** The same app built again with other chunk names: the deployment that follows, for the update tests. */
export const E2E_NEXT_STATIC_DIR = 'dist-e2e-next';
/** A spec's own stand-in, serving a folder of its own, listens here plus the worker's index. */
export const E2E_DEPLOYMENT_PORT_OFFSET = 50;
/** The stand-in and the browser both keep the institution's time, so both agree on what "today" is. */
export const E2E_TIME_ZONE = 'Asia/Jakarta';
export const E2E_LOCALE = 'id-ID';
export const E2E_VIEWPORT = { width: 390, height: 844 };
