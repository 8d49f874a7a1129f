/*
 * Exercises the fake page stack through overlapping moves, then a pop once they settle, then a
 * refused move.
 */
import { describe, expect, it } from 'vitest';

import { type NavMove, fakeNavService } from './fake-nav';

describe('fakeNavService', () => {
  it('drops a tap while a move is under way, lets the system through, and tells of each', async () => {
    const nav = fakeNavService();
    const told: NavMove[] = [];
    nav.onMove = (move) => told.push(move);

    // Awaiting any of these three would break the overlap: the push counts as under way until a
    // microtask runs, so the pop, a tap by default, finds the count at 1.
    const first = nav.push('SomPage');
    const tapped = nav.pop();
    const timed = nav.push('CardapioPage', undefined, 'system');
    await expect(Promise.all([first, tapped, timed])).resolves.toEqual([true, false, true]);
    expect(nav.stack).toEqual(['HomePage', 'SomPage', 'CardapioPage']);
    expect(nav.dropped).toEqual([{ move: 'pop', origin: 'tap' }]);
    expect(told.map((m) => m.move)).toEqual(['push', 'pop', 'push']);
    // The spies hold what the page asked for, dropped or not.
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(nav.push.mock.calls).toEqual([['SomPage'], ['CardapioPage', undefined, 'system']]);

    // Settled: a tap goes through again; a refused move changes nothing.
    await expect(nav.pop()).resolves.toBe(true);
    // The pop took CardapioPage off, leaving two names; setRoot now resolves false before its
    // splice runs.
    nav.refuse = true;
    await expect(nav.setRoot('HomePage')).resolves.toBe(false);
    expect(nav.stack).toEqual(['HomePage', 'SomPage']);
  });
});
