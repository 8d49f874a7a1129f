import { COMANDOS_SOCKET, type ComandoSocket } from '../../models/comandos-socket';
import { isJsonObject, type JsonObject, type JsonValue } from '../../models/json';
import { SocketOne, type SocketOneListener } from '../socket-one/socket-one';
import type { LinkStore, LinkUi } from './link-ports';

/** The panel listens here. */
export const PAINEL_PORT = 4444;
/** An attempt is judged this long after it starts, never earlier. */
export const JANELA_CONEXAO_MS = 5000;

const IMAGENS_TAG = '[processarDadosImagensJson][exception]';

/** How an attempt ended: `substituida` when a newer attempt took its place meanwhile. */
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

function esperar(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The tablet's one channel to the suite panel: connection attempts and their fixed window,
 * drops, the panel's orders, idle and demonstration mode, and every outgoing command.
 * Free of Angular so that it runs against a real server in tests.
 */
export class PainelLink {
  /** The store; set by the start-up code before the first attempt. */
  dataService: LinkStore | undefined = undefined;
  /** The client of the current (or last failed) attempt. */
  socket: SocketOne | undefined = undefined;
  connected = false;
  /** The next drop is final: the socket goes and no connection-lost overlay shows. */
  closing = false;
  /** Address of the last successful attempt. */
  ip: string | undefined = undefined;
  viaIpFixado = false;
  isIdle = false;
  /** An attempt is inside its window. */
  conecting = false;

  port = PAINEL_PORT;
  connectWindowMs = JANELA_CONEXAO_MS;

  /** Sockets that already carry the panel handlers, so a resume adds no second copy. */
  private readonly comHandlers = new WeakSet<SocketOne>();
  /** Bumped by each attempt; an attempt that finds it moved on leaves the link alone. */
  private tentativa = 0;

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

  constructor(private readonly ui: LinkUi) {
    ui.onResume(() => this.onResume());
  }

  urlFor(ip: string): string {
    return 'http://' + ip + ':' + String(this.port);
  }

  /** The one place a client is made. */
  createSocket(url: string): SocketOne {
    return new SocketOne(url);
  }

  /** One attempt at the panel on `ip`; with `retry`, attempts follow until one succeeds. */
  async connect(
    ip: string,
    viaScan = false,
    reconnecting = false,
    viaIpFixado = false,
    retry = false,
  ): Promise<void> {
    let fim: FimTentativa;
    do {
      fim = await this.tentar(ip, viaScan, reconnecting, viaIpFixado, retry);
    } while (fim === 'falhou' && retry);
  }

  /** Handlers, connect request, then the state of the client at the end of the window. */
  async conectarPainelMestre(): Promise<boolean> {
    const socket = this.socket;
    if (socket) {
      this.registrarHandlers(socket);
      socket.connect();
    }
    await esperar(this.connectWindowMs);
    // A newer attempt owns the link now; its own check decides.
    if (this.socket !== undefined && this.socket !== socket) return false;
    const ok = socket !== undefined && socket.connected;
    this.connected = ok;
    return ok;
  }

  /** Sends one command; without a socket it is dropped. */
  enviarMestre(comando: ComandoSocket, parametros: unknown = {}): void {
    const socket = this.socket;
    if (!socket) return;
    try {
      socket.emit(comando, parametros);
    } catch (err) {
      console.error('[enviarMestre] emit failed', comando, descreverErro(err));
    }
  }

  startIdle(): void {
    this.isIdle = true;
  }

  /** On wake, a link that dropped while the screen was off is opened again. */
  async stopIdle(): Promise<void> {
    this.isIdle = false;
    if (this.connected || this.ip === undefined) return;
    await this.connect(this.ip, false, false, this.viaIpFixado, this.viaIpFixado);
  }

  /** Offline demonstration: no panel, every command dropped. */
  demo(): void {
    // An attempt still in its window ends here, without touching the demonstration's link.
    if (this.conecting) {
      this.tentativa++;
      this.conecting = false;
      void this.naTela('hideLoading', () => this.ui.hideLoading());
    }
    // A socket left from a failed attempt would buffer every command and be re-checked on resume.
    const anterior = this.socket;
    if (anterior) {
      this.socket = undefined;
      this.fecharSocket(anterior);
    }
    this.noStore('entrarModoDemo', (s) => s.entrarModoDemo());
    this.connected = true;
    void this.naTela('setRoot', () => this.ui.setRoot('HomePage'));
  }

  ping(): void {
    this.socket?.ping();
  }

  private async tentar(
    ip: string,
    viaScan: boolean,
    reconnecting: boolean,
    viaIpFixado: boolean,
    retry: boolean,
  ): Promise<FimTentativa> {
    const minha = ++this.tentativa;
    if (!reconnecting) await this.naTela('showLoading', () => this.ui.showLoading());
    if (minha !== this.tentativa) return 'substituida';

    // Close a socket still in place first, so two clients never act on the link together.
    const anterior = this.socket;
    if (anterior) this.fecharSocket(anterior);
    const socket = this.createSocket(this.urlFor(ip));
    this.socket = socket;

    this.viaIpFixado = viaIpFixado;
    this.closing = true;
    socket.on('disconnect', (reason) => this.onDrop(socket, reason));
    socket.on('connect', () => this.onSocketConnect(socket));

    this.conecting = true;
    const ok = await this.conectarPainelMestre();
    if (minha !== this.tentativa) return 'substituida';
    this.conecting = false;

    if (ok) {
      this.connected = true;
      this.closing = false;
      this.ip = ip;
      if (!reconnecting) await this.naTela('hideLoading', () => this.ui.hideLoading());
      return 'ok';
    }

    // Closed before the overlay goes, so a late "connect" cannot open home meanwhile. The
    // failed socket stays in place, closed, until the next attempt replaces it.
    this.connected = false;
    this.socket?.disconnect();
    if (!reconnecting) await this.naTela('hideLoading', () => this.ui.hideLoading());
    if (viaScan) this.noStore('realizarScan', (s) => s.realizarScan());
    if (!retry && !viaIpFixado) {
      await this.naTela('setRoot', () => this.ui.setRoot('StartPage'));
      await this.naTela('popToRoot', () => this.ui.popToRoot());
    }
    return 'falhou';
  }

  private registrarHandlers(socket: SocketOne): void {
    if (this.comHandlers.has(socket)) return;
    this.comHandlers.add(socket);
    for (const [evento, handler] of this.handlers) socket.on(evento, handler);
  }

  /** Listeners first, so the closing socket's own "disconnect" reaches nobody. */
  private fecharSocket(socket: SocketOne): void {
    socket.removeAllListeners();
    socket.disconnect();
  }

  private onSocketConnect(socket: SocketOne): void {
    if (socket !== this.socket) return;
    this.noStore('onConnect', (s) => s.onConnect());
  }

  private onDrop(socket: SocketOne, reason: unknown): void {
    if (socket !== this.socket) return;
    this.connected = false;
    if (!this.closing && !this.isIdle) {
      // The client reconnects by itself; its next "connect" lifts the overlay.
      this.noStore('onDisconnected', (s) => s.onDisconnected());
      // Except when the panel itself ended the session: the client then waits to be asked,
      // and the guest would sit under the overlay for good.
      if (reason === 'io server disconnect') socket.connect();
      return;
    }
    this.socket = undefined;
    this.closing = false;
    this.fecharSocket(socket);
  }

  private onResume(): void {
    if (this.connected && this.socket) void this.conectarPainelMestre();
  }

  private onDesconectar(): void {
    // A tablet pinned to its panel keeps the link whatever the panel says.
    if (this.viaIpFixado) return;
    this.closing = true;
    this.socket?.disconnect();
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

  /** A store fault must not escape into the socket client and break the link. */
  private noStore(tag: string, chamada: (store: LinkStore) => void): void {
    const store = this.dataService;
    if (!store) return;
    try {
      chamada(store);
    } catch (err) {
      console.error(`[SocketPainel][${tag}]`, descreverErro(err));
    }
  }

  private async naTela(tag: string, passo: () => Promise<void>): Promise<void> {
    try {
      await passo();
    } catch (err) {
      console.error(`[SocketPainel][${tag}]`, descreverErro(err));
    }
  }
}
