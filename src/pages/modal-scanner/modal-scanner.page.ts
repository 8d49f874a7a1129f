import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DataService } from '../../providers/data-service/data-service';
import { DeviceService } from '../../providers/device/device';
import { NavService } from '../../providers/nav/nav.service';

/**
 * A scanner modal: starts the QR scanner at once and connects to the code's address. A scan
 * the guest gave up, or a code without text, leaves it open.
 */
@Component({
  selector: 'page-modal-scanner',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './modal-scanner.page.html',
  styleUrl: './modal-scanner.page.scss',
})
export class ModalScannerPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly device = inject(DeviceService);
  private readonly nav = inject(NavService);

  /** Gone before the scan ended: its result must not close some other modal. */
  private destroyed = false;

  ngOnInit(): void {
    void this.device.ready().then(() => this.scan());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async scan(): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.device.scanQr();
      if (this.destroyed) return;
    } catch (err) {
      if (this.destroyed) return;
      console.log('[ModalScannerPage] scanner error', err instanceof Error ? err.message : err);
      await this.nav.closeModal();
      await this.dataService.perguntarIp();
      return;
    }
    if (!text) return;
    void this.dataService.conectarIp(text);
    await this.nav.closeModal();
  }
}
