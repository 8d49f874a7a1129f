import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { classeIcone } from '../../components/device-controls/device-view';
import { PageFrame } from '../../components/page-frame/page-frame';
import type { IluminacaoFuncao } from '../../models/config';
import type { IluminacaoSuite, RgbCorSuite } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { ScreenService } from '../../providers/screen/screen';
import { inkOn } from '../../providers/screen/tone';
import { ToolsService } from '../../providers/tools-service/tools-service';
import {
  corAtual,
  dimmersAtivos,
  funcaoAcesa,
  gradienteCor,
  rotuloCenario,
  type RotuloCenario,
} from './iluminacao-view';

/**
 * The lighting remote: scene, colour and brightness steps, two dimmers and the panel's lighting
 * functions. Every control sends one command; what the screen shows comes only from the
 * panel's next snapshot.
 */
@Component({
  selector: 'page-iluminacao',
  imports: [NgTemplateOutlet, PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './iluminacao.page.html',
  styleUrl: './iluminacao.page.scss',
})
export class IluminacaoPage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly tools = inject(ToolsService);
  private readonly screen = inject(ScreenService);

  // The gradient only changes with the colour's channels; keep the last one.
  private gradienteChave: string | undefined;
  private gradienteCss: string | null = null;

  // ---- What the template shows ----

  /** Decides where the dimmers stand. */
  get isOnTablet(): boolean {
    return this.screen.isOnTablet;
  }

  get luz(): IluminacaoSuite {
    return this.dataService.iluminacao;
  }

  /** Dark or light, whichever reads on the light's colour that fills the dimmer buttons. */
  get tintaLuz(): string {
    return inkOn(this.luz.background);
  }

  get cor(): RgbCorSuite | undefined {
    return corAtual(this.luz);
  }

  get cenario(): RotuloCenario {
    return rotuloCenario(this.luz);
  }

  get gradiente(): string | null {
    const cor = this.cor;
    const chave = cor ? `${cor.r_painel}|${cor.g_painel}|${cor.b_painel}` : undefined;
    if (chave !== this.gradienteChave) {
      this.gradienteChave = chave;
      this.gradienteCss = cor
        ? gradienteCor(cor, (r, g, b, p) => this.tools.shadeColor(r, g, b, p))
        : null;
    }
    return this.gradienteCss;
  }

  get iconeBrilho(): string {
    return classeIcone(this.luz.iconeBotaoRGBBrilho);
  }

  get dimmers(): (1 | 2)[] {
    return dimmersAtivos((n) => this.config.bool(`modulos/iluminacao/dimmer_${n}`));
  }

  get funcoes(): IluminacaoFuncao[] {
    return this.config.getIluminacaoFuncoes();
  }

  acesa(funcao: IluminacaoFuncao): boolean {
    return funcaoAcesa(funcao);
  }

  // ---- Controls: one command each ----

  mudarCenario(): void {
    this.dataService.mudarCenario();
  }

  mudarCor(): void {
    this.dataService.mudarCor();
  }

  mudarBrilho(): void {
    this.dataService.mudarBrilho();
  }

  aumentarDimmer(dimmer: 1 | 2): void {
    this.dataService.aumentarDimmer(dimmer);
  }

  diminuirDimmer(dimmer: 1 | 2): void {
    this.dataService.diminuirDimmer(dimmer);
  }

  /** The entry goes back exactly as the panel listed it. */
  chamarFuncao(funcao: IluminacaoFuncao): void {
    this.dataService.chamarFuncao(funcao);
  }
}
