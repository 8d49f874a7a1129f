import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { classeIcone } from '../../components/device-controls/device-view';
import { PlayerControls } from '../../components/device-controls/player-controls';
import { SeekSlider } from '../../components/device-controls/seek-slider';
import { PageFrame } from '../../components/page-frame/page-frame';
import type { BluetoothSom } from '../../models/suite';
import { DataService } from '../../providers/data-service/data-service';
import {
  type LookBluetooth,
  MODO,
  type RotuloBluetooth,
  aparenciaBluetooth,
  rotulosBluetooth,
} from './som-bluetooth-view';

/**
 * The player of the panel's Bluetooth receiver: its status button, volume, transport, the
 * track and the slider. The only device screen with help audio.
 */
@Component({
  selector: 'page-som-bluetooth',
  imports: [PageFrame, PlayerControls, SeekSlider, TranslatePipe, UpperCasePipe],
  templateUrl: './som-bluetooth.page.html',
  styleUrl: './som-bluetooth.page.scss',
})
export class SomBluetoothPage {
  readonly dataService = inject(DataService);

  readonly MODO = MODO;

  get bt(): BluetoothSom {
    return this.dataService.som.bluetooth;
  }

  get rotulos(): RotuloBluetooth[] {
    return rotulosBluetooth(this.bt);
  }

  get aparencia(): { look: LookBluetooth; descobrivel: boolean } {
    return aparenciaBluetooth(this.bt);
  }

  get icone(): string {
    return classeIcone(this.bt.ligado.icone);
  }

  /** Sent also while the panel reports its Bluetooth service offline. */
  alternarBluetooth(): void {
    this.dataService.alternarBluetooth();
  }
}
