/*
 * Runs the panel link against a real Socket.IO server on loopback and checks the calls it makes to
 * the store and the screen. A panel and an empty list of clients are made before each test;
 * `newLink` builds a link on that panel with a mocked store and a recording screen, and `linkUp`
 * or `linkUpOnClock` takes it as far as a successful attempt. From there a test drives the panel's
 * side through `painel.tablet` and waits with `until` for the effect to cross the socket. Time is
 * real except where a `FakeClock` is passed in: that moves only the link's own window and
 * reconnection delay, while network traffic still needs real waiting.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type Mock } from 'vitest';

import { COMANDOS_SOCKET } from '../../models/comandos-socket';
import { followRenders } from '../screen/render';
import { SocketOne } from '../socket-one/socket-one';
import type { LinkStore, LinkUi } from './link-ports';
import { PainelLink, type LinkTimers, type PainelLinkOptions } from './painel-link';

/** Short window so the suite runs fast; the production value is checked on its own. */
const WINDOW = 300;
/**
 * Both ends use it: the panel listens here and the links connect here, so the suite needs no
 * outside network.
 */
const IP = '127.0.0.1';

/**
 * Mapped from the port itself, so a method added to `LinkStore` does not compile until `fakeStore`
 * has it, and the mocks keep the real parameter types.
 */
type FakeStore = { [K in keyof LinkStore]: Mock<LinkStore[K]> };

function fakeStore(): FakeStore {
  return {
    processarDadosJson: vi.fn(),
    processarDadosImagensJson: vi.fn(),
    processarDadosImagemBotaoRgb: vi.fn(),
    onProductImage: vi.fn(),
    onProductImageExtended: vi.fn(),
    receberRetorno: vi.fn(),
    ligarTela: vi.fn(),
    onConnect: vi.fn(),
    onDisconnected: vi.fn(),
    backToStart: vi.fn(),
    realizarScan: vi.fn(),
    entrarModoDemo: vi.fn(),
  };
}

/**
 * Methods that were not called are left out, so one `toEqual` on the result also proves that
 * nothing else reached the store.
 */
function storeCalls(store: FakeStore): Record<string, number> {
  const calls: Record<string, number> = {};
  for (const [name, fn] of Object.entries(store)) {
    if (fn.mock.calls.length > 0) calls[name] = fn.mock.calls.length;
  }
  return calls;
}

/**
 * `log` keeps overlay and page-stack calls in the order they were made, which is what the tests
 * compare. Pages made ahead go to `prepared` instead, since they show nothing and would only blur
 * that order.
 */
class FakeUi implements LinkUi {
  readonly log: string[] = [];
  /**
   * Stays undefined until a link is constructed with this screen; calling it plays an app resume.
   */
  resume: (() => void) | undefined;
  /** Holds the overlay in its opening animation until resolved. */
  opening: Promise<void> = Promise.resolve();
  showLoading(): Promise<void> {
    // Logged before the opening is over, so an entry means the overlay was asked for, not that it
    // is up.
    this.log.push('showLoading');
    return this.opening;
  }
  hideLoading(): Promise<void> {
    this.log.push('hideLoading');
    return Promise.resolve();
  }
  setRoot(pageName: string): Promise<void> {
    this.log.push(`setRoot:${pageName}`);
    return Promise.resolve();
  }
  popToRoot(): Promise<void> {
    this.log.push('popToRoot');
    return Promise.resolve();
  }
  /** Pages asked to be made ahead. */
  readonly prepared: string[] = [];
  prepareRoot(pageName: string): void {
    this.prepared.push(pageName);
  }
  prepareAttempt(pageName: string): () => void {
    // The prefix tells a page made in idle time from one made by an attempt, which `prepareRoot`
    // logs bare.
    this.prepared.push(`ahead:${pageName}`);
    return () => undefined;
  }
  onResume(callback: () => void): void {
    this.resume = callback;
  }
}

/**
 * Polls in real time, so it also works while the link is on a `FakeClock`. The condition is tested
 * before the deadline: one that already holds returns without a wait, and one that never holds
 * throws after about three seconds instead of hanging the test.
 */
