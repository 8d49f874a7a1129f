import { Injectable, Injector, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { COMANDOS_SOCKET, type ComandoSocket } from '../../models/comandos-socket';
import type { BotaoEspecial, BotaoTv, ConfigAr, IluminacaoFuncao } from '../../models/config';
import type { JsonObject } from '../../models/json';
import type { KeyboardKey, KeyboardRow } from '../../models/keyboard';
import type {
  ArSuite,
  CardapioSuite,
  Carrinho,
  DadosSuite,
  EstiloMusica,
  GeralSuite,
  IdValor,
  IluminacaoSuite,
  ImagensSuite,
  ModoSom,
  Modulo,
  ModuloId,
  PedidoCarrinho,
  PedidoFrigobar,
  Produto,
  QuestaoPesquisa,
  RespostasPesquisa,
  Retorno,
  SomSuite,
  TipoRetorno,
  TvSuite,
} from '../../models/suite';
import { ConfigService } from '../config-service/config-service';
import { DeviceService } from '../device/device';
import { NavService } from '../nav/nav.service';
import type { LinkStore } from '../socket-painel/link-ports';
import { SocketPainelService } from '../socket-painel/socket-painel';
import { requestRender } from '../screen/render';
import { SoundService } from '../sound-service/sound-service';
import { ToolsService } from '../tools-service/tools-service';
import {
  type AdoptionDeps,
  DEFAULT_BACKGROUND,
  DEFAULT_LOGO,
  ajustarCaminhosDados,
  atualizarTempoMusica,
  defaultAr,
  defaultArAtivoConfig,
  defaultCardapio,
  defaultGeral,
  defaultIluminacao,
  defaultImagens,
  defaultSom,
  defaultTv,
  processarDadosImagemBotaoRgb,
  processarDadosImagensJson,
  processarDadosJson,
  verifyState,
  type SuiteState,
} from './adoption';
import { ConnectionPrompts, createConnectionPrompts } from './connection-prompts';
import { IdleControl } from './idle-control';
import { KEYBOARD_LAYOUT, keyboardButtonClick } from './keyboard';
import { ContagemFrigobar } from './minibar-counts';
import { buildModules, indexModules } from './modules';
import {
  type ImagemAlvo,
  type PedidoImagemFila,
  type PedidoImagemPendente,
  ProductImages,
} from './product-images';
import { ReplyWaiter, type ResultadoRetorno, type RetornoCallback } from './reply-waiter';
import { CLOCK_MS, avancarRelogios } from './suite-clock';

const DEMO_ESTILOS = ['Rock', 'Pop', 'Sertanejo'] as const;

/**
 * The suite-state store: everything a screen shows comes from here, and every command to the
 * panel leaves through one of its senders. Adoption, the reply waiter and the product images
 * live in plain modules beside it.
 */
@Injectable({ providedIn: 'root' })
export class DataService implements LinkStore, SuiteState {
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavService);
  private readonly link = inject(SocketPainelService);
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly sound = inject(SoundService);
  private readonly tools = inject(ToolsService);
  private readonly device = inject(DeviceService);
  private readonly idle = new IdleControl({
    config: this.config,
    geral: () => this.geral,
    link: this.link,
    // The timers' pushes and the wake's pop are the system's: they wait out a move under way.
    nav: {
      getActiveName: () => this.nav.getActiveName(),
      getModalName: () => this.nav.getModalName(),
      push: (name) => this.nav.push(name, undefined, 'system'),
      pop: () => this.nav.pop('system'),
    },
    device: this.device,
    // A failed read must leave the orientation as it is, so the raw store is read here.
    storage: { get: async (key) => (await Preferences.get({ key })).value },
  });

  // Suite sections: defaults until the first full snapshot replaces them.
  ar: ArSuite = defaultAr();
  tv: TvSuite = defaultTv();
  som: SomSuite = defaultSom();
  iluminacao: IluminacaoSuite = defaultIluminacao();
  cardapio: CardapioSuite = defaultCardapio();
  geral: GeralSuite = defaultGeral(Date.now());
  imagens: ImagensSuite = defaultImagens();

  /** Only ever goes from false to true within a run. */
  testMode = false;
  /** Offline demonstration mode; never cleared. */
  demo = false;
  linguagem = 'pt';
  Faixa_Nome = '-';
  Playing = false;
  /** Seconds. */
  audioDuration = 0;
  /** Seconds. */
  audioCurrentTime = 0;
  questions: QuestaoPesquisa[] = [];
  answers: RespostasPesquisa = {};
  pesquisaRespondida = false;
  /** The survey is open and its answers not yet sent; set by the survey screen. */
  pesquisaEmCurso = false;
  /** The minibar pages that are open hold the guest's counts across snapshots. */
  readonly contagemFrigobar = new ContagemFrigobar();
  /** The configuration record of the active AC unit. */
  arAtivoConfig: ConfigAr = defaultArAtivoConfig();
  /** Highlight products (the catalogue's own records); filled once. */
  produtosDestaque: Produto[] = [];
  carrinho: Carrinho = { valor_total: 0, items: [] };
  /** The product the product dialog works on. */
  produto: Produto | undefined = undefined;
  /** Emits true after each adopted snapshot. */
  readonly productListChangeListener = new Subject<boolean>();

  readonly modules: Modulo[] = buildModules();
  readonly modulesById: Record<ModuloId, Modulo> = indexModules(this.modules);

  // On-screen keyboard.
  readonly keyboardLayout: KeyboardRow[] = KEYBOARD_LAYOUT;
  isKeyboardUppercase = true;

  private readonly replies = new ReplyWaiter();
  private readonly images = new ProductImages({
    requestImage: (id) => this.enviar(COMANDOS_SOCKET.REQUISITAR_PRODUTO_IMAGEM_V2, { id }),
    isValidImage: (text) => this.tools.isValidB64String(text),
  });
  private readonly prompts: ConnectionPrompts;
  private readonly adoption: AdoptionDeps = {
    config: this.config,
    switchLanguage: (code) => this.switchLanguage(code),
    popToRoot: () => this.nav.popToRoot(),
    onProductListChange: () => this.productListChangeListener.next(true),
  };
  /**
   * The suite clock and the music clock, one timer for the whole life of the store; a tick asks
   * for a pass only when it moved something a screen shows, and never under the screen-off page
   * (the wake's page move shows the time it has reached).
   */
  private readonly clock: ReturnType<typeof setInterval>;

  constructor() {
    this.tools.dataService = this;
    this.prompts = createConnectionPrompts(this.injector, {
      atualizarOrientacao: () => this.atualizarOrientacao(),
    });
    this.clock = setInterval(() => {
      if (avancarRelogios(this) && !this.idle.telaDesligada) requestRender();
    }, CLOCK_MS);
  }

  // ---- Adoption (the link calls these) ----

  processarDadosJson(dados: unknown): void {
    processarDadosJson(this, this.adoption, dados);
  }

  processarDadosImagensJson(dados: unknown): void {
    processarDadosImagensJson(this, dados);
  }

  processarDadosImagemBotaoRgb(data: unknown): void {
    processarDadosImagemBotaoRgb(this, data);
  }

  /** Prepares a snapshot whose parts have been checked. */
  ajustarCaminhosDados(dados: DadosSuite): DadosSuite {
    return ajustarCaminhosDados(this, dados);
  }

  verifyState(_dados?: DadosSuite): void {
    verifyState(this.adoption);
  }

  atualizarTempoMusica(): void {
    atualizarTempoMusica(this);
  }

  // ---- Link events ----

  onConnect(): void {
    void this.prompts.closeConnectionLost();
    void this.nav.setRoot('HomePage');
    this.setup();
  }

  onDisconnected(): Promise<void> {
    return this.prompts.onDisconnected();
  }

  backToStart(): void {
    void this.nav.push('StartPage', undefined, 'system');
  }

  /** The store's part of the demonstration mode. */
  entrarModoDemo(): void {
    this.imagens.Background = DEFAULT_BACKGROUND;
    this.imagens.Logo = DEFAULT_LOGO;
    this.som.musicas.estilos = Array.from({ length: 21 }, (_, i) => ({
      nome: DEMO_ESTILOS[i % DEMO_ESTILOS.length] as string,
    }));
    const now = Date.now();
    this.geral.EstadoConexao = true;
    this.geral.DataHoraEntrada = now;
    this.geral.DataHoraSaida = now;
    this.config.setIluminacaoFuncoes(Array.from({ length: 17 }, () => ({ nome: 'Lorem' })));
    this.demo = true;
  }

  // ---- Connection prompts ----

  /** The connection-lost overlay while it is up. */
  get loading(): unknown {
    return this.prompts.loading;
  }

  perguntarIp(): Promise<void> {
    return this.prompts.perguntarIp();
  }

  realizarScan(): Promise<void> {
    return this.prompts.realizarScan();
  }

  conectarIp(ip: string, viaScan = false): Promise<void> {
    return this.prompts.conectarIp(ip, viaScan);
  }

  configuracoesAvancadas(): Promise<void> {
    return this.prompts.configuracoesAvancadas();
  }

  // ---- Idle, screen-off and orientation ----

  get setupDone(): boolean {
    return this.idle.setupDone;
  }

  get idleTimeoutID(): ReturnType<typeof setTimeout> | undefined {
    return this.idle.idleTimeoutID;
  }

  get idleVendaMaisTimeoutID(): ReturnType<typeof setTimeout> | undefined {
    return this.idle.idleVendaMaisTimeoutID;
  }

  /** Brightness to restore on wake (1 full, 0 dark). */
  get lastBrightness(): number {
    return this.idle.lastBrightness;
  }

  /** Once per run: keep the screen awake and start the idle timers. */
  setup(): void {
    this.idle.setup();
  }

  idleOnEvent(ev?: Event): void {
    this.idle.idleOnEvent(ev);
  }

  idleStartIdle(): void {
    this.idle.idleStartIdle();
  }

  idleGoInactive(): void {
    this.idle.idleGoInactive();
  }

  idleGoActive(): void {
    this.idle.idleGoActive();
  }

  openAds(): void {
    this.idle.openAds();
  }

  checkStringIncludesAnyFromArray(text: string, list: readonly string[]): boolean {
    return this.idle.checkStringIncludesAnyFromArray(text, list);
  }

  desligarTela(): Promise<void> {
    return this.idle.desligarTela();
  }

  ligarTela(): Promise<void> {
    return this.idle.ligarTela();
  }

  atualizarOrientacao(): Promise<void> {
    return this.idle.atualizarOrientacao();
  }

  // ---- Replies ----

  /** The last reply received. Waits are answered as replies arrive, never from this field. */
  get retorno(): Retorno | undefined {
    return this.replies.retorno;
  }

  set retorno(value: Retorno | undefined) {
    this.replies.retorno = value;
  }

  receberRetorno(data: { type: string; success?: unknown; message?: unknown }): void {
    this.replies.receberRetorno(data);
  }

  aguardarRetorno(type: TipoRetorno, callback: RetornoCallback): void {
    this.replies.aguardarRetorno(type, callback);
  }

  /**
   * The promise form: accepted or refused with the panel's message, or timed out. Call it before
   * sending the request, as with `aguardarRetorno`.
   */
  esperarRetorno(type: TipoRetorno): Promise<ResultadoRetorno> {
    return this.replies.esperarRetorno(type);
  }

  // ---- Product images ----

  get productsImages(): Record<string, string | undefined> {
    return this.images.productsImages;
  }

  get lastProductRequestedImage(): PedidoImagemPendente | undefined {
    return this.images.lastProductRequestedImage;
  }

  get productImageRequestList(): PedidoImagemFila[] {
    return this.images.productImageRequestList;
  }

  requisitarImagemProduto(id: IdValor): void {
    this.images.requisitarImagemProduto(id);
  }

  requisitarProdutoImagem(produtoId: unknown, element?: ImagemAlvo): Promise<boolean> {
    return this.images.requisitarProdutoImagem(produtoId, element);
  }

  verifyProductImageRequestList(): void {
    this.images.verifyProductImageRequestList();
  }

  onProductImage(b64: unknown): void {
    this.images.onProductImage(b64);
  }

  onProductImageExtended(data: unknown): void {
    this.images.onProductImageExtended(data);
  }

  // ---- Keyboard ----

  /** `text` is the field's text as the caller keeps it; the new text goes to `setValue`. */
  keyboardButtonClick(
    key: KeyboardKey,
    keyboardId: string,
    setValue: (text: string) => void,
    text: string,
  ): void {
    keyboardButtonClick(this, key, keyboardId, setValue, text);
  }

  // ---- Sound ----

  /** The panel plays the effect; with the link down the sound service sends the same request. */
  PlayEffect(path: string, priority = false, comandoMestre = false): void {
    if (!comandoMestre && this.link.connected) {
      this.enviar(COMANDOS_SOCKET.SOM_TOCAR_EFEITO, { path, priority });
    } else {
      this.sound.PlayEffect(path, priority);
    }
  }

  // ---- Command senders ----

  arAumentarTemperatura(): void {
    this.enviar(COMANDOS_SOCKET.AR_AUMENTAR_TEMPERATURA);
  }

  arDiminuirTemperatura(): void {
    this.enviar(COMANDOS_SOCKET.AR_DIMINUIR_TEMPERATURA);
  }

  arAlternarPower(): void {
    this.enviar(COMANDOS_SOCKET.AR_ALTERNAR_POWER);
  }

  tvDiminuirVolume(): void {
    this.enviar(COMANDOS_SOCKET.TV_DIMINUIR_VOLUME);
  }

  tvAumentarVolume(): void {
    this.enviar(COMANDOS_SOCKET.TV_AUMENTAR_VOLUME);
  }

  tvAvancarCanal(): void {
    this.enviar(COMANDOS_SOCKET.TV_AVANCAR_CANAL);
  }

  tvRetrocederCanal(): void {
    this.enviar(COMANDOS_SOCKET.TV_RETROCEDER_CANAL);
  }

  tvAlternarPower(): void {
    this.enviar(COMANDOS_SOCKET.TV_ALTERNAR_POWER);
  }

  /** Hot and cold alike: the panel toggles. */
  arAlternarQuenteFrio(): void {
    this.enviar(COMANDOS_SOCKET.AR_ALTERNAR_QUENTE_FRIO);
  }

  mudarCenario(): void {
    this.enviar(COMANDOS_SOCKET.ILUMINACAO_MUDAR_CENARIO);
  }

  mudarCor(): void {
    this.enviar(COMANDOS_SOCKET.ILUMINACAO_MUDAR_COR);
  }

  mudarBrilho(): void {
    this.enviar(COMANDOS_SOCKET.ILUMINACAO_MUDAR_BRILHO);
  }

  aumentarDimmer(dimmer: 1 | 2): void {
    this.enviar(COMANDOS_SOCKET.ILUMINACAO_AUMENTAR_DIMMER, { dimmer });
  }

  diminuirDimmer(dimmer: 1 | 2): void {
    this.enviar(COMANDOS_SOCKET.ILUMINACAO_DIMINUIR_DIMMER, { dimmer });
  }

  chamarFuncao(funcao: IluminacaoFuncao): void {
    this.enviar(COMANDOS_SOCKET.ILUMINACAO_CHAMAR_FUNCAO, { funcao });
  }

  toggleMute(): void {
    this.enviar(COMANDOS_SOCKET.SOM_ALTERNAR_MUDO);
  }

  alternarPlayPause(modo: ModoSom): void {
    this.enviar(COMANDOS_SOCKET.SOM_ALTERNAR_PLAY_PAUSE, { modo });
  }

  retrocederFaixa(modo: ModoSom): void {
    this.enviar(COMANDOS_SOCKET.SOM_RETROCEDER_FAIXA, { modo });
  }

  avancarFaixa(modo: ModoSom): void {
    this.enviar(COMANDOS_SOCKET.SOM_AVANCAR_FAIXA, { modo });
  }

  diminuirVolume(): void {
    this.enviar(COMANDOS_SOCKET.SOM_DIMINUIR_VOLUME);
  }

  aumentarVolume(): void {
    this.enviar(COMANDOS_SOCKET.SOM_AUMENTAR_VOLUME);
  }

  tocarEstilo(estilo: EstiloMusica): void {
    this.enviar(COMANDOS_SOCKET.SOM_TOCAR_ESTILO, { estilo });
  }

  avancarEstilos(): void {
    this.enviar(COMANDOS_SOCKET.SOM_AVANCAR_ESTILO);
  }

  retrocederPasta(): void {
    this.enviar(COMANDOS_SOCKET.SOM_RETROCEDER_PASTA);
  }

  avancarPasta(): void {
    this.enviar(COMANDOS_SOCKET.SOM_AVANCAR_PASTA);
  }

  /** The order itself, not wrapped: the cart object, or the minibar's bare list. */
  cardapioEnviarPedido(items: PedidoCarrinho | PedidoFrigobar): void {
    this.enviar(COMANDOS_SOCKET.CARDAPIO_PEDIDO, items);
  }

  /** The catalogue comes back with the next snapshot; the held list keeps its identity. */
  cardapioBuscarProdutos(): void {
    this.cardapio.produtos.length = 0;
    this.cardapio.gruposProdutos.length = 0;
    this.enviar(COMANDOS_SOCKET.CARDAPIO_PRODUTOS);
  }

  somAlternarPower(): void {
    this.enviar(COMANDOS_SOCKET.SOM_ALTERNAR_POWER);
  }

  tvMenu(): void {
    this.enviar(COMANDOS_SOCKET.TV_MENU);
  }

  tvSetaCima(): void {
    this.enviar(COMANDOS_SOCKET.TV_SETA_CIMA);
  }

  tvInput(): void {
    this.enviar(COMANDOS_SOCKET.TV_INPUT);
  }

  tvSetaEsquerda(): void {
    this.enviar(COMANDOS_SOCKET.TV_SETA_ESQUERDA);
  }

  tvEnter(): void {
    this.enviar(COMANDOS_SOCKET.TV_ENTER);
  }

  tvSetaDireita(): void {
    this.enviar(COMANDOS_SOCKET.TV_SETA_DIREITA);
  }

  tvVolta(): void {
    this.enviar(COMANDOS_SOCKET.TV_VOLTA);
  }

  tvSetaBaixo(): void {
    this.enviar(COMANDOS_SOCKET.TV_SETA_BAIXO);
  }

  /** One keypad digit, "0" to "9". */
  tvComando(comando: string): void {
    this.enviar(COMANDOS_SOCKET.TV_COMANDO, { comando });
  }

  ativarAr(id: IdValor): void {
    this.enviar(COMANDOS_SOCKET.ATIVAR_AR, { id });
  }

  ativarTv(id: IdValor): void {
    this.enviar(COMANDOS_SOCKET.ATIVAR_TV, { id });
  }

  /** The whole configured button goes to the panel. */
  tvBotao(botao: BotaoTv | BotaoEspecial | JsonObject): void {
    this.enviar(COMANDOS_SOCKET.TV_BOTAO, { botao });
  }

  /** The active TV's configured "." key; nothing to send when the TV has none. */
  tvPonto(): void {
    const ponto = this.config.record(
      `modulos/tv/tv${String(this.tv.ativa)}/botoes_especiais/ponto`,
    );
    if (ponto) this.tvBotao(ponto);
  }

  solicitarConta(): void {
    this.enviar(COMANDOS_SOCKET.SOLICITAR_CONTA);
  }

  informarSaida(): void {
    this.enviar(COMANDOS_SOCKET.INFORMAR_SAIDA);
  }

  cancelarSaida(): void {
    this.enviar(COMANDOS_SOCKET.CANCELAR_SAIDA);
  }

  /** Percent of the track, 1 to 100; the slider shows it at once. */
  alterarTempoMusica(tempo: number): void {
    this.som.tempo = tempo;
    this.enviar(COMANDOS_SOCKET.SOM_ALTERAR_TEMPO, { tempo });
  }

  pesquisaBuscarQuestoes(): void {
    this.enviar(COMANDOS_SOCKET.PESQUISA_QUESTOES);
  }

  pesquisaEnviarResposta(): void {
    this.enviar(COMANDOS_SOCKET.PESQUISA_RESPOSTA, { answers: this.answers });
  }

  alternarBluetooth(): void {
    this.enviar(COMANDOS_SOCKET.ALTERNAR_BLUETOOTH);
  }

  // ---- Internals ----

  private enviar(comando: ComandoSocket, payload: unknown = {}): void {
    this.link.enviarMestre(comando, payload);
  }

  /** Every snapshot names the language; switching to the one on screen would redraw for nothing. */
  private switchLanguage(code: string): void {
    if (this.translate.getCurrentLang() !== code) this.translate.use(code);
  }
}
