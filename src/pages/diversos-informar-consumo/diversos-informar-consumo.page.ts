/*
 * Offers the two ways into early checkout and only navigates: one choice opens the minibar report,
 * the other goes straight to the exit page. Both are shown or hidden together by one getter, which
 * reads the configuration afresh each time.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageFrame } from '../../components/page-frame/page-frame';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { NavService } from '../../providers/nav/nav.service';
import { escolhasConsumoVisiveis } from './diversos-informar-consumo-view';

/** Early checkout's first step: report the minibar, or announce only the exit. */
@Component({
  selector: 'page-diversos-informar-consumo',
  imports: [PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './diversos-informar-consumo.page.html',
  styleUrl: './diversos-informar-consumo.page.scss',
})
export class DiversosInformarConsumoPage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);

  /**
   * Demo mode shows the choices whatever the configuration says; otherwise the switch must be
   * strictly true, so the text 'true' hides both.
   */
  get visiveis(): boolean {
    return escolhasConsumoVisiveis(this.dataService.demo, this.config.get());
  }

  informarItensConsumidos(): void {
    void this.nav.push('DiversosInformarItensConsumidosPage');
  }

  informarSaida(): void {
    void this.nav.push('DiversosInformarSaidaPage');
  }
}
