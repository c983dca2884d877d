// Read by the Capacitor CLI (Node 22) when the native shells are built; the CLI is not a dependency
// of the web build, so its config type is not imported here.
const config = {
  appId: 'com.vessalorn.login_kav',
  appName: 'KAV Mobile',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's own HTTP stack, so the server needs no CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
