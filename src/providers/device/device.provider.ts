/*
 * Registers the device layer for injection: the native service inside a Capacitor shell, the web
 * service in a browser.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isPlatform } from '../ionic/ionic-global';
import { environment } from '../../environments/environment';
import { DeviceService } from './device';
import { NativeDeviceService } from './native-device';
import { WebDeviceService } from './web-device';

export function provideDevice(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: DeviceService,
      useFactory: (): DeviceService => {
        // Handed over as a function, so the platform is asked whenever it is called, not once at
        // creation; a desktop counts as a tablet.
        const tablet = (): boolean => isPlatform(window, 'tablet') || isPlatform(window, 'desktop');
        return Capacitor.isNativePlatform()
          ? new NativeDeviceService(tablet, environment.appVersion)
          : new WebDeviceService(tablet, environment.appVersion);
      },
    },
  ]);
}
