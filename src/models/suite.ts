import type { PageName } from './page-names';
import type { ConfigAr, ConfiguracaoPainel, IluminacaoFuncao } from './config';
import type { JsonObject, JsonValue } from './json';

/*
 * The suite state as the panel pushes it and as the store holds it. Records stay open JSON
 * objects: the panel may send keys the tablet does not read. The named fields are checked on
 * adoption, so a field typed here holds that type or is absent.
 */

/** An id as the panel writes it: a number or its decimal text (12 and "12" are one id). */
export type IdValor = number | string;

// ---- Air conditioning ----

export interface PowerAr extends JsonObject {
  /** Image path of the power state; required in a snapshot. */
  imagem?: string;
  ligado?: boolean;
}

export interface ArSuite extends JsonObject {
  power: PowerAr;
  /** Id of the active unit; selects `modulos/ar/ar<id>` of the configuration. */
  ativa?: number | string;
  temperatura?: number;
  /** "Frio" or "Quente". */
  modo?: string;
}

// ---- TV ----

export interface PowerTv extends JsonObject {
  imagem?: string;
  /** Icon name of the power button. */
  icone?: string;
}

export interface TvSuite extends JsonObject {
  power: PowerTv;
  /** Id of the active TV; selects `modulos/tv/tv<id>` and that TV's remote images. */
  ativa?: number | string;
}

// ---- Sound ----

export interface EstiloMusica extends JsonObject {
  /** Caption, and the style's identity when the active style is re-bound. */
  nome?: string;
  caminho?: string;
}

export interface PowerSom extends JsonObject {
  imagem?: string;
  ligado?: boolean;
}

export interface EstadoMusicas extends JsonObject {
  imagem?: string;
  icone?: string;
  tocando?: boolean;
}

export interface MusicasSom extends JsonObject {
  estado: EstadoMusicas;
  estilos?: EstiloMusica[];
  /** After adoption, the very entry of `estilos` with the same `nome` when there is one. */
  estiloAtivo?: EstiloMusica | null;
}

export interface ImagemEstado extends JsonObject {
  imagem?: string;
}

export interface LigadoBluetooth extends JsonObject {
  imagem?: string;
  icone?: string;
  nome?: string;
  statusClass?: string;
}

export interface BluetoothSom extends JsonObject {
  estado?: ImagemEstado;
  ligado: LigadoBluetooth;
  situacao?: { nome?: string } & JsonObject;
  /** Device state, as sent. */
  data?: JsonObject;
  offline?: boolean;
}

export interface EstadoUsb extends JsonObject {
  imagem?: string;
  nome?: string;
}

export interface UsbSom extends JsonObject {
  estado: EstadoUsb;
  ligado?: ImagemEstado;
  pastaAtualNome?: string;
}

/** "Músicas", "Bluetooth" or "USB". */
export type ModoSom = string;

export interface SomSuite extends JsonObject {
  power: PowerSom;
  modo_ativo?: ModoSom | null;
  mudo?: boolean;
  volume?: number;
  /** Track position in percent (0 to 100, not necessarily whole). */
  tempo?: number;
  musicas: MusicasSom;
  bluetooth: BluetoothSom;
  usb: UsbSom;
}

// ---- Lighting ----

export interface RgbCorSuite extends JsonObject {
  nome?: string;
  /** Two hexadecimal digits each. */
  r_painel?: string;
  g_painel?: string;
  b_painel?: string;
  /** Set by `IMAGEM_BOTAO_RGB`; every snapshot removes it. */
  caminho_arquivo_botao?: string;
}

export interface IluminacaoSuite extends JsonObject {
  imagemBotaoRGBBrilho?: string;
  iconeBotaoRGBBrilho?: string;
  /** The colour of the light. */
  background?: string;
  cenario?: { nome?: string } & JsonObject;
  cenarioPersonalizado?: boolean;
  rgbCor?: RgbCorSuite | null;
}

// ---- Menu ----

export interface VariacaoProduto extends JsonObject {
  nome?: string;
  checked?: boolean;
}

