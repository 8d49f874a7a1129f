import { PageTimer } from '../../providers/screen/page-timer';

/** What the countdown reads: the clock, the configured delay in seconds, the duration text. */
export interface ExitCountdownDeps {
  now(): number;
  /** Read again at every refresh, so a new configuration moves the end. */
  delaySeconds(): number;
  secondsToHms(seconds: number): string;
}

export const REFRESH_MS = 1000;
export const COUNTDOWN_END = '0:00';

/**
 * The countdown from the exit announcement to the staff's entry. Every value comes from the
 * clock, so late timers never make it drift; one refresh chain at most, cancelled by `stop()`.
 */
export class ExitCountdown {
  /** The countdown as shown. */
  text = '';
  /** When the exit was announced (epoch ms), while the countdown runs. */
  private since: number | undefined = undefined;
  private readonly timer = new PageTimer();

  constructor(private readonly deps: ExitCountdownDeps) {}

  get startedAt(): number | undefined {
    return this.since;
  }

  /** Counts from the full delay, from now; a chain already running gives way. */
  start(): void {
    this.timer.stop();
    this.since = this.deps.now();
    this.text = this.deps.secondsToHms(this.deps.delaySeconds());
    this.refresh();
  }

  stop(): void {
    this.since = undefined;
    this.timer.stop();
  }

  private refresh(): void {
    if (this.since === undefined) return;
    const remaining = this.since + this.deps.delaySeconds() * 1000 - this.deps.now();
    this.text = remaining > 0 ? this.deps.secondsToHms(remaining / 1000) : COUNTDOWN_END;
    this.timer.once(REFRESH_MS, () => this.refresh());
  }
}
