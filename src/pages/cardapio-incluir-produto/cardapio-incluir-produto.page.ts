import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionRow } from '../../components/action-row/action-row';
import { PageFrame } from '../../components/page-frame/page-frame';
import type { Produto, VariacaoProduto } from '../../models/suite';
import { isRecord } from '../../models/suite-guards';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import {
  adicionar,
  novaLinha,
  produtoDoCatalogo,
  quantidadeValida,
  totalDe,
} from '../../providers/cart/cart';
import { DataService } from '../../providers/data-service/data-service';
import { NavService } from '../../providers/nav/nav.service';
import { NoticesService, key } from '../../providers/notices/notices';
import { ScreenService } from '../../providers/screen/screen';
import { mostraPreco } from '../../providers/menu/menu-rules';

/** The "added" toast stays this long, over the next screen. */
export const ADDED_TOAST_MS = 8000;
const PLACEHOLDER = './assets/img/placeholder.png';

/**
 * One product of the catalogue: quantity, variations and the line's total, then into the cart.
 * Both buttons go on to a new ordering screen. A product the catalogue does not hold opens the
 * ordering screen straight away and adds nothing.
 */
@Component({
  selector: 'page-cardapio-incluir-produto',
  imports: [ActionRow, IonCheckbox, MoedaPipe, PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './cardapio-incluir-produto.page.html',
  styleUrl: './cardapio-incluir-produto.page.scss',
})
export class CardapioIncluirProdutoPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticesService);
  private readonly screen = inject(ScreenService);

  /** The product to show; only its id is read, the record itself comes from the catalogue. */
  readonly produto = input<Produto | undefined>(undefined);

  /** The catalogue's own record, or undefined when the catalogue has no such product. */
  registro: Produto | undefined = undefined;
  private saindo = false;

  readonly mostraPreco = mostraPreco;

  ngOnInit(): void {
    const param: unknown = this.produto();
    const registro = produtoDoCatalogo(
      this.dataService.cardapio.produtos,
      isRecord(param) ? param['id'] : undefined,
    );
    this.dataService.produto = registro;
    this.registro = registro;
    if (!registro) return;
    registro.quantidade = 1;
    this.atualizarValorTotal();
    if (this.dataService.productsImages[String(registro.id)] === undefined) {
      this.dataService.requisitarImagemProduto(registro.id);
    }
  }

  /** Back on top (the header's back over an emptied cart): its buttons work again. */
  ionViewWillEnter(): void {
    this.saindo = false;
  }

  ionViewDidEnter(): void {
    if (!this.registro) {
      console.warn('[CardapioIncluirProdutoPage] product not in the catalogue');
      // Still inside the move that brought the dialog: it waits its turn.
      void this.nav.push('CardapioFazerPedidoPage', undefined, 'system');
    }
  }

  // ---- What the template shows ----

  get isOnTablet(): boolean {
    return this.screen.isOnTablet;
  }

  get quantidade(): number {
    return quantidadeValida(this.registro?.quantidade);
  }

  /** `quantidade` × `valor`; 0 when the product has no price, none when it is too large. */
  get total(): number | undefined {
    return totalDe(this.registro?.valor, this.quantidade);
  }

  get imagem(): string {
    const id = this.registro?.id;
    return (
      (id === undefined ? undefined : this.dataService.productsImages[String(id)]) ?? PLACEHOLDER
    );
  }

  get variacoes(): readonly VariacaoProduto[] {
    const v = this.registro?.variacoes;
    return Array.isArray(v) ? v : [];
  }

  // ---- Controls ----

  diminuirQuantidade(): void {
    if (!this.registro) return;
    if (this.quantidade > 1) this.registro.quantidade = this.quantidade - 1;
    this.atualizarValorTotal();
  }

  aumentarQuantidade(): void {
    if (!this.registro) return;
    this.registro.quantidade = this.quantidade + 1;
    this.atualizarValorTotal();
  }

  atualizarValorTotal(): void {
    if (this.registro) this.registro.valor_total = this.total;
  }

  marcar(variacao: VariacaoProduto, checked: boolean): void {
    variacao.checked = checked;
  }

  /** Into the cart as the guest's own copy; a second tap while leaving adds nothing more. */
  selecionar(): void {
    const registro = this.registro;
    if (!registro || this.saindo) return;
    this.saindo = true;
    this.atualizarValorTotal();
    adicionar(this.dataService.carrinho, novaLinha(registro, this.quantidade));
    void this.notices.toast({
      message: key('CARDAPIO.ADICIONADO_AO_CARRINHO'),
      durationMs: ADDED_TOAST_MS,
      // It stays over the next screen: its buttons must still take taps.
      cssClass: 'toast-see-through',
    });
    this.voltar();
  }

  cancelar(): void {
    this.voltar();
  }

  voltar(): void {
    void this.nav.push('CardapioFazerPedidoPage');
  }
}
