import type { Provider } from '@angular/core';

import type { PageName } from '../models/page-names';
import { environment } from '../environments/environment';
import { type MoveOrigin, NavService } from '../providers/nav/nav.service';

/*
 * The page stack for page specs: names on a list, every move logged. Typed against the real
 * stack's public surface, so a renamed or changed move no longer compiles. The can-leave rule
 * and the depth bound live in the real stack and its own spec; `refuse` stands for a page that
 * says no. As in the real stack, a move is under way until its promise settles: a tap's push or
 * pop asked for meanwhile is dropped (logged in `dropped`), the system's goes ahead.
 */

type NavSurface = Pick<NavService, keyof NavService>;

export interface NavMove {
  readonly move: 'push' | 'pop' | 'setRoot' | 'popToRoot' | 'openModal' | 'closeModal';
  readonly name?: PageName;
  readonly params?: Record<string, unknown>;
  readonly origin?: MoveOrigin;
}

export interface FakeNavService extends NavSurface {
  /** Bottom first. */
  readonly stack: PageName[];
  readonly moves: NavMove[];
  /** Taps' moves asked for while another move was under way. */
  readonly dropped: NavMove[];
  /** While true, every move but a modal's is refused, as by a page's can-leave. */
  refuse: boolean;
}

export function fakeNavService(stack: PageName[] = ['HomePage']): FakeNavService {
  const moves: NavMove[] = [];
  const dropped: NavMove[] = [];
  let underWay = 0;
  let modal: { name: PageName; close: (r: { data?: unknown; role?: string }) => void } | undefined;

  /** Logs the move and, unless refused, applies it to the list; settles a microtask later. */
  const run = (entry: NavMove, apply: () => boolean): Promise<boolean> => {
    if (entry.origin === 'tap' && underWay > 0) {
      dropped.push(entry);
      return Promise.resolve(false);
    }
    moves.push(entry);
    const done = !nav.refuse && apply();
    underWay++;
    return Promise.resolve().then(() => {
      underWay--;
      return done;
    });
  };

  const nav: FakeNavService = {
    stack,
    moves,
    dropped,
    refuse: false,
    maxDepth: environment.maxPageStackDepth,
    attach: () => undefined,
    getActiveName: () => modal?.name ?? stack.at(-1),
    getModalName: () => modal?.name,
    length: () => Promise.resolve(stack.length),
    prefetch: () => Promise.resolve(),
    push: (name, params, origin = 'tap') =>
      run({ move: 'push', name, params, origin }, () => (stack.push(name), true)),
    pop: (origin = 'tap') =>
      run({ move: 'pop', origin }, () => stack.length > 1 && (stack.pop(), true)),
    setRoot: (name, params) =>
      run({ move: 'setRoot', name, params, origin: 'system' }, () => {
        stack.splice(0, stack.length, name);
        return true;
      }),
    popToRoot: () =>
      run(
        { move: 'popToRoot', origin: 'system' },
        () => stack.length > 1 && (stack.splice(1), true),
      ),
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
