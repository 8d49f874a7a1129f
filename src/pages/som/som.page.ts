import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { PageName } from '../../models/page-names';
import { PowerButton } from '../../components/device-controls/power-button';
import { RoundButton } from '../../components/device-controls/round-button';
import { SeekSlider } from '../../components/device-controls/seek-slider';
import { PageFrame } from '../../components/page-frame/page-frame';
import type { SomSuite } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { NavService } from '../../providers/nav/nav.service';
import { fonteAtiva } from './som-view';

/** A source button of the sound screen. */
interface Fonte {
  readonly rotulo: string;
  readonly icone: string;
  readonly pagina: PageName;
  readonly flag: string;
}

// No USB button here, whatever the configuration says: the home screen's track name leads there.
const FONTES: readonly Fonte[] = [
  {
    rotulo: 'MUSICA.MUSICAS',
    icone: 'svg-icon svg-icon-music',
    pagina: 'SomMusicasPage',
    flag: 'modulos/som/musicas_habilitado',
  },
  {
    rotulo: 'MUSICA.BLUETOOTH',
    icone: 'svg-icon svg-icon-bluetooth',
    pagina: 'SomBluetoothPage',
    flag: 'modulos/som/bluetooth_habilitado',
  },
];

/**
 * The sound start screen: the sound system's power, the way to each source's player, the
 * track name and the seek slider.
 */
@Component({
  selector: 'page-som',
  imports: [PageFrame, PowerButton, RoundButton, SeekSlider, TranslatePipe, UpperCasePipe],
  templateUrl: './som.page.html',
  styleUrl: './som.page.scss',
})
export class SomPage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);

  get som(): SomSuite {
    return this.dataService.som;
  }

  get fontes(): Fonte[] {
    return FONTES.filter((f) => this.config.bool(f.flag));
  }

  ativa(fonte: Fonte): boolean {
    return fonteAtiva(this.som.modo_ativo, fonte.pagina);
  }

  somAlternarPower(): void {
    this.dataService.somAlternarPower();
  }

  /** Opening a player sends nothing. */
  abrir(fonte: Fonte): void {
    void this.nav.push(fonte.pagina);
  }
}