async function until(cond: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * For proving that something does not happen: there is no condition to wait for, so real time has
 * to go by before the assertion.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The link's clock, moved by hand; the Socket.IO client keeps real time. */
class FakeClock implements LinkTimers {
  private time = 0;
  private seq = 0;
  private readonly due = new Map<number, { at: number; run: () => void }>();

  setTimeout(run: () => void, ms: number): number {
    // The counter goes up before use, so the first handle is 1. The due time is absolute, counted
    // from the clock's present time.
    this.due.set(++this.seq, { at: this.time + ms, run });
    return this.seq;
  }
  clearTimeout(handle: unknown): void {
    // A handle whose timer has already run is no longer in the map, so clearing it again does
    // nothing. The link does this whenever a window ends by its own timer.
    this.due.delete(handle as number);
  }
  now(): number {
    return this.time;
  }
  get pending(): number {
    return this.due.size;
  }
  /** Moves on by `ms`, running in order what falls due. */
  advance(ms: number): void {
    // Fixed before the loop, because `time` moves with each timer that runs.
    const end = this.time + ms;
    for (;;) {
      // The map is read afresh each round, so a timer set by a callback still runs in this call if
      // it falls due by `end`. The sort is stable and the map keeps insertion order, so timers due
      // at the same moment run in the order they were set.
      const next = [...this.due]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!next) break;
      // Removed before it runs, so `pending` no longer counts it inside its own callback.
      this.due.delete(next[0]);
      // The callback sees its own due time as now. With a timer due at 1000, `advance(5000)` runs
      // it at 1000, and a 2000 ms timer it sets falls due at 3000, within the same call.
      this.time = next[1].at;
      next[1].run();
    }
    this.time = end;
  }
  /** Moves on to the next timer and runs it. */
  runNext(): void {
    // Needs at least one timer: the minimum of nothing is Infinity and the clock would move there.
    // Callers therefore wait for `pending === 1` first.
    const at = Math.min(...[...this.due.values()].map((t) => t.at));
    this.advance(at - this.time);
  }
}

/** A panel on a free loopback port, with the frames it receives and its live sockets. */
class Painel {
  readonly io: Server;
  readonly frames: string[] = [];
  readonly eventNames: unknown[] = [];
  connections = 0;
  port = 0;
  /** Every session is ended by the panel as it starts. */
  endsSessions = false;
  private readonly http = createServer();

  constructor() {
    this.io = new Server(this.http);
    this.io.on('connection', (socket) => {
      // Counted before the session may be ended, so a session the panel closes at once is included
      // too.
      this.connections++;
      if (this.endsSessions) {
        // With `true` the underlying connection is closed along with the session. The client
        // reports this as "io server disconnect", the one reason after which it does not reconnect
        // by itself.
        socket.disconnect(true);
        return;
      }
      // The engine's message packet "<data>" is the text frame "4<data>".
      socket.conn.on('packet', (p: { type: string; data?: unknown }) => {
        // Only message packets are kept, so heartbeats never show up in `frames`. The client's
        // opening packet is missing as well, since this listener is added once the session exists.
        if (p.type === 'message' && typeof p.data === 'string') this.frames.push(`4${p.data}`);
      });
      // The name is kept as it arrives, with no conversion to text, so a test can tell the number
      // 9 from the string "9".
      socket.onAny((name: unknown) => this.eventNames.push(name));
    });
  }

  async listen(): Promise<this> {
    // Port 0 lets the system choose a free one, so parallel runs do not collide. The number is
    // known only once the server listens, which is why it is read afterwards.
    await new Promise<void>((resolve) => this.http.listen(0, IP, resolve));
    this.port = (this.http.address() as AddressInfo).port;
    return this;
  }

  get sockets(): ServerSocket[] {
    return [...this.io.of('/').sockets.values()];
  }

  /** The one live tablet socket. */
  get tablet(): ServerSocket {
    const [socket] = this.sockets;
    // Fails here with a clear reason when a test acts before the panel has the session; `linkUp`
    // waits for that on the panel's side.
    if (!socket) throw new Error('no tablet connected');
    return socket;
  }

  close(): Promise<void> {
    // Closing the Socket.IO server also disconnects its clients and closes the HTTP server it is
    // attached to.
    return new Promise((resolve) => void this.io.close(() => resolve()));
  }
}

let painel: Painel;
/**
 * Clients in the order the attempts made them: `created[0]` belongs to the first attempt, and the
 * length tells how many attempts got as far as a socket.
 */
let created: SocketOne[];

