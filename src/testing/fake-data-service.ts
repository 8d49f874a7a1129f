import type { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { type Mock, vi } from 'vitest';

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
import { requestRender } from '../providers/screen/render';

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

/**
 * Every method is a spy with the store's own signature: a spec asserts on it as on any mock,
 * and an implementation it sets is checked against the real method.
 */
export type StoreMethods = { [K in MethodName]: Mock<DataService[K]> };

export interface FakeStoreControls {
  /** Every method call, senders and actions alike, across all methods in call order. */
  readonly calls: StoreCall[];
  /** The arguments of each call of one method. */
  callsOf<K extends MethodName>(method: K): Parameters<DataService[K]>[];
  /**
   * Answers every wait for a reply of `type` (both the callback and the promise form), and asks
   * for a pass as the store's reply waiter does.
   */
  reply(type: TipoRetorno, result: ResultadoRetorno): void;
  /** Types still waited for, oldest first. */
  readonly awaiting: TipoRetorno[];
}

export type FakeDataService = StoreState & StoreMethods & FakeStoreControls;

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
 * waits resolve through `reply`, and the on-screen keyboard types as the store's does. A spec
 * that needs a method to do more sets it on that method's spy.
 *
 *     const store = fakeDataService({ iluminacao: { cenario: { nome: 'Relax' } } });
 *     store.esperarRetorno.mockReturnValue(new Promise(() => undefined));
 *     TestBed.configureTestingModule({ providers: [provideFakeDataService(store)] });
 *     ...
 *     expect(store.aumentarDimmer).toHaveBeenCalledWith(2);
 */
export function fakeDataService(seed: StoreSeed = {}): FakeDataService {
  const state = storeDefaults();
  merge(state as unknown as Record<string, unknown>, seed as Record<string, unknown>);
  const waits: { type: TipoRetorno; done: RetornoCallback }[] = [];

  const answering: Pick<DataService, Answering> = {
    ajustarCaminhosDados: (dados) => ajustarCaminhosDados(fake, dados),
    onDisconnected: () => Promise.resolve(),
    perguntarIp: () => Promise.resolve(),
    realizarScan: () => Promise.resolve(),
    conectarIp: () => Promise.resolve(),
    configuracoesAvancadas: () => Promise.resolve(),
    desligarTela: () => Promise.resolve(),
    ligarTela: () => Promise.resolve(),
    atualizarOrientacao: () => Promise.resolve(),
    // The store's own test, which needs none of the idle state.
    checkStringIncludesAnyFromArray: (text, list) =>
      IdleControl.prototype.checkStringIncludesAnyFromArray.call(undefined, text, list),
    requisitarProdutoImagem: () => Promise.resolve(false),
    aguardarRetorno: (type, done) => {
      waits.push({ type, done });
    },
    esperarRetorno: (type) =>
      new Promise((resolve) =>
        waits.push({ type, done: (retorno, timeout) => resolve(resultadoDe(retorno, timeout)) }),
      ),
    keyboardButtonClick: (key, keyboardId, setValue, text) =>
      keyboardButtonClick(fake, key, keyboardId, setValue, text),
  };

  const methods = {} as Record<MethodName, Mock>;
  for (const name of Object.getOwnPropertyNames(DataService.prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(DataService.prototype, name);
    if (name === 'constructor' || typeof descriptor?.value !== 'function') continue;
    const method = name as MethodName;
    methods[method] = vi.fn(
      (answering as Partial<Record<MethodName, (...args: never[]) => unknown>>)[method],
    );
  }

  const controls: Omit<FakeStoreControls, 'awaiting' | 'calls'> = {
    callsOf: <K extends MethodName>(method: K) =>
      methods[method].mock.calls as Parameters<DataService[K]>[],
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
      // As the store's reply waiter does: the screens show how the request went.
      if (due.length > 0) requestRender();
    },
  };

  const fake = Object.assign(state, methods as StoreMethods, controls) as FakeDataService;
  Object.defineProperties(fake, {
    awaiting: { get: () => waits.map((w) => w.type) },
    // Read from the spies, so a call counts whatever implementation the test gave the method.
    calls: {
      get: (): StoreCall[] =>
        (Object.entries(methods) as [MethodName, Mock][])
          .flatMap(([method, spy]) =>
            spy.mock.calls.map((args, i) => ({
              order: spy.mock.invocationCallOrder[i] ?? 0,
              call: { method, args },
            })),
          )
          .sort((a, b) => a.order - b.order)
          .map((c) => c.call),
    },
  });
  return fake;
}

/** Puts the fake where the page's `inject(DataService)` finds it. */
export function provideFakeDataService(fake: FakeDataService): Provider {
  // Checked here once: the fake stands wherever the store does.
  const store: Pick<DataService, keyof DataService> = fake;
  return { provide: DataService, useValue: store };
}
