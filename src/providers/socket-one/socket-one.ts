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

/** One Socket.IO client bound to one panel URL. */
export class SocketOne {
  private readonly socket: Socket;

  constructor(readonly url: string) {
    this.socket = io(url, socketOneOptions());
  }

  /** The client's own view of the link. */
  get connected(): boolean {
    return this.socket.connected;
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
