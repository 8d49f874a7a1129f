// The panel's side of the link: holds the suite, answers the tablet's commands and pushes the state.

import type { Server, Socket } from 'socket.io';
import { RGB_CORES } from './defaults.js';
import {
  at,
  clone,
  intOf,
  isObj,
  money,
  num,
  rec,
  text,
  type Json,
  type JsonObject,
} from './json.js';
import { productPng } from './pictures.js';
import {
  catalogo,
  CENARIOS,
  corDeFundo,
  ESTILOS,
  FAIXAS,
  FONTES_SOM,
  IMAGENS_ESTADO,
  imagensIniciais,
  nomeFaixa,
  PASTAS_USB,
  rgbCor,
  snapshotInicial,
  type TamanhoCatalogo,
} from './suite.js';

/**
 * The panel emits under these string names. 12 and 32 carry live objects, while the senders below
 * turn the payloads of 33, 58 and 62 into JSON text themselves before emitting.
 */
export const EV = {
  DADOS: '12',
  IMAGENS: '32',
  IMAGEM_BOTAO_RGB: '33',
  DESCONECTAR: '35',
  PRODUTO_IMAGEM: '40',
  PRODUTO_IMAGEM_V2: '58',
  RETORNO: '62',
  LIGAR_TELA: '63',
} as const;

/** Panel messages whose payload travels as JSON text. */
export const TEXT_EVENTS = new Set(['33', '40', '58', '62']);

// Numbers the tablet sends; anything else it emits is only logged.
const TABLET_COMMANDS = new Set([
  0, 1, 3, 5, 6, 7, 8, 9, 10, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29,
  30, 31, 34, 37, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 60, 61, 64,
]);

/**
 * The union type and the loop in defaultReplies both derive from this list, so a new entry also
 * gets default behaviour, and the Record type of REPLY_TEXTS then demands its texts.
 */
export const REPLY_TYPES = ['create-order', 'request-recipe', 'questions-retrieved'] as const;
export type ReplyType = (typeof REPLY_TYPES)[number];

/**
 * In reply, withhold is checked first and ends the matter; otherwise fail can turn a success into
 * an error, but never an error into a success.
 */
export interface ReplyBehaviour {
  delayMs: number;
  /**
   * For 'create-order' this also keeps the ordered lines off the bill, because pedido checks it
   * before booking.
   */
  fail: boolean;
  /**
   * Only the answer is suppressed: a valid order is still booked and recorded.
   */
  withhold: boolean;
  /** Replaces the default text of the reply. */
  message?: string;
}

/**
 * The last fallback for a reply's text, used when neither the configured message nor a reason from
 * the caller is present.
 */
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

/**
 * Only the first argument of a frame is kept as payload; argc tells how many arrived. The event
 * keeps its wire type, so 14 and '14' stay distinguishable here although both run the same
 * command.
 */
export interface LogEntry {
  event: number | string;
  payload?: unknown;
  argc: number;
  at: number;
  socket: string;
}

/**
 * What the tablets sent, with times in milliseconds from Date.now(). Entries are added before the
 * content is checked, so an order that is then rejected still appears.
 */
export interface Records {
  orders: { at: number; order: unknown }[];
  minibar: { at: number; items: unknown }[];
  surveyAnswers: { at: number; answers: unknown }[];
  exits: number[];
  cancels: number[];
}

/**
 * The handlers edit the snapshot in place and each push sends the whole object, so a change needs
 * no separate message.
 */
export interface SuiteState {
  snapshot: JsonObject;
  images: JsonObject;
  records: Records;
}

export interface PanelSettings {
  /**
   * The wait between an announced exit and ConsumoEnviado turning true; it is read when the exit
   * is announced, so a later change does not move a running wait.
   */
  exitDelayMs: number;
}

const LOG_LIMIT = 2000;

/** Follows a value that advances with real time, unless someone has set it since. */
class Drift {
  /**
   * The value this object last saw or returned. A different current value means that someone else
   * has set it.
   */
  private last: number | undefined;
  private since = 0;

  /**
   * Restarts the measurement at a known value. Anything but a number clears the memory, so the
   * next number seen is taken as newly set and is not advanced.
   */
  mark(value: Json | undefined, now: number): void {
    this.last = typeof value === 'number' ? value : undefined;
    this.since = now;
  }

  /**
   * Returns the advanced value, which the caller must write back, or the next comparison will fail
   * and the drift stops. Example: last 10, perMs 0.001 and 2500 ms elapsed give 12.5; had someone
   * set 40 in between, the result would be 40 and drift would continue from there.
   */
  next(
    current: Json | undefined,
    now: number,
    perMs: number,
    cap?: number,
    digits = 2,
  ): number | undefined {
    if (typeof current !== 'number' || !Number.isFinite(current)) {
      this.last = undefined;
      return undefined;
    }
    let v = current === this.last ? current + (now - this.since) * perMs : current;
    // The cap also holds for a value that was just set from outside, not only for an advanced one.
    if (cap !== undefined && v > cap) v = cap;
    const f = 10 ** digits;
    v = Math.round(v * f) / f;
    // The rounded value is remembered, not the exact one, so that it equals what the caller stores
    // and passes in next time.
    this.last = v;
    this.since = now;
    return v;
  }
}

