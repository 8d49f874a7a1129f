import { COMANDOS_SOCKET, type ComandoSocket } from '../../models/comandos-socket';
import { isJsonObject, type JsonObject, type JsonValue } from '../../models/json';
import { requestRender } from '../screen/render';
import {
  SocketOne,
  reconnectionDelay,
  type LinkSocket,
  type SocketOneListener,
} from '../socket-one/socket-one';
import type { LinkStore, LinkUi } from './link-ports';
import { panelHost } from './panel-address';

/** The panel listens here. */
export const PAINEL_PORT = 4444;
/** An attempt is judged this long after it starts, never earlier. */
export const JANELA_CONEXAO_MS = 5000;

const IMAGENS_TAG = '[processarDadosImagensJson][exception]';

/** How an attempt ended: `substituida` when a newer attempt or the demonstration took over. */
type FimTentativa = 'ok' | 'falhou' | 'substituida';

/** JSON text to a value; `undefined` when the text is not JSON (JSON itself never yields it). */
function parseJson(texto: string): JsonValue | undefined {
  try {
    return JSON.parse(texto) as JsonValue;
  } catch {
    return undefined;
  }
}

/** A payload that must be JSON text: anything else counts as a failed parse. */
function parseTexto(payload: unknown): JsonValue | undefined {
  return typeof payload === 'string' ? parseJson(payload) : undefined;
}

/** A record sent either as an object or as JSON text holding one. */
function lerObjeto(payload: unknown): JsonObject | undefined {
  const valor = typeof payload === 'string' ? parseJson(payload) : payload;
  return isJsonObject(valor) ? valor : undefined;
}

/** Error text fit for the log: a parse error quotes the payload, so only its name goes out. */
function descreverErro(err: unknown): string {
  if (!(err instanceof Error)) return typeof err;
  return err instanceof SyntaxError ? err.name : `${err.name}: ${err.message}`;
}

/** What a connection attempt is for; every option is off unless given. */
export interface ConnectOptions {
  /** A failed attempt opens the QR scanner again. */
  viaScan?: boolean;
  /** No loading overlay. */
  reconnecting?: boolean;
  /** The address is the pinned one; kept for the life of the link. */
  viaIpFixado?: boolean;
  /** A failed attempt is followed by another with the same options, without limit. */
  retry?: boolean;
}

/** The link's clock: the attempt window, the reconnection delays, the length of a session. */
export interface LinkTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

export interface PainelLinkOptions {
  /** Overlays, page stack and app resume. */
  ui: LinkUi;
  /** Makes the client of each attempt; the one place a client is made. */
  createSocket?: (url: string) => LinkSocket;
  timers?: LinkTimers;
  /** Source of the reconnection jitter. */
  random?: () => number;
  port?: number;
  connectWindowMs?: number;
}

const REAL_TIMERS: LinkTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/**
 * The tablet's one channel to the suite panel: connection attempts and their fixed window,
 * drops, the panel's orders, idle and demonstration mode, and every outgoing command.
 * Free of Angular so that it runs against a real server in tests. Its state is written here
 * only; the rest of the app reads it.
 */
export class PainelLink {
  /** The store; set by the start-up code before the first attempt. */
  dataService: LinkStore | undefined = undefined;

  readonly port: number;
  readonly connectWindowMs: number;

  private _socket: LinkSocket | undefined = undefined;
  private _connected = false;
  private _closing = false;
  private _ip: string | undefined = undefined;
  private _viaIpFixado = false;
  private _isIdle = false;
  private _conecting = false;

  private readonly ui: LinkUi;
  private readonly createSocket: (url: string) => LinkSocket;
  private readonly timers: LinkTimers;
  private readonly random: () => number;

  /** Sockets that already carry the panel handlers, so a resume adds no second copy. */
  private readonly comHandlers = new WeakSet<LinkSocket>();
  /** Bumped by each attempt and by the demonstration: a step that finds it moved on stops. */
  private geracao = 0;
  /** Windows still running, each with the way to end it early. */
  private readonly janelas = new Set<() => void>();
  /** An attempt's loading overlay is up or on its way. */
  private carregando = false;
  /** The panel sent the tablet away: nothing reconnects until the next attempt. */
  private dispensadoPeloPainel = false;
  /** Reconnection pending after the panel ended the session. */
  private reconexao: unknown = undefined;
  private reconexoes = 0;
  private sessaoDesde = 0;

