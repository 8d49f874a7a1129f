/*
 * Runs QR scans against a fake camera, decoder and frame grabber on fake timers, and checks how
 * each ends: with text, with undefined when the guest gives up, or with a rejection. The tests
 * also look at what is left behind, be it the view, the camera track or a timer. The last block
 * goes through WebDeviceService instead, where callers share a running scan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QR_VIEW_CLASS, QrScanDeps, scanQrCode } from './qr-scanner';
import { WebDeviceService } from './web-device';

/**
 * A real EventTarget as the track lets a test dispatch 'ended' on it. The stream offers getTracks
 * and nothing else, so a scan that needs another stream method fails here.
 */
function fakeStream(): { stream: MediaStream; tracks: (EventTarget & { stop: () => void })[] } {
  const tracks = [Object.assign(new EventTarget(), { stop: vi.fn() })];
  return { stream: { getTracks: () => tracks } as unknown as MediaStream, tracks };
}

const FRAME = { data: new Uint8ClampedArray(4), width: 1, height: 1 } as ImageData;

/**
 * The defaults open a camera at once but never decode any text, so a scan goes on until a test
 * overrides a part or ends it.
 */
function deps(over: Partial<QrScanDeps> = {}): QrScanDeps {
  return {
    doc: document,
    intervalMs: 100,
    openCamera: () => Promise.resolve(fakeStream().stream),
    loadDecoder: () => Promise.resolve(() => undefined),
    grabFrame: () => FRAME,
    ...over,
  };
}

const view = (): Element | null => document.querySelector(`.${QR_VIEW_CLASS}`);

describe('scanQrCode', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('keeps decoding frames until one carries text, then releases camera, view and timer', async () => {
    const { stream, tracks } = fakeStream();
    // Grabs and decodes are counted apart: the first grab gives no frame, the second throws, and
    // the next three frames decode to undefined, empty text and the final text. That makes five
    // grabs within the 500 ms advanced below, and shows that neither a lost frame nor an empty
    // result ends the scan.
    const results = [undefined, '', '127.0.10.2'];
    const grab = vi
      .fn<QrScanDeps['grabFrame']>()
      .mockReturnValueOnce(undefined)
      .mockImplementationOnce(() => {
        throw new Error('frame lost');
      })
      .mockReturnValue(FRAME);
    const scan = scanQrCode(
      deps({
        openCamera: () => Promise.resolve(stream),
        loadDecoder: () => Promise.resolve(() => results.shift()),
        grabFrame: grab,
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(view()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(100 * 5);
    await expect(scan).resolves.toBe('127.0.10.2');
    expect(grab).toHaveBeenCalledTimes(5);
    expect(tracks[0]?.stop).toHaveBeenCalled();
    expect(view()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the close button', () => (view()?.querySelector('button') as HTMLButtonElement).click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('gives up on %s with nothing left running', async (_name, giveUp) => {
    const { stream, tracks } = fakeStream();
    const scan = scanQrCode(deps({ openCamera: () => Promise.resolve(stream) }));
    await vi.advanceTimersByTimeAsync(250);
    giveUp();
    await expect(scan).resolves.toBeUndefined();
    expect(tracks[0]?.stop).toHaveBeenCalled();
    expect(view()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops a camera that answers only after the guest gave up', async () => {
    const { stream, tracks } = fakeStream();
    let grant: (s: MediaStream) => void = () => undefined;
    // The camera's promise is held open, and grant keeps its resolver so the stream can arrive
    // after the close button has ended the scan.
    const scan = scanQrCode(deps({ openCamera: () => new Promise((r) => (grant = r)) }));
    (view()?.querySelector('button') as HTMLButtonElement).click();
    await expect(scan).resolves.toBeUndefined();
    grant(stream);
    await vi.advanceTimersByTimeAsync(0);
    // The scan is over by now, so a late stream has to be stopped on arrival or the camera would
    // stay on.
    expect(tracks[0]?.stop).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a refused camera', () => deps({ openCamera: () => Promise.reject(new Error('denied')) })],
    [
      'a decoder that fails to load',
      () => deps({ loadDecoder: () => Promise.reject(new Error('x')) }),
    ],
  ])('rejects on %s and leaves no view', async (_name, make) => {
    const scan = scanQrCode(make());
    await expect(scan).rejects.toThrow();
    expect(view()).toBeNull();
  });

  it('rejects when the camera track ends while scanning', async () => {
    const { stream, tracks } = fakeStream();
    const scan = scanQrCode(deps({ openCamera: () => Promise.resolve(stream) }));
    await vi.advanceTimersByTimeAsync(150);
    tracks[0]?.dispatchEvent(new Event('ended'));
    await expect(scan).rejects.toThrow('camera ended');
    expect(view()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('WebDeviceService.scanQr', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('rejects in a browser without a camera, and a second call while one runs shares it', async () => {
    const device = new WebDeviceService(() => true, '1.0.0');
    const first = device.scanQr();
    // Both callers hold the same promise, so they see the same ending.
    expect(device.scanQr()).toBe(first);
    await expect(first).rejects.toThrow('no camera');
    expect(view()).toBeNull();
    // Once ended, the next call is a new scan.
    const next = device.scanQr();
    expect(next).not.toBe(first);
    await expect(next).rejects.toThrow();
  });
});
