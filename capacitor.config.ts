import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.kelvora.app',
  appName: 'Kelvora',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  server: {
    // The app's own web view goes nowhere but the bundled app; remote pages
    // open only inside the sandboxed frame of the web-view page.
    allowNavigation: [],
  },
  ios: { contentInset: 'never', scrollEnabled: false },
  android: { allowMixedContent: false },
  plugins: {
    // Pages close the splash screen themselves once the first of them shows.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { iconColor: '#005BE3' },
  },
}

export default config
