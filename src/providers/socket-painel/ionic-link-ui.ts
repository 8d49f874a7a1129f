import { EnvironmentProviders, Injectable, inject, makeEnvironmentProviders } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceService } from '../device/device';
import { NavService } from '../nav/nav.service';
import { isPageName } from '../../app/page-names';
import type { LinkUi } from './link-ports';
import { LINK_UI } from './link-ui.token';

/** The link's screen side: Ionic's loading overlay and our page stack. */
@Injectable({ providedIn: 'root' })
export class IonicLinkUi implements LinkUi {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly device = inject(DeviceService);
  /** One overlay at a time; a hide waits for a show still on its way. */
  private loading: Promise<HTMLIonLoadingElement | undefined> | undefined;

  showLoading(): Promise<void> {
    const previous = this.loading;
    const next = (async () => {
      await this.dismiss(previous);
      const message = await firstValueFrom(this.translate.get('GERAL.CARREGANDO_AGUARDE'));
      const el = await this.loadingCtrl.create({
        message: String(message),
        backdropDismiss: false,
      });
      await el.present();
      return el;
    })().catch((err: unknown) => {
      console.error('[IonicLinkUi] loading overlay failed', err);
      return undefined;
    });
    this.loading = next;
    return next.then(() => undefined);
  }

  hideLoading(): Promise<void> {
    const current = this.loading;
    this.loading = undefined;
    return this.dismiss(current);
  }

  async setRoot(pageName: string): Promise<void> {
    if (isPageName(pageName)) await this.nav.setRoot(pageName);
  }

  async popToRoot(): Promise<void> {
    await this.nav.popToRoot();
  }

  onResume(callback: () => void): void {
    this.device.onResume(callback);
  }

  private async dismiss(
    loading: Promise<HTMLIonLoadingElement | undefined> | undefined,
  ): Promise<void> {
    const el = await loading;
    await el?.dismiss().catch(() => undefined);
  }
}

export function provideLinkUi(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: LINK_UI, useExisting: IonicLinkUi }]);
}
