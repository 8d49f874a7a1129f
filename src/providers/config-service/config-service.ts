import { Injectable } from '@angular/core';

import { ConfiguracaoPainel, IluminacaoFuncao, RGBCor } from '../../models/config';
import { JsonObject, JsonValue, isJsonObject } from '../../models/json';
import {
  buildDefaultConfig,
  buildDefaultIluminacaoFuncoes,
  buildRgbCores,
} from './config-defaults';
import { configNumber, readPath } from './key-path';
import { numberFrom } from '../../models/suite-guards';

type Moeda = 'USD' | 'EUR' | 'BRL';

const SIGNS: Readonly<Record<Moeda, string>> = { USD: '$', EUR: '€', BRL: 'R$' };
const LOCALES: Readonly<Record<Moeda, string>> = { USD: 'en-US', EUR: 'en-DE', BRL: 'pt-BR' };

// Building a NumberFormat is costly and the amount pipe runs on every render: one per currency.
const formatters: Partial<Record<Moeda, Intl.NumberFormat>> = {};

function formatterFor(moeda: Moeda): Intl.NumberFormat {
  let formatter = formatters[moeda];
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(LOCALES[moeda], { style: 'currency', currency: moeda });
    formatters[moeda] = formatter;
  }
  return formatter;
}

function moedaOf(value: unknown): Moeda {
  return value === 'USD' || value === 'EUR' ? value : 'BRL';
}

const EMPTY_LIST: readonly JsonValue[] = Object.freeze([]);

/** Highest number in `field` over the entries, 0 when none has one, plus 1. */
function nextFree(list: readonly IluminacaoFuncao[], field: 'id' | 'numero_botao'): number {
  let max = 0;
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    const value = numberFrom(entry[field]);
    if (value !== undefined && value > max) max = value;
  }
  return max + 1;
}

/**
 * The suite configuration as the panel sends it, the lighting functions and the currency texts.
 * Readers call `get` (or a typed lookup) at each use: each snapshot swaps the whole tree.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  readonly defaults: ConfiguracaoPainel = buildDefaultConfig();
  data: ConfiguracaoPainel = this.defaults;
  iluminacaoFuncoes: IluminacaoFuncao[] = buildDefaultIluminacaoFuncoes();
  readonly rgbCores: RGBCor[] = buildRgbCores();
  readonly backgrounds: JsonValue[] = [];
  readonly estados: JsonValue[] = [];
  readonly cenarios: JsonValue[] = [];
  readonly perfisAcesso: JsonValue[] = [];
  readonly reles: JsonValue[] = [];
  readonly remotes: { ar: JsonValue[]; tv: JsonValue[] } = { ar: [], tv: [] };

  /** The live configuration, not a copy. */
  get(): ConfiguracaoPainel {
    return this.data;
  }

  /**
   * Takes a snapshot's configuration and lighting functions by reference; nothing of the
   * previous tree or of the defaults carries over. A configuration that is not a record is
   * refused and both stay as they were.
   */
  adopt(config: ConfiguracaoPainel, funcoes: IluminacaoFuncao[] | undefined): void {
    if (!isJsonObject(config)) {
      console.warn('[ConfigService] configuration is not a record; kept the current one');
      return;
    }
    this.data = config;
    this.iluminacaoFuncoes = Array.isArray(funcoes) ? funcoes : [];
  }

  getIluminacaoFuncoes(): IluminacaoFuncao[] {
    return this.iluminacaoFuncoes;
  }

  setIluminacaoFuncoes(funcoes: IluminacaoFuncao[]): void {
    this.iluminacaoFuncoes = funcoes;
  }

  getCurrencySign(): string {
    return SIGNS[moedaOf(this.data.moeda)];
  }

  /**
   * The amount as currency text for the configured `moeda`. A text counts as the number it
   * spells (the one number reader). Something that is no finite number gives an empty text
   * rather than a made-up price.
   */
  convertToCurrency(amount: number | string | null | undefined): string {
    let value = numberFrom(amount);
    if (value === undefined) return '';
    // All three currencies show two decimals; an amount that rounds to zero shows no minus sign.
    if (Math.abs(value) < 0.005) value = 0;
    const text = formatterFor(moedaOf(this.data.moeda)).format(value);
    return text.indexOf('\u2212') === -1 ? text : text.replace(/\u2212/g, '-');
  }

  getNextIlumincaoFuncaoId(): number {
    return nextFree(this.iluminacaoFuncoes, 'id');
  }

  getNextIlumincaoFuncaoNumeroBotao(): number {
    return nextFree(this.iluminacaoFuncoes, 'numero_botao');
  }

  /** Writes a top-level key into the live configuration. */
  set(key: string, value: JsonValue): void {
    // defineProperty keeps a key such as '__proto__' an ordinary own key.
    Object.defineProperty(this.data, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    this.save();
  }

  // Typed lookups by key path ('modulos/tv/habilitar_multiplas_tvs'). A missing key, a null, or
  // one of another type reads as off, empty or 0; a number may come as its decimal text ("180").

  /** The value as sent; null reads as missing. */
  value(path: string): JsonValue | undefined {
    const value = readPath(this.data, path);
    return value === null ? undefined : value;
  }

  bool(path: string): boolean {
    return readPath(this.data, path) === true;
  }

  text(path: string): string {
    const value = readPath(this.data, path);
    return typeof value === 'string' ? value : '';
  }

  num(path: string): number {
    return configNumber(this.data, path) ?? 0;
  }

  /** A number whose absence has a meaning of its own: `fallback` when none can be read. */
  numOr(path: string, fallback: number): number {
    return configNumber(this.data, path) ?? fallback;
  }

  list(path: string): readonly JsonValue[] {
    const value = readPath(this.data, path);
    return Array.isArray(value) ? value : EMPTY_LIST;
  }

  record(path: string): JsonObject | undefined {
    const value = readPath(this.data, path);
    return isJsonObject(value) ? value : undefined;
  }

  getBackgrounds(): JsonValue[] {
    return this.backgrounds;
  }

  getRemotes(): { ar: JsonValue[]; tv: JsonValue[] } {
    return this.remotes;
  }

  getEstados(): JsonValue[] {
    return this.estados;
  }

  getCenarios(): JsonValue[] {
    return this.cenarios;
  }

  getPerfisAcesso(): JsonValue[] {
    return this.perfisAcesso;
  }

  getReles(): JsonValue[] {
    return this.reles;
  }

  getRGBCores(): RGBCor[] {
    return this.rgbCores;
  }

  // The tablet keeps no configuration file: the panel owns the configuration.

  save(_filePath?: string): void {
    // nothing to write
  }

  load(_filePath?: string, _complete = false): void {
    // nothing to read
  }

  parseDataFile(_filePath?: string, def: JsonValue[] = []): JsonValue[] {
    return def;
  }

  loadBackgrounds(): void {
    // nothing to read
  }

  loadRemotes(): void {
    // nothing to read
  }

  instalarRemotes(): void {
    // nothing to install
  }
}