  /** The panel's messages, under the decimal text of their numbers. */
  private readonly handlers: ReadonlyArray<readonly [string, SocketOneListener]> = [
    [String(COMANDOS_SOCKET.DADOS), (p) => this.onDados(p)],
    [String(COMANDOS_SOCKET.IMAGENS), (p) => this.onImagens(p)],
    [String(COMANDOS_SOCKET.IMAGEM_BOTAO_RGB), (p) => this.onImagemBotaoRgb(p)],
    [String(COMANDOS_SOCKET.DESCONECTAR), () => this.onDesconectar()],
    [String(COMANDOS_SOCKET.PRODUTO_IMAGEM), (p) => this.onProdutoImagem(p)],
    [String(COMANDOS_SOCKET.PRODUTO_IMAGEM_V2), (p) => this.onProdutoImagemV2(p)],
    [String(COMANDOS_SOCKET.RETORNO), (p) => this.onRetorno(p)],
    [String(COMANDOS_SOCKET.LIGAR_TELA), () => this.noStore('ligarTela', (s) => s.ligarTela())],
  ];

  constructor(options: PainelLinkOptions) {
    this.ui = options.ui;
    this.createSocket = options.createSocket ?? ((url) => new SocketOne(url));
    this.timers = options.timers ?? REAL_TIMERS;
    this.random = options.random ?? Math.random;
    this.port = options.port ?? PAINEL_PORT;
    this.connectWindowMs = options.connectWindowMs ?? JANELA_CONEXAO_MS;
    this.ui.onResume(() => this.onResume());
  }

  /** The client of the current (or last failed) attempt. */
  get socket(): LinkSocket | undefined {
    return this._socket;
  }
  /** The link is up. */
  get connected(): boolean {
    return this._connected;
  }
  /** The next drop is final: the socket goes and no connection-lost overlay shows. */
  get closing(): boolean {
    return this._closing;
  }
  /** Address of the last successful attempt. */
  get ip(): string | undefined {
    return this._ip;
  }
  /** The current link was opened from the pinned address. */
  get viaIpFixado(): boolean {
    return this._viaIpFixado;
  }
  /** The screen is off. */
  get isIdle(): boolean {
    return this._isIdle;
  }
  /** An attempt is inside its window. */
  get conecting(): boolean {
    return this._conecting;
  }

  urlFor(ip: string): string {
    return 'http://' + ip + ':' + String(this.port);
  }

  /**
   * One attempt at the panel on `ip`; with `retry`, attempts follow until one succeeds. A text
   * that is no bare host starts nothing and ends as a failed attempt does.
   */
  async connect(ip: string, options: ConnectOptions = {}): Promise<void> {
    const host = panelHost(ip);
    if (host === undefined) {
      await this.recusarEndereco(options);
      return;
    }
    let fim: FimTentativa;
    do {
      fim = await this.tentar(host, options);
    } while (fim === 'falhou' && options.retry === true);
  }

  /**
   * A screen that leads to an attempt has home and the loading overlay made while the guest is
   * still on it, so that the press only connects and presents. Returns what cancels it.
   */
  prepararTentativa(): () => void {
    return this.ui.prepareAttempt('HomePage');
  }

  /** Handlers, connect request, then the state of the client at the end of the window. */
  async conectarPainelMestre(): Promise<boolean> {
    const geracao = this.geracao;
    const socket = this._socket;
    if (socket) {
      this.registrarHandlers(socket);
      socket.connect();
    }
    await this.esperarJanela();
    // A newer attempt or the demonstration owns the link now.
    if (geracao !== this.geracao) return false;
    const ok = socket !== undefined && this._socket === socket && socket.connected;
    this._connected = ok;
    return ok;
  }

  /** Sends one command; without a socket it is dropped. */
  enviarMestre(comando: ComandoSocket, parametros: unknown = {}): void {
    const socket = this._socket;
    if (!socket) return;
    try {
      socket.emit(comando, parametros);
    } catch (err) {
      console.error('[enviarMestre] emit failed', comando, descreverErro(err));
    }
  }

  startIdle(): void {
    this._isIdle = true;
  }

  /**
   * On wake, a link that dropped while the screen was off is opened again; one the panel
   * ended on purpose stays closed.
   */
  async stopIdle(): Promise<void> {
    this._isIdle = false;
    if (this._connected || this._ip === undefined || this.dispensadoPeloPainel) return;
    const viaIpFixado = this._viaIpFixado;
    await this.connect(this._ip, { viaIpFixado, retry: viaIpFixado });
  }

