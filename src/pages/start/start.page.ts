import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { PageFrame } from '../../components/page-frame/page-frame';
import { DataService } from '../../providers/data-service/data-service';
import { DeviceService } from '../../providers/device/device';
import { NavService } from '../../providers/nav/nav.service';
import { SocketPainelService } from '../../providers/socket-painel/socket-painel';
import { loadSocketClient } from '../../providers/socket-one/socket-one';
import { LocalSettings } from '../../providers/settings/local-settings';

/**
 * The first screen: find the panel by its QR code or by its typed code. Every start screen
 * that is made connects at once to a pinned panel address, so a pinned tablet needs no touch.
 */
@Component({
  selector: 'page-start',
  imports: [PageFrame, IonButton, TranslatePipe],
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
})
export class StartPage implements OnInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly device = inject(DeviceService);
  private readonly nav = inject(NavService);
  private readonly socketPainel = inject(SocketPainelService);
  private readonly settings = inject(LocalSettings);

  /** Arrives from the device after the screen is up. */
  readonly appVersionNumber = signal<string | undefined>(undefined);

  private prefetched = false;
  private prefetchFrame: number | undefined;
  private prefetchTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelPrepare: (() => void) | undefined;

  ngOnInit(): void {
    void this.device.ready().then(() => this.onReady());
  }

  ionViewDidEnter(): void {
    if (this.prefetched) return;
    this.prefetched = true;
    // Every way from here leads to the panel client and to home under the loading wait, which
    // open within milliseconds of the panel answering: fetch their code now rather than then,
    // though not before this screen is shown and painted (its buttons are upgraded by then, and
    // a task queued from a frame runs once that frame is painted).
    this.prefetchFrame = requestAnimationFrame(() => {
      this.prefetchFrame = undefined;
      this.prefetchTimer = setTimeout(() => {
        this.prefetchTimer = undefined;
        void this.nav.prefetch('HomePage');
        import('@ionic/angular/loading-controller').catch(() => undefined);
        loadSocketClient().catch(() => undefined);
      });
    });
  }

  ngOnDestroy(): void {
    if (this.prefetchFrame !== undefined) cancelAnimationFrame(this.prefetchFrame);
    clearTimeout(this.prefetchTimer);
    this.cancelPrepare?.();
  }

  lerQrCode(): void {
    void this.dataService.realizarScan();
  }

  nextPage(): void {
    void this.nav.push('InformarCodigoPage');
  }

  private async onReady(): Promise<void> {
    void this.device.appVersion().then(
      (version) => this.appVersionNumber.set(version),
      () => undefined,
    );
    const pinned = await this.settings.get('ip_fixado_valor');
    if (pinned) {
      // Home is made once idle, for this attempt (or the first one after) to show.
      this.cancelPrepare ??= this.nav.prepareRootWhenIdle('HomePage');
      // Loading overlay, pinned, no retry: a pinned panel that is away leaves this screen up.
      await this.socketPainel.connect(pinned, { viaIpFixado: true });
    }
  }
}