function newLink(options: Partial<PainelLinkOptions> = {}) {
  const ui = new FakeUi();
  const link = new PainelLink({
    ui,
    port: painel.port,
    connectWindowMs: WINDOW,
    // Same client as the link would make by default, but recorded, so that `afterEach` can close
    // it even when the link has let go of it.
    createSocket: (url) => {
      const socket = new SocketOne(url);
      created.push(socket);
      return socket;
    },
    ...options,
  });
  const store = fakeStore();
  // Must come before the first attempt: without a store the link skips its notices and a test
  // waiting for `onConnect` would time out.
  link.dataService = store;
  return { link, ui, store };
}

async function linkUp(pinned = false) {
  const made = newLink();
  // Resolves when the window has run out, not on "connect". The store has then seen one
  // `onConnect` and the screen log holds `showLoading` and `hideLoading`, which tests using this
  // link must count or clear.
  await made.link.connect(IP, { viaIpFixado: pinned });
  expect(made.link.connected).toBe(true);
  // The client can be connected a moment before the panel lists the session, and `painel.tablet`
  // throws until it does.
  await until(() => painel.sockets.length === 1);
  return made;
}

/** A link on the hand-moved clock, up on the panel once its 5000 ms window has run out. */
async function linkUpOnClock(options: Partial<PainelLinkOptions> = {}) {
  const clock = new FakeClock();
  const made = newLink({ timers: clock, connectWindowMs: 5000, ...options });
  // Not awaited yet: the window ends only when the clock is moved, so waiting here would never
  // finish.
  const done = made.link.connect(IP);
  // The socket has to be connected in real time before the window is ended by hand, or the attempt
  // would be judged a failure.
  await until(() => made.store.onConnect.mock.calls.length === 1);
  clock.advance(5000);
  await done;
  expect(made.link.connected).toBe(true);
  return { ...made, clock };
}

beforeEach(async () => {
  created = [];
  painel = await new Painel().listen();
});

// Clients go before the panel, or they would take its closing for a drop and try to reconnect.
// Their listeners go first, so that closing them no longer reaches the link under test.
afterEach(async () => {
  for (const socket of created) {
    socket.removeAllListeners();
    socket.disconnect();
  }
  await painel.close();
  vi.restoreAllMocks();
});

describe('PainelLink defaults', () => {
  it('starts with no link, targets port 4444 and judges after 5000 ms', () => {
    const ui = new FakeUi();
    // Only the required option is given, so this is the place where the production port and window
    // are checked; the other tests override both.
    const link = new PainelLink({ ui });
    expect(link).toMatchObject({
      dataService: undefined,
      socket: undefined,
      connected: false,
      closing: false,
      ip: undefined,
      viaIpFixado: false,
      isIdle: false,
      conecting: false,
      connectWindowMs: 5000,
    });
    expect(link.urlFor('10.1.2.3')).toBe('http://10.1.2.3:4444');
    expect(ui.resume).toBeTypeOf('function');
  });
});

