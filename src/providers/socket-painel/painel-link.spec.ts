import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

import { COMANDOS_SOCKET } from '../../models/comandos-socket';
import type { SocketOne } from '../socket-one/socket-one';
import type { LinkStore, LinkUi } from './link-ports';
import { PainelLink } from './painel-link';

/** Short window so the suite runs fast; the production value is checked on its own. */
const WINDOW = 300;
const IP = '127.0.0.1';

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

function storeCalls(store: FakeStore): Record<string, number> {
  const calls: Record<string, number> = {};
  for (const [name, fn] of Object.entries(store)) {
    if (fn.mock.calls.length > 0) calls[name] = fn.mock.calls.length;
  }
  return calls;
}

class FakeUi implements LinkUi {
  readonly log: string[] = [];
  resume: (() => void) | undefined;
  showLoading(): Promise<void> {
    this.log.push('showLoading');
    return Promise.resolve();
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
  onResume(callback: () => void): void {
    this.resume = callback;
  }
}

async function until(cond: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A panel on a free loopback port, with the frames it receives and its live sockets. */
class Painel {
  readonly io: Server;
  readonly frames: string[] = [];
  readonly eventNames: unknown[] = [];
  connections = 0;
  port = 0;
  private readonly http = createServer();

  constructor() {
    this.io = new Server(this.http);
    this.io.on('connection', (socket) => {
      this.connections++;
      // The engine's message packet "<data>" is the text frame "4<data>".
      socket.conn.on('packet', (p: { type: string; data?: unknown }) => {
        if (p.type === 'message' && typeof p.data === 'string') this.frames.push(`4${p.data}`);
      });
      socket.onAny((name: unknown) => this.eventNames.push(name));
    });
  }

  async listen(): Promise<this> {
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
    if (!socket) throw new Error('no tablet connected');
    return socket;
  }

  close(): Promise<void> {
    return new Promise((resolve) => void this.io.close(() => resolve()));
  }
}

let painel: Painel;
let created: SocketOne[];

function newLink(): { link: PainelLink; ui: FakeUi; store: FakeStore } {
  const ui = new FakeUi();
  const link = new PainelLink(ui);
  const store = fakeStore();
  link.dataService = store;
  link.port = painel.port;
  link.connectWindowMs = WINDOW;
  const make = link.createSocket.bind(link);
  link.createSocket = (url) => {
    const socket = make(url);
    created.push(socket);
    return socket;
  };
  return { link, ui, store };
}

async function linkUp(pinned = false) {
  const made = newLink();
  await made.link.connect(IP, false, false, pinned);
  expect(made.link.connected).toBe(true);
  await until(() => painel.sockets.length === 1);
  return made;
}

beforeEach(async () => {
  created = [];
  painel = await new Painel().listen();
});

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
    const link = new PainelLink(ui);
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
    painel.io.use((socket, next) => {
      transport = socket.conn.transport.name;
      next();
    });
    const { link, ui, store } = newLink();
    const started = Date.now();
    const done = link.connect(IP);

    await until(() => store.onConnect.mock.calls.length === 1);
    expect(Date.now() - started).toBeLessThan(WINDOW);
    expect(link).toMatchObject({ conecting: true, closing: true, ip: undefined });
    expect(ui.log).toEqual(['showLoading']);

    await done;
    expect(Date.now() - started).toBeGreaterThanOrEqual(WINDOW - 5);
    expect(link).toMatchObject({ conecting: false, connected: true, closing: false, ip: IP });
    expect(ui.log).toEqual(['showLoading', 'hideLoading']);
    expect(link.socket?.url).toBe(`http://${IP}:${painel.port}`);
    expect(transport).toBe('websocket');
  });

  it('fails a panel that accepts after the window, closes the socket and goes to StartPage', async () => {
    let accepted = 0;
    painel.io.use((_socket, next) =>
      setTimeout(() => {
        accepted++;
        next();
      }, WINDOW * 2),
    );
    const { link, ui, store } = newLink();
    await link.connect(IP);

    expect(link).toMatchObject({ connected: false, conecting: false });
    expect(link.socket).toBe(created[0]);
    expect(link.socket?.connected).toBe(false);
    expect(ui.log).toEqual(['showLoading', 'hideLoading', 'setRoot:StartPage', 'popToRoot']);

    await until(() => accepted === 1);
    await pause(100);
    expect(painel.sockets).toHaveLength(0);
    expect(store.onConnect).not.toHaveBeenCalled();
  });

  it('ends a socket for good when it drops inside the window', async () => {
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
    await link.connect(IP, true, false, true);

    expect(link).toMatchObject({ connected: false, viaIpFixado: true });
    expect(ui.log).toEqual(['showLoading', 'hideLoading']);
    expect(store.realizarScan).toHaveBeenCalledTimes(1);
  });

  it('retries a pinned address without limit until the panel accepts', async () => {
    let refused = 0;
    painel.io.use((_socket, next) => (refused < 2 ? (refused++, next(new Error('busy'))) : next()));
    const { link, ui } = newLink();
    await link.connect(IP, false, false, true, true);

    expect(created).toHaveLength(3);
    expect(link).toMatchObject({ connected: true, ip: IP, socket: created[2] });
    expect(ui.log).toEqual([
      ...['showLoading', 'hideLoading', 'showLoading', 'hideLoading'],
      ...['showLoading', 'hideLoading'],
    ]);
  });

  it('closes the socket still in place before a new attempt, without a drop notice', async () => {
    const { link, store } = await linkUp();
    const first = link.socket;
    await link.connect(IP);

    expect(created).toHaveLength(2);
    expect(link).toMatchObject({ socket: created[1], connected: true, closing: false });
    expect(first?.connected).toBe(false);
    expect(store.onDisconnected).not.toHaveBeenCalled();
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
    expect(ui.log).toEqual(['showLoading', 'showLoading', 'hideLoading']);
  });
});

