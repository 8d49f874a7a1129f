import type { ConfigAr } from '../../models/config';
import { numberFrom } from '../../models/suite-guards';

/** A relay number as the panel writes it, numeric text included; 0 or no number means none. */
function releDefinido(rele: unknown): boolean {
  return (numberFrom(rele) ?? 0) !== 0;
}

/**
 * The cold and hot row: the unit has the mode keys and some way to switch the mode, infrared or
 * a hot/cold relay.
 */
export function mostraQuenteFrio(cfg: ConfigAr): boolean {
  return (
    cfg.tecla_modo_quente_frio === true &&
    (cfg.tipo_comando === 'Infravermelho' || releDefinido(cfg.rele_quente_frio))
  );
}

/** Which mode button is highlighted; neither for any other mode text. */
export function modoAr(modo: unknown): 'frio' | 'quente' | undefined {
  if (modo === 'Frio') return 'frio';
  if (modo === 'Quente') return 'quente';
  return undefined;
}

/** The set temperature with the degree sign, or a dash when the unit hides it (or has none). */
export function temperaturaTexto(cfg: ConfigAr, temperatura: unknown): string {
  if (cfg.mostra_temperatura !== true) return '-';
  return typeof temperatura === 'number' && Number.isFinite(temperatura)
    ? `${temperatura}\u00BA`
    : '-';
}
