import type { PageName } from '../../models/page-names';
import type { JsonObject, JsonValue } from '../../models/json';
import { adsAllowed, adsPageClass, includesAny, vendaMaisFlags } from '../nav/module-table';
import type { Orientacao } from '../device/device';

/** What the idle control reads and drives; the store hands it its own services. */
export interface IdleControlDeps {
  readonly config: {
    num(path: string): number;
    record(path: string): JsonObject | undefined;
    /** The live configuration. */
    get(): JsonValue;
  };
  /** The store's current `geral` record (each snapshot replaces it). */
  geral(): { EstadoAtivo?: unknown } | undefined;
  readonly link: {
    readonly connected: boolean;
    readonly conecting: boolean;
    startIdle(): void;
    stopIdle(): Promise<void>;
  };
  readonly nav: {
    getActiveName(): PageName | string | undefined;
    /** The modal page that is open, if any. */
    getModalName?(): PageName | string | undefined;
    push(name: PageName): Promise<unknown>;
    pop(): Promise<unknown>;
  };
  readonly device: {
    getBrightness(): Promise<number>;
    setBrightness(level: number): Promise<void>;
    keepAwake(): Promise<void>;
    lockOrientation(orientation: Orientacao): Promise<void>;
    unlockOrientation(): Promise<void>;
  };
  readonly storage: { get(key: typeof ORIENTACAO_KEY): Promise<string | null> };
}

/** Below this the guest would see the screen go dark while still reading. */
export const MIN_IDLE_SECONDS = 30;
/** Longest delay a timer takes; a longer one would fire at once. */
const MAX_TIMER_MS = 2_147_483_647;

export const ORIENTACAO_KEY = 'orientacao_tela';

const SCREEN_OFF_PAGE: readonly string[] = ['PagesOff'];

/** A delay in seconds as a timer takes it, capped where a longer one would fire at once. */
export function delayMs(seconds: number): number {
  const ms = seconds * 1000;
  return ms < MAX_TIMER_MS ? ms : MAX_TIMER_MS;
}

function ignore(): void {
  // a device request that fails changes nothing
}

/**
 * When the screen goes dark, when the ads open by themselves, how the screen comes back, and the
 * orientation lock. Runs on every pointer move, so the per-event path only re-arms timers.
 */
export class IdleControl {
  setupDone = false;
  idleTimeoutID: ReturnType<typeof setTimeout> | undefined = undefined;
  idleVendaMaisTimeoutID: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Brightness to restore on wake (1 full, 0 dark). */
  lastBrightness = 1;

  /** Ads flags as they were when the ads timer was armed; its expiry uses these. */
  private adsFlags = vendaMaisFlags(undefined, undefined);
  /** A wake is popping the screen-off page; the page's own leave wake must not pop again. */
  private removingScreenOff = false;
  /** Bumped by each wake, so a screen-off still waiting for the brightness gives way. */
  private wakes = 0;
  /** From the screen-off page's arrival to the wake: nothing the clocks move is on screen. */
  private dark = false;

  // Timer callbacks made once: arming allocates nothing but the handle. What they open shows
  // through the page stack, which asks for the pass.
  private readonly onIdleTimer = (): void => {
    this.idleTimeoutID = undefined;
    this.idleGoInactive();
  };
  private readonly onAdsTimer = (): void => {
    this.idleVendaMaisTimeoutID = undefined;
    this.adsExpired();
  };

  constructor(private readonly deps: IdleControlDeps) {}

  /** Once per run, at the first connection: keep the screen awake and start the timers. */
  setup(): void {
    if (this.setupDone) return;
    this.deps.device.keepAwake().catch(ignore);
    this.idleStartIdle();
    this.setupDone = true;
  }

  /** The guest's activity: the event itself does not matter. */
  idleOnEvent(_ev?: unknown): void {
    this.idleStartIdle();
  }

  idleStartIdle(): void {
    const { config } = this.deps;
    if (this.idleTimeoutID !== undefined) clearTimeout(this.idleTimeoutID);
    const idle = config.num('tempo_descanso_tela');
    this.idleTimeoutID = setTimeout(
      this.onIdleTimer,
      delayMs(idle > MIN_IDLE_SECONDS ? idle : MIN_IDLE_SECONDS),
    );

    // The suite's active state, when it carries the ads record, overrides the configuration.
    const flags = vendaMaisFlags(this.deps.geral(), config.get());
    if (!flags.habilitado && !flags.habilitado_cardapio && !flags.habilitado_outros) return;
    const ads = config.num('modulos/venda_mais/intervalo_segundos_abrir_tela');
    // With ads off an armed ads timer is left to run out with the flags of its own arming.
    if (!(ads > 0)) return;
    if (this.idleVendaMaisTimeoutID !== undefined) clearTimeout(this.idleVendaMaisTimeoutID);
    this.adsFlags = flags;
    this.idleVendaMaisTimeoutID = setTimeout(this.onAdsTimer, delayMs(ads));
  }

