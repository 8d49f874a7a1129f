import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '../providers/ionic/ionic-global';

/**
 * Ionic for an app that moves pages with `ion-nav` alone. Ionic's own provider also registers
 * the router-outlet input binding (which drags the Angular router and forms into the first
 * load) and the modal and popover controllers (both overlays' code): the page stack loads the
 * modal controller, and the view delegate it needs, when it first opens a modal page, and
 * nothing here uses a popover by code. Nothing here imports `@ionic/angular/common`: the
 * bundler files all that barrel reaches (forms among it) with whoever imports it statically.
 */
export function provideIonic(
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Without hydration Ionic hides elements it has not upgraded unless told it is a CE build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
