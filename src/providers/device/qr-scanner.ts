/** Decodes one frame's RGBA pixels; the QR code's text, or undefined when none is seen. */
export type QrDecoder = (
  data: Uint8ClampedArray,
  width: number,
  height: number,
) => string | undefined;

/** What a camera scan reaches; a browser gives all of it, tests hand in fakes. */
export interface QrScanDeps {
  readonly doc: Document;
  /** Opens the back camera; rejects when it is refused or missing. */
  openCamera(): Promise<MediaStream>;
  loadDecoder(): Promise<QrDecoder>;
  /** The pixels of the video's current frame, or undefined while it has none. */
  grabFrame(video: HTMLVideoElement): ImageData | undefined;
  /** Pause between two decoded frames. */
  readonly intervalMs: number;
}

/** Global class of the full-screen camera view. */
export const QR_VIEW_CLASS = 'qr-scanner-view';

/** Frames are scaled down to this width before decoding: enough for a code held up to the lens. */
const DECODE_WIDTH = 640;

/**
 * Scans one QR code from the camera in a full-screen view. Resolves with the code's text, or
 * undefined when the guest closes the view; rejects when the camera cannot be used, so that
 * the caller can offer another way. Camera and timer are released however it ends.
 */
export function scanQrCode(deps: QrScanDeps): Promise<string | undefined> {
  return new Promise<string | undefined>((resolve, reject) => {
    const { doc } = deps;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;

    const view = buildView(doc);
    const finish = (text: string | undefined, err?: unknown): void => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      view.close.removeEventListener('click', onClose);
      doc.removeEventListener('keydown', onKey);
      view.video.srcObject = null;
      view.root.remove();
      if (err !== undefined) reject(err instanceof Error ? err : new Error(String(err)));
      else resolve(text);
    };
    const onClose = (): void => finish(undefined);
    const onKey = (ev: KeyboardEvent): void => {
      if (ev.key === 'Escape') finish(undefined);
    };
    view.close.addEventListener('click', onClose);
    doc.addEventListener('keydown', onKey);
    doc.body.appendChild(view.root);

    // The decoder loads while the guest answers the camera question.
    const decoder = deps.loadDecoder();
    void Promise.all([deps.openCamera(), decoder]).then(
      ([camera, decode]) => {
        if (done) {
          camera.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = camera;
        // A camera unplugged or taken by another app ends its track: no code will come.
        camera
          .getTracks()
          .forEach((t) =>
            t.addEventListener('ended', () => finish(undefined, new Error('camera ended'))),
          );
        view.video.srcObject = camera;
        // Autoplay does the same; play() only makes it sooner (and may be refused quietly).
        void Promise.resolve()
          .then(() => view.video.play())
          .catch(() => undefined);
        const tick = (): void => {
          timer = undefined;
          if (done) return;
          const text = decodeFrame(deps, view.video, decode);
          // A code without text is no address: keep looking, as a fresh scan would.
          if (text) finish(text);
          else timer = setTimeout(tick, deps.intervalMs);
        };
        timer = setTimeout(tick, deps.intervalMs);
      },
      (err: unknown) => finish(undefined, err ?? new Error('camera unavailable')),
    );
  });
}

function decodeFrame(
  deps: QrScanDeps,
  video: HTMLVideoElement,
  decode: QrDecoder,
): string | undefined {
  try {
    const frame = deps.grabFrame(video);
    return frame ? decode(frame.data, frame.width, frame.height) : undefined;
  } catch (err) {
    console.warn('[qr-scanner] frame not decoded', err instanceof Error ? err.message : err);
    return undefined;
  }
}

interface ScanView {
  root: HTMLElement;
  video: HTMLVideoElement;
  close: HTMLButtonElement;
}

function buildView(doc: Document): ScanView {
  const root = doc.createElement('div');
  root.className = QR_VIEW_CLASS;
  root.setAttribute('role', 'dialog');
  // Above the app's overlays, below the brightness shade (which lets touches through).
  root.style.cssText =
    'position:fixed;inset:0;z-index:2147483646;background:#000;display:flex;' +
    'align-items:center;justify-content:center;touch-action:none';

  const video = doc.createElement('video');
  video.muted = true;
  video.autoplay = true;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'width:100%;height:100%;object-fit:cover';

  // A square sight that shows where to hold the code.
  const sight = doc.createElement('div');
  sight.style.cssText =
    'position:absolute;width:min(60vw,60vh);aspect-ratio:1;border:4px solid rgba(255,255,255,.85);' +
    'border-radius:24px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);pointer-events:none';

  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'qr-scanner-close';
  close.textContent = '×';
  close.style.cssText =
    'position:absolute;top:24px;right:24px;width:72px;height:72px;border-radius:50%;border:0;' +
    'background:rgba(0,0,0,.6);color:#fff;font-size:48px;line-height:72px;padding:0;cursor:pointer';

  root.append(video, sight, close);
  return { root, video, close };
}

/** The browser's camera and canvas, and jsQR loaded on first use in its own chunk. */
export function browserQrScanDeps(doc: Document): QrScanDeps {
  let canvas: HTMLCanvasElement | undefined;
  let ctx: CanvasRenderingContext2D | null = null;
  return {
    doc,
    intervalMs: 100,
    openCamera: () => {
      const media = doc.defaultView?.navigator.mediaDevices;
      if (!media?.getUserMedia) return Promise.reject(new Error('no camera in this browser'));
      return media.getUserMedia({ audio: false, video: { facingMode: 'environment' } });
    },
    loadDecoder: async () => {
      const mod: { default: unknown } = await import('jsqr');
      const jsQR = pickFunction(mod.default) as JsQr | undefined;
      if (!jsQR) throw new Error('QR decoder missing');
      return (data, width, height) =>
        jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data;
    },
    grabFrame: (video) => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (video.readyState < 2 || w === 0 || h === 0) return undefined;
      const scale = Math.min(1, DECODE_WIDTH / w);
      const cw = Math.round(w * scale);
      const ch = Math.round(h * scale);
      if (!canvas) {
        canvas = doc.createElement('canvas');
        ctx = canvas.getContext('2d', { willReadFrequently: true });
      }
      if (!ctx) return undefined;
      if (canvas.width !== cw) canvas.width = cw;
      if (canvas.height !== ch) canvas.height = ch;
      ctx.drawImage(video, 0, 0, cw, ch);
      return ctx.getImageData(0, 0, cw, ch);
    },
  };
}

type JsQr = (
  data: Uint8ClampedArray,
  width: number,
  height: number,
  options?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' },
) => { data: string } | null;

/** The package is CommonJS: depending on the bundler's interop the function sits one level down. */
function pickFunction(value: unknown): unknown {
  if (typeof value === 'function') return value;
  const inner = (value as { default?: unknown } | null | undefined)?.default;
  return typeof inner === 'function' ? inner : undefined;
}
