import type { CapacitorConfig } from '@capacitor/cli';
import appSettings from './app.settings.json' with { type: 'json' };

const config: CapacitorConfig = {
  appId: appSettings.appId,
  appName: appSettings.appName,
  webDir: 'dist',
  backgroundColor: '#10122A',
  android: {
    allowMixedContent: false,
  },
  experimental: {
    ios: {
      spm: {
        // Each Firebase plugin names the Firebase SDK package by its URL, and Swift
        // Package Manager takes two local packages depending on it for one identity;
        // the plugins' guides have the CLI link them in through symlinks instead.
        packageOptions: Object.fromEntries(
          ['analytics', 'app', 'crashlytics', 'messaging', 'performance', 'remote-config'].map((name) => [`@capacitor-firebase/${name}`, { symlink: true }]),
        ),
      },
    },
  },
  plugins: {
    // The app's HTTP clients reach native HTTP through an adapter of their own
    // (src/platform/http), so patching every fetch and XHR of the web view stays off.
    CapacitorHttp: {
      enabled: false,
    },
    SplashScreen: {
      // The splash page releases the launch screen itself once it is drawn.
      launchAutoHide: false,
      backgroundColor: '#10122A',
    },
    // iOS shows foreground pushes itself; Android's are drawn by the app as local notifications.
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: 'res_app_icon',
      iconColor: '#673AB7',
    },
  },
};

export default config;
