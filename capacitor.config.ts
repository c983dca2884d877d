// Read by the Capacitor CLI (`npx cap …`, Node 22) when the native shells are built.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vessalorn.login_kav',
  appName: 'KAV Mobile',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's own HTTP stack, so the server needs no CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
