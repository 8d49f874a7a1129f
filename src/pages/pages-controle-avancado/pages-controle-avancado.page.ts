import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';

import { RoundButton } from '../../components/device-controls/round-button';
import { TvMainRow } from '../../components/device-controls/tv-main-row';
import { PageFrame } from '../../components/page-frame/page-frame';
import type { JsonObject } from '../../models/json';
import type { TvSuite } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import {
  type Rotulo,
  aplicarFallbackControleAvancado,
  botaoEspecial,
  controleDaTv,
} from '../../components/device-controls/tv-remote';
import {
  type BotaoPersonalizado,
  type Especial,
  IntervaloPower,
  PAD,
  TECLAS,
  type TeclaPad,
  botoesPersonalizados,
  ehDigito,
  flagTv,
  intervaloPowerMs,
  registroAtivo,
  rotuloEspecial,
} from './pages-controle-avancado-view';

/**
 * The full remote of the active TV: power (spaced by the configured interval), channel and
 * volume, the directional pad, the keypad and the TV's custom keys. Keys show the remote
 * images but send the records of the configuration.
 */
@Component({
  selector: 'page-pages-controle-avancado',
  imports: [NgTemplateOutlet, PageFrame, RoundButton, TvMainRow],
  templateUrl: './pages-controle-avancado.page.html',
  styleUrl: './pages-controle-avancado.page.scss',
})
export class PagesControleAvancadoPage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);

  /** The keypad keys in display order. */
  readonly buttons: readonly string[] = TECLAS;
  readonly teclasPad = PAD;
  /** Lives with this page instance: a new visit starts with no power record. */
  private readonly power = new IntervaloPower();

  constructor() {
    aplicarFallbackControleAvancado(this.dataService.imagens, this.config.get());
  }

  get dataUltimoEnvioPower(): number | undefined {
    return this.power.dataUltimoEnvioPower;
  }

  // ---- What the template shows ----

  get tv(): TvSuite {
    return this.dataService.tv;
  }

  /** The active TV's configuration record: the flags and the records that are sent. */
  get registro(): JsonObject | undefined {
    return registroAtivo(this.config.get(), this.tv.ativa);
  }

  /** The active TV's remote images (or the fallback's record): what the keys show. */
  get controle(): JsonObject | undefined {
    return controleDaTv(this.dataService.imagens, this.tv.ativa);
  }

  get direcional(): boolean {
    return flagTv(this.registro, 'habilitar_teclado_avancado_direcional');
  }

  get numerico(): boolean {
    return flagTv(this.registro, 'habilitar_teclado_avancado_numerico');
  }

  get personalizados(): BotaoPersonalizado[] {
    return botoesPersonalizados(this.registro, this.controle);
  }

  especial(id: Especial): Rotulo {
    return rotuloEspecial(this.controle, id);
  }

  ehDigito(tecla: string): boolean {
    return ehDigito(tecla);
  }

  // ---- Keys ----

  /** Taps inside the configured interval are dropped without a word. */
  alternarPower(): void {
    if (this.power.permitir(intervaloPowerMs(this.config.get()))) {
      this.dataService.tvAlternarPower();
    }
  }

  /** Digits go out as text commands; NEXT and DEL as the configured key records. */
  onButtonClick(tecla: string): void {
    if (tecla === 'NEXT') this.enviarEspecial('next');
    else if (tecla === 'DEL') this.enviarEspecial('del');
    else if (ehDigito(tecla)) this.dataService.tvComando(tecla);
  }

  /** Each pad key sends its own command; the dot sends the active TV's configured record. */
  onPad(tecla: TeclaPad): void {
    const d = this.dataService;
    const acoes: Record<TeclaPad['id'], () => void> = {
      menu: () => d.tvMenu(),
      input: () => d.tvInput(),
      enter: () => d.tvEnter(),
      ponto: () => d.tvPonto(),
      volta: () => d.tvVolta(),
      up: () => d.tvSetaCima(),
      left: () => d.tvSetaEsquerda(),
      right: () => d.tvSetaDireita(),
      down: () => d.tvSetaBaixo(),
    };
    acoes[tecla.id]();
  }

  tvBotao(botao: JsonObject): void {
    this.dataService.tvBotao(botao);
  }

  /** A key without a configured record sends nothing. */
  private enviarEspecial(id: 'next' | 'del'): void {
    const botao = botaoEspecial(this.registro, id);
    if (botao) this.dataService.tvBotao(botao);
  }
}
