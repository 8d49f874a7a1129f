import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageFrame } from '../../components/page-frame/page-frame';
import { volumeTexto } from '../../components/device-controls/device-view';
import type { UsbSom } from '../../models/suite';
import { DataService } from '../../providers/data-service/data-service';
import { NavService } from '../../providers/nav/nav.service';

/** The source this player's transport commands carry. */
export const MODO = 'USB';

/**
 * The player of a USB stick on the panel: play/pause, tracks, volume and folders, with a
 * now-playing bar. It has a top bar of its own instead of the side header, and no slider.
 */
@Component({
  selector: 'page-som-usb',
  imports: [PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './som-usb.page.html',
  styleUrl: './som-usb.page.scss',
})
export class SomUsbPage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(NavService);

  get usb(): UsbSom {
    return this.dataService.som.usb;
  }

  get volume(): string {
    return volumeTexto(this.dataService.som.volume);
  }

  get pasta(): string {
    const nome = this.usb.pastaAtualNome;
    return typeof nome === 'string' ? nome : '';
  }

  voltar(): void {
    void this.nav.pop();
  }

  alternarPlayPause(): void {
    this.dataService.alternarPlayPause(MODO);
  }

  retrocederFaixa(): void {
    this.dataService.retrocederFaixa(MODO);
  }

  avancarFaixa(): void {
    this.dataService.avancarFaixa(MODO);
  }

  diminuirVolume(): void {
    this.dataService.diminuirVolume();
  }

  aumentarVolume(): void {
    this.dataService.aumentarVolume();
  }

  retrocederPasta(): void {
    this.dataService.retrocederPasta();
  }

  avancarPasta(): void {
    this.dataService.avancarPasta();
  }
}
