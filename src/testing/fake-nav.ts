import type { Provider } from '@angular/core';

import type { PageName } from '../app/page-names';
import { environment } from '../environments/environment';
import { NavService } from '../providers/nav/nav.service';

/*
 * The page stack for page specs: names on a list, every move logged. Typed against the real
 * stack's public surface, so a renamed or changed move no longer compiles. The can-leave rule
 * and the depth bound live in the real stack and its own spec; `refuse` stands for a page that
 * says no.
 */

type NavSurface = Pick<NavService, keyof NavService>;

export interface NavMove {
  readonly move: 'push' | 'pop' | 'setRoot' | 'popToRoot' | 'openModal' | 'closeModal';
  readonly name?: PageName;
  readonly params?: Record<string, unknown>;
}

export interface FakeNavService extends NavSurface {
  /** Bottom first. */
  readonly stack: PageName[];
  readonly moves: NavMove[];
  /** While true, every move but a modal's is refused, as by a page's can-leave. */
  refuse: boolean;
}

export function fakeNavService(stack: PageName[] = ['HomePage']): FakeNavService {
  const moves: NavMove[] = [];
  let modal: { name: PageName; close: (r: { data?: unknown; role?: string }) => void } | undefined;
  const nav: FakeNavService = {
    stack,
    moves,
    refuse: false,
    maxDepth: environment.maxPageStackDepth,
    attach: () => undefined,
    getActiveName: () => modal?.name ?? stack.at(-1),
    getModalName: () => modal?.name,
    length: () => Promise.resolve(stack.length),
    push: (name, params) => {
      moves.push({ move: 'push', name, params });
      if (nav.refuse) return Promise.resolve(false);
      stack.push(name);
      return Promise.resolve(true);
    },
    pop: () => {
      moves.push({ move: 'pop' });
      if (nav.refuse || stack.length < 2) return Promise.resolve(false);
      stack.pop();
      return Promise.resolve(true);
    },
    setRoot: (name, params) => {
      moves.push({ move: 'setRoot', name, params });
      if (nav.refuse) return Promise.resolve(false);
      stack.splice(0, stack.length, name);
      return Promise.resolve(true);
    },
    popToRoot: () => {
      moves.push({ move: 'popToRoot' });
      if (nav.refuse || stack.length < 2) return Promise.resolve(false);
      stack.splice(1);
      return Promise.resolve(true);
    },
    openModal: <T>(name: PageName, params?: Record<string, unknown>) => {
      moves.push({ move: 'openModal', name, params });
      return new Promise<{ data?: T; role?: string }>((resolve) => {
        modal = { name, close: (r) => resolve(r as { data?: T; role?: string }) };
      });
    },
    closeModal: (data, role) => {
      moves.push({ move: 'closeModal' });
      const open = modal;
      modal = undefined;
      open?.close({ data, role });
      return Promise.resolve(open !== undefined);
    },
  };
  return nav;
}

export function provideFakeNavService(nav: FakeNavService): Provider {
  return { provide: NavService, useValue: nav };
}