/**
 * The settings kept for an air conditioner while another one is active; the snapshot itself has
 * room for the active unit only.
 */
interface UnitAr {
  ligado: boolean;
  temperatura: number;
  modo: string;
}
interface UnitTv {
  ligado: boolean;
  volume: number;
  canal: number;
}

/**
 * Builds new objects on each call, so edits made to the replies do not survive a reset. The cast
 * holds because the loop fills in each reply type.
 */
function defaultReplies(): Record<ReplyType, ReplyBehaviour> {
  const out = {} as Record<ReplyType, ReplyBehaviour>;
  for (const t of REPLY_TYPES) out[t] = { delayMs: 150, fail: false, withhold: false };
  return out;
}

function emptyRecords(): Records {
  return { orders: [], minibar: [], surveyAnswers: [], exits: [], cancels: [] };
}

/**
 * One suite shared by all connected tablets. A frame goes from onFrame, which logs it, to command,
 * which edits the snapshot and returns whether to push; the push then reaches all tablets, not
 * just the sender. Clock and track position are not ticked by a timer: they are brought up to date
 * when a snapshot is about to leave or playback changes.
 */
export class Panel {
  state: SuiteState;
  log: LogEntry[] = [];
  replies = defaultReplies();
  settings: PanelSettings;
  /**
   * A time in epoch milliseconds; 0 means that connections are accepted. The moment itself already
   * counts as accepting.
   */
  refuseUntil = 0;
  /** Every session is ended by the panel as soon as it starts, the way a panel busy elsewhere does. */
  endsSessions = false;
  /** Sessions started since the simulator began (or its last reset). */
  sessionsStarted = 0;

  private io: Server | undefined;
  /**
   * Holds the pending timers made by later, so reset and close can cancel them together.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  /**
   * Also a member of timers; it is held separately because an exit can be cancelled without
   * touching pending replies.
   */
  private exitTimer: NodeJS.Timeout | undefined;
  /**
   * Follows geral.DataHora, which gains 1 per millisecond.
   */
  private readonly clock = new Drift();
  /**
   * Follows audioCurrentTime, which gains 0.001 per millisecond while playing and nothing while
   * paused.
   */
  private readonly music = new Drift();
  /**
   * Keyed by the unit id as text, so numeric and text ids meet in the same entry.
   */
  private ars = new Map<string, UnitAr>();
  private tvs = new Map<string, UnitTv>();
  /**
   * An index into FAIXAS; mudarFaixa wraps it, so it stays between 0 and the last track.
   */
  private faixa = 0;
  /**
   * Pictures are generated on first request and kept by product id; a reset does not empty this
   * cache.
   */
  private readonly productImages = new Map<string, string>();
  /**
   * Built on demand by knownProducts; undefined means it must be read from the snapshot again.
   */
  private productIds: Set<string> | undefined;

  constructor(
    private readonly initialSettings: PanelSettings,
    private readonly quiet = false,
  ) {
    // A copy, so that changing the settings later leaves the initial ones intact for reset.
    this.settings = { ...initialSettings };
    // freshState marks both Drift objects, which exist by now because field initialisers run
    // before the constructor body.
    this.state = this.freshState();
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
    // Must come before the emit, or the tablets would receive the time and track position of the
    // previous push.
    this.advanceClocks();
    this.io?.emit(EV.DADOS, this.state.snapshot);
  }

  pushImages(): void {
    this.io?.emit(EV.IMAGENS, this.state.images);
  }

  /** Anything under any name, to all tablets; `name` as a number stays a number on the wire. */
  emitRaw(name: string | number, args: unknown[]): number {
    this.io?.emit(name as string, ...args);
    // The number of sockets linked at this moment; it is no confirmation that they received the
    // event.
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
    // Set before the loop, so a tablet that connects again right away is met by the check in
    // onConnection.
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
    // The given object becomes the live one and is edited in place from here on. If its clock or
    // track position differs from the last known value, Drift takes it as newly set and runs on
    // from it.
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
    this.productIds = undefined;
  }

  reset(): void {
    // First of all, so that a pending reply or exit cannot fire into the new state.
    this.clearTimers();
    this.state = this.freshState();
    this.log = [];
    this.replies = defaultReplies();
    this.settings = { ...this.initialSettings };
    this.refuseUntil = 0;
    this.endsSessions = false;
    this.sessionsStarted = 0;
    this.ars = new Map();
    this.tvs = new Map();
    this.faixa = 0;
    // Tablets stay connected through a reset, so they have to be given the new images and snapshot
    // here.
    this.pushImages();
    this.push();
  }

  close(): void {
    this.clearTimers();
  }

  // --- link ----------------------------------------------------------------------------------

