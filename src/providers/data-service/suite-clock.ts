import type { GeralSuite } from '../../models/suite';
import { type SuiteState, avancarRelogioMusica } from './adoption';

/** The suite's time and the music position move on together, once a second. */
export const CLOCK_MS = 1000;

const MINUTE_MS = 60_000;

type ClockState = Pick<SuiteState, 'som' | 'audioDuration' | 'audioCurrentTime' | 'Playing'> & {
  readonly geral: Pick<GeralSuite, 'DataHora'>;
};

/**
 * One tick: 1000 ms more on the panel's time, in the `geral` record current at this tick (a
 * snapshot replaces it and so restarts the count), and one second more of a playing track. True
 * when a screen would show it: the home clock reads hours and minutes, so only a new minute
 * counts, and the music position counts whenever it moves.
 */
export function avancarRelogios(state: ClockState): boolean {
  const geral = state.geral;
  let novoMinuto = false;
  if (typeof geral.DataHora === 'number') {
    const minuto = Math.floor(geral.DataHora / MINUTE_MS);
    geral.DataHora += CLOCK_MS;
    novoMinuto = Math.floor(geral.DataHora / MINUTE_MS) !== minuto;
  }
  const musica = avancarRelogioMusica(state);
  return novoMinuto || musica;
}
