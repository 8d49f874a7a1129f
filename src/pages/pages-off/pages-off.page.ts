import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DataService } from '../../providers/data-service/data-service';
import type { PageHooks } from '../../providers/nav/nav.service';

/**
 * The screen "off": black, backlight at zero, the panel link idle. Any touch wakes it; leaving
 * it for any reason (the ads over it, a new root) wakes too.
 */
@Component({
  selector: 'page-pages-off',
  imports: [IonContent],
  templateUrl: './pages-off.page.html',
  styleUrl: './pages-off.page.scss',
})
export class PagesOffPage implements PageHooks {
  private readonly dataService = inject(DataService);

  ionViewWillEnter(): void {
    void this.dataService.desligarTela();
  }

  ionViewWillLeave(): void {
    void this.dataService.ligarTela();
  }

  async ligarTela(): Promise<void> {
    await this.dataService.ligarTela();
  }
}