describe('PainelLink connection attempt', () => {
  it('succeeds only at the end of the window, after the early "connect"', async () => {
    let transport = '';
    // Middleware runs during the handshake, so this is the transport the client opened with, not
    // one it upgraded to later.
    painel.io.use((socket, next) => {
      transport = socket.conn.transport.name;
      next();
    });
    const { link, ui, store } = newLink();
    const started = Date.now();
    const done = link.connect(IP);

    await until(() => store.onConnect.mock.calls.length === 1);
    expect(Date.now() - started).toBeLessThan(WINDOW);
    // The early "connect" decides nothing yet: `closing` stays true so that a drop inside the
    // window is final, and `ip` is written only when the attempt succeeds.
    expect(link).toMatchObject({ conecting: true, closing: true, ip: undefined });
    expect(ui.log).toEqual(['showLoading']);
    // Home was made while the socket connected; the root set on "connect" takes it.
    expect(ui.prepared).toEqual(['HomePage']);

    await done;
    // The 5 ms of slack allow for a timer firing slightly early against `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(WINDOW - 5);
    expect(link).toMatchObject({ conecting: false, connected: true, closing: false, ip: IP });
    expect(ui.log).toEqual(['showLoading', 'hideLoading']);
    expect(link.socket?.url).toBe(`http://${IP}:${painel.port}`);
    expect(transport).toBe('websocket');
  });

  it('fails a panel that accepts after the window, closes the socket and goes to StartPage', async () => {
    let accepted = 0;
    // Accepts after 600 ms against a window of 300 ms, so the link has judged and closed the
    // socket before the panel says yes.
    painel.io.use((_socket, next) =>
      setTimeout(() => {
        accepted++;
        next();
      }, WINDOW * 2),
    );
    const { link, ui, store } = newLink();
    await link.connect(IP);

    expect(link).toMatchObject({ connected: false, conecting: false });
    // A failed socket stays in place, closed, until the next attempt or the demonstration replaces
    // it.
    expect(link.socket).toBe(created[0]);
    expect(link.socket?.connected).toBe(false);
    expect(ui.log).toEqual(['showLoading', 'hideLoading', 'setRoot:StartPage', 'popToRoot']);
    // Kept for the next attempt.
    expect(ui.prepared).toEqual(['HomePage']);

    // Waits for the late acceptance to have really happened; before that, the absence of a session
    // and of `onConnect` would prove nothing.
    await until(() => accepted === 1);
    await pause(100);
    expect(painel.sockets).toHaveLength(0);
    expect(store.onConnect).not.toHaveBeenCalled();
  });

  it('ends a socket for good when it drops inside the window', async () => {
    // About 20 ms into the session the link still has `closing` set, so `onDrop` takes its final
    // branch: the socket is removed and closed, and the store gets no loss notice. At the end of
    // the window the attempt finds its socket gone and fails.
    painel.io.on('connection', (socket) => setTimeout(() => socket.conn.close(), 20));
    const { link, ui, store } = newLink();
    await link.connect(IP);

    expect(link).toMatchObject({ socket: undefined, connected: false, closing: false });
    expect(store.onConnect).toHaveBeenCalledTimes(1);
    expect(store.onDisconnected).not.toHaveBeenCalled();
    expect(ui.log).toEqual(['showLoading', 'hideLoading', 'setRoot:StartPage', 'popToRoot']);
  });

  it('leaves the screen alone for a pinned address and reopens the scanner after a scan', async () => {
    painel.io.use((_socket, next) => next(new Error('busy')));
    const { link, ui, store } = newLink();
    // The two options act separately after a failure: `viaScan` reopens the scanner, while
    // `viaIpFixado` alone is enough to keep the start page from being set.
    await link.connect(IP, { viaScan: true, viaIpFixado: true });

    expect(link).toMatchObject({ connected: false, viaIpFixado: true });
    expect(ui.log).toEqual(['showLoading', 'hideLoading']);
    expect(store.realizarScan).toHaveBeenCalledTimes(1);
  });

  it('retries a pinned address without limit until the panel accepts', async () => {
    let refused = 0;
    // Refuses the first two handshakes and lets the third through. Each attempt makes a new client
    // and waits out its own 300 ms window, so the call takes about 900 ms and leaves three sockets
    // in `created`.
    painel.io.use((_socket, next) => (refused < 2 ? (refused++, next(new Error('busy'))) : next()));
    const { link, ui } = newLink();
    await link.connect(IP, { viaIpFixado: true, retry: true });

    expect(created).toHaveLength(3);
    expect(link).toMatchObject({ connected: true, ip: IP, socket: created[2] });
    expect(ui.log).toEqual([
      ...['showLoading', 'hideLoading', 'showLoading', 'hideLoading'],
      ...['showLoading', 'hideLoading'],
    ]);
    // Each attempt asks; the stack makes one and keeps it across them.
    expect(ui.prepared).toEqual(['HomePage', 'HomePage', 'HomePage']);
  });

  it('closes the socket still in place before a new attempt, without a drop notice', async () => {
    const { link, store } = await linkUp();
    const first = link.socket;
    await link.connect(IP);

    expect(created).toHaveLength(2);
    expect(link).toMatchObject({ socket: created[1], connected: true, closing: false });
    expect(first?.connected).toBe(false);
    expect(store.onDisconnected).not.toHaveBeenCalled();
    // The panel learns of the first client's departure a little later, so for a moment it may list
    // two sessions.
    await until(() => painel.sockets.length === 1);
  });

  it('lets a newer attempt decide when one starts inside the window of another', async () => {
    const { link, ui } = newLink();
    const first = link.connect(IP);
    await pause(50);
    const second = link.connect(IP);
    await Promise.all([first, second]);

    expect(link).toMatchObject({ socket: created[1], connected: true, conecting: false });
    expect(created[0]?.connected).toBe(false);
    // The newer attempt ends the older window at once, and the older one returns as replaced
    // without touching state or overlay. Hence two `showLoading` but a single `hideLoading`, from
    // the attempt that decided.
    expect(ui.log).toEqual(['showLoading', 'showLoading', 'hideLoading']);
  });
});

