import { CUSTOM_ELEMENTS_SCHEMA, type Provider, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { followRenders, requestRender } from '../providers/screen/render';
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

/**
 * The screen under test as the app holds its pages: each pass the app's code asks for (a page
 * timer's run, a reply, a closed dialog, a panel message the link took) reaches it, as it reaches
 * the pages under the app's root view. State a test changes by hand shows only after such an ask.
 */
export function createScreen<T>(type: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.onDestroy(followRenders(fixture.changeDetectorRef));
  return fixture;
}

/**
 * What a test changed by hand (a snapshot written into the fake store, a handler called directly
 * rather than tapped), shown as the app shows such a change: the link after a panel message, or
 * the template event after a tap, asks for a pass, and the pass runs.
 */
export function showChanges(fixture: ComponentFixture<unknown>): void {
  requestRender();
  fixture.detectChanges();
}
