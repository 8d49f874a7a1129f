import type { Provider } from '@angular/core';
import { type Mock, vi } from 'vitest';

import type { PageName } from '../models/page-names';
import { environment } from '../environments/environment';
import { type MoveOrigin, NavService } from '../providers/nav/nav.service';

/*
 * The page stack for page specs: names on a list, every move logged. Typed against the real
 * stack's public surface, so a renamed or changed move no longer compiles. The can-leave rule
 * and the depth bound live in the real stack and its own spec; `refuse` stands for a page that
 * says no. As in the real stack, a move is under way until its promise settles: a tap's push or
 * pop asked for meanwhile is dropped (logged in `dropped`), the system's goes ahead. The four
 * moves are spies with the real signatures, so a spec asserts on them as on any mock.
 */

type NavSurface = Pick<NavService, keyof NavService>;

export interface NavMove {
  readonly move: 'push' | 'pop' | 'setRoot' | 'popToRoot' | 'openModal' | 'closeModal';
  readonly name?: PageName;
  readonly params?: Record<string, unknown>;
  readonly origin?: MoveOrigin;
}

type Move = 'push' | 'pop' | 'setRoot' | 'popToRoot';

export interface FakeNavService extends Omit<NavSurface, Move> {
  readonly push: Mock<NavService['push']>;
  readonly pop: Mock<NavService['pop']>;
  readonly setRoot: Mock<NavService['setRoot']>;
  readonly popToRoot: Mock<NavService['popToRoot']>;
  /** Bottom first. */
  readonly stack: PageName[];
  readonly moves: NavMove[];
  /** Taps' moves asked for while another move was under way. */
  readonly dropped: NavMove[];
  /** While true, every move but a modal's is refused, as by a page's can-leave. */
  refuse: boolean;
  /** Told of each move as it is asked for, dropped or not: for a spec's own log of events. */
  onMove?: (move: NavMove) => void;
}

export function fakeNavService(stack: PageName[] = ['HomePage']): FakeNavService {
  const moves: NavMove[] = [];
  const dropped: NavMove[] = [];
  let underWay = 0;
  let modal: { name: PageName; close: (r: { data?: unknown; role?: string }) => void } | undefined;

  /** Tells the test of the move, then logs it as made or, for a tap's during another, dropped. */
  const ask = (entry: NavMove): boolean => {
    nav.onMove?.(entry);
    const drop = entry.origin === 'tap' && underWay > 0;
    (drop ? dropped : moves).push(entry);
    return !drop;
  };

  /** Unless dropped or refused, applies the move to the list; settles a microtask later. */
  const run = (entry: NavMove, apply: () => boolean): Promise<boolean> => {
    if (!ask(entry)) return Promise.resolve(false);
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
    prefetch: vi.fn<NavService['prefetch']>(() => Promise.resolve()),
    prepareRoot: vi.fn<NavService['prepareRoot']>(),
    prepareRootWhenIdle: vi.fn<NavService['prepareRootWhenIdle']>(() => () => undefined),
    dropPrepared: vi.fn<NavService['dropPrepared']>(),
    push: vi.fn<NavService['push']>((name, params, origin = 'tap') =>
      run({ move: 'push', name, params, origin }, () => (stack.push(name), true)),
    ),
    pop: vi.fn<NavService['pop']>((origin = 'tap') =>
      run({ move: 'pop', origin }, () => stack.length > 1 && (stack.pop(), true)),
    ),
    setRoot: vi.fn<NavService['setRoot']>((name, params) =>
      run({ move: 'setRoot', name, params, origin: 'system' }, () => {
        stack.splice(0, stack.length, name);
        return true;
      }),
    ),
    popToRoot: vi.fn<NavService['popToRoot']>(() =>
      run(
        { move: 'popToRoot', origin: 'system' },
        () => stack.length > 1 && (stack.splice(1), true),
      ),
    ),
    openModal: <T>(name: PageName, params?: Record<string, unknown>) => {
      ask({ move: 'openModal', name, params });
      return new Promise<{ data?: T; role?: string }>((resolve) => {
        modal = { name, close: (r) => resolve(r as { data?: T; role?: string }) };
      });
    },
    closeModal: (data, role) => {
      ask({ move: 'closeModal' });
      const open = modal;
      modal = undefined;
      open?.close({ data, role });
      return Promise.resolve(open !== undefined);
    },
  };
  return nav;
}

export function provideFakeNavService(nav: FakeNavService): Provider {
  // Checked here once: the fake stands wherever the page stack does.
  const stand: NavSurface = nav;
  return { provide: NavService, useValue: stand };
}