describe('PainelLink drops', () => {
  it('shows the loss and lets the client reconnect by itself when neither closing nor idle', async () => {
    const { link, store } = await linkUp();
    const socket = link.socket;
    // Closes only the transport, without a disconnect packet, so the client sees a lost connection
    // and retries by itself, with the same socket object and no timer of the link.
    painel.tablet.conn.close();

    await until(() => store.onDisconnected.mock.calls.length === 1);
    expect(link).toMatchObject({ connected: false, socket });
    await until(() => store.onConnect.mock.calls.length === 2);
    expect(painel.connections).toBe(2);
  });

  it('asks a panel that ends every session again only after the growing back-off', async () => {
    // A random source fixed at 0 makes the delays exact, so the gaps below can be compared as
    // whole numbers.
    const { link, store, clock } = await linkUpOnClock({ random: () => 0 });
    const at: number[] = [];
    // Added once the first session exists, so `at` holds reconnections only, in the link's time.
    painel.io.on('connection', () => at.push(clock.now()));
    painel.endsSessions = true;
    painel.tablet.disconnect(true);

    await until(() => store.onDisconnected.mock.calls.length === 1);
    // Real time goes by, the link's clock does not: no reconnection may happen.
    await pause(300);
    expect(painel.connections).toBe(1);

    // In each round the one pending timer is the reconnection. Running it makes the client
    // connect, the panel ends the session again, and the store gets one more loss notice.
    for (let n = 1; n <= 5; n++) {
      await until(() => clock.pending === 1);
      clock.runNext();
      await until(() => store.onDisconnected.mock.calls.length === n + 1);
    }
    // `linkUpOnClock` leaves the clock at 5000, so the first gap counts from there. Connections at
    // 6000, 8000, 12000, 17000 and 22000 give 1000, 2000, 4000, 5000, 5000: sessions that last no
    // time on this clock never reset the count.
    const gaps = at.map((t, i) => t - (i === 0 ? 5000 : (at[i - 1] as number)));
    expect(gaps).toEqual([1000, 2000, 4000, 5000, 5000]);
    expect(store.onConnect).toHaveBeenCalledTimes(6);

    // The panel takes the link again; a session that lasts starts the back-off over.
    painel.endsSessions = false;
    await until(() => clock.pending === 1);
    clock.runNext();
    await until(() => store.onConnect.mock.calls.length === 7);
    expect(link.connected).toBe(true);
    // The session now lasts 5000 ms, as long as the longest delay, so the drop that follows starts
    // again at 1000.
    clock.advance(5000);
    painel.tablet.disconnect(true);
    await until(() => clock.pending === 1);
    const before = clock.now();
    clock.runNext();
    expect(clock.now() - before).toBe(1000);
    await until(() => store.onConnect.mock.calls.length === 8);
  });

  it('ends the link quietly while idle and reconnects with the loading overlay on wake', async () => {
    const { link, ui, store } = await linkUp(true);
    link.startIdle();
    // With the screen off the drop is final: the link removes the socket and closes it, which also
    // stops the client's own reconnection.
    painel.tablet.conn.close();

    await until(() => link.socket === undefined);
    expect(link).toMatchObject({ connected: false, closing: false });
    // Past the client's longest first reconnection delay: it must not come back.
    await pause(1800);
    expect(painel.connections).toBe(1);
    expect(store.onDisconnected).not.toHaveBeenCalled();

    await link.stopIdle();
    expect(link).toMatchObject({
      isIdle: false,
      connected: true,
      viaIpFixado: true,
      socket: created[1],
    });
    // Two pairs: one from `linkUp`, one from the wake, which goes through an ordinary attempt with
    // its overlay.
    expect(ui.log).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading']);
  });
});