  /** Offline demonstration: no panel, every command dropped. */
  demo(): void {
    // Every attempt and check ends here, whatever its stage, so none can undo the mode later.
    this.encerrarTentativas();
    // A socket left from a failed attempt would buffer every command and be re-checked on resume.
    const anterior = this._socket;
    if (anterior) {
      this._socket = undefined;
      this.fecharSocket(anterior);
    }
    this.noStore('entrarModoDemo', (s) => s.entrarModoDemo());
    this._connected = true;
    void this.naTela('setRoot', () => this.ui.setRoot('HomePage'));
  }

  ping(): void {
    this._socket?.ping();
  }

  private async tentar(ip: string, options: ConnectOptions): Promise<FimTentativa> {
    const { reconnecting = false, viaIpFixado = false } = options;
    const minha = this.novaGeracao();
    this.dispensadoPeloPainel = false;

    // Close a socket still in place first, so two clients never act on the link together.
    const anterior = this._socket;
    if (anterior) this.fecharSocket(anterior);
    const socket = this.createSocket(this.urlFor(ip));
    this._socket = socket;
    this.reconexoes = 0;

    this._viaIpFixado = viaIpFixado;
    this._closing = true;
    socket.on('disconnect', (reason) => this.onDrop(socket, reason));
    socket.on('connect', () => this.onSocketConnect(socket));

    this._conecting = true;
    const passo = this.conectarPainelMestre();
    // While the socket connects: home is made, unless the screen that asked made it ahead, so
    // that the first snapshot only fills it; then the overlay, which is up before home shows
    // beneath it and is built in this task, not in one that handles the panel's first messages.
    this.ui.prepareRoot('HomePage');
    if (reconnecting) void this.fecharCarregando();
    else this.abrirCarregando();
    const ok = await passo;
    if (minha !== this.geracao) return 'substituida';
    this._conecting = false;

    if (ok) {
      this._connected = true;
      this._closing = false;
      this._ip = ip;
      await this.fecharCarregando();
      return 'ok';
    }

    // Closed before the overlay goes, so a late "connect" cannot open home meanwhile. The
    // failed socket stays in place, closed, until the next attempt replaces it. Home made ahead
    // stays for the next attempt: a pinned tablet retrying without limit makes it once.
    this._connected = false;
    this._socket?.disconnect();
    await this.fecharCarregando();
    await this.depoisDaFalha(options);
    return 'falhou';
  }

  /** A text that is no panel address: no socket, no overlay, the outcome of a failed attempt. */
  private async recusarEndereco(options: ConnectOptions): Promise<void> {
    console.warn('[SocketPainel] not a panel address: no connection');
    this.encerrarTentativas();
    this.dispensadoPeloPainel = false;
    const anterior = this._socket;
    if (anterior) {
      this._socket = undefined;
      this.fecharSocket(anterior);
    }
    this._viaIpFixado = options.viaIpFixado === true;
    this._connected = false;
    // Trying the same text again could never succeed.
    await this.depoisDaFalha({ ...options, retry: false });
  }

  private async depoisDaFalha({ viaScan, viaIpFixado, retry }: ConnectOptions): Promise<void> {
    if (viaScan) this.noStore('realizarScan', (s) => s.realizarScan());
    if (!retry && !viaIpFixado) {
      await this.naTela('setRoot', () => this.ui.setRoot('StartPage'));
      await this.naTela('popToRoot', () => this.ui.popToRoot());
    }
  }

  /** Ends every running attempt and check, and the overlay of an attempt. */
  private encerrarTentativas(): void {
    this.novaGeracao();
    this._conecting = false;
    void this.fecharCarregando();
  }

  /** A new owner of the link: windows still running end at once and change nothing. */
  private novaGeracao(): number {
    this.geracao++;
    for (const encerrar of [...this.janelas]) encerrar();
    this.pararReconexao();
    return this.geracao;
  }

  /** The fixed window of an attempt or check; a new owner of the link ends it early. */
  private esperarJanela(): Promise<void> {
    return new Promise((resolve) => {
      const encerrar = (): void => {
        this.janelas.delete(encerrar);
        this.timers.clearTimeout(handle);
        resolve();
      };
      const handle = this.timers.setTimeout(encerrar, this.connectWindowMs);
      this.janelas.add(encerrar);
    });
  }

  private abrirCarregando(): void {
    this.carregando = true;
    void this.naTela('showLoading', () => this.ui.showLoading());
  }

  private async fecharCarregando(): Promise<void> {
    if (!this.carregando) return;
    this.carregando = false;
    await this.naTela('hideLoading', () => this.ui.hideLoading());
  }

  private registrarHandlers(socket: LinkSocket): void {
    if (this.comHandlers.has(socket)) return;
    this.comHandlers.add(socket);
    for (const [evento, handler] of this.handlers) socket.on(evento, handler);
  }