  private onConnection(socket: Socket): void {
    // Counted before the check below, so sessions that are ended at once are included.
    this.sessionsStarted++;
    if (this.endsSessions) {
      this.say(`tablet session ended at once (${socket.id})`);
      // Returning here leaves the socket without state and without handlers, so nothing it sends
      // is logged or run.
      socket.disconnect(true);
      return;
    }
    this.say(`tablet connected (${socket.id}), ${this.connectionCount()} linked`);
    socket.emit(EV.IMAGENS, this.state.images);
    // The first snapshot goes to the new socket alone and does not pass through push, so the
    // clocks have to be advanced here.
    this.advanceClocks();
    socket.emit(EV.DADOS, this.state.snapshot);
    socket.onAny((ev: unknown, ...args: unknown[]) => this.onFrame(socket, ev, args));
    socket.on('disconnect', (reason) => {
      this.say(`tablet left (${reason}), ${this.connectionCount()} linked`);
    });
  }

  private onFrame(socket: Socket, ev: unknown, args: unknown[]): void {
    const event = typeof ev === 'number' || typeof ev === 'string' ? ev : String(ev);
    // Logged before the command check, so frames with unknown names are recorded too.
    this.log.push({
      event,
      payload: args[0],
      argc: args.length,
      at: Date.now(),
      socket: socket.id,
    });
    // Drops the oldest entries: with 2001 in the list, the first one goes.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);

    const name = String(ev);
    // Accepts 14 and '14' alike; a name with anything but digits has no code and stops at the log.
    const code = /^\d+$/.test(name) ? Number(name) : undefined;
    if (code === undefined || !TABLET_COMMANDS.has(code)) return;
    try {
      // If a command throws, no push follows, but edits made before the error stay in the snapshot
      // and go out with the next push.
      if (this.command(socket, code, args[0] as Json | undefined)) this.push();
    } catch (e) {
      console.error(`[simulator] command ${code} failed:`, e instanceof Error ? e.message : e);
    }
  }

