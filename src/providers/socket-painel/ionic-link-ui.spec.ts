/*
 * Drives the loading overlay of `IonicLinkUi` with fake notices, navigation and device, on a fake
 * clock. The notices fake returns a handle whose `close` only counts, so the tests follow an
 * overlay's life through two numbers: calls to `wait` and closes.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeDevice, provideFakeDevice } from '../../testing/fake-device';
import { fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { type FakeNotices, fakeNotices, provideFakeNotices } from '../../testing/fake-notices';
import { IonicLinkUi, LOADING_GRACE_MS } from './ionic-link-ui';

describe('IonicLinkUi loading overlay', () => {
  let notices: FakeNotices;
  let ui: IonicLinkUi;
  let closed: number;

  beforeEach(() => {
    vi.useFakeTimers();
    closed = 0;
    notices = fakeNotices();
    // Each wait resolves to its own handle, but all handles add to the same `closed` counter.
    notices.wait.mockImplementation(() =>
      Promise.resolve({ shown: true, close: () => (closed++, Promise.resolve()) }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideFakeNotices(notices),
        provideFakeNavService(fakeNavService()),
        provideFakeDevice(new FakeDevice()),
      ],
    });
    // Injected after the fakes are provided, since the service takes its dependencies as it is
    // constructed.
    ui = TestBed.inject(IonicLinkUi);
  });

  afterEach(() => vi.useRealTimers());

  it('comes up only after the grace, and a hide meanwhile means it is never built', async () => {
    const shown = ui.showLoading();
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS - 1);
    expect(notices.wait).not.toHaveBeenCalled();
    await ui.hideLoading();
    await shown;
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS);
    expect(notices.wait).not.toHaveBeenCalled();
    expect(closed).toBe(0);
  });

  it('once up stays until hidden; a second show replaces the first, one overlay at a time', async () => {
    const first = ui.showLoading();
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS);
    await first;
    expect(notices.wait).toHaveBeenCalledOnce();
    expect(notices.wait.mock.calls[0]?.[0]).toEqual({ key: 'GERAL.CARREGANDO_AGUARDE' });

    const second = ui.showLoading();
    // Advancing by zero moves no time but lets pending promises run, enough for the second show to
    // close the first overlay.
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toBe(1);
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS);
    await second;
    expect(notices.wait).toHaveBeenCalledTimes(2);
    await ui.hideLoading();
    // One close came from the replacement and one from the hide, so neither overlay is left open
    // or closed twice.
    expect(closed).toBe(2);
  });
});
