import type { Provider } from '@angular/core';

import { DeviceService, type Orientacao } from '../providers/device/device';

/**
 * The device layer for specs: it holds what a device would (class, brightness, orientation and
 * its lock, version), logs each call by name, and lets a spec turn the screen or resume the app.
 * As a subclass of the real interface, a change there breaks the build here.
 */
export class FakeDevice extends DeviceService {
  tablet = false;
  version = '1.0.0';
  brightness = 1;
  orientation: Orientacao = 'landscape';
  /** The last lock; undefined when free. */
  locked: Orientacao | undefined = undefined;
  awake = false;
  /** What the next scan reads; undefined stands for a scan the guest gave up. */
  scanResult: string | undefined = undefined;
  readonly calls: string[] = [];

  private readonly orientationListeners = new Set<(o: Orientacao) => void>();
  private readonly resumeListeners: (() => void)[] = [];

  constructor(init: Partial<Pick<FakeDevice, 'tablet' | 'version' | 'brightness'>> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Turns the device, as the guest would. */
  turn(orientation: Orientacao): void {
    this.orientation = orientation;
    for (const listener of this.orientationListeners) listener(orientation);
  }

  /** Brings the app back to the foreground. */
  resume(): void {
    for (const listener of this.resumeListeners) listener();
  }

  private done(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
  requestPermissions(permissions: readonly string[]): Promise<void> {
    return this.done(`requestPermissions ${permissions.join(',')}`);
  }
  immersiveFullScreen(): Promise<void> {
    return this.done('immersiveFullScreen');
  }
  hideStatusBar(): Promise<void> {
    return this.done('hideStatusBar');
  }
  hideNavigationBar(): Promise<void> {
    return this.done('hideNavigationBar');
  }
  setStatusBarDefault(): Promise<void> {
    return this.done('setStatusBarDefault');
  }
  hideSplash(): Promise<void> {
    return this.done('hideSplash');
  }
  isTablet(): boolean {
    return this.tablet;
  }
  appVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
  lockOrientation(orientation: Orientacao): Promise<void> {
    this.locked = orientation;
    return this.done(`lockOrientation ${orientation}`);
  }
  unlockOrientation(): Promise<void> {
    this.locked = undefined;
    return this.done('unlockOrientation');
  }
  currentOrientation(): Orientacao {
    return this.orientation;
  }
  onOrientationChange(callback: (orientation: Orientacao) => void): () => void {
    this.orientationListeners.add(callback);
    return () => this.orientationListeners.delete(callback);
  }
  setBrightness(level: number): Promise<void> {
    this.brightness = level;
    return this.done(`setBrightness ${level}`);
  }
  getBrightness(): Promise<number> {
    return Promise.resolve(this.brightness);
  }
  keepAwake(): Promise<void> {
    this.awake = true;
    return this.done('keepAwake');
  }
  scanQr(): Promise<string | undefined> {
    this.calls.push('scanQr');
    return Promise.resolve(this.scanResult);
  }
  leaveKioskMode(): Promise<void> {
    return this.done('leaveKioskMode');
  }
  exitApp(): Promise<void> {
    return this.done('exitApp');
  }
  onResume(callback: () => void): void {
    this.resumeListeners.push(callback);
  }
}

export function provideFakeDevice(device: FakeDevice): Provider {
  return { provide: DeviceService, useValue: device };
}
