import {
  type EnvironmentProviders,
  InjectionToken,
  type Type,
  makeEnvironmentProviders,
} from '@angular/core';

import type { PageName } from '../../models/page-names';
import type { ModuloId } from '../../models/suite';

/** One row of the page table: how the page stack finds a screen by its name. */
export interface PageEntry {
  /** The page's URL segment, which is also its folder under `pages/`. */
  readonly segment: string;
  readonly load: () => Promise<Type<unknown>>;
  /** Translation key of the name a dialog needs, for a page opened as a modal. */
  readonly modalTitle?: string;
  /** The module the screen belongs to: its slot in the side header, its tone. */
  readonly module?: ModuloId;
  /** The screen shows the side header. */
  readonly header?: true;
  /** Configuration key of the help audio the side header plays; no help button without it. */
  readonly helpAudio?: string;
}

/** Every screen by name, one row each. */
export type PageTable = Readonly<Record<PageName, PageEntry>>;

/**
 * Where the page stack finds each page's code. The app hands its table in at the root (as routes
 * are given to a router), so nothing below the start-up imports a page; a test gives its own.
 */
export const PAGE_REGISTRY = new InjectionToken<PageTable>('PAGE_REGISTRY');

export function providePages(pages: PageTable): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: PAGE_REGISTRY, useValue: pages }]);
}

/**
 * The name of the page a component lives in. The page stack provides it to each page it makes,
 * so the page and everything in its template (the side header) know it without looking at the DOM.
 */
export const PAGE_NAME = new InjectionToken<PageName>('PAGE_NAME');
