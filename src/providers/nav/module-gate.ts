import { Injectable, inject } from '@angular/core';

import { ConfigService } from '../config-service/config-service';
import { DataService } from '../data-service/data-service';
import { NoticesService, key } from '../notices/notices';
import { escolhaTv, moduleGate } from './module-table';
import { NavService } from './nav.service';

/**
 * Opens a module the way the home screen, the side header and the TV screen all do: through the
 * module gate, with the "function unavailable" alert when the suite's active state says no.
 */
@Injectable({ providedIn: 'root' })
export class ModuleOpener {
  private readonly data = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticesService);

  /** Resolves once the page is pushed or the alert is up; an unknown name does nothing. */
  async abrirModulo(name: string): Promise<void> {
    const result = moduleGate(name, this.data.geral, this.config.get(), this.data.tv.ativa);
    if (!result) return;
    if ('open' in result) await this.nav.push(result.open);
    else await this.mostrarMensagemFuncaoIndisponivel();
  }

  /** The TV screen, or the advanced remote when the suite has one TV in use (no gate). */
  async redirectToTvOrAdvancedController(): Promise<void> {
    await this.nav.push(escolhaTv(this.config.get(), this.data.tv.ativa));
  }

  async mostrarMensagemFuncaoIndisponivel(): Promise<void> {
    await this.notices.alert({
      header: key('HOME.FUNCAO_INDISPONIVEL'),
      message: key('HOME.MENSAGEM_FUNCAO_INDISPONIVEL'),
      buttons: [key('GERAL.OK')],
    });
  }
}