  /** Applies one command; true when the tablets should get the next snapshot. */
  private command(socket: Socket, code: number, payload: Json | undefined): boolean {
    // This is the live object, so the edits below are the result. Codes that change nothing still
    // end in true and cause a push; false is returned where the push has already happened or only
    // a picture was asked for.
    const s = this.state.snapshot;
    switch (code) {
      case 0:
      case 1:
        this.arTemperatura(code === 0 ? 1 : -1);
        break;
      case 3: {
        const ar = rec(s, 'ar');
        const power = rec(ar, 'power');
        if (power) {
          // Anything other than true counts as off, so a missing value switches on.
          power['ligado'] = power['ligado'] !== true;
          power['imagem'] = power['ligado'] ? IMAGENS_ESTADO.arLigado : IMAGENS_ESTADO.arDesligado;
        }
        break;
      }
      case 10: {
        const ar = rec(s, 'ar');
        // Any mode other than 'Quente' becomes 'Quente', including a missing one.
        if (ar) ar['modo'] = ar['modo'] === 'Quente' ? 'Frio' : 'Quente';
        break;
      }
      case 50:
        this.ativarAr(isObj(payload) ? payload['id'] : undefined);
        break;

      case 5:
      case 6: {
        const tv = rec(s, 'tv');
        if (tv) tv['volume'] = clamp(num(tv['volume'], 20) + (code === 6 ? 1 : -1), 0, 100);
        break;
      }
      case 7:
      case 8: {
        const tv = rec(s, 'tv');
        // Channels stop at 1 going down and have no upper limit.
        if (tv) tv['canal'] = Math.max(1, num(tv['canal'], 1) + (code === 7 ? 1 : -1));
        break;
      }
      case 9: {
        const power = rec(rec(s, 'tv'), 'power');
        if (power) {
          power['ligado'] = power['ligado'] !== true;
          power['imagem'] = power['ligado'] ? IMAGENS_ESTADO.tvLigada : IMAGENS_ESTADO.tvDesligada;
        }
        break;
      }
      case 49: {
        const digit = isObj(payload) ? payload['comando'] : undefined;
        const tv = rec(s, 'tv');
        // Each digit is a channel of its own: '1' then '2' ends on 2, not 12, and '0' gives
        // channel 1.
        if (tv && typeof digit === 'string' && /^\d$/.test(digit)) {
          tv['canal'] = Math.max(1, Number(digit));
        }
        break;
      }
      case 51:
        this.ativarTv(isObj(payload) ? payload['id'] : undefined);
        break;
      case 41:
      case 42:
      case 43:
      case 44:
      case 45:
      case 46:
      case 47:
      case 48:
      case 52:
        break; // remote keys go to the TV; the suite state does not change

      case 13: {
        const luz = rec(s, 'iluminacao');
        const cenario = rec(luz, 'cenario');
        if (luz && cenario) {
          // An unknown name yields -1, so the step below lands on the first scenario; after the
          // last one it wraps to the first.
          const i = CENARIOS.indexOf(text(cenario['nome']));
          cenario['nome'] = CENARIOS[(i + 1) % CENARIOS.length] ?? '';
          luz['cenarioPersonalizado'] = false;
        }
        break;
      }
      case 14:
        this.proximaCor();
        return false; // pushed already, ahead of the button image
      case 15: {
        const luz = rec(s, 'iluminacao');
        if (luz) {
          // The level lives only in the icon's name. signal-3 becomes signal-2, signal-0 goes back
          // to signal-4, and a name that does not match counts as 4 and so becomes signal-3.
          const m = /signal-(\d)$/.exec(text(luz['iconeBotaoRGBBrilho']));
          const nivel = m ? Number(m[1]) : 4;
          luz['iconeBotaoRGBBrilho'] = `svg-icon-signal-${nivel === 0 ? 4 : nivel - 1}`;
        }
        break;
      }
      case 16:
      case 17: {
        const dimmer = isObj(payload) ? intOf(payload['dimmer']) : undefined;
        const luz = rec(s, 'iluminacao');
        // Limits the key built below to dimmer1 and dimmer2; any other number changes nothing.
        if (luz && (dimmer === 1 || dimmer === 2)) {
          const key = `dimmer${dimmer}`;
          // Steps of 10 are cut at the ends: 95 raised gives 100, 5 lowered gives 0.
          luz[key] = clamp(num(luz[key], 50) + (code === 16 ? 10 : -10), 0, 100);
        }
        break;
      }
      case 18:
        this.chamarFuncao(isObj(payload) ? payload['funcao'] : undefined);
        break;

      case 19:
      case 20:
        break; // effects and music files play on the panel
      case 21: {
        const som = rec(s, 'som');
        if (som) som['mudo'] = som['mudo'] !== true;
        break;
      }
      case 22: {
        const som = rec(s, 'som');
        if (som) {
          som['modo_ativo'] = this.fonte(payload, som);
          const power = rec(som, 'power');
          if (power && power['ligado'] !== true) this.somPower(true);
          // Toggles playback after the power is on. Switching on does not touch playing, so this
          // still sees the value from before the command.
          this.tocar(s['playing'] !== true);
        }
        break;
      }
      case 23:
      case 24: {
        const som = rec(s, 'som');
        if (som) {
          som['modo_ativo'] = this.fonte(payload, som);
          // Changes the track only; whether music is playing stays as it was.
          this.mudarFaixa(this.faixa + (code === 24 ? 1 : -1));
        }
        break;
      }
      case 25:
      case 26: {
        const som = rec(s, 'som');
        // The ceiling comes from the configuration, so with a maximum of 32 a volume of 30 rises
        // to 32, not 35.
        const max = num(at(s, 'config/modulos/som/volume_maximo'), 100);
        if (som) som['volume'] = clamp(num(som['volume'], 10) + (code === 26 ? 5 : -5), 0, max);
        break;
      }
      case 27: {
        const estilo = isObj(payload) ? payload['estilo'] : undefined;
        if (isObj(estilo)) this.tocarEstilo(text(estilo['nome']));
        break;
      }
      case 28: {
        const estilos = at(s, 'som/musicas/estilos');
        const atual = text(at(s, 'som/musicas/estiloAtivo/nome'));
        if (Array.isArray(estilos) && estilos.length > 0) {
          // A style that is not in the list gives -1, so the next one is the first; the last one
          // wraps round as well.
          const i = estilos.findIndex((e) => isObj(e) && e['nome'] === atual);
          const proximo = estilos[(i + 1) % estilos.length];
          if (isObj(proximo)) this.tocarEstilo(text(proximo['nome']));
        }
        break;
      }
      case 29:
      case 30: {
        const usb = rec(rec(s, 'som'), 'usb');
        if (usb) {
          const i = Math.max(0, PASTAS_USB.indexOf(text(usb['pastaAtualNome'])));
          const n = PASTAS_USB.length;
          // Going back adds n - 1 to avoid a negative remainder: with four folders, index 0 goes
          // to (0 + 3) % 4 = 3.
          usb['pastaAtualNome'] = PASTAS_USB[(i + (code === 30 ? 1 : n - 1)) % n] ?? '';
        }
        break;
      }
      case 37:
        this.somPower(at(s, 'som/power/ligado') !== true);
        break;
      case 56: {
        const tempo = isObj(payload) ? payload['tempo'] : undefined;
        const som = rec(s, 'som');
        const dur = num(s['audioDuration'], 0);
        if (som && typeof tempo === 'number' && tempo >= 0 && tempo <= 100) {
          som['tempo'] = tempo;
          if (dur > 0) {
            // The tablet sends a percentage: 50 on a track of 240 gives position 120.
            s['audioCurrentTime'] = Math.round((tempo / 100) * dur);
            // Needed when the new position equals the last known one: without the mark, the time
            // elapsed since then would be added to it.
            this.music.mark(s['audioCurrentTime'], Date.now());
          }
        }
        break;
      }
      case 64:
        this.alternarBluetooth();
        break;

      case 31:
        // The same code carries both uses, told apart by shape: a list is minibar consumption,
        // anything else is treated as a menu order.
        if (Array.isArray(payload)) this.frigobar(payload);
        else this.pedido(socket, payload);
        break;
      case 34:
        break; // the catalogue travels in every snapshot
      case 53:
        // The reply waits on a timer, even with a delay of 0, so the snapshot pushed on return
        // leaves first.
        this.reply(socket, 'request-recipe', true);
        break;
      case 54:
        this.informarSaida();
        break;
      case 55:
        this.cancelarSaida();
        break;
      case 57:
        this.imagemProduto(socket, isObj(payload) ? payload['id'] : undefined);
        return false;
      case 60: {
        const questions = s['questions'];
        const ok = Array.isArray(questions) && questions.length > 0;
        // The questions ride in the snapshot pushed now; the reply follows it.
        this.push();
        this.reply(socket, 'questions-retrieved', ok);
        return false;
      }
      case 61: {
        // The whole payload is recorded, but only an answers object inside it reaches the
        // snapshot. The survey counts as answered either way.
        this.state.records.surveyAnswers.push({ at: Date.now(), answers: payload });
        const answers = isObj(payload) ? payload['answers'] : undefined;
        if (isObj(answers)) s['answers'] = answers;
        s['pesquisaRespondida'] = true;
        break;
      }
    }
    return true;
  }