export interface Produto extends JsonObject {
  id: IdValor;
  nome?: string;
  valor?: number;
  descricao?: string;
  variacoes?: VariacaoProduto[];
  /** Picture as sent with the product; never overwritten by a later snapshot. */
  imagem?: string;
  /** Written by the tablet (product dialog, minibar report); kept across snapshots. */
  quantidade?: number;
  valor_total?: number;
  /** Set once the image fallback has asked for this product's image. */
  requestedImage?: boolean;
}

export interface GrupoProdutos extends JsonObject {
  id?: IdValor;
  nome?: string;
  /** The group's own product records, apart from the catalogue list. */
  produtos?: Produto[];
  possui_produto_frigobar?: boolean;
}

/** A line already on the bill. */
export interface ItemComanda extends JsonObject {
  nome?: string;
  quantidade?: number;
  valor_total?: number;
}

/** An entry of the panel's highlight list. */
export interface DestaqueId extends JsonObject {
  id?: IdValor;
}

/** Group name to group; built by the tablet on each snapshot. */
export interface GruposPorNome {
  [nome: string]: GrupoProdutos | undefined;
}

export interface CardapioSuite extends JsonObject {
  /** The catalogue: one list that lives on from snapshot to snapshot (merged, never replaced). */
  produtos: Produto[];
  gruposProdutos: GrupoProdutos[];
  produtosDestaque?: DestaqueId[];
  pedidos?: ItemComanda[];
  gruposProdutosPorNome: GruposPorNome;
  /** The selected group, carried across snapshots by name. */
  grupoSelecionado?: GrupoProdutos | null;
  /** The selected group's name as the ordering screen set it; not carried across snapshots. */
  grupoSelecionado_?: JsonValue;
}

// ---- General ----

export interface ModuloHabilitado extends JsonObject {
  habilitado?: boolean;
}

export interface VendaMaisEstado extends JsonObject {
  habilitado?: boolean;
  habilitado_cardapio?: boolean;
  habilitado_outros?: boolean;
}

export interface ModulosEstadoAtivo extends JsonObject {
  iluminacao?: ModuloHabilitado;
  tv?: ModuloHabilitado;
  cardapio?: ModuloHabilitado;
  ar?: ModuloHabilitado;
  som?: ModuloHabilitado;
  promocoes?: ModuloHabilitado;
  venda_mais?: VendaMaisEstado;
}

/** The suite's active state. */
export interface EstadoAtivo extends JsonObject {
  id?: IdValor | null;
  nome?: string;
  modulos?: ModulosEstadoAtivo;
}

export interface GeralSuite extends JsonObject {
  /** The panel's time, epoch ms; advanced by the suite clock between snapshots. */
  DataHora?: number;
  DataHoraEntrada?: number;
  DataHoraSaida?: number;
  TotalParcial?: number;
  TotalParcialConsumo?: number;
  TotalParcialHospedagem?: number;
  EstadoConexao?: boolean;
  ConexaoPerdida?: boolean;
  MostrarInformacoesSuite?: boolean;
  MostrarBotaoVerConta?: boolean;
  ConsumoEnviado?: boolean;
  EstadoAtivo?: EstadoAtivo | null;
}

// ---- Survey ----

export interface QuestaoPesquisa extends JsonObject {
  id?: IdValor;
  /** One of the six survey type texts. */
  type?: string;
  /** The question text. */
  survey?: string;
  required?: boolean;
  /** The choices; their shape depends on `type`. */
  response?: JsonValue[];
  marker1?: string;
  marker2?: string;
}

export interface RespostaPesquisa extends JsonObject {
  /** Chosen values; may have gaps (null) while grid rows are unanswered. */
  options?: JsonValue[];
  answer?: string;
}

/** Answer entries by question id. */
export interface RespostasPesquisa extends JsonObject {
  [questionId: string]: RespostaPesquisa | undefined;
}

// ---- Snapshot ----

