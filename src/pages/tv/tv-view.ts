import {
  type Tile,
  idDefinido,
  unidadesAtivas,
} from '../../components/device-controls/device-view';
import { botaoEspecial, controleDaTv } from '../../components/device-controls/tv-remote';
import type { JsonObject, JsonValue } from '../../models/json';
import type { ImagensSuite } from '../../models/suite';
import { readPath } from '../../providers/config-service/key-path';
import { registroTv } from '../../providers/nav/module-table';

/* Rules of the TV screen alone: the TV tiles and the way to the advanced remote. */

/** The TV tiles, only while the configuration enables several TVs. */
export function tilesTv(config: JsonValue | undefined): Tile[] {
  if (readPath(config, 'modulos/tv/habilitar_multiplas_tvs') !== true) return [];
  return unidadesAtivas(config, 'tv');
}

/**
 * The advanced-remote button of the TV screen, when all four hold: a TV is active, its record
 * enables the advanced keyboard, and its remote images carry a `controle_avancado` key.
 */
export function botaoControleAvancado(
  config: JsonValue | undefined,
  imagens: ImagensSuite,
  ativa: unknown,
): JsonObject | undefined {
  if (!idDefinido(ativa)) return undefined;
  if (registroTv(config, ativa)?.['habilitar_teclado_avancado'] !== true) return undefined;
  return botaoEspecial(controleDaTv(imagens, ativa), 'controle_avancado');
}
