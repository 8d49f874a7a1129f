// TV: the active set's power, volume and channel; each set keeps its own. Remote keys reach the
// set without changing the suite state.

import { clamp, COMANDOS_SOCKET as C, field, type CommandTable, type Suite } from '../commands.js';
import { intOf, num, rec, type JsonObject } from '../json.js';
import { IMAGENS_ESTADO } from '../suite.js';
import { Units } from './units.js';

/**
 * Besides giving fallback values, these keys decide what Units saves and restores for each set: a
 * field added here is kept per set too.
 */
const PADRAO = { ligado: false, volume: 20, canal: 1 };

export function registerTv(table: CommandTable, suite: Suite): void {
  const units = new Units('config/modulos/tv/tvs', PADRAO, showPower);
  const tv = () => rec(suite.snapshot, 'tv');

  const volume = (delta: number): void => {
    const t = tv();
    if (t) t['volume'] = clamp(num(t['volume'], PADRAO.volume) + delta, 0, 100);
  };
  const canal = (delta: number): void => {
    const t = tv();
    // Channels stop at 1 going down and have no upper limit here.
    if (t) t['canal'] = Math.max(1, num(t['canal'], PADRAO.canal) + delta);
  };

  table.on(C.TV_DIMINUIR_VOLUME, () => volume(-1));
  table.on(C.TV_AUMENTAR_VOLUME, () => volume(1));
  table.on(C.TV_AVANCAR_CANAL, () => canal(1));
  table.on(C.TV_RETROCEDER_CANAL, () => canal(-1));

  table.on(C.TV_ALTERNAR_POWER, () => {
    const power = rec(tv(), 'power');
    if (power) showPower(power, power['ligado'] !== true);
  });

  // Each digit replaces the channel outright: "1" then "2" ends on 2, not 12, and "0" is raised to
  // 1. Other keys leave the channel as it was.
  table.on(C.TV_COMANDO, (payload) => {
    const digit = field(payload, 'comando');
    const t = tv();
    if (t && typeof digit === 'string' && /^\d$/.test(digit)) {
      t['canal'] = Math.max(1, Number(digit));
    }
  });

  // The id may be a number or decimal text. Units stores the outgoing set's values before loading
  // the new one's, and ignores an id that is not configured.
  table.on(C.ATIVAR_TV, (payload) => {
    const t = tv();
    const id = intOf(field(payload, 'id'));
    if (t && id !== undefined) units.activate(suite.snapshot, t, id);
  });

  table.unchanged(
    C.TV_MENU,
    C.TV_SETA_CIMA,
    C.TV_INPUT,
    C.TV_SETA_ESQUERDA,
    C.TV_ENTER,
    C.TV_SETA_DIREITA,
    C.TV_VOLTA,
    C.TV_SETA_BAIXO,
    C.TV_BOTAO,
  );
}

/**
 * Keeps flag and picture in step; Units also calls it when another set becomes active.
 */
function showPower(power: JsonObject, ligado: boolean): void {
  power['ligado'] = ligado;
  power['imagem'] = ligado ? IMAGENS_ESTADO.tvLigada : IMAGENS_ESTADO.tvDesligada;
}
