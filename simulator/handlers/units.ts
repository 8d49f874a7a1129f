// Devices the guest drives one at a time (AC units, TVs): the snapshot shows the active one, and
// each keeps what it held while another is active.

import { at, intOf, isObj, rec, type Json, type JsonObject } from '../json.js';

/** A unit's fields as the snapshot section shows them, its power as `ligado`. */
export type Unit = { ligado: boolean } & Record<string, Json>;

export class Units {
  private readonly held = new Map<string, Unit>();

  constructor(
    /** The configuration's `{id}` list of the units. */
    private readonly configured: string,
    /** Read in place of a field of the section that is missing or of the wrong kind. */
    private readonly defaults: Unit,
    private readonly showPower: (power: JsonObject, ligado: boolean) => void,
  ) {}

  /** Makes a configured unit the active one; a unit not used yet starts as `fresh`. */
  activate(snapshot: JsonObject, section: JsonObject, id: number, fresh = this.defaults): void {
    if (!listed(snapshot, this.configured, id)) return;
    const power = rec(section, 'power');
    const leaving: Unit = { ligado: power?.['ligado'] === true };
    for (const [key, fallback] of this.fields()) leaving[key] = sameKind(section[key], fallback);
    this.held.set(String(section['ativa']), leaving);

    const unit = this.held.get(String(id)) ?? fresh;
    section['ativa'] = id;
    for (const [key] of this.fields()) section[key] = unit[key] ?? null;
    if (power) this.showPower(power, unit.ligado);
  }

  private fields(): [string, Json][] {
    return Object.entries(this.defaults).filter(([key]) => key !== 'ligado');
  }
}

function sameKind(v: Json | undefined, fallback: Json): Json {
  if (typeof v !== typeof fallback || v === undefined) return fallback;
  return typeof v === 'number' && !Number.isFinite(v) ? fallback : v;
}

/** Whether a `{id}` list of the snapshot names this id. */
function listed(snapshot: JsonObject, path: string, id: number): boolean {
  const list = at(snapshot, path);
  return Array.isArray(list) && list.some((e) => isObj(e) && intOf(e['id']) === id);
}
