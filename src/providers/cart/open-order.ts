import { PageTimer } from '../screen/page-timer';
import { type AlertNotice, NoticesService, key } from '../notices/notices';

/** The alert follows a refused way out after this long. */
export const OPEN_ORDER_ALERT_MS = 100;

/** The ordering and confirmation screens' texts, in the guest's language. */
export const OPEN_ORDER_NOTICE: AlertNotice = {
  header: key('CARDAPIO.PEDIDO_ABERTO'),
  message: key('CARDAPIO.MENSAGEM_PEDIDO_ABERTO'),
  buttons: [key('GERAL.OK')],
};

/**
 * The open-order alert, shown a moment after a way out was refused (the screens' can-leave
 * hook, the side header's buttons). One per screen or header; `stop` in its destroy hook.
 */
export class OpenOrderAlert {
  private readonly timer = new PageTimer();

  constructor(
    private readonly notices: NoticesService,
    private readonly notice: AlertNotice = OPEN_ORDER_NOTICE,
  ) {}

  /** Refusals in quick succession give one alert. */
  schedule(): void {
    this.timer.once(OPEN_ORDER_ALERT_MS, () => void this.show());
  }

  stop(): void {
    this.timer.stop();
  }

  show(): Promise<unknown> {
    return this.notices.alert(this.notice);
  }
}
