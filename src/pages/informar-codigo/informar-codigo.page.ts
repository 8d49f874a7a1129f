/*
 * Turns a panel code typed by hand into an address and has the socket service connect to it.
 * Entering the view starts a prepared attempt, whose cancel function is kept in one field; leaving
 * or destroying the view calls it. On submit the demo code is compared first, then the text is
 * converted, and text that gives no address ends in a notice instead of a connection.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

import { PageFrame } from '../../components/page-frame/page-frame';
import { environment } from '../../environments/environment';
import { DataService } from '../../providers/data-service/data-service';
import { DeviceService } from '../../providers/device/device';
import { NoticesService, key } from '../../providers/notices/notices';
import { NavService } from '../../providers/nav/nav.service';
import { SocketPainelService } from '../../providers/socket-painel/socket-painel';
import { ToolsService } from '../../providers/tools-service/tools-service';
import { codeToAddress } from './panel-code';

/** How long the invalid-code notice stays. */
export const INVALID_CODE_TOAST_MS = 8000;

/** The panel code typed by hand; the demo access code opens the offline demonstration. */
@Component({
  selector: 'page-informar-codigo',
  imports: [PageFrame, IonButton, IonInput, FormsModule, TranslatePipe],
  templateUrl: './informar-codigo.page.html',
  styleUrl: './informar-codigo.page.scss',
})
export class InformarCodigoPage implements OnInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly device = inject(DeviceService);
  private readonly nav = inject(NavService);
  private readonly socketPainel = inject(SocketPainelService);
  private readonly tools = inject(ToolsService);
  private readonly notices = inject(NoticesService);

  codigo = '';
  /** Arrives from the device after the screen is up. */
  readonly appVersionNumber = signal<string | undefined>(undefined);

  /**
   * Set only while a prepared attempt is held; ionViewDidEnter and stopPreparing both go by that.
   */
  private cancelPrepare: (() => void) | undefined;

  ngOnInit(): void {
    // A failure of ready() or appVersion() lands in the second handler, so the version stays
    // undefined and no rejection goes unhandled.
    void this.device
      .ready()
      .then(() => this.device.appVersion())
      .then(
        (version) => this.appVersionNumber.set(version),
        () => undefined,
      );
  }

  // Home and the wait are made while the guest types, so that the press only connects.
  ionViewDidEnter(): void {
    // An attempt already held is kept: a second one would overwrite the only function that can
    // cancel the first.
    this.cancelPrepare ??= this.socketPainel.prepararTentativa();
  }

  ionViewWillLeave(): void {
    this.stopPreparing();
  }

  ngOnDestroy(): void {
    this.stopPreparing();
  }

  async inserirCodigo(): Promise<void> {
    const codigo = this.codigo;
    // An empty field never opens the demo, even if the configured demo code is itself empty.
    if (codigo !== '' && codigo === environment.demoAccessCode) {
      this.socketPainel.demo();
      return;
    }
    // For example, '167772161' becomes 10.0.0.1.
    const ip = codigo !== '' ? codeToAddress(codigo, (c) => this.tools.int2ip(c)) : undefined;
    if (ip === undefined) {
      await this.invalidCode();
      return;
    }
    await this.socketPainel.connect(ip);
  }

  voltar(): void {
    void this.nav.push('StartPage');
  }

  private stopPreparing(): void {
    // Leaving and destroying can both come through here; clearing the field makes the second call
    // do nothing.
    this.cancelPrepare?.();
    this.cancelPrepare = undefined;
  }

  private async invalidCode(): Promise<void> {
    await this.notices.toast({
      message: key('GERAL.CODIGO_INVALIDO'),
      durationMs: INVALID_CODE_TOAST_MS,
      cssClass: 'invalid-code-toast',
    });
  }
}
