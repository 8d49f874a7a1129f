import { EnvironmentProviders, Injectable, inject, makeEnvironmentProviders } from '@angular/core';
import { DeviceService } from '../device/device';
import { NavService } from '../nav/nav.service';
import { NoticesService, type WaitHandle, key } from '../notices/notices';
import { isPageName } from '../../models/page-names';
import { whenIdle } from '../screen/when-idle';
import type { LinkUi } from './link-ports';
import { LINK_UI } from './link-ui.token';

const LOADING = key('GERAL.CARREGANDO_AGUARDE');

/** The link's screen side: the blocking "loading" wait and our page stack. */
@Injectable({ providedIn: 'root' })
export class IonicLinkUi implements LinkUi {
  private readonly notices = inject(NoticesService);
  private readonly nav = inject(NavService);
  private readonly device = inject(DeviceService);
  /** One overlay at a time; a hide waits for a show still on its way. */
  private loading: Promise<WaitHandle | undefined> | undefined;

  showLoading(): Promise<void> {
    const previous = this.loading;
    const next = (async () => {
      await this.dismiss(previous);
      return this.notices.wait(LOADING);
    })();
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

  prepareRoot(pageName: string): void {
    if (isPageName(pageName)) this.nav.prepareRoot(pageName);
  }

  prepareAttempt(pageName: string): () => void {
    const cancelRoot = isPageName(pageName)
      ? this.nav.prepareRootWhenIdle(pageName)
      : () => undefined;
    // Not while an attempt's own wait is up or on its way: that one is the wait it shows.
    const cancelWait = whenIdle(() => {
      if (!this.loading) this.notices.prepareWait(LOADING);
    });
    return () => {
      cancelRoot();
      cancelWait();
    };
  }

  async popToRoot(): Promise<void> {
    await this.nav.popToRoot();
  }

  onResume(callback: () => void): void {
    this.device.onResume(callback);
  }

  private async dismiss(loading: Promise<WaitHandle | undefined> | undefined): Promise<void> {
    await (await loading)?.close();
  }
}

export function provideLinkUi(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: LINK_UI, useExisting: IonicLinkUi }]);
}
