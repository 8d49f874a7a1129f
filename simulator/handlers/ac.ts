// Air conditioning: the active unit's power, temperature and mode; each unit keeps its own.

import { clamp, COMANDOS_SOCKET as C, field, type CommandTable, type Suite } from '../commands.js';
import { at, intOf, isObj, num, rec, type Json, type JsonObject } from '../json.js';
import { IMAGENS_ESTADO } from '../suite.js';
import { Units } from './units.js';

const PADRAO = { ligado: false, temperatura: 24, modo: 'Frio' };

export function registerAc(table: CommandTable, suite: Suite): void {
  const units = new Units('config/modulos/ar/ars', PADRAO, showPower);

  // An id without a settings block, or no active unit at all, gives undefined; callers then use
  // the built-in limits and start temperature.
  const config = (id: Json | undefined): JsonObject | undefined => {
    const cfg = at(suite.snapshot, `config/modulos/ar/ar${String(id)}`);
    return isObj(cfg) ? cfg : undefined;
  };

  const temperatura = (delta: number): void => {
    const ar = rec(suite.snapshot, 'ar');
    if (!ar) return;
    const cfg = config(ar['ativa']);
    const min = num(cfg?.['temperatura_minima'], 16);
    const max = num(cfg?.['temperatura_maxima'], 30);
    // A missing temperature counts as 24, so a step up gives 25; at a maximum of 30 it stays at
    // 30.
    ar['temperatura'] = clamp(num(ar['temperatura'], PADRAO.temperatura) + delta, min, max);
  };

  table.on(C.AR_AUMENTAR_TEMPERATURA, () => temperatura(1));
  table.on(C.AR_DIMINUIR_TEMPERATURA, () => temperatura(-1));

  table.on(C.AR_ALTERNAR_POWER, () => {
    const power = rec(rec(suite.snapshot, 'ar'), 'power');
    // Only a strict true counts as on, so a missing flag turns the unit on.
    if (power) showPower(power, power['ligado'] !== true);
  });

  table.on(C.AR_ALTERNAR_QUENTE_FRIO, () => {
    const ar = rec(suite.snapshot, 'ar');
    // Anything but Quente, a missing mode included, becomes Quente.
    if (ar) ar['modo'] = ar['modo'] === 'Quente' ? 'Frio' : 'Quente';
  });

  table.on(C.ATIVAR_AR, (payload) => {
    const ar = rec(suite.snapshot, 'ar');
    const id = intOf(field(payload, 'id'));
    if (!ar || id === undefined) return;
    const inicial = num(config(id)?.['temperatura_inicial'], PADRAO.temperatura);
    // A new object, so `PADRAO` stays intact; the unit's `temperatura_inicial` replaces the 24
    // because it comes after the spread.
    units.activate(suite.snapshot, ar, id, { ...PADRAO, temperatura: inicial });
  });
}

/**
 * Flag and picture are set here together so they can't disagree; `units` gets this function too.
 */
function showPower(power: JsonObject, ligado: boolean): void {
  power['ligado'] = ligado;
  power['imagem'] = ligado ? IMAGENS_ESTADO.arLigado : IMAGENS_ESTADO.arDesligado;
}