describe('PainelLink disconnect order', () => {
  it('ends a link not opened from the pinned address and drops later commands', async () => {
    const { link, store } = await linkUp(false);
    painel.tablet.emit('35');

    await until(() => store.backToStart.mock.calls.length === 1);
    expect(link).toMatchObject({ socket: undefined, connected: false, closing: false });
    expect(store.onDisconnected).not.toHaveBeenCalled();
    await until(() => painel.sockets.length === 0);

    link.enviarMestre(COMANDOS_SOCKET.TV_MENU);
    await pause(100);
    // Only the client's own disconnect packet reached the panel.
    expect(painel.frames).toEqual(['41']);
  });

  it('stays ended when the screen was off: the wake does not reconnect', async () => {
    const { link, ui, store, clock } = await linkUpOnClock();
    link.startIdle();
    painel.tablet.emit('35');
    await until(() => store.backToStart.mock.calls.length === 1);
    await until(() => painel.sockets.length === 0);

    // The address is still known, so only the note that the panel sent the tablet away keeps the
    // wake from connecting.
    await link.stopIdle();
    // A minute on the link's clock would run any reconnection still pending.
    clock.advance(60_000);
    await pause(100);
    expect(link).toMatchObject({ isIdle: false, connected: false, socket: undefined });
    expect(created).toHaveLength(1);
    expect(painel.connections).toBe(1);
    expect(ui.log).toEqual(['showLoading', 'hideLoading']);
  });

  it('is ignored on a link opened from the pinned address', async () => {
    const { link, store } = await linkUp(true);
    const socket = link.socket;
    painel.tablet.emit('35');
    // Messages keep their order, so once `ligarTela` has been called the order before it has been
    // handled, and the missing `backToStart` means it was ignored.
    painel.tablet.emit('63');

    await until(() => store.ligarTela.mock.calls.length === 1);
    expect(link).toMatchObject({ socket, connected: true });
    expect(store.backToStart).not.toHaveBeenCalled();
    link.enviarMestre(COMANDOS_SOCKET.TV_MENU);
    await until(() => painel.frames.length === 1);
  });
});

describe('PainelLink addresses', () => {
  // Columns: label, options, the screen calls expected after the refusal, and how often the
  // scanner reopens. The retry row would never end if a refused text were tried again.
  it.each<[string, Parameters<PainelLink['connect']>[1], string[], number]>([
    ['an address typed or scanned', {}, ['setRoot:StartPage', 'popToRoot'], 0],
    ['a scan', { viaScan: true }, ['setRoot:StartPage', 'popToRoot'], 1],
    ['the pinned address', { viaIpFixado: true }, [], 0],
    ['the pinned address with retry', { viaIpFixado: true, retry: true }, [], 0],
  ])(
    'a text that is no host, as %s, ends the link like a failed attempt',
    async (_as, options, log, scans) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { link, ui, store } = await linkUp();
      // Drops the overlay calls of `linkUp`, so that the log shows the refusal alone.
      ui.log.length = 0;
      await link.connect('127.0.0.1:80/x#', options);

      expect(created).toHaveLength(1);
      expect(created[0]?.connected).toBe(false);
      // Unlike after a failed attempt, no socket stays in place, while `ip` still holds the last
      // address that worked.
      expect(link).toMatchObject({ connected: false, conecting: false, socket: undefined, ip: IP });
      expect(ui.log).toEqual(log);
      expect(ui.prepared).toEqual(['HomePage']);
      expect(store.realizarScan).toHaveBeenCalledTimes(scans);
      await until(() => painel.sockets.length === 0);
    },
  );

  it('connects to the host alone, blanks around it dropped', async () => {
    const { link } = newLink();
    await link.connect(` ${IP}\n`);
    expect(link).toMatchObject({ connected: true, ip: IP });
    expect(link.socket?.url).toBe(`http://${IP}:${painel.port}`);
  });
});

