import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { DeviceService } from './device';
import { NativeDeviceService } from './native-device';
import { WebDeviceService } from './web-device';

export function provideDevice(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: DeviceService,
      deps: [Platform],
      useFactory: (platform: Platform): DeviceService => {
        const tablet = (): boolean => platform.is('tablet') || platform.is('desktop');
        return Capacitor.isNativePlatform()
          ? new NativeDeviceService(tablet, environment.appVersion)
          : new WebDeviceService(tablet, environment.appVersion);
      },
    },
  ]);
}