  // --- air conditioning and TV ---------------------------------------------------------------

  private arConfig(id: Json | undefined): JsonObject | undefined {
    // The unit's settings sit under a key made from its id: id 2 is read from
    // config/modulos/ar/ar2.
    const cfg = at(this.state.snapshot, `config/modulos/ar/ar${String(id)}`);
    return isObj(cfg) ? cfg : undefined;
  }

  private arTemperatura(delta: number): void {
    const ar = rec(this.state.snapshot, 'ar');
    if (!ar) return;
    const cfg = this.arConfig(ar['ativa']);
    // The limits belong to the active unit, so the same command can stop at different temperatures
    // after a switch.
    const min = num(cfg?.['temperatura_minima'], 16);
    const max = num(cfg?.['temperatura_maxima'], 30);
    ar['temperatura'] = clamp(num(ar['temperatura'], 24) + delta, min, max);
  }

  private ativarAr(id: unknown): void {
    const ar = rec(this.state.snapshot, 'ar');
    const novo = intOf(id);
    if (!ar || novo === undefined || !this.listed('config/modulos/ar/ars', novo)) return;
    const power = rec(ar, 'power');
    // Saved before the new unit is read. Activating the unit that is already active therefore
    // reads back what was just stored and changes nothing.
    this.ars.set(String(ar['ativa']), {
      ligado: power?.['ligado'] === true,
      temperatura: num(ar['temperatura'], 24),
      modo: text(ar['modo'], 'Frio'),
    });
    const cfg = this.arConfig(novo);
    // A unit activated for the first time has no saved entry: it starts off, in 'Frio', at the
    // initial temperature from its own configuration.
    const unit = this.ars.get(String(novo)) ?? {
      ligado: false,
      temperatura: num(cfg?.['temperatura_inicial'], 24),
      modo: 'Frio',
    };
    ar['ativa'] = novo;
    ar['temperatura'] = unit.temperatura;
    ar['modo'] = unit.modo;
    if (power) {
      power['ligado'] = unit.ligado;
      power['imagem'] = unit.ligado ? IMAGENS_ESTADO.arLigado : IMAGENS_ESTADO.arDesligado;
    }
  }

  private ativarTv(id: unknown): void {
    const tv = rec(this.state.snapshot, 'tv');
    const novo = intOf(id);
    if (!tv || novo === undefined || !this.listed('config/modulos/tv/tvs', novo)) return;
    const power = rec(tv, 'power');
    // Saves before loading, as ativarAr does; a TV not yet used starts off with volume 20 on
    // channel 1.
    this.tvs.set(String(tv['ativa']), {
      ligado: power?.['ligado'] === true,
      volume: num(tv['volume'], 20),
      canal: num(tv['canal'], 1),
    });
    const unit = this.tvs.get(String(novo)) ?? { ligado: false, volume: 20, canal: 1 };
    tv['ativa'] = novo;
    tv['volume'] = unit.volume;
    tv['canal'] = unit.canal;
    if (power) {
      power['ligado'] = unit.ligado;
      power['imagem'] = unit.ligado ? IMAGENS_ESTADO.tvLigada : IMAGENS_ESTADO.tvDesligada;
    }
  }

  /** Whether a `{id}` list of the configuration names this id. */
  private listed(path: string, id: number): boolean {
    const list = at(this.state.snapshot, path);
    return Array.isArray(list) && list.some((e) => isObj(e) && intOf(e['id']) === id);
  }

  // --- lighting ------------------------------------------------------------------------------

