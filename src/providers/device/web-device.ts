import { DeviceService, Orientacao, quietly } from './device';
import { browserQrScanDeps, scanQrCode } from './qr-scanner';

interface OrientationLockable {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/**
 * The device layer in a browser: a full-screen black layer stands for the brightness, the
 * Wake Lock API keeps the screen on, the Screen Orientation API locks it where allowed.
 */
export class WebDeviceService extends DeviceService {
  private brightness = 1;
  private shade: HTMLElement | undefined;
  private wakeLock: { release(): Promise<void> } | undefined;
  private wantAwake = false;
  /** The scan on screen; a second call while it runs shares it. */
  private scanning: Promise<string | undefined> | undefined;

  constructor(
    private readonly tablet: () => boolean,
    private readonly version: string,
    private readonly doc: Document = document,
  ) {
    super();
    // A wake lock is released whenever the page is hidden; take it again on return.
    this.doc.addEventListener('visibilitychange', () => {
      if (this.wantAwake && this.doc.visibilityState === 'visible') void this.keepAwake();
    });
  }

  ready(): Promise<void> {
    if (this.doc.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      this.doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  requestPermissions(): Promise<void> {
    return Promise.resolve();
  }

  immersiveFullScreen(): Promise<void> {
    // Browsers allow full screen only from a gesture; a kiosk browser is already full screen.
    return Promise.resolve();
  }

  hideStatusBar(): Promise<void> {
    return Promise.resolve();
  }

  hideNavigationBar(): Promise<void> {
    return Promise.resolve();
  }

  setStatusBarDefault(): Promise<void> {
    return Promise.resolve();
  }

  hideSplash(): Promise<void> {
    return Promise.resolve();
  }

  isTablet(): boolean {
    return this.tablet();
  }

  appVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  lockOrientation(orientation: Orientacao): Promise<void> {
    const so = this.orientationApi();
    return quietly('orientation lock', () => so?.lock?.(orientation));
  }

  unlockOrientation(): Promise<void> {
    const so = this.orientationApi();
    return quietly('orientation unlock', () => so?.unlock?.());
  }

  currentOrientation(): Orientacao {
    // The shape of the view, as the layouts' media queries read it: full screen it is the
    // screen's, and in a desktop window the screen API would report the monitor instead.
    const media = this.doc.defaultView?.matchMedia?.('(orientation: portrait)');
    if (media) return media.matches ? 'portrait' : 'landscape';
    const type = this.doc.defaultView?.screen.orientation?.type;
    if (type) return type.startsWith('portrait') ? 'portrait' : 'landscape';
    const win = this.doc.defaultView;
    return win && win.innerHeight > win.innerWidth ? 'portrait' : 'landscape';
  }

  onOrientationChange(callback: (orientation: Orientacao) => void): () => void {
    const win = this.doc.defaultView;
    if (!win) return () => undefined;
    let last = this.currentOrientation();
    const listener = (): void => {
      const now = this.currentOrientation();
      if (now !== last) {
        last = now;
        callback(now);
      }
    };
    win.addEventListener('resize', listener);
    return () => win.removeEventListener('resize', listener);
  }

  setBrightness(level: number): Promise<void> {
    this.brightness = Math.min(1, Math.max(0, level));
    const shade = this.brightness < 1 ? this.ensureShade() : this.shade;
    if (shade) {
      shade.style.opacity = String(1 - this.brightness);
      shade.style.display = this.brightness < 1 ? 'block' : 'none';
    }
    return Promise.resolve();
  }

  getBrightness(): Promise<number> {
    return Promise.resolve(this.brightness);
  }

  keepAwake(): Promise<void> {
    this.wantAwake = true;
    const wl = (
      this.doc.defaultView?.navigator as
        { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } } | undefined
    )?.wakeLock;
    return quietly('wake lock', async () => {
      if (!wl || this.doc.visibilityState !== 'visible') return;
      this.wakeLock = await wl.request('screen');
    });
  }

  /** Scans from the back camera; rejects when there is none or it is refused. */
  scanQr(): Promise<string | undefined> {
    if (!this.scanning) {
      const scan = scanQrCode(browserQrScanDeps(this.doc));
      this.scanning = scan;
      const clear = (): void => {
        if (this.scanning === scan) this.scanning = undefined;
      };
      scan.then(clear, clear);
    }
    return this.scanning;
  }

  leaveKioskMode(): Promise<void> {
    return Promise.resolve();
  }

  exitApp(): Promise<void> {
    return quietly('exit', () => this.doc.defaultView?.close());
  }

  onResume(callback: () => void): void {
    this.doc.addEventListener('visibilitychange', () => {
      if (this.doc.visibilityState === 'visible') callback();
    });
  }

  private orientationApi(): OrientationLockable | undefined {
    return this.doc.defaultView?.screen.orientation as OrientationLockable | undefined;
  }

  private ensureShade(): HTMLElement {
    if (!this.shade) {
      const shade = this.doc.createElement('div');
      shade.className = 'device-brightness-shade';
      // Above everything, and it lets touches through so a tap still wakes the screen.
      shade.style.cssText =
        'position:fixed;inset:0;background:#000;pointer-events:none;z-index:2147483647;opacity:0;display:none';
      this.doc.body.appendChild(shade);
      this.shade = shade;
    }
    return this.shade;
  }
}