/** A full suite snapshot (`DADOS`) once its required parts are checked. */
export interface DadosSuite extends JsonObject {
  config: ConfiguracaoPainel;
  testMode?: boolean;
  ar: ArSuite;
  tv: TvSuite;
  som: SomSuite;
  iluminacao: IluminacaoSuite;
  cardapio: CardapioSuite;
  geral: GeralSuite;
  iluminacaoFuncoes?: IluminacaoFuncao[];
  faixaNome?: string;
  playing?: boolean;
  /** Track length, seconds. */
  audioDuration?: number;
  /** Elapsed seconds of the track. */
  audioCurrentTime?: number;
  questions?: QuestaoPesquisa[];
  answers?: RespostasPesquisa;
  pesquisaRespondida?: boolean;
}

// ---- Image set ----

export interface ImagemSlide extends JsonObject {
  /** File name; screens read an orientation marker and, for ads, a product id in it. */
  name?: string;
  /** The picture as a data URL or a URL. */
  base64?: string;
}

/** A special key of the advanced remote as the image set carries it. */
export interface BotaoControleAvancado extends JsonObject {
  id?: string;
  nome?: string;
  icone?: string;
}

export interface BotoesControleAvancado {
  [botaoId: string]: BotaoControleAvancado | undefined;
}

/** Remote images of one TV after adoption: special keys by id. */
export interface ControleAvancadoTv extends JsonObject {
  tv: { id: IdValor } & JsonObject;
  botoes_especiais: BotoesControleAvancado;
  /** One image per configured custom key, in the configured order. */
  botoes?: JsonValue[];
}

/** Remote images of one TV as the panel sends them. */
export interface ControleAvancadoTvPainel extends JsonObject {
  tv: { id: IdValor } & JsonObject;
  botoes_especiais?: BotaoControleAvancado[] | null;
  botoes?: JsonValue[];
}

/** TV id to remote images. */
export interface ControleAvancadoPorTv {
  [tvId: string]: ControleAvancadoTv | undefined;
}

/** The image set (`IMAGENS`) as the store holds it. */
export interface ImagensSuite extends JsonObject {
  Background: string;
  Logo?: string;
  Cardapio?: ImagemSlide[];
  Promocoes?: ImagemSlide[];
  VendaMais?: ImagemSlide[];
  ControleAvancado?: ControleAvancadoPorTv;
}

// ---- Replies and product images ----

export type TipoRetorno = 'create-order' | 'request-recipe' | 'questions-retrieved';

/** A reply (`RETORNO`) to an order, a bill request or a survey load. */
export interface Retorno {
  type: string;
  success: boolean;
  /** Text shown to the guest. */
  message: string;
}

/** `PRODUTO_IMAGEM_V2`: one product's image. */
export interface ProdutoImagem {
  b64: string;
  produtoId: IdValor;
}

// ---- Modules ----

export type ModuloId = 'iluminacao' | 'tv' | 'cardapio' | 'ar' | 'som' | 'promocoes';

export interface EstiloModulo {
  /** CSS radial gradient through the module's colour stops. */
  background: string;
  /** CSS drop shadow in the module's glow colour. */
  filter: string;
}

/** One button of the module bar. */
export interface Modulo {
  icon: string;
  /** Key of the module in the configuration and in the active state. */
  id: ModuloId;
  pageName: PageName;
  /** Caption, and what the side header switches on. */
  name: string;
  style: EstiloModulo;
  /** Marks the module on screen; set by the side header and the TV screen. */
  active?: boolean;
}

// ---- Cart and orders ----

/** A cart line: the catalogue's own product record, with the quantity and its total. */
export interface ItemCarrinho extends Produto {
  quantidade: number;
  /** Absent when the line's amount is too large for a number. */
  valor_total?: number;
}

export interface Carrinho extends JsonObject {
  /** Absent when the amount is too large for a number: it is then left out of the order. */
  valor_total?: number;
  items: ItemCarrinho[];
}

/** `CARDAPIO_PEDIDO` from the menu: the cart object itself. */
export type PedidoCarrinho = Carrinho;

/** A counted minibar product. */
export interface ItemFrigobar extends Produto {
  quantidade: number;
}

/** `CARDAPIO_PEDIDO` from the minibar report: a bare list of products. */
export type PedidoFrigobar = ItemFrigobar[];

/** The store's record of the active AC unit. */
export type ArAtivoConfig = ConfigAr;
