import { UpperCasePipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionRow } from '../../components/action-row/action-row';
import { PageFrame } from '../../components/page-frame/page-frame';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { NavService } from '../../providers/nav/nav.service';
import { ToolsService } from '../../providers/tools-service/tools-service';
import { ExitCountdown } from './exit-countdown';

/**
 * Early checkout's last step: the guest announces leaving the suite and watches the countdown
 * to the staff's entry, until the panel passes the exit on. The countdown runs while the page
 * is on the stack, also beneath other pages, and stops when the page goes.
 */
@Component({
  selector: 'page-diversos-informar-saida',
  imports: [ActionRow, PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './diversos-informar-saida.page.html',
  styleUrl: './diversos-informar-saida.page.scss',
})
export class DiversosInformarSaidaPage implements OnDestroy {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);
  private readonly tools = inject(ToolsService);

  /** The guest has announced the exit on this page. */
  confirmandoSaida = false;

  private readonly contagem = new ExitCountdown({
    now: () => Date.now(),
    delaySeconds: () => this.config.num('modulos/antecipacao/tempo_enviar_informacao_gestor'),
    secondsToHms: (s) => this.tools.secondsToHms(s),
  });

  ngOnDestroy(): void {
    this.contagem.stop();
  }

  get informativo(): string {
    return this.config.text('modulos/antecipacao/informativo_botao_apenas_saida');
  }

  /** When the exit was announced, while the countdown runs. */
  get ConsumoEnviadoEm(): number | undefined {
    return this.contagem.startedAt;
  }

  get countdown(): string {
    return this.contagem.text;
  }

  /** The panel has passed the exit on: no countdown, no way back from here. */
  get consumoEnviado(): boolean {
    return this.dataService.geral.ConsumoEnviado === true;
  }

  cancelar(): void {
    void this.nav.push('DiversosInformarConsumoPage');
  }

  confirmar(): void {
    this.informarSaida();
  }

  /** Once per notice: a second tap on the way to the countdown announces nothing more. */
  informarSaida(): void {
    if (this.confirmandoSaida) return;
    this.confirmandoSaida = true;
    this.dataService.informarSaida();
    this.contagem.start();
  }

  /** Once per announcement, as the announcement itself. */
  cancelarSaida(): void {
    if (!this.confirmandoSaida) return;
    this.dataService.cancelarSaida();
    this.confirmandoSaida = false;
    this.contagem.stop();
  }
}
