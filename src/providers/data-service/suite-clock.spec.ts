/*
 * Steps the suite's clocks tick by tick on a state object and checks how far the time and the
 * track position moved, and whether the tick reports something a screen would show. No timers are
 * needed, as each call to avancarRelogios is one tick. The start time lies two seconds before a
 * new minute, so one test can see both answers.
 */
import { describe, expect, it } from 'vitest';

import { createSuiteState } from './adoption';
import { avancarRelogios } from './suite-clock';

/** 14:05:58 local time on a day of the stay. */
const QUASE_MINUTO = new Date(2026, 6, 14, 14, 5, 58).getTime();

describe('suite clock', () => {
  it('adds 1000 ms a tick and says so only when the minute on screen turns', () => {
    const state = createSuiteState();
    state.geral = { DataHora: QUASE_MINUTO };
    // 14:05:58 becomes 14:05:59, still the same minute; the next tick reaches 14:06:00 and reports
    // true, and the one after is 14:06:01.
    expect(avancarRelogios(state)).toBe(false);
    expect(state.geral.DataHora).toBe(QUASE_MINUTO + 1000);
    expect(avancarRelogios(state)).toBe(true);
    expect(new Date(state.geral.DataHora ?? 0).getMinutes()).toBe(6);
    expect(avancarRelogios(state)).toBe(false);
  });

  it('adds to the record current at the tick: a snapshot restarts the count from its own time', () => {
    const state = createSuiteState();
    const antigo = { DataHora: QUASE_MINUTO };
    state.geral = antigo;
    avancarRelogios(state);
    state.geral = { DataHora: 5_000 };
    avancarRelogios(state);
    expect(state.geral.DataHora).toBe(6_000);
    expect(antigo.DataHora).toBe(QUASE_MINUTO + 1000);
  });

  it.each<[string, Partial<ReturnType<typeof createSuiteState>>, number, boolean]>([
    ['a playing track moves and shows', { Playing: true, audioCurrentTime: 50 }, 51, true],
    ['a paused track stays', { Playing: false, audioCurrentTime: 50 }, 50, false],
    ['a track at its end stays', { Playing: true, audioCurrentTime: 200 }, 200, false],
  ])('%s, on the same tick as the time', (_caso, musica, posicao, mostra) => {
    const state = createSuiteState();
    Object.assign(state, { audioDuration: 200 }, musica);
    state.geral = { DataHora: QUASE_MINUTO };
    // The time goes only from :58 to :59 here, so the result comes from the music alone.
    expect(avancarRelogios(state)).toBe(mostra);
    expect(state.audioCurrentTime).toBe(posicao);
    expect(state.geral.DataHora).toBe(QUASE_MINUTO + 1000);
  });

  it('without a time of the panel only the music moves', () => {
    const state = createSuiteState();
    Object.assign(state, { Playing: true, audioDuration: 100, audioCurrentTime: 0 });
    state.geral = {};
    // A missing DataHora is skipped, not counted from zero, so it stays undefined while the moving
    // track still makes the tick visible.
    expect(avancarRelogios(state)).toBe(true);
    expect(state.geral.DataHora).toBeUndefined();
    expect(state.som.tempo).toBe(1);
  });
});
