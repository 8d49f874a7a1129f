/** Screen orientation as the tablet's settings and the device layer speak of it. */
export type Orientacao = 'portrait' | 'landscape';

/**
 * Every device service the app uses, on one small surface. A native shell answers through
 * the Capacitor plugins; a browser through the web APIs, degrading quietly where it has none.
 * Every method resolves even when the device refuses: start-up reports nothing to the guest.
 */
export abstract class DeviceService {
  /** Resolves when the device services can be used. */
  abstract ready(): Promise<void>;
  abstract requestPermissions(permissions: readonly string[]): Promise<void>;
  abstract immersiveFullScreen(): Promise<void>;
  abstract hideStatusBar(): Promise<void>;
  abstract hideNavigationBar(): Promise<void>;
  abstract setStatusBarDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract isTablet(): boolean;
  abstract appVersion(): Promise<string>;

  abstract lockOrientation(orientation: Orientacao): Promise<void>;
  abstract unlockOrientation(): Promise<void>;
  abstract currentOrientation(): Orientacao;
  /** Calls back on each orientation change; returns the function that stops it. */
  abstract onOrientationChange(callback: (orientation: Orientacao) => void): () => void;

  /** 0 (dark) to 1 (full). */
  abstract setBrightness(level: number): Promise<void>;
  abstract getBrightness(): Promise<number>;
  abstract keepAwake(): Promise<void>;

  /** Scans one QR code; resolves with its text, or undefined when the guest gave up. */
  abstract scanQr(): Promise<string | undefined>;

  abstract leaveKioskMode(): Promise<void>;
  abstract exitApp(): Promise<void>;
  /** Calls back each time the app returns to the foreground. */
  abstract onResume(callback: () => void): void;
}

/** Runs a device call and swallows its refusal: a missing service leaves the app running. */
export async function quietly(tag: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (err) {
    console.warn(`[device] ${tag} unavailable`, err instanceof Error ? err.message : err);
  }
}