describe('PainelLink sending', () => {
  // In a frame, "42" marks an event and the rest is the JSON list of name and payload. The name
  // stands there without quotes because it is sent as a number; a command without payload carries
  // an empty object.
  it.each([
    ['no payload', COMANDOS_SOCKET.TV_ALTERNAR_POWER, undefined, '42[9,{}]'],
    ['an object', COMANDOS_SOCKET.ILUMINACAO_AUMENTAR_DIMMER, { dimmer: 2 }, '42[16,{"dimmer":2}]'],
    ['a bare list', COMANDOS_SOCKET.CARDAPIO_PEDIDO, [{ id: 7 }], '42[31,[{"id":7}]]'],
    ['the last code', COMANDOS_SOCKET.ALTERNAR_BLUETOOTH, undefined, '42[64,{}]'],
  ])('emits the number as the event name with %s', async (_label, comando, payload, frame) => {
    const { link } = await linkUp();
    if (payload === undefined) link.enviarMestre(comando);
    else link.enviarMestre(comando, payload);

    await until(() => painel.frames.length === 1);
    expect(painel.frames).toEqual([frame]);
    expect(painel.eventNames).toEqual([comando]);
  });

  it('drops commands and pings without a socket', () => {
    const { link } = newLink();
    expect(() => {
      link.enviarMestre(COMANDOS_SOCKET.TV_MENU);
      link.ping();
    }).not.toThrow();
  });
});

describe('PainelLink receiving', () => {
  it('keeps one handler per event across app resumes and adopts DADOS in every form', async () => {
    const { link, ui, store } = await linkUp();
    ui.resume?.();
    ui.resume?.();
    // Both resumes start a check with its own window, and the link is judged again only when these
    // run out.
    await pause(WINDOW + 50);
    expect(link.connected).toBe(true);
    expect(created).toHaveLength(1);

    const dados = { ar: { temperatura: 22 }, testMode: false };
    painel.tablet.emit('12', dados);
    painel.tablet.emit('12', JSON.stringify(dados));
    painel.tablet.emit(12 as unknown as string, dados);
    await until(() => store.processarDadosJson.mock.calls.length >= 3);
    // Leaves time for surplus calls: with handlers registered a second time, the three messages
    // would give more than three.
    await pause(50);
    expect(store.processarDadosJson.mock.calls).toEqual([[dados], [dados], [dados]]);
  });

  it('passes each panel message on in the form the store takes, then asks the screens to show it', async () => {
    const { store } = await linkUp();
    // The mark comes after the store took the message.
    const marks: number[] = [];
    // Total of store calls so far. Saved at the moment of a mark, it tells whether the store
    // already had the message.
    const handled = (): number =>
      Object.values(store).reduce((n, fn) => n + fn.mock.calls.length, 0);
    const stop = followRenders({ markForCheck: () => marks.push(handled()) });
    // Runs even when an assertion fails, so this follower does not stay registered for later
    // tests.
    onTestFinished(stop);
    const url = 'data:image/png;base64,iVBORw0KGgo=';
    const retorno = { type: 'create-order', success: false, message: 'Sem estoque' };
    const cases: [string, unknown, Mock, unknown[]][] = [
      ['32', { Background: 'a.png' }, store.processarDadosImagensJson, [{ Background: 'a.png' }]],
      ['32', '{"Logo":"b.png"}', store.processarDadosImagensJson, [{ Logo: 'b.png' }]],
      ['33', JSON.stringify(url), store.processarDadosImagemBotaoRgb, [JSON.stringify(url)]],
      ['40', JSON.stringify(url), store.onProductImage, [url]],
      [
        '58',
        JSON.stringify({ b64: url, produtoId: 3 }),
        store.onProductImageExtended,
        [{ b64: url, produtoId: 3 }],
      ],
      ['62', JSON.stringify(retorno), store.receberRetorno, [retorno]],
      ['63', undefined, store.ligarTela, []],
    ];
    for (const [event, payload, handler, args] of cases) {
      // A handler can appear in more than one row, so its earlier calls are counted and only the
      // new one is compared.
      const before = handler.mock.calls.length;
      const asked = marks.length;
      painel.tablet.emit(event, payload);
      await until(() => handler.mock.calls.length === before + 1);
      expect(handler.mock.calls[before]).toEqual(args);
      // Exactly one mark, holding the total with this message included. For the first row that is
      // 2: `onConnect` and the image set. A mark made before the store call would hold 1.
      expect(marks.slice(asked)).toEqual([handled()]);
    }
  });

  it('drops malformed payloads without touching the store and keeps working', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { link, store } = await linkUp();
    const malformed: [string, unknown][] = [
      ['12', 'not json'],
      ['12', '[1,2]'],
      ['32', '{"senha":"segredo"'],
      ['33', { cor: 1 }],
      ['40', 'data:image/png;base64,iVBORw0KGgo='],
      ['58', { b64: 'x', produtoId: 1 }],
      ['62', JSON.stringify({ success: true, message: 'sem tipo' })],
      ['62', JSON.stringify({ type: '' })],
      ['62', '[]'],
      ['62', { type: 'create-order' }],
    ];
    for (const [event, payload] of malformed) painel.tablet.emit(event, payload);
    // Messages arrive in order: once the wake order is handled, the others have been.
    painel.tablet.emit('63');
    await until(() => store.ligarTela.mock.calls.length === 1);
    // The `onConnect` comes from `linkUp` and `ligarTela` from the closing order, so none of the
    // malformed messages reached the store.
    expect(storeCalls(store)).toEqual({ onConnect: 1, ligarTela: 1 });

    const tagged = logged.mock.calls.filter(
      ([tag]) => tag === '[processarDadosImagensJson][exception]',
    );
    expect(tagged).toHaveLength(1);
    // The broken image text carries this word; the log may say that a payload failed but must not
    // quote it.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('segredo');

    // Only the first call throws. The mock counts it too, so two calls mean that the second
    // message still arrived after the fault.
    store.processarDadosJson.mockImplementationOnce(() => {
      throw new Error('store fault');
    });
    painel.tablet.emit('12', { testMode: true });
    painel.tablet.emit('12', { testMode: false });
    await until(() => store.processarDadosJson.mock.calls.length === 2);
    expect(logged).toHaveBeenCalledWith('[SocketPainel][processarDadosJson]', 'Error: store fault');
    expect(link.connected).toBe(true);
    expect(painel.sockets).toHaveLength(1);
  });
});

