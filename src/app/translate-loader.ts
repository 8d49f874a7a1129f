import { Injectable, type Provider } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { type Observable, of } from 'rxjs';
import pt from '../../public/assets/i18n/pt.json';

/** The language the app starts in. */
export const DEFAULT_LANG = 'pt';

/**
 * The default language's table ships inside the code, so the start screen has its texts with
 * the first scripts instead of a fetch later; any other language is fetched from
 * `./assets/i18n/<code>.json` when it is chosen.
 */
@Injectable()
export class AppTranslateLoader implements TranslateLoader {
  private readonly http = new TranslateHttpLoader();

  getTranslation(lang: string): Observable<TranslationObject> {
    return lang === DEFAULT_LANG ? of(pt) : this.http.getTranslation(lang);
  }
}

export function provideAppTranslateLoader(): Provider[] {
  return [
    {
      provide: TRANSLATE_HTTP_LOADER_CONFIG,
      useValue: { resources: [{ prefix: './assets/i18n/', suffix: '.json' }] },
    },
    { provide: TranslateLoader, useClass: AppTranslateLoader },
  ];
}