  private proximaCor(): void {
    const luz = rec(this.state.snapshot, 'iluminacao');
    if (!luz) {
      // The caller returns false for this command, so this path has to push by itself as well.
      this.push();
      return;
    }
    const atual = text(at(luz, 'rgbCor/nome'));
    const i = RGB_CORES.findIndex((c) => c.nome === atual);
    // An unknown colour gives index -1 and so moves to the first; the last wraps to the first.
    const next = (i + 1) % RGB_CORES.length;
    luz['rgbCor'] = rgbCor(next);
    luz['background'] = corDeFundo(next);
    luz['cenarioPersonalizado'] = true;
    this.push();
    const id = RGB_CORES[next]?.id ?? 1;
    // Stringifying a plain string adds the quotes that make it valid JSON text, as event 33
    // requires.
    this.io?.emit(EV.IMAGEM_BOTAO_RGB, JSON.stringify(`assets/img/iluminacao-btn-cor-${id}.png`));
  }

  private chamarFuncao(funcao: Json | undefined): void {
    const funcoes = this.state.snapshot['iluminacaoFuncoes'];
    const id = isObj(funcao) ? intOf(funcao['id']) : undefined;
    if (!Array.isArray(funcoes) || id === undefined) return;
    for (const f of funcoes) {
      // Pulse functions fire and fall back; the others hold their state.
      if (isObj(f) && intOf(f['id']) === id && f['categoria'] !== 'Pulso') {
        f['status'] = f['status'] !== true;
      }
    }
  }

  // --- sound ---------------------------------------------------------------------------------

  private fonte(payload: Json | undefined, som: JsonObject): string {
    // Only a name listed in FONTES_SOM is taken from the tablet; otherwise the current source is
    // kept.
    const modo = isObj(payload) ? payload['modo'] : undefined;
    if (typeof modo === 'string' && (FONTES_SOM as readonly string[]).includes(modo)) return modo;
    return text(som['modo_ativo'], 'Músicas');
  }

  private somPower(ligado: boolean): void {
    const power = rec(rec(this.state.snapshot, 'som'), 'power');
    if (!power) return;
    power['ligado'] = ligado;
    power['imagem'] = ligado ? IMAGENS_ESTADO.somLigado : IMAGENS_ESTADO.somDesligado;
    // Switching off also stops playback, whereas switching on does not start it.
    if (!ligado) this.tocar(false);
  }

  /**
   * The pace depends on playing, so the order counts: after three seconds of music, those three
   * seconds are added before the flag turns false, and would be lost if the flag changed first.
   */
  private tocar(tocando: boolean): void {
    const s = this.state.snapshot;
    this.advanceClocks(); // settle the position at the old pace first
    s['playing'] = tocando;
    const musicas = rec(rec(s, 'som'), 'musicas');
    const estado = rec(musicas, 'estado');
    if (estado) {
      estado['tocando'] = tocando;
      estado['imagem'] = tocando ? IMAGENS_ESTADO.tocando : IMAGENS_ESTADO.parado;
    }
    const usb = rec(rec(s, 'som'), 'usb');
    if (usb) {
      // The USB button names the action it offers, so it reads PAUSE while music plays and PLAY
      // while it is stopped.
      usb['estado'] = tocando
        ? { imagem: IMAGENS_ESTADO.pausa, nome: 'PAUSE' }
        : { imagem: IMAGENS_ESTADO.parado, nome: 'PLAY' };
    }
  }

  private mudarFaixa(indice: number): void {
    const s = this.state.snapshot;
    const n = FAIXAS.length;
    // JavaScript's remainder keeps the sign, hence the second step: with five tracks, going back
    // from 0 gives -1, then 4.
    this.faixa = ((indice % n) + n) % n;
    const faixa = FAIXAS[this.faixa]!;
    const estilo = text(at(s, 'som/musicas/estiloAtivo/nome'), ESTILOS[0]);
    s['faixaNome'] = nomeFaixa(estilo, this.faixa);
    s['audioDuration'] = faixa.duracao;
    s['audioCurrentTime'] = 0;
    // Without this, a position that was already 0 would look unchanged and gain the time elapsed
    // since the last update.
    this.music.mark(0, Date.now());
    const som = rec(s, 'som');
    if (som) som['tempo'] = percent(0, faixa.duracao);
  }

  private tocarEstilo(nome: string): void {
    const s = this.state.snapshot;
    const estilos = at(s, 'som/musicas/estilos');
    const musicas = rec(rec(s, 'som'), 'musicas');
    if (!Array.isArray(estilos) || !musicas) return;
    // Only the name from the request is used; the entry itself comes from the suite's own list,
    // and an unknown name changes nothing.
    const estilo = estilos.find((e) => isObj(e) && e['nome'] === nome);
    if (!isObj(estilo)) return;
    musicas['estiloAtivo'] = clone(estilo);
    const som = rec(s, 'som');
    if (som) som['modo_ativo'] = 'Músicas';
    this.somPower(true);
    // The track starts over before playback is turned on, so tocar settles the clocks from
    // position 0.
    this.mudarFaixa(0);
    this.tocar(true);
  }

