import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AdsPage } from '../../components/ads/ads';
import { ModuleTone } from '../../components/page-frame/module-tone';
import { PageFrame } from '../../components/page-frame/page-frame';
import { environment } from '../../environments/environment';
import type { GeralSuite } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { DeviceService } from '../../providers/device/device';
import { ModuleOpener } from '../../providers/nav/module-gate';
import { moduloLiberado, paginaSomModoAtivo } from '../../providers/nav/module-table';
import { NavService } from '../../providers/nav/nav.service';
import { warmIcons } from '../../providers/screen/icons';
import { ScreenService } from '../../providers/screen/screen';
import {
  HOME_ICONS,
  type HomeModulo,
  MODULOS_PAISAGEM,
  MODULOS_RETRATO,
  estadoLink,
  formatarPt,
  mostraInformacoesSuite,
  nomeFaixaCurto,
} from './home-view';
import { type StaffGestures, type TapTarget, recordTap } from './staff-gestures';

const GESTURES: StaffGestures = environment.staffGestures;

// This code is fetched ahead of the first home screen (the connection screens ask for it): its
// icons come with it, so that screen's first frame draws them.
warmIcons(HOME_ICONS);

/**
 * The guest's main screen: clock, stay, one button per module, the playing track, help and
 * screen off. Both layouts exist; the orientation shows one (see the stylesheet). The logo
 * and the clock also take the hidden staff gestures.
 */
@Component({
  selector: 'page-home',
  imports: [AdsPage, ModuleTone, NgTemplateOutlet, PageFrame, TranslatePipe],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);
  private readonly device = inject(DeviceService);
  private readonly opener = inject(ModuleOpener);
  private readonly screen = inject(ScreenService);
  /** The portrait layout's ads slot. */
  private readonly ads = viewChild(AdsPage);

  readonly modulosRetrato = MODULOS_RETRATO;
  readonly modulosPaisagem = MODULOS_PAISAGEM;

  /** This screen's taps, newest last; each home screen starts with none. */
  readonly ultimosCliques: TapTarget[] = [];
  readonly sequenciaCliques = GESTURES.panelAddress;
  readonly sequenciaAvancadaCliques = GESTURES.settings;
  readonly sequenciaSair = GESTURES.exit;

  /** "test" in test mode until the device's version arrives. */
  readonly appVersionNumber = signal<string | undefined>(undefined);

  constructor() {
    if (this.dataService.testMode) this.appVersionNumber.set('test');
    void this.device.ready().then(async () => {
      try {
        this.appVersionNumber.set(await this.device.appVersion());
      } catch (err) {
        console.warn('[HomePage] no app version', err instanceof Error ? err.message : err);
      }
    });
  }

  /** Made ahead of the link, this screen asks the panel for nothing before the stack wants it. */
  onPageWanted(): void {
    this.ads()?.pedirCatalogo();
  }

  // The ads slot lives as long as this screen; while covered it holds no slides or timers.
  ionViewDidEnter(): void {
    this.ads()?.ionViewDidEnter();
  }

  ionViewWillLeave(): void {
    this.ads()?.ionViewWillLeave();
  }

  // ---- What the template shows ----

  get geral(): GeralSuite {
    return this.dataService.geral;
  }

  get mostrarDataHora(): boolean {
    return this.config.bool('mostrar_data_hora');
  }

  get isOnTablet(): boolean {
    return this.screen.isOnTablet;
  }

  get horaTexto(): string {
    return formatarPt(this.geral.DataHora, 'HH:mm');
  }

  get dataTexto(): string {
    return formatarPt(this.geral.DataHora, "EEEE dd 'de' MMMM");
  }

  get entradaTexto(): string {
    return formatarPt(this.geral.DataHoraEntrada, 'HH:mm');
  }

  get saidaTexto(): string {
    return formatarPt(this.geral.DataHoraSaida, 'HH:mm');
  }

  get nomeSuite(): string {
    return this.config.text('nome_suite');
  }

  get informacoesVisiveis(): boolean {
    return mostraInformacoesSuite(this.geral);
  }

  get estadoLink(): string {
    return estadoLink(this.geral);
  }

  get nomeFaixa(): string {
    return this.dataService.Faixa_Nome;
  }

  get nomeFaixaRetrato(): string {
    return nomeFaixaCurto(this.dataService.Faixa_Nome);
  }

  get mudo(): boolean {
    return this.dataService.som.mudo === true;
  }

  get nomeEstadoAtivo(): string | undefined {
    const estado = this.geral.EstadoAtivo;
    return estado ? (estado.nome ?? '') : undefined;
  }

  /** The embedded ads take no taps while the suite's state keeps the menu closed. */
  get adsBloqueados(): boolean {
    return !moduloLiberado(this.geral, 'cardapio');
  }

  configurado(modulo: HomeModulo): boolean {
    return this.config.bool(`modulos/${modulo.id}/habilitado`);
  }

  // ---- Controls ----

  abrirModulo(nome: string): void {
    void this.opener.abrirModulo(nome);
  }

  redirectToTvOrAdvancedController(): void {
    void this.opener.redirectToTvOrAdvancedController();
  }

  mostrarMensagemFuncaoIndisponivel(): Promise<void> {
    return this.opener.mostrarMensagemFuncaoIndisponivel();
  }

  onClick(local: TapTarget): void {
    this.verificarSequenciaCliques(local);
    if (local === 'TurnOffDisplay') void this.nav.push('PagesOffPage');
  }

  verificarSequenciaCliques(local: TapTarget): void {
    for (const action of recordTap(this.ultimosCliques, local, GESTURES)) {
      if (action === 'panelAddress') void this.dataService.perguntarIp();
      else if (action === 'settings') void this.dataService.configuracoesAvancadas();
      else void this.sair();
    }
  }

  toggleMute(): void {
    this.dataService.toggleMute();
  }

  abrirSomModoAtivo(): void {
    void this.nav.push(paginaSomModoAtivo(this.dataService.som.modo_ativo));
  }

  ajuda(): void {
    this.dataService.PlayEffect(this.config.text('modulos/som/caminho_arquivo_audio_ajuda'), true);
  }

  verConta(): void {
    void this.nav.push('CardapioComandaPage');
  }

  /** Staff only: a kiosk that will not let go still closes. */
  private async sair(): Promise<void> {
    try {
      await this.device.leaveKioskMode();
    } catch {
      // closing matters more than leaving the kiosk cleanly
    }
    await this.device.exitApp();
  }
}
