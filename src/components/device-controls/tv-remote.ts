import { type JsonObject, type JsonValue, isJsonObject, isNonEmptyText } from '../../models/json';
import type { ControleAvancadoPorTv, ImagensSuite } from '../../models/suite';
import { readPath } from '../../providers/config-service/key-path';
import { registroTv } from '../../providers/nav/module-table';
import { idDefinido } from './device-view';

/*
 * Rules both TV screens (the remote and the advanced remote) share: the remote images of the
 * active TV (or the fallback built from the configuration) and what a special key shows.
 */

const hasOwn = Object.prototype.hasOwnProperty;

// Maps built by the fallback below; they count as missing, so each TV screen rebuilds its own.
const FALLBACKS = new WeakSet<object>();

/**
 * Remote-image fallback: without remote images from the panel, each TV's entry is its own live
 * configuration record, whose special keys have the image set's shape. Per-TV data from the
 * panel is left in place.
 */
export function aplicarFallbackControleAvancado(
  imagens: ImagensSuite,
  config: JsonValue | undefined,
): void {
  const held = imagens.ControleAvancado;
  if (isJsonObject(held) && !FALLBACKS.has(held) && Object.keys(held).length > 0) return;
  const porTv = Object.create(null) as ControleAvancadoPorTv;
  const tvs = readPath(config, 'modulos/tv/tvs');
  for (const entry of Array.isArray(tvs) ? tvs : []) {
    const id = isJsonObject(entry) ? entry['id'] : undefined;
    const registro = registroTv(config, id);
    if (registro) (porTv as Record<string, JsonObject>)[String(id)] = registro;
  }
  FALLBACKS.add(porTv);
  imagens.ControleAvancado = porTv;
}

/** The remote images of a TV: the image set's entry, or the fallback's configuration record. */
export function controleDaTv(imagens: ImagensSuite, ativa: unknown): JsonObject | undefined {
  const porTv = imagens.ControleAvancado;
  if (!isJsonObject(porTv) || !idDefinido(ativa)) return undefined;
  const key = String(ativa);
  if (!hasOwn.call(porTv, key)) return undefined;
  const entry: unknown = porTv[key];
  return isJsonObject(entry) ? entry : undefined;
}

/** A special key (`menu`, `next`, `controle_avancado`...) of an entry or a TV record. */
export function botaoEspecial(dono: JsonObject | undefined, id: string): JsonObject | undefined {
  const botoes = dono?.['botoes_especiais'];
  if (!isJsonObject(botoes) || !hasOwn.call(botoes, id)) return undefined;
  const botao = botoes[id];
  return isJsonObject(botao) ? botao : undefined;
}

/** What a key shows: a picture, or a caption. */
export interface Rotulo {
  readonly imagem?: string;
  readonly texto: string;
}

/**
 * A key's picture when its `icone` is not empty, else its `nome`; the built-in caption when
 * the key or both fields are missing.
 */
export function rotuloBotao(botao: unknown, padrao: string): Rotulo {
  const record = isJsonObject(botao) ? botao : undefined;
  const icone = record?.['icone'];
  const nome = record?.['nome'];
  const texto = isNonEmptyText(nome) ? nome : padrao;
  return isNonEmptyText(icone) ? { imagem: icone, texto } : { texto };
}
