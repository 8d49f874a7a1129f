import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

type Io = typeof import('socket.io-client').io;

/** The client library once it has loaded. */
let client: Io | undefined;
let loading: Promise<Io> | undefined;

/**
 * Loads the Socket.IO client, which stays out of the first load: the start screen needs it
 * only when the guest asks for the panel, so it fetches it after its first frame.
 */
export function loadSocketClient(): Promise<Io> {
  loading ??= import('socket.io-client').then(
    (m) => (client = m.io),
    (err: unknown) => {
      // The next client asks again.
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

/** The client's own default for the reconnection jitter (`randomizationFactor`). */
const CLIENT_JITTER = 0.5;

/** Fixed client options of the panel link; every other option keeps the client's default. */
export function socketOneOptions(): Partial<ManagerOptions & SocketOptions> {
  return {
    transports: ['websocket'],
    upgrade: false,
    reconnection: true,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 5000,
    reconnectionAttempts: Infinity,
  };
}

export type SocketOneListener = (...args: unknown[]) => void;

/** The client's reconnection timing: first delay, longest delay, and the jitter around each. */
export interface ReconnectionDelays {
  readonly min: number;
  readonly max: number;
  /** 0 to 1: each delay moves by up to this share of itself, up or down. */
  readonly jitter: number;
}

/**
 * The delay before reconnection number `attempt` (0 first), worked out as the client's own
 * back-off does: doubling from `min`, moved by the jitter, never above `max`.
 */
export function reconnectionDelay(
  attempt: number,
  delays: ReconnectionDelays,
  random: () => number = Math.random,
): number {
  // Past 2^31 the delay is long capped, and a larger power would overflow to no delay at all.
  let ms = delays.min * 2 ** Math.min(attempt, 31);
  const jitter = delays.jitter > 0 && delays.jitter <= 1 ? delays.jitter : 0;
  if (jitter > 0) {
    const rand = random();
    const deviation = Math.floor(rand * jitter * ms);
    ms = (Math.floor(rand * 10) & 1) === 0 ? ms - deviation : ms + deviation;
  }
  return Math.min(ms, delays.max) | 0;
}

/** What the panel link needs of its client; `SocketOne` is the real one. */
export interface LinkSocket {
  readonly url: string;
  /** The client's own view of the link. */
  readonly connected: boolean;
  /** The client's reconnection timing, as it is configured. */
  readonly reconnection: ReconnectionDelays;
  on(event: string, listener: SocketOneListener): unknown;
  removeAllListeners(): unknown;
  emit(comando: number, payload: unknown): void;
  ping(): void;
  connect(): void;
  disconnect(): void;
}

/**
 * One Socket.IO client bound to one panel URL. Made before the client library has loaded, it
 * keeps what it is asked, in order, and hands it on once the library is in.
 */
export class SocketOne implements LinkSocket {
  private socket: Socket | undefined;
  private pending: ((socket: Socket) => void)[] = [];

  constructor(readonly url: string) {
    if (client) {
      this.socket = client(url, socketOneOptions());
      return;
    }
    loadSocketClient().then(
      (io) => {
        const socket = io(url, socketOneOptions());
        this.socket = socket;
        const pending = this.pending;
        this.pending = [];
        for (const use of pending) {
          try {
            use(socket);
          } catch (err) {
            console.error('[SocketOne] a call made while the client loaded failed', err);
          }
        }
      },
      (err: unknown) => console.error('[SocketOne] client failed to load', err),
    );
  }

  private use(step: (socket: Socket) => void): void {
    if (this.socket) step(this.socket);
    else this.pending.push(step);
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  get reconnection(): ReconnectionDelays {
    const manager = this.socket?.io;
    if (!manager) {
      const options = socketOneOptions();
      return {
        min: options.reconnectionDelay ?? 0,
        max: options.reconnectionDelayMax ?? 0,
        jitter: options.randomizationFactor ?? CLIENT_JITTER,
      };
    }
    return {
      min: manager.reconnectionDelay(),
      max: manager.reconnectionDelayMax(),
      jitter: manager.randomizationFactor(),
    };
  }

  on(event: string, listener: SocketOneListener): this {
    this.use((socket) => socket.on(event, listener));
    return this;
  }

  off(event: string, listener: SocketOneListener): this {
    this.use((socket) => socket.off(event, listener));
    return this;
  }

  removeAllListeners(): this {
    this.use((socket) => socket.removeAllListeners());
    return this;
  }

  /** The command travels as a JSON number, not as text: 42[9,{}]. */
  emit(comando: number, payload: unknown): void {
    this.use((socket) => socket.emit(comando as unknown as string, payload));
  }

  ping(): void {
    this.use((socket) => socket.emit('ping'));
  }

  connect(): void {
    this.use((socket) => socket.connect());
  }

  disconnect(): void {
    this.use((socket) => socket.disconnect());
  }
}