  /** Listeners first, so the closing socket's own "disconnect" reaches nobody. */
  private fecharSocket(socket: LinkSocket): void {
    this.pararReconexao();
    socket.removeAllListeners();
    socket.disconnect();
  }

  private onSocketConnect(socket: LinkSocket): void {
    if (socket !== this._socket) return;
    this._connected = true;
    this.sessaoDesde = this.timers.now();
    this.noStore('onConnect', (s) => s.onConnect());
  }

  private onDrop(socket: LinkSocket, reason: unknown): void {
    if (socket !== this._socket) return;
    this._connected = false;
    if (!this._closing && !this._isIdle) {
      // The client reconnects by itself; its next "connect" lifts the overlay.
      this.noStore('onDisconnected', (s) => s.onDisconnected());
      // Except when the panel itself ended the session: the client then waits to be asked.
      if (reason === 'io server disconnect') this.reconectarDepois(socket);
      return;
    }
    this._socket = undefined;
    this._closing = false;
    this.fecharSocket(socket);
  }

  /**
   * Asks the client to reconnect after its own back-off: asked at once, a panel that ends
   * every session would get hundreds of connections a second. A session that did not last
   * the longest delay counts as a failed reconnection, so the delay keeps growing.
   */
  private reconectarDepois(socket: LinkSocket): void {
    this.pararReconexao();
    const delays = socket.reconnection;
    if (this.timers.now() - this.sessaoDesde >= delays.max) this.reconexoes = 0;
    const ms = reconnectionDelay(this.reconexoes++, delays, this.random);
    this.reconexao = this.timers.setTimeout(() => {
      this.reconexao = undefined;
      if (socket === this._socket && !socket.connected) socket.connect();
    }, ms);
  }

  private pararReconexao(): void {
    if (this.reconexao === undefined) return;
    this.timers.clearTimeout(this.reconexao);
    this.reconexao = undefined;
  }

  private onResume(): void {
    if (this._connected && this._socket) void this.conectarPainelMestre();
  }

  private onDesconectar(): void {
    // A tablet pinned to its panel keeps the link whatever the panel says.
    if (this._viaIpFixado) return;
    this.dispensadoPeloPainel = true;
    this._closing = true;
    this.pararReconexao();
    this._socket?.disconnect();
    this.noStore('backToStart', (s) => s.backToStart());
  }

  private onDados(payload: unknown): void {
    const dados = lerObjeto(payload);
    if (dados) this.noStore('processarDadosJson', (s) => s.processarDadosJson(dados));
  }

  private onImagens(payload: unknown): void {
    const imagens = lerObjeto(payload);
    if (!imagens) {
      console.error(IMAGENS_TAG, 'not an image set');
      return;
    }
    this.noStore('processarDadosImagensJson', (s) => s.processarDadosImagensJson(imagens));
  }

  /** The store parses this one itself; only JSON text goes on. */
  private onImagemBotaoRgb(payload: unknown): void {
    if (typeof payload !== 'string' || parseJson(payload) === undefined) return;
    this.noStore('processarDadosImagemBotaoRgb', (s) => s.processarDadosImagemBotaoRgb(payload));
  }

  /** Any parsed value goes on: the store settles the outstanding request even for a bad image. */
  private onProdutoImagem(payload: unknown): void {
    const imagem = parseTexto(payload);
    if (imagem !== undefined) this.noStore('onProductImage', (s) => s.onProductImage(imagem));
  }

  private onProdutoImagemV2(payload: unknown): void {
    const produtoImagem = parseTexto(payload);
    if (produtoImagem === undefined) return;
    this.noStore('onProductImageExtended', (s) => s.onProductImageExtended(produtoImagem));
  }

  private onRetorno(payload: unknown): void {
    const retorno = parseTexto(payload);
    if (!isJsonObject(retorno)) return;
    const type = retorno['type'];
    if (typeof type !== 'string' || type === '') return;
    this.noStore('receberRetorno', (s) => s.receberRetorno({ ...retorno, type }));
  }

  /**
   * A store fault must not escape into the socket client and break the link. Every panel message
   * and link event reaches the store here, so here the screens are asked to show what it took.
   */
  private noStore(tag: string, chamada: (store: LinkStore) => void): void {
    const store = this.dataService;
    if (!store) return;
    try {
      chamada(store);
    } catch (err) {
      console.error(`[SocketPainel][${tag}]`, descreverErro(err));
    }
    requestRender();
  }

  private async naTela(tag: string, passo: () => Promise<void>): Promise<void> {
    try {
      await passo();
    } catch (err) {
      console.error(`[SocketPainel][${tag}]`, descreverErro(err));
    }
  }
}