  private alternarBluetooth(): void {
    const s = this.state.snapshot;
    const som = rec(s, 'som');
    const bt = rec(som, 'bluetooth');
    // An offline Bluetooth service does not answer the switch.
    if (!som || !bt || bt['offline'] === true) return;
    // The state is held as text: 'True' means connected, and any other value leads to connecting.
    const conectar = at(bt, 'data/connected') !== 'True';
    bt['ligado'] = {
      imagem: IMAGENS_ESTADO.bluetooth,
      icone: 'svg-icon-bluetooth',
      nome: conectar ? 'CONECTADO: Celular do hóspede' : 'DESCONECTADO',
      statusClass: conectar ? 'on' : 'off',
    };
    bt['situacao'] = { nome: conectar ? 'EM USO' : 'DISPONÍVEL' };
    bt['data'] = { connected: conectar ? 'True' : '', discoverable: conectar ? '' : 'True' };
    // Disconnecting leaves the active source as it is.
    if (conectar) som['modo_ativo'] = 'Bluetooth';
  }

  // --- menu, bill, checkout ------------------------------------------------------------------

  private pedido(socket: Socket, order: Json | undefined): void {
    this.state.records.orders.push({ at: Date.now(), order });
    const items = isObj(order) ? order['items'] : undefined;
    const lines = Array.isArray(items) ? items.map((item) => billLine(item, true)) : [];
    // One unusable item does not sink the order: the remaining lines are booked, and only an order
    // with none left is refused.
    const valid = lines.filter((l): l is BillLine => l !== undefined);
    if (valid.length === 0) {
      this.reply(socket, 'create-order', false, 'Pedido inválido.');
      return;
    }
    // A configured failure leaves the bill untouched, but the order stays in the records.
    if (!this.replies['create-order'].fail) this.lancar(valid);
    this.reply(socket, 'create-order', true);
  }

  private frigobar(items: Json[]): void {
    this.state.records.minibar.push({ at: Date.now(), items });
    // Minibar items are priced as unit value times quantity, without variations, and the tablet
    // gets no reply message.
    const lines = items.map((item) => billLine(item, false));
    this.lancar(lines.filter((l): l is BillLine => l !== undefined));
  }

  /** Books lines on the bill and brings the partial totals along. */
  private lancar(lines: BillLine[]): void {
    const s = this.state.snapshot;
    const pedidos = at(s, 'cardapio/pedidos');
    const geral = rec(s, 'geral');
    // Without an order list or totals nothing is booked, so lines and totals cannot part ways
    // here.
    if (!Array.isArray(pedidos) || !geral) return;
    let soma = 0;
    for (const l of lines) {
      pedidos.push({ nome: l.nome, quantidade: l.quantidade, valor_total: l.valor_total });
      soma += l.valor_total;
    }
    const consumo = money(num(geral['TotalParcialConsumo'], 0) + soma);
    geral['TotalParcialConsumo'] = consumo;
    // Built from its two parts and not incremented: consumption 40 plus new lines of 20 makes 60,
    // and with lodging at 100 the total becomes 160.
    geral['TotalParcial'] = money(consumo + num(geral['TotalParcialHospedagem'], 0));
  }

  private informarSaida(): void {
    this.state.records.exits.push(Date.now());
    const geral = rec(this.state.snapshot, 'geral');
    if (geral) geral['ConsumoEnviado'] = false;
    // A repeated announcement restarts the wait, so only the latest timer can complete the exit.
    this.stopExitTimer();
    this.exitTimer = this.later(this.settings.exitDelayMs, () => {
      this.exitTimer = undefined;
      // Looked up again when the timer fires, since the snapshot may have been replaced during the
      // wait.
      const g = rec(this.state.snapshot, 'geral');
      if (g) g['ConsumoEnviado'] = true;
      this.push();
    });
  }

  private cancelarSaida(): void {
    this.state.records.cancels.push(Date.now());
    this.stopExitTimer();
    const geral = rec(this.state.snapshot, 'geral');
    if (geral) geral['ConsumoEnviado'] = false;
  }

  private stopExitTimer(): void {
    if (this.exitTimer) {
      clearTimeout(this.exitTimer);
      // A cancelled timer never runs the callback that would remove it from the set, so it is
      // removed here.
      this.timers.delete(this.exitTimer);
      this.exitTimer = undefined;
    }
  }

  private imagemProduto(socket: Socket, id: unknown): void {
    if (typeof id !== 'number' && typeof id !== 'string') return;
    const key = String(id);
    let b64 = '';
    // An id outside the catalogue is still answered, just without a generated picture.
    if (this.knownProducts().has(key)) {
      // The seed is the product's number or, if the id gives none, the length of its text.
      b64 = this.productImages.get(key) ?? productPng(intOf(id) ?? key.length);
      this.productImages.set(key, b64);
    }
    // The id goes back in the type it came in; only the lookups use its text form.
    socket.emit(EV.PRODUTO_IMAGEM_V2, JSON.stringify({ b64, produtoId: id }));
  }

