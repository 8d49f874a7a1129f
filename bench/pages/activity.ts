/*
 * The activity listener's cost per pointer move, in the page with the browser's own timers:
 * IdleControl.idleOnEvent against the least it must do, cancelling and arming the same timers,
 * both dispatched the way the document does it and called directly.
 */
import { buildDefaultConfig } from '../../src/providers/config-service/config-defaults';
import { readPath } from '../../src/providers/config-service/key-path';
import { type JsonObject, isJsonObject } from '../../src/models/json';
import { IdleControl } from '../../src/providers/data-service/idle-control';
import { collect } from './timing';

const CALLS = 20_000;

function control(config: JsonObject, geral: { EstadoAtivo?: unknown }): IdleControl {
  const done = (): Promise<void> => Promise.resolve();
  return new IdleControl({
    config: {
      num: (path) => {
        const v = readPath(config, path);
        return typeof v === 'number' && Number.isFinite(v) ? v : 0;
      },
      record: (path) => {
        const v = readPath(config, path);
        return isJsonObject(v) ? v : undefined;
      },
      get: () => config,
    },
    geral: () => geral,
    link: { connected: true, conecting: false, startIdle: () => undefined, stopIdle: done },
    nav: { getActiveName: () => 'HomePage', push: done, pop: done },
    device: {
      getBrightness: () => Promise.resolve(1),
      setBrightness: done,
      keepAwake: done,
      lockOrientation: done,
      unlockOrientation: done,
    },
    storage: { get: () => Promise.resolve(null) },
  });
}

/** The default configuration with the given rest time and ads record fields. */
function configWith(vendaMais: JsonObject): JsonObject {
  const config = buildDefaultConfig() as JsonObject;
  config['tempo_descanso_tela'] = 180;
  const modulos = config['modulos'];
  if (isJsonObject(modulos)) {
    const held = modulos['venda_mais'];
    modulos['venda_mais'] = { ...(isJsonObject(held) ? held : {}), ...vendaMais };
  }
  return config;
}

interface Case {
  readonly name: string;
  readonly idle: IdleControl;
  /** Whether the ads timer is armed beside the rest timer. */
  readonly two: boolean;
}

const activeState = { EstadoAtivo: { modulos: { venda_mais: { habilitado_cardapio: true } } } };

let cases: Case[] = [];

export function setUp(): string[] {
  cases = [
    {
      name: 'ads off: 1 timer',
      idle: control(configWith({ habilitado: false, intervalo_segundos_abrir_tela: 0 }), {}),
      two: false,
    },
    {
      name: 'ads on, configuration: 2 timers',
      idle: control(configWith({ habilitado: true, intervalo_segundos_abrir_tela: 120 }), {}),
      two: true,
    },
    {
      name: 'ads on, active state: 2 timers',
      idle: control(
        configWith({ habilitado: false, intervalo_segundos_abrir_tela: 120 }),
        activeState,
      ),
      two: true,
    },
  ];
  return cases.map((c) => c.name);
}

interface Floor {
  listener(ev: Event): void;
  stop(): void;
}

/** Only what the timers themselves cost: cancel and arm the same ones, with the same delays. */
function rearm(two: boolean): Floor {
  let a: ReturnType<typeof setTimeout> | undefined;
  let b: ReturnType<typeof setTimeout> | undefined;
  const cb = (): void => undefined;
  return {
    listener: () => {
      if (a !== undefined) clearTimeout(a);
      a = setTimeout(cb, 180_000);
      if (two) {
        if (b !== undefined) clearTimeout(b);
        b = setTimeout(cb, 120_000);
      }
    },
    stop: () => {
      clearTimeout(a);
      clearTimeout(b);
    },
  };
}

const floors = new Map<number, Floor>();

/**
 * Nanoseconds per call of the case's listener (`idle`) or of its floor, dispatched by an event
 * target or called directly.
 */
export function step(index: number, how: 'dispatched' | 'direct', which: 'idle' | 'floor'): number {
  const c = cases[index];
  if (!c) throw new Error(`no case ${index}`);
  let floor = floors.get(index);
  if (!floor) floors.set(index, (floor = rearm(c.two)));
  const listener = which === 'idle' ? (ev: Event): void => c.idle.idleOnEvent(ev) : floor.listener;
  const ev = new Event('mousemove');
  collect();
  let t0: number;
  if (how === 'dispatched') {
    const target = new EventTarget();
    target.addEventListener('mousemove', listener);
    t0 = performance.now();
    for (let i = 0; i < CALLS; i++) target.dispatchEvent(ev);
    const ms = performance.now() - t0;
    target.removeEventListener('mousemove', listener);
    return (ms * 1e6) / CALLS;
  }
  t0 = performance.now();
  for (let i = 0; i < CALLS; i++) listener(ev);
  return ((performance.now() - t0) * 1e6) / CALLS;
}

/** Throws unless each listener armed what its case says; then stops every timer. */
export function finish(): void {
  for (const c of cases) {
    if (c.idle.idleTimeoutID === undefined)
      throw new Error(`${c.name}: the idle timer was not armed`);
    if ((c.idle.idleVendaMaisTimeoutID !== undefined) !== c.two) {
      throw new Error(`${c.name}: wrong ads timer state`);
    }
    c.idle.dispose();
  }
  for (const floor of floors.values()) floor.stop();
}
