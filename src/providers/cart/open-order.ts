import { PageTimer } from '../../app/page-timer';
import { NoticesService, key } from '../notices/notices';

/** The alert follows a refused way out after this long. */
export const OPEN_ORDER_ALERT_MS = 100;

/**
 * The open-order alert of the ordering and confirmation screens, shown a moment after their
 * can-leave hook refused. One per screen; `stop` in the screen's destroy hook.
 */
export class OpenOrderAlert {
  private readonly timer = new PageTimer();

  constructor(private readonly notices: NoticesService) {}

  /** Refusals in quick succession give one alert. */
  schedule(): void {
    this.timer.once(OPEN_ORDER_ALERT_MS, () => void this.show());
  }

  stop(): void {
    this.timer.stop();
  }

  show(): Promise<unknown> {
    return this.notices.alert({
      header: key('CARDAPIO.PEDIDO_ABERTO'),
      message: key('CARDAPIO.MENSAGEM_PEDIDO_ABERTO'),
      buttons: [key('GERAL.OK')],
    });
  }
}
