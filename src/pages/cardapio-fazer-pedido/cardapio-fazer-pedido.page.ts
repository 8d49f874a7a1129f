/*
 * Shows the catalogue and the cart as views on state held by DataService; the getters read it
 * afresh, so the page keeps little more than flags of its own. The constructor first listens for
 * product list changes, then either takes an external address for the frame or has the catalogue
 * filled, from demo data or through the service. Opening a product or confirming raises a flag
 * before the push, and ionViewCanLeave reads those flags to tell such moves from walking away from
 * an open order. Leaving ends the subscription; timers and the open-order alert last until
 * ngOnDestroy.
 */
import { DOCUMENT, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { ActionRow } from '../../components/action-row/action-row';
import { PageFrame } from '../../components/page-frame/page-frame';
import { instalarCatalogoDemo } from '../../mocks/cardapio-demo';
import type {
  CardapioSuite,
  Carrinho,
  GrupoProdutos,
  ItemCarrinho,
  Produto,
} from '../../models/suite';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { SafePipe } from '../../pipes/safe.pipe';
import { pedidoAberto, remover, resetar, saidaComPedido } from '../../providers/cart/cart';
import { OpenOrderAlert } from '../../providers/cart/open-order';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { enderecoPedidoExterno, mostraPreco } from '../../providers/menu/menu-rules';
import { NavService } from '../../providers/nav/nav.service';
import { NoticesService, key, plain } from '../../providers/notices/notices';
import { PageTimers } from '../../providers/screen/page-timer';
import { ScreenService } from '../../providers/screen/screen';
import { destaquesSemImagem, mostraDestaques, nomeCategoria } from './cardapio-fazer-pedido-view';
import { HighlightsSlider } from './highlights-slider';

/** After each adopted snapshot, the highlights' pictures are asked for this much later. */
export const IMAGE_REQUEST_DELAY_MS = 3000;
const EMPTY_CART_TOAST_MS = 4000;
/**
 * One shared array, so produtosDoGrupo hands back the same reference on each read when there is no
 * list to show.
 */
const SEM_PRODUTOS: readonly Produto[] = [];
/**
 * Taken from the prototype so that the check works on any record, even one with no prototype or
 * with a key of that same name.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The ordering screen: the catalogue by category and the highlights on one side, the cart on
 * the other. Or, when the suite names an external ordering page, that page in a frame.
 * While an order is open the screen is left only through its own buttons.
 */
@Component({
  selector: 'page-cardapio-fazer-pedido',
  imports: [
    ActionRow,
    HighlightsSlider,
    MoedaPipe,
    NgTemplateOutlet,
    PageFrame,
    SafePipe,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './cardapio-fazer-pedido.page.html',
  styleUrl: './cardapio-fazer-pedido.page.scss',
})
export class CardapioFazerPedidoPage implements OnDestroy {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticesService);
  private readonly screen = inject(ScreenService);
  private readonly origem = inject(DOCUMENT).location.origin;
  /**
   * Must stand below `notices`: field initialisers run in order, and this one hands that field on.
   */
  private readonly openOrder = new OpenOrderAlert(this.notices);

  isCategorySelectOpen = false;
  adicionandoProduto = false;
  isConfirming = false;
  isIframeActive = false;
  /**
   * Set together with isIframeActive in carregarProdutos; undefined as long as the page shows its
   * own catalogue.
   */
  iFrameUrl: string | undefined = undefined;
  /** The screen is on top: the highlights page by themselves only then. */
  naFrente = true;

  private subscription: Subscription | undefined;
  /** One run per adopted snapshot: a quick second snapshot does not put off the first's. */
  private readonly imageTimers = new PageTimers();

  /**
   * A template reaches only members of its component, so the imported function is held as a field.
   */
  readonly mostraPreco = mostraPreco;

  constructor() {
    // Subscribed before carregarProdutos is called below, so a change announced during that call
    // is not missed.
    this.subscription = this.dataService.productListChangeListener.subscribe(() =>
      this.armarPedidoImagens(),
    );
    this.carregarProdutos();
  }

  // ---- Lifecycle ----

  ionViewWillEnter(): void {
    this.naFrente = true;
    // The selection lives in the shared store and outlasts this page, so it is cleared for each
    // entry to start with no group chosen.
    this.cardapio.grupoSelecionado = null;
  }

  ionViewDidEnter(): void {
    // The pass given by adicionarProduto covers that one move; once the page is entered again it
    // lapses.
    this.adicionandoProduto = false;
  }

  ionViewCanLeave(): boolean {
    // Moves started by adicionarProduto or confirmar carry a pass, because they belong to the
    // order instead of abandoning it.
    const passe = this.adicionandoProduto || this.isConfirming;
    if (saidaComPedido(this.carrinho, passe) === 'leave') return true;
    // The move is refused, and the alert is scheduled so that the guest learns why the screen
    // stayed.
    this.openOrder.schedule();
    return false;
  }

  ionViewWillLeave(): void {
    this.naFrente = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without having left; after ionViewWillLeave the field is undefined
    // and nothing happens here.
    this.subscription?.unsubscribe();
    this.imageTimers.stop();
    this.openOrder.stop();
  }

  // ---- What the template shows ----

  get isOnTablet(): boolean {
    return this.screen.isOnTablet;
  }

  get cardapio(): CardapioSuite {
    return this.dataService.cardapio;
  }

  get carrinho(): Carrinho {
    return this.dataService.carrinho;
  }

  get pedidoAberto(): boolean {
    return pedidoAberto(this.carrinho);
  }

  get moeda(): string {
    return this.config.getCurrencySign();
  }

  get categoria(): string | undefined {
    return nomeCategoria(this.cardapio.grupoSelecionado_);
  }

  get grupo(): GrupoProdutos | null | undefined {
    return this.cardapio.grupoSelecionado;
  }

  get produtosDoGrupo(): readonly Produto[] {
    const produtos = this.grupo?.produtos;
    // A group may be missing or carry something other than a list; both give the empty array, so
    // the template can loop without a check.
    return Array.isArray(produtos) ? produtos : SEM_PRODUTOS;
  }

  get destaquesHabilitados(): boolean {
    return this.config.bool('modulos/cardapio/atalho_mais_pedidos_habilitado');
  }

  get mostraDestaques(): boolean {
    return mostraDestaques(
      this.destaquesHabilitados,
      this.dataService.produtosDestaque,
      this.grupo,
    );
  }

  get tituloDestaques(): string {
    return this.config.text('modulos/cardapio/texto_atalho_mais_pedidos');
  }

  // ---- Catalogue ----

  carregarProdutos(): void {
    const endereco = enderecoPedidoExterno(
      this.config.value('endereco_iframe_cardapio'),
      this.origem,
    );
    // With an external address the catalogue is neither installed nor requested; the frame takes
    // its place.
    if (endereco !== undefined) {
      this.iFrameUrl = endereco;
      this.isIframeActive = true;
      return;
    }
    // The demo catalogue is written straight into the store's suite, while the other branch leaves
    // the loading to the service.
    if (this.dataService.demo) instalarCatalogoDemo(this.cardapio);
    else this.dataService.cardapioBuscarProdutos();
  }

  openCategorySelect(): void {
    this.isCategorySelectOpen = true;
  }

  closeCategorySelect(): void {
    this.isCategorySelectOpen = false;
  }

  alternarCategorias(): void {
    this.isCategorySelectOpen = !this.isCategorySelectOpen;
  }

  selecionarGrupoProduto(nome: string | undefined): void {
    const cardapio = this.cardapio;
    // This field keeps the name, for the heading; the one without the underscore keeps the group
    // object found under that name.
    cardapio.grupoSelecionado_ = nome ?? null;
    const porNome = cardapio.gruposProdutosPorNome;
    // Names are data, so only own keys count: a category named "constructor" would otherwise find
    // the function inherited from Object.prototype. An undefined or unknown name gives null.
    cardapio.grupoSelecionado =
      nome !== undefined && porNome && hasOwn.call(porNome, nome) ? (porNome[nome] ?? null) : null;
    this.closeCategorySelect();
  }

  adicionarProduto(produto: Produto): void {
    // Raised before the push, so that ionViewCanLeave finds it when the move asks to leave.
    this.adicionandoProduto = true;
    void this.nav.push('CardapioIncluirProdutoPage', { produto });
  }

  askForProductImages(): void {
    // The store is read when the timer fires, not when it was armed, so pictures that came in
    // during the delay are taken into account.
    const ids = destaquesSemImagem(
      this.destaquesHabilitados,
      this.dataService.produtosDestaque,
      this.dataService.productsImages,
    );
    for (const id of ids) this.dataService.requisitarImagemProduto(id);
  }

  // ---- Cart ----

  async removerItem(item: ItemCarrinho): Promise<void> {
    // The question is built from two translated pieces with the item's name between them; a
    // missing piece or name becomes empty text instead of "undefined".
    const { role } = await this.notices.alert({
      header: key('CARDAPIO.REMOVER_ITEM'),
      message: plain(
        `${this.notices.text(key('CARDAPIO.MENSAGEM_REMOVER_ITEM_1')) ?? ''} ${item.nome ?? ''} ` +
          (this.notices.text(key('CARDAPIO.MENSAGEM_REMOVER_ITEM_2')) ?? ''),
      ),
      buttons: [
        { text: key('CARDAPIO.SIM_REMOVER'), role: 'remove' },
        { text: key('CARDAPIO.NAO_REMOVER'), role: 'cancel' },
      ],
    });
    // Any other outcome, including an alert closed without a button, keeps the item in the cart.
    if (role === 'remove') remover(this.carrinho, item);
  }

  confirmar(): void {
    // Without an open order only the toast appears; isConfirming is not raised, so no pass is
    // given for a move that is not made.
    if (!this.pedidoAberto) {
      void this.notices.toast({
        message: key('CARDAPIO.UM_ITEM_NECESSARIO'),
        durationMs: EMPTY_CART_TOAST_MS,
        cssClass: 'toast-see-through',
      });
      return;
    }
    this.isConfirming = true;
    void this.nav.push('CardapioConfirmarPedidoPage');
  }

  cancelar(): void {
    // The cart is reset first, so that no open order holds back the push that follows.
    this.resetarCarrinho();
    this.voltar();
  }

  resetarCarrinho(): void {
    resetar(this.carrinho);
  }

  voltar(): void {
    void this.nav.push('HomePage');
  }

  mostrarMensagemItensEmAberto(): void {
    void this.openOrder.show();
  }

  // ---- Internals ----

  private armarPedidoImagens(): void {
    // Each call arms a timer of its own: snapshots at 0 s and 1 s lead to requests at 3 s and 4 s.
    this.imageTimers.after(IMAGE_REQUEST_DELAY_MS, () => this.askForProductImages());
  }
}
