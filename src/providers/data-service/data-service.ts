import { Injectable, inject } from '@angular/core';
import { NavService } from '../nav/nav.service';
import { SocketPainelService } from '../socket-painel/socket-painel';
import type { LinkStore } from '../socket-painel/link-ports';

/** The suite-state store: everything a screen shows comes from here. */
@Injectable({ providedIn: 'root' })
export class DataService implements LinkStore {
  private readonly nav = inject(NavService);
  private readonly link = inject(SocketPainelService);

  geral: { DataHora: number } = { DataHora: Date.now() };
  demo = false;

  processarDadosJson(_dados: unknown): void {}
  processarDadosImagensJson(_imagens: unknown): void {}
  processarDadosImagemBotaoRgb(_texto: unknown): void {}
  onProductImage(_imagem: unknown): void {}
  onProductImageExtended(_produtoImagem: unknown): void {}
  receberRetorno(_retorno: { type: string }): void {}
  ligarTela(): void {}

  onConnect(): void {
    this.link.connected = true;
    void this.nav.setRoot('HomePage');
  }

  onDisconnected(): void {
    void this.nav.popToRoot();
  }

  backToStart(): void {
    void this.nav.push('StartPage');
  }

  realizarScan(): void {}

  entrarModoDemo(): void {
    this.demo = true;
  }

  idleOnEvent(_ev?: Event): void {}

  atualizarOrientacao(): Promise<void> {
    return Promise.resolve();
  }
}
