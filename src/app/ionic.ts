import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic for an app that moves pages with `ion-nav` alone. Ionic's own provider also registers
 * the router-outlet input binding (which drags the Angular router and forms into the first
 * load) and the modal and popover controllers (both overlays' code): the page stack loads the
 * modal controller when it first opens a modal page, and nothing here uses a popover by code.
 */
export function provideIonic(
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Without hydration Ionic hides elements it has not upgraded unless told it is a CE build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
