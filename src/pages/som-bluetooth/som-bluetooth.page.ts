import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { classeIcone } from '../../components/device-controls/device-view';
import { PlayerControls } from '../../components/device-controls/player-controls';
import { SeekSlider } from '../../components/device-controls/seek-slider';
import { Header } from '../../components/header/header';
import type { BluetoothSom, EstiloModulo } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { ScreenService } from '../../providers/screen/screen';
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
  imports: [Header, IonContent, PlayerControls, SeekSlider, TranslatePipe, UpperCasePipe],
  templateUrl: './som-bluetooth.page.html',
  styleUrl: './som-bluetooth.page.scss',
})
export class SomBluetoothPage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly screen = inject(ScreenService);

  readonly MODO = MODO;

  get fundo(): string {
    return this.screen.fundo;
  }

  get audioAjuda(): string {
    return this.config.text('modulos/som/caminho_arquivo_audio_ajuda_bluetooth');
  }

  get bt(): BluetoothSom {
    return this.dataService.som.bluetooth;
  }

  get estilo(): EstiloModulo {
    return this.dataService.modulesById.som.style;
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
