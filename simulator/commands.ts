// What the panel's command handlers share: the command table by name, the events the panel emits,
// the view of the suite a handler works on, and the table the handlers register in.

import type { Socket } from 'socket.io';
import { COMANDOS_SOCKET, type ComandoSocket } from '../src/models/comandos-socket.js';
import { isObj, type Json, type JsonObject } from './json.js';

// The app's own table, so both sides of the link read the same numbers.
export { COMANDOS_SOCKET, type ComandoSocket };

const C = COMANDOS_SOCKET;

/** Panel messages by name; Socket.IO carries their numbers as decimal text. */
export const EV = {
  DADOS: String(C.DADOS),
  IMAGENS: String(C.IMAGENS),
  IMAGEM_BOTAO_RGB: String(C.IMAGEM_BOTAO_RGB),
  DESCONECTAR: String(C.DESCONECTAR),
  PRODUTO_IMAGEM: String(C.PRODUTO_IMAGEM),
  PRODUTO_IMAGEM_V2: String(C.PRODUTO_IMAGEM_V2),
  RETORNO: String(C.RETORNO),
  LIGAR_TELA: String(C.LIGAR_TELA),
} as const;

/** Panel messages whose payload travels as JSON text. */
export const TEXT_EVENTS: ReadonlySet<string> = new Set([
  EV.IMAGEM_BOTAO_RGB,
  EV.PRODUTO_IMAGEM,
  EV.PRODUTO_IMAGEM_V2,
  EV.RETORNO,
]);

export const REPLY_TYPES = ['create-order', 'request-recipe', 'questions-retrieved'] as const;
export type ReplyType = (typeof REPLY_TYPES)[number];

export interface ReplyBehaviour {
  delayMs: number;
  fail: boolean;
  withhold: boolean;
  /** Replaces the default text of the reply. */
  message?: string;
}

export interface Records {
  orders: { at: number; order: unknown }[];
  minibar: { at: number; items: unknown }[];
  surveyAnswers: { at: number; answers: unknown }[];
  exits: number[];
  cancels: number[];
}

export interface PanelSettings {
  exitDelayMs: number;
}

/** The live suite as handlers see it; the snapshot is replaced wholesale, so read it at each use. */
export interface Suite {
  readonly snapshot: JsonObject;
  readonly records: Records;
  readonly settings: PanelSettings;
  readonly replies: Readonly<Record<ReplyType, ReplyBehaviour>>;
  /** The snapshot to every tablet. */
  push(): void;
  /** A panel message to every tablet. */
  emit(event: string, payload: Json): void;
  /** Answers a request of `to` with a reply of `type`, as the reply settings say. */
  reply(to: Socket, type: ReplyType, success: boolean, why?: string): void;
  /** A timer the panel ends on reset and close. */
  later(ms: number, fn: () => void): NodeJS.Timeout;
  cancel(timer: NodeJS.Timeout): void;
}

/** A handler's result: nothing, and the link pushes the snapshot; `SENT`, it sent what goes out. */
export const SENT = 'sent';
export type Handler = (payload: Json | undefined, from: Socket) => void | typeof SENT;

/** The panel's answer to each tablet command, and the hooks that follow the suite over time. */
export class CommandTable {
  private readonly handlers = new Map<number, Handler>();
  private readonly advancers: ((now: number) => void)[] = [];
  private readonly editHooks: (() => void)[] = [];

  on(command: ComandoSocket, handler: Handler): void {
    if (this.handlers.has(command)) throw new Error(`command ${command} has a handler already`);
    this.handlers.set(command, handler);
  }

  /** Commands that reach the suite's devices without changing the suite state. */
  unchanged(...commands: ComandoSocket[]): void {
    for (const c of commands) this.on(c, () => undefined);
  }

  /** Runs ahead of every snapshot sent, to bring values that follow real time up to now. */
  onAdvance(fn: (now: number) => void): void {
    this.advancers.push(fn);
  }

  /** Runs when the snapshot was edited from outside. */
  onEdit(fn: () => void): void {
    this.editHooks.push(fn);
  }

  handler(command: number): Handler | undefined {
    return this.handlers.get(command);
  }

  advance(now: number): void {
    for (const fn of this.advancers) fn(now);
  }

  edited(): void {
    for (const fn of this.editHooks) fn();
  }
}

export function clamp(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

/** The `key` field of an object payload. */
export function field(payload: Json | undefined, key: string): Json | undefined {
  return isObj(payload) ? payload[key] : undefined;
}
