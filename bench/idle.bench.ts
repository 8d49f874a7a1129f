/*
 * The activity listener's cost per pointer move: IdleControl.idleOnEvent next to an empty
 * listener, measured in the same run, both dispatched the way the document does it and called
 * directly, and next to a bare cancel-and-arm of the same timers. Real timers, stopped at the end.
 * Run: npx tsx bench/idle.bench.ts
 */
import { buildDefaultConfig } from '../src/providers/config-service/config-defaults';
import { readPath } from '../src/providers/config-service/key-path';
import { type JsonObject, isJsonObject } from '../src/models/json';
import { IdleControl } from '../src/providers/data-service/idle-control';
import { median } from './stats';

const CALLS = 200_000;
const ROUNDS = 15;
const WARMUP = 3;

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
    runInZone: (fn) => fn(),
  });
}

/** Nanoseconds per call, median over the rounds after warm-up. */
function perCall(round: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = process.hrtime.bigint();
    round();
    const t1 = process.hrtime.bigint();
    if (i >= WARMUP) times.push(Number(t1 - t0) / CALLS);
  }
  return median(times);
}

let seen: unknown;
const empty = (ev: unknown): void => {
  // keeps the event so the call is not optimised away
  seen = ev;
};

function dispatched(listener: (ev: Event) => void): number {
  const target = new EventTarget();
  const ev = new Event('mousemove');
  target.addEventListener('mousemove', listener);
  const n = perCall(() => {
    for (let i = 0; i < CALLS; i++) target.dispatchEvent(ev);
  });
  target.removeEventListener('mousemove', listener);
  return n;
}

function direct(listener: (ev: Event) => void): number {
  const ev = new Event('mousemove');
  return perCall(() => {
    for (let i = 0; i < CALLS; i++) listener(ev);
  });
}

/** Only what the timers themselves cost: cancel and arm one or two. */
function rearmFloor(two: boolean): number {
  let a: ReturnType<typeof setTimeout> | undefined;
  let b: ReturnType<typeof setTimeout> | undefined;
  const cb = (): void => undefined;
  const n = perCall(() => {
    for (let i = 0; i < CALLS; i++) {
      if (a !== undefined) clearTimeout(a);
      a = setTimeout(cb, 180_000);
      if (two) {
        if (b !== undefined) clearTimeout(b);
        b = setTimeout(cb, 120_000);
      }
    }
  });
  clearTimeout(a);
  clearTimeout(b);
  return n;
}

function report(label: string, idle: number, floor: number): void {
  console.log(
    `${label.padEnd(46)} idleOnEvent ${idle.toFixed(1).padStart(7)} ns   ` +
      `floor ${floor.toFixed(1).padStart(6)} ns   ratio ${(idle / floor).toFixed(2)}`,
  );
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

const adsOff = configWith({ habilitado: false, intervalo_segundos_abrir_tela: 0 });
const adsOn = configWith({ habilitado: true, intervalo_segundos_abrir_tela: 120 });
const adsTimeOnly = configWith({ habilitado: false, intervalo_segundos_abrir_tela: 120 });
const activeState = { EstadoAtivo: { modulos: { venda_mais: { habilitado_cardapio: true } } } };

const cases: [string, IdleControl][] = [
  ['ads off: 1 timer', control(adsOff, {})],
  ['ads on, configuration: 2 timers', control(adsOn, {})],
  ['ads on, active state: 2 timers', control(adsTimeOnly, activeState)],
];

console.log(`${CALLS} calls per round, median of ${ROUNDS - WARMUP} rounds`);
for (const [label, idle] of cases) {
  const two = label.includes('2 timers');
  const listener = (ev: Event): void => idle.idleOnEvent(ev);
  const floorD = dispatched(empty);
  const idleD = dispatched(listener);
  report(`${label}, dispatched`, idleD, floorD);
  const floorC = direct(empty);
  const idleC = direct(listener);
  report(`${label}, direct call`, idleC, floorC);
  if (idle.idleTimeoutID === undefined) throw new Error(`${label}: the idle timer was not armed`);
  if ((idle.idleVendaMaisTimeoutID !== undefined) !== two) {
    throw new Error(`${label}: wrong ads timer state`);
  }
  // Node keeps one list per delay and drops it when its last timer goes: both sides start
  // with no timer of their delays left armed.
  idle.dispose();
  report(`${label}, vs timers alone`, idleC, rearmFloor(two));
}
if (seen === undefined) throw new Error('the empty listener never ran');
