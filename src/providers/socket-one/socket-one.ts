import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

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

/** One Socket.IO client bound to one panel URL. */
export class SocketOne implements LinkSocket {
  private readonly socket: Socket;

  constructor(readonly url: string) {
    this.socket = io(url, socketOneOptions());
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  get reconnection(): ReconnectionDelays {
    const manager = this.socket.io;
    return {
      min: manager.reconnectionDelay(),
      max: manager.reconnectionDelayMax(),
      jitter: manager.randomizationFactor(),
    };
  }

  on(event: string, listener: SocketOneListener): this {
    this.socket.on(event, listener);
    return this;
  }

  off(event: string, listener: SocketOneListener): this {
    this.socket.off(event, listener);
    return this;
  }

  removeAllListeners(): this {
    this.socket.removeAllListeners();
    return this;
  }

  /** The command travels as a JSON number, not as text: 42[9,{}]. */
  emit(comando: number, payload: unknown): void {
    this.socket.emit(comando as unknown as string, payload);
  }

  ping(): void {
    this.socket.emit('ping');
  }

  connect(): void {
    this.socket.connect();
  }

  disconnect(): void {
    this.socket.disconnect();
  }
}
