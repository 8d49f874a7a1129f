import { UpperCasePipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageFrame } from '../../components/page-frame/page-frame';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { DeviceService } from '../../providers/device/device';
import { NavService } from '../../providers/nav/nav.service';
import { NoticesService } from '../../providers/notices/notices';
import { BillRequest, type BillScreen } from '../../providers/checkout/bill-request';
import { AVISO_JA_RESPONDIDA } from '../../providers/checkout/survey-answered';
import {
  type BotaoDiversos,
  type TamanhoBotoes,
  adsAtivoOutros,
  botoesConfigurados,
  botoesVisiveis,
  tamanhoBotoes,
} from './diversos-view';

/**
 * The misc menu: promotions, early checkout, the bill request, the survey and the ads. The
 * first four follow the configuration on every render; the ads flag is taken once.
 */
@Component({
  selector: 'page-diversos',
  imports: [PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './diversos.page.html',
  styleUrl: './diversos.page.scss',
})
export class DiversosPage implements BillScreen {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticesService);
  private readonly bill = inject(BillRequest);
  private readonly device = inject(DeviceService);

  /** A bill request of this page is waiting for its reply. */
  solicitandoConta = false;
  /**
   * Worked out once the platform is ready, which may be after the screen is up (a signal, so it
   * shows then): the ads button's flag, fixed for the life of the page, and how many buttons the
   * configuration enables, which sets their size.
   */
  private readonly pronto = signal({ adsAtivoOutros: false, totalButtons: 0 });

  constructor() {
    void this.device.ready().then(() => {
      const config = this.config.get();
      const ads = adsAtivoOutros(this.dataService.geral, config);
      this.pronto.set({
        adsAtivoOutros: ads,
        totalButtons: botoesConfigurados(config, ads).length,
      });
    });
  }

  get adsAtivoOutros(): boolean {
    return this.pronto().adsAtivoOutros;
  }

  get totalButtons(): number {
    return this.pronto().totalButtons;
  }

  // ---- What the template shows ----

  get botoes(): readonly BotaoDiversos[] {
    return botoesVisiveis(this.dataService.demo, this.config.get(), this.adsAtivoOutros);
  }

  get tamanho(): TamanhoBotoes {
    return tamanhoBotoes(this.totalButtons);
  }

  get textoPesquisa(): string {
    return this.config.text('modulos/pesquisa/texto_botao');
  }

  get textoAds(): string {
    return this.config.text('modulos/venda_mais/texto_botao');
  }

  // ---- Buttons ----

  tocar(botao: BotaoDiversos): void {
    switch (botao) {
      case 'promocoes':
        return this.verPromocoes();
      case 'consumo':
        return this.informarConsumo();
      case 'conta':
        return void this.solicitarConta();
      case 'pesquisa':
        return this.pesquisaSatisfacao();
      case 'ads':
        return this.vendaMais();
    }
  }

  verPromocoes(): void {
    void this.nav.push('PromocoesPage');
  }

  informarConsumo(): void {
    void this.nav.push('DiversosInformarConsumoPage');
  }

  solicitarConta(): Promise<void> {
    return this.bill.solicitar(this);
  }

  pesquisaSatisfacao(): void {
    if (this.dataService.pesquisaRespondida) {
      void this.notices.toast(AVISO_JA_RESPONDIDA);
      return;
    }
    void this.nav.push('PesquisaSatisfacaoPage');
  }

  vendaMais(): void {
    void this.nav.push('AdsPage');
  }
}