  private knownProducts(): Set<string> {
    // The set is kept until snapshotChanged or freshState clears it, so a catalogue edited from
    // outside is not noticed before then.
    if (!this.productIds) {
      const list = at(this.state.snapshot, 'cardapio/produtos');
      this.productIds = new Set(
        Array.isArray(list) ? list.filter(isObj).map((p) => String(p['id'])) : [],
      );
    }
    return this.productIds;
  }

  private reply(socket: Socket, type: ReplyType, success: boolean, why?: string): void {
    const how = this.replies[type];
    if (how.withhold) return;
    const ok = success && !how.fail;
    // A configured message wins over the caller's reason, which wins over the default text.
    const message = how.message ?? why ?? (ok ? REPLY_TEXTS[type].ok : REPLY_TEXTS[type].erro);
    // Result and text are fixed now, so changing the reply settings during the delay does not
    // affect an answer already on its way.
    const payload = JSON.stringify({ type, success: ok, message });
    this.later(how.delayMs, () => socket.emit(EV.RETORNO, payload));
  }

  // --- housekeeping --------------------------------------------------------------------------

  private freshState(): SuiteState {
    // One moment serves the snapshot and both marks, so no time is gained between them.
    const now = Date.now();
    const snapshot = snapshotInicial(now);
    this.clock.mark(at(snapshot, 'geral/DataHora'), now);
    this.music.mark(snapshot['audioCurrentTime'], now);
    this.productIds = undefined;
    return { snapshot, images: imagensIniciais(), records: emptyRecords() };
  }

  private advanceClocks(): void {
    const now = Date.now();
    const s = this.state.snapshot;
    const geral = at(s, 'geral');
    if (isObj(geral)) {
      // No cap and no decimals: the clock value stays a whole number.
      const t = this.clock.next(geral['DataHora'], now, 1, undefined, 0);
      if (t !== undefined) geral['DataHora'] = t;
    }
    const dur = num(s['audioDuration'], 0);
    const rate = s['playing'] === true ? 0.001 : 0;
    // While paused the rate is 0, but the reference time still moves on, so the length of the
    // pause is not added when playback resumes.
    const pos = this.music.next(s['audioCurrentTime'], now, rate, dur > 0 ? dur : undefined);
    if (pos !== undefined) {
      s['audioCurrentTime'] = pos;
      const som = rec(s, 'som');
      // Updated only while playing, so a percentage set by the tablet on a paused track is kept as
      // sent.
      if (som && dur > 0 && rate > 0) som['tempo'] = percent(pos, dur);
    }
  }

  private later(ms: number, fn: () => void): NodeJS.Timeout {
    const t = setTimeout(() => {
      // A timer leaves the set before its work runs, so the set holds pending timers only.
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.exitTimer = undefined;
  }

  private say(line: string): void {
    if (!this.quiet) console.log(`[simulator] ${line}`);
  }
}

interface BillLine {
  nome: string;
  quantidade: number;
  valor_total: number;
}

/** A bill line from an order entry; undefined when the entry is not a usable product. */
function billLine(item: Json, withVariations: boolean): BillLine | undefined {
  if (!isObj(item) || typeof item['nome'] !== 'string') return undefined;
  const quantidade = item['quantidade'];
  // Accepts whole numbers from 1 up; 0, 1.5 and the text '2' make the item unusable.
  if (typeof quantidade !== 'number' || !Number.isInteger(quantidade) || quantidade < 1) {
    return undefined;
  }
  const valor = num(item['valor'], 0);
  // An order may bring its own total: value 10, quantity 2 and valor_total 26 book 26, while the
  // minibar would book 20.
  const total = withVariations ? num(item['valor_total'], valor * quantidade) : valor * quantidade;
  let nome = item['nome'];
  const variacoes = item['variacoes'];
  if (withVariations && Array.isArray(variacoes)) {
    // Only ticked variations are named, in their given order, as in "Pizza (A, B)"; with none
    // ticked the name stays bare.
    const marcadas = variacoes
      .filter((v) => isObj(v) && v['checked'] === true && typeof v['nome'] === 'string')
      .map((v) => (v as JsonObject)['nome'] as string);
    if (marcadas.length > 0) nome += ` (${marcadas.join(', ')})`;
  }
  return { nome, quantidade, valor_total: money(total) };
}

function clamp(v: number, min: number, max: number): number {
  // If the limits ever cross, the maximum wins, because it is applied last.
  return Math.min(max, Math.max(min, v));
}

/** Track position in percent; a position of 0 counts as 1 second, as on the tablet. */
function percent(pos: number, dur: number): number {
  // Multiplying by 10000 and dividing by 100 after rounding keeps two decimals: 90 of 240 gives
  // 37.5, and position 0 of 200 gives 0.5. The duration must be above 0.
  return Math.round(((pos === 0 ? 1 : pos) * 10000) / dur) / 100;
}
