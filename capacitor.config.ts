// Read by the Capacitor CLI (installed only where the native project is built).
const config = {
  appId: 'br.com.suite.tablet',
  appName: 'Suíte',
  webDir: 'dist/app/browser',
  server: {
    // The panel link is plain ws:// on the LAN; an https origin would block it as mixed content.
    androidScheme: 'http',
    cleartext: true,
  },
  android: {
    allowMixedContent: true,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
