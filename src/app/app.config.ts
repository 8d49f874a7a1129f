import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideStore } from '@ngrx/store';
import { provideDevice } from '../providers/device/device.provider';
import { provideSettings } from '../providers/settings/settings';
import { mediaStateReducer } from '../providers/store/media-state.reducer';
import { provideLinkUi } from '../providers/socket-painel/ionic-link-ui';
import { provideIonic } from './ionic';
import { SocketOne } from '../providers/socket-one/socket-one';
import { providePages } from '../providers/nav/page-registry';
import { MoedaPipe } from '../pipes/moeda.pipe';
import { DateFormatPipe } from '../pipes/date-format.pipe';
import { PAGES } from './pages';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // No zone.js: the services ask for each pass (providers/screen/render.ts), templates' own
    // events and signals schedule theirs.
    provideZonelessChangeDetection(),
    { provide: LOCALE_ID, useValue: 'pt' },
    provideIonic({
      useSetInputAPI: true,
      mode: 'md',
      // Pages come and go by code; a swipe or the hardware back must not move the stack.
      swipeBackEnabled: false,
      hardwareBackButton: false,
    }),
    providePages(PAGES),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      // No fallback table: a key the current table lacks shows as the key itself.
      lang: 'pt',
    }),
    provideStore({ appState: mediaStateReducer }),
    provideDevice(),
    provideSettings(),
    provideLinkUi(),
    // A spare client on a fixed test address; made only if something asks for it, and nothing does.
    { provide: SocketOne, useFactory: () => new SocketOne('http://127.0.0.1:4444') },
    MoedaPipe,
    DateFormatPipe,
  ],
};