describe('PainelLink demonstration mode', () => {
  it.each(['the overlay still opening', 'the window running', 'a resume check running'])(
    'ends every attempt and check, whatever its stage: %s',
    async (stage) => {
      const clock = new FakeClock();
      const { link, ui, store } = newLink({ timers: clock, connectWindowMs: 5000 });
      let attempt: Promise<void> = Promise.resolve();
      if (stage === 'a resume check running') {
        attempt = link.connect(IP);
        await until(() => store.onConnect.mock.calls.length === 1);
        clock.advance(5000);
        await attempt;
        // Starts a check with a new window on a link that is already up; `demo` has to end this
        // one as well.
        ui.resume?.();
      } else {
        // A panel that never answers: the attempt would fail and go to the start screen.
        painel.io.use(() => undefined);
        let opened = () => undefined as void;
        if (stage === 'the overlay still opening') ui.opening = new Promise((r) => (opened = r));
        attempt = link.connect(IP);
        await pause(20);
        opened();
      }
      ui.log.length = 0;
      link.demo();
      // Would run any window or reconnection left over, which could then undo the demonstration.
      clock.advance(60_000);
      await attempt;
      await pause(50);

      expect(link).toMatchObject({ connected: true, conecting: false, socket: undefined });
      // `hideLoading` is filtered out because only the stages with an attempt have an overlay to
      // close; what remains must be home alone, with no start page from a failed attempt.
      expect(ui.log.filter((step) => step !== 'hideLoading')).toEqual(['setRoot:HomePage']);
      expect(clock.pending).toBe(0);
      expect(created.every((socket) => !socket.connected)).toBe(true);
    },
  );

  it('needs no panel, drops commands and ignores app resumes', async () => {
    const { link, ui, store } = newLink();
    painel.io.use((_socket, next) => next(new Error('busy')));
    await link.connect(IP, { viaIpFixado: true });
    // Makes sure of the starting point: the refused attempt has left its closed socket in place,
    // and `demo` has to drop it.
    expect(link.socket).toBeDefined();
    ui.log.length = 0;

    link.demo();
    expect(store.entrarModoDemo).toHaveBeenCalledTimes(1);
    expect(link).toMatchObject({ connected: true, socket: undefined });
    await until(() => ui.log.length === 1);
    expect(ui.log).toEqual(['setRoot:HomePage']);

    link.enviarMestre(COMANDOS_SOCKET.TV_ALTERNAR_POWER);
    // A resume check judges by the socket. With none in place it must not run, or the link would
    // read as down once the window ended.
    ui.resume?.();
    await pause(WINDOW + 50);
    expect(link.connected).toBe(true);
    expect(created).toHaveLength(1);
    expect(painel.frames).toEqual([]);
  });
});
