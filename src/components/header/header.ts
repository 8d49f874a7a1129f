import { Component, OnDestroy, ViewEncapsulation, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Modulo, ModuloId } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { ModuleOpener } from '../../providers/nav/module-gate';
import { NavService } from '../../providers/nav/nav.service';
import { pedidoAberto } from '../../providers/cart/cart';
import { OpenOrderAlert } from '../../providers/cart/open-order';
import { type AlertNotice, NoticesService, plain } from '../../providers/notices/notices';

/** The header's own open-order texts: fixed Portuguese in every language. */
const HEADER_OPEN_ORDER: AlertNotice = {
  header: plain('Pedido em Aberto'),
  message: plain('Não é possível retornar enquanto você possui um pedido em aberto.'),
  buttons: [plain('Ok')],
};

/**
 * The side bar of every module screen: back, home, a jump to each module and the page's help
 * audio. While the cart holds an order it refuses to leave the page.
 *
 * The page frame places it before the screen's `ion-content`; the bar sits over the page's left
 * edge and pushes the `ion-content` after it aside.
 */
@Component({
  selector: 'app-header',
  imports: [TranslatePipe],
  templateUrl: './header.html',
  styleUrl: './header.scss',
  encapsulation: ViewEncapsulation.None,
})
export class Header implements OnDestroy {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);
  private readonly opener = inject(ModuleOpener);
  private readonly notices = inject(NoticesService);
  /** The hosting page's module, whose slot is lit (drawn in the page's tone). */
  readonly modulo = input<ModuloId | undefined>(undefined);
  /** The hosting page's help audio; no help button while empty. */
  readonly audioAjuda = input<string>('');

  private readonly openOrder = new OpenOrderAlert(this.notices, HEADER_OPEN_ORDER);

  ngOnDestroy(): void {
    this.openOrder.stop();
  }

  get modules(): readonly Modulo[] {
    return this.dataService.modules;
  }

  isActive(module: Modulo): boolean {
    return module.id === this.modulo();
  }

  /** The configuration decides which slots carry an icon. */
  isEnabled(module: Modulo): boolean {
    return this.config.bool(`modulos/${module.id}/habilitado`);
  }

  voltar(): void {
    if (this.refusedForOpenOrder()) return;
    void this.nav.pop();
  }

  home(): void {
    if (this.refusedForOpenOrder()) return;
    void this.nav.push('HomePage');
  }

  onModule(name: string): void {
    if (this.refusedForOpenOrder()) return;
    void this.opener.abrirModulo(name);
  }

  redirectToTvOrAdvancedController(): void {
    void this.opener.redirectToTvOrAdvancedController();
  }

  ajuda(): void {
    const audio = this.audioAjuda();
    if (audio) this.dataService.PlayEffect(audio, true);
  }

  mostrarMensagemFuncaoIndisponivel(): Promise<void> {
    return this.opener.mostrarMensagemFuncaoIndisponivel();
  }

  async mostrarMensagemItensEmAberto(): Promise<void> {
    await this.openOrder.show();
  }

  /** An order in progress must not be left behind: refuse, and say so a moment later. */
  private refusedForOpenOrder(): boolean {
    if (!pedidoAberto(this.dataService.carrinho)) return false;
    this.openOrder.schedule();
    return true;
  }
}
