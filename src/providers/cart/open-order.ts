import { NoticesService, key } from '../notices/notices';

/** The alert follows a refused way out after this long. */
export const OPEN_ORDER_ALERT_MS = 100;

/**
 * The open-order alert of the ordering and confirmation screens, shown a moment after their
 * can-leave hook refused. One per screen; `stop` in the screen's destroy hook.
 */
export class OpenOrderAlert {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly notices: NoticesService) {}

  /** Refusals in quick succession give one alert. */
  schedule(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.show();
    }, OPEN_ORDER_ALERT_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  show(): Promise<unknown> {
    return this.notices.alert({
      header: key('CARDAPIO.PEDIDO_ABERTO'),
      message: key('CARDAPIO.MENSAGEM_PEDIDO_ABERTO'),
      buttons: [key('GERAL.OK')],
    });
  }
}
