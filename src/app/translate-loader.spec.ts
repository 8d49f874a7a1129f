/*
 * Runs the app's translation loader against a fake HTTP backend to show that Portuguese comes from
 * the bundled table and English from a request. Both paths deliver synchronously here, so the test
 * reads texts without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import pt from '../../public/assets/i18n/pt.json';
import { provideAppTranslateLoader } from './translate-loader';

describe('translation loader', () => {
  it('has the default table at once, without a request, and fetches any other when chosen', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideAppTranslateLoader(), lang: 'pt' }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    const http = TestBed.inject(HttpTestingController);

    expect(translate.instant('START.INSERIR_CODIGO')).toBe(pt.START.INSERIR_CODIGO);
    // The predicate matches any request, so a single fetch for the default language fails the
    // test.
    http.expectNone(() => true);

    translate.use('en');
    http.expectOne('./assets/i18n/en.json').flush({ START: { INSERIR_CODIGO: 'Enter code' } });
    expect(translate.instant('START.INSERIR_CODIGO')).toBe('Enter code');
    // Fails if a request beyond the one answered above is still open.
    http.verify();
  });
});
