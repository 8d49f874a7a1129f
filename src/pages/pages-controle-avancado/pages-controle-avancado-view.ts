import { idDefinido } from '../../components/device-controls/device-view';
import { ROTULOS_ESPECIAIS } from '../../models/config';
import { type JsonObject, type JsonValue, isJsonObject, isNonEmptyText } from '../../models/json';
import { finite } from '../../models/suite-guards';
import { configNumber } from '../../providers/config-service/key-path';
import { registroTv } from '../../providers/nav/module-table';
import {
  type Rotulo,
  botaoEspecial,
  rotuloBotao,
} from '../../components/device-controls/tv-remote';

/** The keypad in display order, three to a row. */
export const TECLAS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'NEXT', 'DEL', '0'] as const;
export type Tecla = (typeof TECLAS)[number];

export function ehDigito(tecla: string): boolean {
  return /^[0-9]$/.test(tecla);
}

/** The special keys of this screen (the advanced remote's own key is on the TV screen). */
export type Especial = 'menu' | 'ponto' | 'enter' | 'input' | 'volta' | 'next' | 'del';

/** A key of the directional pad: a special key with its caption, or an arrow. */
export type TeclaPad =
  | { readonly tipo: 'especial'; readonly id: 'menu' | 'input' | 'enter' | 'ponto' | 'volta' }
  | {
      readonly tipo: 'seta';
      readonly id: 'up' | 'left' | 'right' | 'down';
      readonly rotulo: string;
    };

/** The pad as a cross, row by row: square keys in the corners, arrows around enter. */
export const PAD: readonly TeclaPad[] = [
  { tipo: 'especial', id: 'menu' },
  { tipo: 'seta', id: 'up', rotulo: 'Cima' },
  { tipo: 'especial', id: 'input' },
  { tipo: 'seta', id: 'left', rotulo: 'Esquerda' },
  { tipo: 'especial', id: 'enter' },
  { tipo: 'seta', id: 'right', rotulo: 'Direita' },
  { tipo: 'especial', id: 'ponto' },
  { tipo: 'seta', id: 'down', rotulo: 'Baixo' },
  { tipo: 'especial', id: 'volta' },
];

/** Seconds between two power commands when the configuration names none. */
export const INTERVALO_POWER_PADRAO_S = 5;

/**
 * The configured minimum time between two power commands, in milliseconds; numeric text counts
 * as its number. None configured, or one too large to count in milliseconds: the default.
 */
export function intervaloPowerMs(config: JsonValue | undefined): number {
  const s = configNumber(config, 'modulos/tv/intervalo_segundos_power');
  return finite((s ?? INTERVALO_POWER_PADRAO_S) * 1000) ?? INTERVALO_POWER_PADRAO_S * 1000;
}

/**
 * The power key's minimum interval, for one page instance: a tap sends when none was sent yet
 * or the interval has passed since the last one sent. A dropped tap leaves no trace, so the
 * interval always counts from the last command that went out.
 */
export class IntervaloPower {
  /** Time of the last power command sent, epoch ms. */
  dataUltimoEnvioPower: number | undefined = undefined;

  constructor(private readonly now: () => number = Date.now) {}

  permitir(intervaloMs: number): boolean {
    const agora = this.now();
    const ultimo = this.dataUltimoEnvioPower;
    if (ultimo !== undefined && agora - ultimo < intervaloMs) return false;
    this.dataUltimoEnvioPower = agora;
    return true;
  }
}

/** The active TV's configuration record; none for an unset id or a TV the panel does not list. */
export function registroAtivo(
  config: JsonValue | undefined,
  ativa: unknown,
): JsonObject | undefined {
  return idDefinido(ativa) ? registroTv(config, ativa) : undefined;
}

/** A flag of the active TV's record (`habilitar_teclado_avancado_direcional`...). */
export function flagTv(registro: JsonObject | undefined, flag: string): boolean {
  return registro?.[flag] === true;
}

/** What a special key shows: from the remote images (or the fallback), else its built-in caption. */
export function rotuloEspecial(controle: JsonObject | undefined, id: Especial): Rotulo {
  return rotuloBotao(botaoEspecial(controle, id), ROTULOS_ESPECIAIS[id]);
}

/** A custom key: what it shows (remote images) and the record it sends (configuration). */
export interface BotaoPersonalizado {
  readonly botao: JsonObject;
  readonly rotulo: Rotulo;
}

/**
 * The custom keys of the active TV, in configured order. Key i shows entry i of the remote
 * images as a picture (a picture text, or a record's non-empty `icone` as the fallback holds),
 * else the configured `nome`.
 */
export function botoesPersonalizados(
  registro: JsonObject | undefined,
  controle: JsonObject | undefined,
): BotaoPersonalizado[] {
  const botoes = registro?.['botoes'];
  if (!Array.isArray(botoes)) return [];
  const imagens = controle?.['botoes'];
  const out: BotaoPersonalizado[] = [];
  botoes.forEach((botao, i) => {
    if (!isJsonObject(botao)) return;
    const nome = typeof botao['nome'] === 'string' ? botao['nome'] : '';
    const imagem = Array.isArray(imagens) ? imagens[i] : undefined;
    const rotulo = isNonEmptyText(imagem)
      ? { imagem, texto: nome }
      : { texto: nome, ...pictureOf(imagem) };
    out.push({ botao, rotulo });
  });
  return out;
}

function pictureOf(entry: unknown): { imagem?: string } {
  const icone = isJsonObject(entry) ? entry['icone'] : undefined;
  return isNonEmptyText(icone) ? { imagem: icone } : {};
}
