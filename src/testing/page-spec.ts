import { CUSTOM_ELEMENTS_SCHEMA, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ScreenService } from '../providers/screen/screen';

/*
 * The set-up every page spec shares. The page renders only the pieces a spec names; the side
 * header, ion-content and the other Ionic pieces stay bare elements (they have tests of their
 * own). Translations have no table, so texts show as their keys.
 */

export interface PageSpecSetup {
  /** What the page's template renders for real: pipes, the shared pieces under test. */
  readonly imports?: readonly Type<unknown>[];
  /** The fakes the page injects. */
  readonly providers?: readonly Provider[];
}

export function configurePage(page: Type<unknown>, setup: PageSpecSetup = {}): void {
  TestBed.overrideComponent(page, {
    set: { imports: [...(setup.imports ?? [])], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), ...(setup.providers ?? [])],
  });
}

/** What a page reads from the screen service; a test may change it between renders. */
export type FakeScreen = Partial<Pick<ScreenService, 'fundo' | 'isOnTablet'>>;

export function provideFakeScreen(screen: FakeScreen = { fundo: '' }): Provider {
  return { provide: ScreenService, useValue: screen };
}
