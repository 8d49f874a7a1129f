/*
 * Tests the reconnection delay as plain arithmetic, then a client created before its library has
 * loaded, against a real Socket.IO server on the local machine. In the second part, calls are
 * queued while the import is pending and replayed on the new socket, and the server's record of
 * frames shows what arrived and in what order.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { describe, expect, it, vi } from 'vitest';
import { reconnectionDelay, socketOneOptions } from './socket-one';

describe('reconnectionDelay', () => {
  it('doubles from the first delay to the longest, within the jitter, never below half the first', () => {
    const { reconnectionDelay: min = 0, reconnectionDelayMax: max = 0 } = socketOneOptions();
    const delays = { min, max, jitter: 0.5 };
    // Attempts 40 and 5000 go past the exponent limit of 31, where the delay must stay at the
    // longest.
    const attempts = [0, 1, 2, 3, 40, 5000];
    // The first decimal digit picks the direction: even shortens, odd lengthens. For attempt 1
    // with 0.55, the deviation is 0.55 * 0.5 * 2000 = 550 and the digit 5 is odd, giving 2550 ms.
    for (const random of [0, 0.05, 0.15, 0.55, 0.999]) {
      for (const n of attempts) {
        const base = Math.min(min * 2 ** Math.min(n, 31), max);
        const ms = reconnectionDelay(n, delays, () => random);
        expect(ms).toBeGreaterThanOrEqual(base * 0.5);
        expect(ms).toBeLessThanOrEqual(Math.min(base * 1.5, max));
      }
    }
    expect(attempts.map((n) => reconnectionDelay(n, delays, () => 0))).toEqual([
      1000, 2000, 4000, 5000, 5000, 5000,
    ]);
  });
});

describe('SocketOne made before its client library has loaded', () => {
  it('hands on what it was asked, in order, once the library is in', async () => {
    const http = createServer();
    const server = new Server(http);
    const frames: unknown[] = [];
    server.on('connection', (socket) => socket.onAny((...args: unknown[]) => frames.push(args)));
    // Port 0 lets the system pick a free port, read back below for the URL.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const { port } = http.address() as AddressInfo;
    // A fresh copy of the module, whose library has not been loaded yet.
    vi.resetModules();
    const fresh = await import('./socket-one');
    const url = `http://127.0.0.1:${port}`;
    const early = new fresh.SocketOne(url);
    const dropped = new fresh.SocketOne(url);
    try {
      const seen: string[] = [];
      const connected = new Promise<void>((resolve) =>
        early.on('connect', () => {
          seen.push('connect');
          resolve();
        }),
      );
      early.emit(9, { a: 1 });
      early.ping();
      // Queued like the rest, this runs straight after the socket is created, before it can
      // connect, which is why the server ends with one socket.
      dropped.disconnect();
      // Nothing has been awaited since the clients were made, so the library cannot be in yet and
      // `reconnection` answers from the fixed options.
      expect(early.connected).toBe(false);
      expect(early.reconnection).toEqual({ min: 1000, max: 5000, jitter: 0.5 });

      await connected;
      await vi.waitFor(() => expect(frames).toHaveLength(2));
      expect(frames).toEqual([[9, { a: 1 }], ['ping']]);
      expect(seen).toEqual(['connect']);
      expect(early.reconnection).toEqual({ min: 1000, max: 5000, jitter: 0.5 });
      expect(dropped.connected).toBe(false);
      expect(server.of('/').sockets.size).toBe(1);
    } finally {
      early.disconnect();
      await new Promise<void>((resolve) => void server.close(() => resolve()));
    }
  });
});
