import type { Provider } from '@angular/core';
import { type Mock, vi } from 'vitest';

import { NoticesService } from '../providers/notices/notices';

type Surface = Pick<NoticesService, keyof NoticesService>;

/**
 * The notices for page specs: each one a spy with the real signature, so a spec asserts on what
 * a screen asked to show, and a changed notice no longer compiles. By default an alert closes
 * as dismissed, a toast and a wait come up at once, and a text reads as its key or its text
 * (as with no translation table).
 */
export type FakeNotices = { readonly [K in keyof Surface]: Mock<Surface[K]> };

export function fakeNotices(): FakeNotices {
  return {
    alert: vi.fn<Surface['alert']>(() => Promise.resolve({ role: undefined, values: undefined })),
    toast: vi.fn<Surface['toast']>(() => Promise.resolve()),
    wait: vi.fn<Surface['wait']>(() =>
      Promise.resolve({ shown: true, close: () => Promise.resolve() }),
    ),
    prepareWait: vi.fn<Surface['prepareWait']>(),
    text: vi.fn<Surface['text']>((t) =>
      t === undefined ? undefined : 'key' in t ? t.key : t.text,
    ),
  };
}

export function provideFakeNotices(notices: FakeNotices): Provider {
  const stand: Surface = notices;
  return { provide: NoticesService, useValue: stand };
}
