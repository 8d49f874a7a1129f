// The panel's side of the link: the Socket.IO sessions, the refusal and reply settings, the frame
// log, and the suite that the command handlers change before each snapshot goes out.

import type { Server, Socket } from 'socket.io';
import {
  EV,
  REPLY_TYPES,
  type CommandTable,
  type PanelSettings,
  type Records,
  type ReplyBehaviour,
  type ReplyType,
  type Suite,
} from './commands.js';
import { Drift } from './drift.js';
import { commandTable } from './handlers/index.js';
import { at, isObj, rec, type Json, type JsonObject } from './json.js';
import { catalogo, imagensIniciais, snapshotInicial, type TamanhoCatalogo } from './suite.js';

export interface LogEntry {
  event: number | string;
  payload?: unknown;
  argc: number;
  at: number;
  socket: string;
}

export interface SuiteState {
  snapshot: JsonObject;
  images: JsonObject;
  records: Records;
}

const REPLY_TEXTS: Record<ReplyType, { ok: string; erro: string }> = {
  'create-order': {
    ok: 'Pedido recebido! Em breve será entregue na sua suíte.',
    erro: 'Não foi possível registrar o pedido. Tente novamente.',
  },
  'request-recipe': {
    ok: 'Conta solicitada! Por favor, dirija-se à recepção.',
    erro: 'Não foi possível solicitar a conta no momento.',
  },
  'questions-retrieved': {
    ok: 'Pesquisa carregada.',
    erro: 'A pesquisa não está disponível no momento.',
  },
};

const LOG_LIMIT = 2000;

function defaultReplies(): Record<ReplyType, ReplyBehaviour> {
  const out = {} as Record<ReplyType, ReplyBehaviour>;
  for (const t of REPLY_TYPES) out[t] = { delayMs: 150, fail: false, withhold: false };
  return out;
}

function emptyRecords(): Records {
  return { orders: [], minibar: [], surveyAnswers: [], exits: [], cancels: [] };
}

export class Panel {
  state: SuiteState;
  log: LogEntry[] = [];
  replies = defaultReplies();
  settings: PanelSettings;
  refuseUntil = 0;
  /** Every session is ended by the panel as soon as it starts, the way a panel busy elsewhere does. */
  endsSessions = false;
  /** Sessions started since the simulator began (or its last reset). */
  sessionsStarted = 0;

  private io: Server | undefined;
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly clock = new Drift();
  private readonly suite: Suite = this.suiteView();
  private commands: CommandTable;

  constructor(
    private readonly initialSettings: PanelSettings,
    private readonly quiet = false,
  ) {
    this.settings = { ...initialSettings };
    this.state = this.freshState();
    this.commands = commandTable(this.suite);
  }

  attach(io: Server): void {
    this.io = io;
    io.on('connection', (socket) => this.onConnection(socket));
  }

  /** Engine-level gate: a refused handshake looks to the tablet like an unreachable panel. */
  accepting(): boolean {
    return Date.now() >= this.refuseUntil;
  }

  connectionCount(): number {
    return this.io?.of('/').sockets.size ?? 0;
  }

  // --- pushes --------------------------------------------------------------------------------

  push(): void {
    this.advanceClocks();
    this.io?.emit(EV.DADOS, this.state.snapshot);
  }

  pushImages(): void {
    this.io?.emit(EV.IMAGENS, this.state.images);
  }

  /** Anything under any name, to all tablets; `name` as a number stays a number on the wire. */
  emitRaw(name: string | number, args: unknown[]): number {
    this.io?.emit(name as string, ...args);
    return this.connectionCount();
  }

  /** Ends every transport without a disconnect packet, so the tablets reconnect by themselves. */
  drop(): number {
    let n = 0;
    for (const socket of this.io?.of('/').sockets.values() ?? []) {
      socket.conn.close();
      n++;
    }
    return n;
  }

  /** Ends every session now and, while on, every new one as it starts (a server disconnect). */
  endSessions(on: boolean): number {
    this.endsSessions = on;
    if (!on) return 0;
    let n = 0;
    for (const socket of this.io?.of('/').sockets.values() ?? []) {
      socket.disconnect(true);
      n++;
    }
    return n;
  }

  replaceSnapshot(snapshot: JsonObject): void {
    this.state.snapshot = snapshot;
    this.snapshotChanged();
    this.push();
  }

