import type { Provider } from '@angular/core';
import { Subject } from 'rxjs';

import type { TipoRetorno } from '../models/suite';
import { ajustarCaminhosDados, createSuiteState } from '../providers/data-service/adoption';
import { DataService } from '../providers/data-service/data-service';
import { IdleControl } from '../providers/data-service/idle-control';
import { KEYBOARD_LAYOUT, keyboardButtonClick } from '../providers/data-service/keyboard';
import { ContagemFrigobar } from '../providers/data-service/minibar-counts';
import { buildModules, indexModules } from '../providers/data-service/modules';
import {
  resultadoDe,
  type ResultadoRetorno,
  type RetornoCallback,
} from '../providers/data-service/reply-waiter';

/*
 * A stand-in for the store in page specs, typed against the store's real public surface: a
 * field or method the store renames or drops no longer compiles here or in the specs that use
 * it, and a new field needs its default here before anything builds.
 */

type Member = keyof DataService;
type MethodName = {
  [K in Member]: DataService[K] extends (...args: never[]) => unknown ? K : never;
}[Member];
/** What a page reads: the state sections, flags, lists, the getters. */
export type StoreField = Exclude<Member, MethodName>;
/** Methods that return nothing: the senders and the store's own steps. The fake records them. */
type VoidMethod = {
  [K in MethodName]: DataService[K] extends (...args: never[]) => infer R
    ? R extends void
      ? K
      : never
    : never;
}[MethodName];
/** Methods with an answer, and the few void ones a page relies on doing something. */
type Answering = Exclude<MethodName, VoidMethod> | 'aguardarRetorno' | 'keyboardButtonClick';

export type StoreState = Pick<DataService, StoreField>;

/** Partial state: plain objects are merged into the defaults, anything else replaces. */
export type StoreSeed = DeepPartial<StoreState>;
type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends (...args: never[]) => unknown
    ? T
    : T extends object
      ? { [K in keyof T]?: DeepPartial<T[K]> }
      : T;

/** One call the page made on the store, in order. */
export interface StoreCall {
  readonly method: MethodName;
  readonly args: readonly unknown[];
}

export interface FakeStoreControls {
  /** Every method call, senders and actions alike. */
  readonly calls: StoreCall[];
  /** The arguments of each call of one method. */
  callsOf<K extends MethodName>(method: K): Parameters<DataService[K]>[];
  /** Answers every wait for a reply of `type` (both the callback and the promise form). */
  reply(type: TipoRetorno, result: ResultadoRetorno): void;
  /** Types still waited for, oldest first. */
  readonly awaiting: TipoRetorno[];
}

export type FakeDataService = Pick<DataService, Member> & FakeStoreControls;

/** The store's starting state, built by the same functions the store starts from. */
export function storeDefaults(now = Date.now()): StoreState {
  const modules = buildModules();
  return {
    ...createSuiteState(now),
    demo: false,
    pesquisaEmCurso: false,
    contagemFrigobar: new ContagemFrigobar(),
    carrinho: { valor_total: 0, items: [] },
    produto: undefined,
    productListChangeListener: new Subject<boolean>(),
    modules,
    modulesById: indexModules(modules),
    keyboardLayout: KEYBOARD_LAYOUT,
    isKeyboardUppercase: true,
    loading: undefined,
    setupDone: false,
    idleTimeoutID: undefined,
    idleVendaMaisTimeoutID: undefined,
    lastBrightness: 1,
    retorno: undefined,
    productsImages: Object.create(null) as Record<string, string | undefined>,
    lastProductRequestedImage: undefined,
    productImageRequestList: [],
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function merge(into: Record<string, unknown>, seed: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(seed)) {
    const held = into[key];
    if (isPlainObject(held) && isPlainObject(value)) merge(held, value);
    else into[key] = value;
  }
}

/**
 * The store with `seed` laid over its defaults. Methods that return nothing only record their
 * call; the ones with an answer give a neutral one (resolved promises, no image), the reply
 * waits resolve through `reply`, and the on-screen keyboard types as the store's does.
 *
 *     const store = fakeDataService({ iluminacao: { cenario: { nome: 'Relax' } } });
 *     TestBed.configureTestingModule({ providers: [provideFakeDataService(store)] });
 *     ...
 *     expect(store.callsOf('aumentarDimmer')).toEqual([[2]]);
 */
export function fakeDataService(seed: StoreSeed = {}): FakeDataService {
  const state = storeDefaults();
  merge(state as unknown as Record<string, unknown>, seed as Record<string, unknown>);
  const calls: StoreCall[] = [];
  const waits: { type: TipoRetorno; done: RetornoCallback }[] = [];
  const record = (method: MethodName, args: readonly unknown[]): void => {
    calls.push({ method, args });
  };

  const recorders = {} as Record<string, (...args: unknown[]) => void>;
  for (const name of Object.getOwnPropertyNames(DataService.prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(DataService.prototype, name);
    if (name === 'constructor' || typeof descriptor?.value !== 'function') continue;
    recorders[name] = (...args) => record(name as MethodName, args);
  }

  const answering: Pick<DataService, Answering> = {
    ajustarCaminhosDados: (dados) => ajustarCaminhosDados(fake, dados),
    onDisconnected: async () => record('onDisconnected', []),
    perguntarIp: async () => record('perguntarIp', []),
    realizarScan: async () => record('realizarScan', []),
    conectarIp: async (...args) => record('conectarIp', args),
    configuracoesAvancadas: async () => record('configuracoesAvancadas', []),
    desligarTela: async () => record('desligarTela', []),
    ligarTela: async () => record('ligarTela', []),
    atualizarOrientacao: async () => record('atualizarOrientacao', []),
    // The store's own test, which needs none of the idle state.
    checkStringIncludesAnyFromArray: (text, list) =>
      IdleControl.prototype.checkStringIncludesAnyFromArray.call(undefined, text, list),
    requisitarProdutoImagem: async (...args) => {
      record('requisitarProdutoImagem', args);
      return false;
    },
    aguardarRetorno: (type, done) => {
      record('aguardarRetorno', [type, done]);
      waits.push({ type, done });
    },
    esperarRetorno: (type) => {
      record('esperarRetorno', [type]);
      return new Promise((resolve) =>
        waits.push({ type, done: (retorno, timeout) => resolve(resultadoDe(retorno, timeout)) }),
      );
    },
    keyboardButtonClick: (key, keyboardId, setValue, text) => {
      record('keyboardButtonClick', [key, keyboardId, setValue, text]);
      keyboardButtonClick(fake, key, keyboardId, setValue, text);
    },
  };

  const controls: Omit<FakeStoreControls, 'awaiting'> = {
    calls,
    callsOf: <K extends MethodName>(method: K) =>
      calls.filter((c) => c.method === method).map((c) => c.args as Parameters<DataService[K]>),
    reply: (type, result) => {
      const due = waits.filter((w) => w.type === type);
      for (const w of due) waits.splice(waits.indexOf(w), 1);
      for (const w of due) {
        if (result.outcome === 'timeout') w.done(undefined, true);
        else {
          const success = result.outcome === 'accepted';
          w.done({ type, success, message: result.message }, false);
        }
      }
    },
  };

  const fake = Object.assign(
    state,
    recorders as unknown as Pick<DataService, VoidMethod>,
    answering,
    controls,
  ) as FakeDataService;
  Object.defineProperty(fake, 'awaiting', { get: () => waits.map((w) => w.type) });
  return fake;
}

/** Puts the fake where the page's `inject(DataService)` finds it. */
export function provideFakeDataService(fake: FakeDataService): Provider {
  return { provide: DataService, useValue: fake };
}