describe('PainelLink drops', () => {
  it('shows the loss and lets the client reconnect by itself when neither closing nor idle', async () => {
    const { link, store } = await linkUp();
    const socket = link.socket;
    painel.tablet.conn.close();

    await until(() => store.onDisconnected.mock.calls.length === 1);
    expect(link).toMatchObject({ connected: false, socket });
    await until(() => store.onConnect.mock.calls.length === 2);
    expect(painel.connections).toBe(2);
  });

  it('asks again when the panel itself ends the session, which the client would not retry', async () => {
    const { link, store } = await linkUp();
    painel.tablet.disconnect(true);

    await until(() => store.onDisconnected.mock.calls.length === 1);
    await until(() => store.onConnect.mock.calls.length === 2);
    expect(painel.connections).toBe(2);
    expect(link.socket?.connected).toBe(true);
  });

  it('ends the link quietly while idle and reconnects with the loading overlay on wake', async () => {
    const { link, ui, store } = await linkUp(true);
    link.startIdle();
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

  it('is ignored on a link opened from the pinned address', async () => {
    const { link, store } = await linkUp(true);
    const socket = link.socket;
    painel.tablet.emit('35');
    painel.tablet.emit('63');

    await until(() => store.ligarTela.mock.calls.length === 1);
    expect(link).toMatchObject({ socket, connected: true });
    expect(store.backToStart).not.toHaveBeenCalled();
    link.enviarMestre(COMANDOS_SOCKET.TV_MENU);
    await until(() => painel.frames.length === 1);
  });
});

describe('PainelLink sending', () => {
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
    await pause(WINDOW + 50);
    expect(link.connected).toBe(true);
    expect(created).toHaveLength(1);

    const dados = { ar: { temperatura: 22 }, testMode: false };
    painel.tablet.emit('12', dados);
    painel.tablet.emit('12', JSON.stringify(dados));
    painel.tablet.emit(12 as unknown as string, dados);
    await until(() => store.processarDadosJson.mock.calls.length >= 3);
    await pause(50);
    expect(store.processarDadosJson.mock.calls).toEqual([[dados], [dados], [dados]]);
  });

  it('passes each panel message on in the form the store takes', async () => {
    const { store } = await linkUp();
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
      const before = handler.mock.calls.length;
      painel.tablet.emit(event, payload);
      await until(() => handler.mock.calls.length === before + 1);
      expect(handler.mock.calls[before]).toEqual(args);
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
    expect(storeCalls(store)).toEqual({ onConnect: 1, ligarTela: 1 });

    const tagged = logged.mock.calls.filter(
      ([tag]) => tag === '[processarDadosImagensJson][exception]',
    );
    expect(tagged).toHaveLength(1);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('segredo');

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
  it('needs no panel, drops commands and ignores app resumes', async () => {
    const { link, ui, store } = newLink();
    link.port = painel.port;
    painel.io.use((_socket, next) => next(new Error('busy')));
    await link.connect(IP, false, false, true);
    expect(link.socket).toBeDefined();
    ui.log.length = 0;

    link.demo();
    expect(store.entrarModoDemo).toHaveBeenCalledTimes(1);
    expect(link).toMatchObject({ connected: true, socket: undefined });
    await until(() => ui.log.length === 1);
    expect(ui.log).toEqual(['setRoot:HomePage']);

    link.enviarMestre(COMANDOS_SOCKET.TV_ALTERNAR_POWER);
    ui.resume?.();
    await pause(WINDOW + 50);
    expect(link.connected).toBe(true);
    expect(created).toHaveLength(1);
    expect(painel.frames).toEqual([]);
  });
});