  /** Swaps the menu's catalogue (the bill lines stay) and pushes the snapshot. */
  setCatalogue(tamanho: TamanhoCatalogo): void {
    const menu = rec(this.state.snapshot, 'cardapio');
    if (!menu) return;
    Object.assign(menu, catalogo(tamanho));
    this.snapshotChanged();
    this.push();
  }

  /** Call after editing the snapshot from outside. */
  snapshotChanged(): void {
    this.commands.edited();
  }

  reset(): void {
    this.clearTimers();
    this.state = this.freshState();
    this.commands = commandTable(this.suite);
    this.log = [];
    this.replies = defaultReplies();
    this.settings = { ...this.initialSettings };
    this.refuseUntil = 0;
    this.endsSessions = false;
    this.sessionsStarted = 0;
    this.pushImages();
    this.push();
  }

  close(): void {
    this.clearTimers();
  }

  // --- link ----------------------------------------------------------------------------------

  private onConnection(socket: Socket): void {
    this.sessionsStarted++;
    if (this.endsSessions) {
      this.say(`tablet session ended at once (${socket.id})`);
      socket.disconnect(true);
      return;
    }
    this.say(`tablet connected (${socket.id}), ${this.connectionCount()} linked`);
    socket.emit(EV.IMAGENS, this.state.images);
    this.advanceClocks();
    socket.emit(EV.DADOS, this.state.snapshot);
    socket.onAny((ev: unknown, ...args: unknown[]) => this.onFrame(socket, ev, args));
    socket.on('disconnect', (reason) => {
      this.say(`tablet left (${reason}), ${this.connectionCount()} linked`);
    });
  }

  /** Logs every frame; a command the panel answers changes the suite and, mostly, is pushed. */
  private onFrame(socket: Socket, ev: unknown, args: unknown[]): void {
    const event = typeof ev === 'number' || typeof ev === 'string' ? ev : String(ev);
    this.log.push({
      event,
      payload: args[0],
      argc: args.length,
      at: Date.now(),
      socket: socket.id,
    });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);

    const name = String(ev);
    const handler = /^\d+$/.test(name) ? this.commands.handler(Number(name)) : undefined;
    if (!handler) return;
    try {
      if (handler(args[0] as Json | undefined, socket) === undefined) this.push();
    } catch (e) {
      console.error(`[simulator] command ${name} failed:`, e instanceof Error ? e.message : e);
    }
  }

  /** What the handlers may touch: the live suite, the pushes, the replies and the timers. */
  private suiteView(): Suite {
    const panel = (): Panel => this;
    return {
      get snapshot() {
        return panel().state.snapshot;
      },
      get records() {
        return panel().state.records;
      },
      get settings() {
        return panel().settings;
      },
      get replies() {
        return panel().replies;
      },
      push: () => this.push(),
      emit: (event, payload) => this.io?.emit(event, payload),
      reply: (to, type, success, why) => this.reply(to, type, success, why),
      later: (ms, fn) => this.later(ms, fn),
      cancel: (timer) => {
        clearTimeout(timer);
        this.timers.delete(timer);
      },
    };
  }

  private reply(socket: Socket, type: ReplyType, success: boolean, why?: string): void {
    const how = this.replies[type];
    if (how.withhold) return;
    const ok = success && !how.fail;
    const message = how.message ?? why ?? (ok ? REPLY_TEXTS[type].ok : REPLY_TEXTS[type].erro);
    const payload = JSON.stringify({ type, success: ok, message });
    this.later(how.delayMs, () => socket.emit(EV.RETORNO, payload));
  }

  // --- housekeeping --------------------------------------------------------------------------

  private freshState(): SuiteState {
    const now = Date.now();
    const snapshot = snapshotInicial(now);
    this.clock.mark(at(snapshot, 'geral/DataHora'), now);
    return { snapshot, images: imagensIniciais(), records: emptyRecords() };
  }

  private advanceClocks(): void {
    const now = Date.now();
    const geral = at(this.state.snapshot, 'geral');
    if (isObj(geral)) {
      const t = this.clock.next(geral['DataHora'], now, 1, undefined, 0);
      if (t !== undefined) geral['DataHora'] = t;
    }
    this.commands.advance(now);
  }

  private later(ms: number, fn: () => void): NodeJS.Timeout {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private say(line: string): void {
    if (!this.quiet) console.log(`[simulator] ${line}`);
  }
}