  /** The idle time ran out: screen off, unless there is no link to wake up to. */
  idleGoInactive(): void {
    const { link, nav } = this.deps;
    // A screen-off page pushed beneath an open modal page could not be woken by a tap: the
    // modal takes the taps and the guest sees only black. The modal counts as activity.
    if (link.conecting || !link.connected || nav.getModalName?.()) {
      this.idleStartIdle();
      return;
    }
    // A swipe on the dark screen re-arms the timer; a second screen-off page would only make
    // the first one leave, lighting the screen for a moment.
    const active = this.deps.nav.getActiveName() ?? '';
    if (this.checkStringIncludesAnyFromArray(active, SCREEN_OFF_PAGE)) return;
    void this.deps.nav.push('PagesOffPage');
  }

  openAds(): void {
    void this.deps.nav.push('AdsPage');
  }

  idleGoActive(): void {
    this.idleStartIdle();
  }

  checkStringIncludesAnyFromArray(text: string, list: readonly string[]): boolean {
    return includesAny(text, list);
  }

  /** The screen-off page is up: a change of the suite time or the music shows nowhere. */
  get telaDesligada(): boolean {
    return this.dark;
  }

  /** Screen off: remember the brightness, go dark, and let the link drop quietly. */
  async desligarTela(): Promise<void> {
    this.dark = true;
    const wakes = this.wakes;
    let brightness: number;
    try {
      brightness = await this.deps.device.getBrightness();
    } catch (err) {
      console.warn('[idle] brightness unavailable', err instanceof Error ? err.message : err);
      return;
    }
    // A wake came while the device answered: the screen stays on.
    if (this.wakes !== wakes) return;
    this.lastBrightness = brightness;
    this.deps.device.setBrightness(0).catch(ignore);
    this.deps.link.startIdle();
  }

  /** Wake: light the screen, revive the link, and take the screen-off page away if it is on top. */
  async ligarTela(): Promise<void> {
    this.wakes++;
    this.dark = false;
    const level = this.lastBrightness === 0 ? 1 : this.lastBrightness;
    this.deps.device.setBrightness(level).catch(ignore);
    try {
      await this.deps.link.stopIdle();
    } catch (err) {
      console.error('[idle] reconnection on wake failed', err instanceof Error ? err.message : err);
    }
    if (this.removingScreenOff) return;
    const active = this.deps.nav.getActiveName() ?? '';
    if (!this.checkStringIncludesAnyFromArray(active, SCREEN_OFF_PAGE)) return;
    this.removingScreenOff = true;
    try {
      await this.deps.nav.pop();
    } finally {
      this.removingScreenOff = false;
    }
  }

  /** Applies the stored orientation: "1" landscape, "2" portrait, anything else free. */
  async atualizarOrientacao(): Promise<void> {
    let value: string | null;
    try {
      value = await this.deps.storage.get(ORIENTACAO_KEY);
    } catch (err) {
      console.warn(
        '[idle] stored orientation unreadable',
        err instanceof Error ? err.message : err,
      );
      return;
    }
    const { device } = this.deps;
    const request =
      value === '1'
        ? device.lockOrientation('landscape')
        : value === '2'
          ? device.lockOrientation('portrait')
          : device.unlockOrientation();
    request.catch(ignore);
  }

  private adsExpired(): void {
    const name = this.deps.nav.getActiveName() ?? '';
    if (adsAllowed(adsPageClass(name), this.adsFlags)) this.openAds();
  }

  /** Stops both timers (the store lives for the whole run; tests and benchmarks end them). */
  dispose(): void {
    if (this.idleTimeoutID !== undefined) clearTimeout(this.idleTimeoutID);
    if (this.idleVendaMaisTimeoutID !== undefined) clearTimeout(this.idleVendaMaisTimeoutID);
    this.idleTimeoutID = undefined;
    this.idleVendaMaisTimeoutID = undefined;
  }
}
