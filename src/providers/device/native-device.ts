import { App } from '@capacitor/app';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { quietly } from './device';
import { WebDeviceService } from './web-device';

/**
 * The device layer inside the native shell: the Capacitor plugins where one exists, the web
 * behaviour (brightness layer, QR from the camera) for the rest.
 */
export class NativeDeviceService extends WebDeviceService {
  override hideStatusBar(): Promise<void> {
    return quietly('status bar', () => StatusBar.hide());
  }

  override setStatusBarDefault(): Promise<void> {
    return quietly('status bar style', () => StatusBar.setStyle({ style: Style.Default }));
  }

  override hideSplash(): Promise<void> {
    return quietly('splash', () => SplashScreen.hide());
  }

  override async appVersion(): Promise<string> {
    try {
      return (await App.getInfo()).version;
    } catch {
      return super.appVersion();
    }
  }

  override lockOrientation(orientation: 'portrait' | 'landscape'): Promise<void> {
    return quietly('orientation lock', () => ScreenOrientation.lock({ orientation }));
  }

  override unlockOrientation(): Promise<void> {
    return quietly('orientation unlock', () => ScreenOrientation.unlock());
  }

  override keepAwake(): Promise<void> {
    return quietly('keep awake', () => KeepAwake.keepAwake());
  }

  override exitApp(): Promise<void> {
    return quietly('exit', () => App.exitApp());
  }

  override onResume(callback: () => void): void {
    void quietly('resume', () => App.addListener('resume', callback));
  }
}
