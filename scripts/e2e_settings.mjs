// The stand-in that the end-to-end tests run against: its own port, data folder and build.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const E2E_TOKEN = 'e2eAttendanceToken0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHI';
export const E2E_PASSWORD = 'demo-e2e-password';
export const E2E_DATA_DIR = '.e2e-data';
export const E2E_STATIC_DIR = 'dist-e2e';
