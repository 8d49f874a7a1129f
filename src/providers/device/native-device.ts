import { App } from '@capacitor/app';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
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

  /** The screen's own brightness, with the black layer above it for the dark end. */
  override async setBrightness(level: number): Promise<void> {
    await super.setBrightness(level);
    await quietly('brightness', () =>
      ScreenBrightness.setBrightness({ brightness: Math.min(1, Math.max(0, level)) }),
    );
  }

  override async getBrightness(): Promise<number> {
    // Android answers -1 while the app has not set a level: the guest's own, read as full.
    const { brightness } = await ScreenBrightness.getBrightness();
    return brightness < 0 ? 1 : brightness;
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
