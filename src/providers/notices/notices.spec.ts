/*
 * Runs the notices service in a TestBed where the three Ionic controllers are mocks, then checks
 * the options each `create` receives and what the service hands back. The tests share one alert,
 * one toast and one loading object, which the controllers return unless a test queues another
 * result for the next call. An alert closes at once with whatever `dismissed` holds, so a test
 * sets its fields before calling `alert`. Translation is real, from a small `pt` table, so texts
 * are compared as the guest would read them.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { followRenders } from '../screen/render';
import { NoticesService, key, plain } from './notices';

describe('NoticesService', () => {
  let notices: NoticesService;
  // The alert mock resolves with this same object, so changing its fields changes how the next
  // alert closes. The casts widen the types so that a test can assign an absent role or a data
  // object.
  const dismissed = { role: '1' as string | undefined, data: undefined as unknown };
  const alert = {
    present: vi.fn(() => Promise.resolve()),
    onWillDismiss: vi.fn(() => Promise.resolve(dismissed)),
  };
  const alerts = { create: vi.fn((_o: unknown) => Promise.resolve(alert)) };
  const toast = { present: vi.fn(() => Promise.resolve()) };
  const toasts = { create: vi.fn((_o: unknown) => Promise.resolve(toast)) };
  const loading = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  const loadings = { create: vi.fn((_o: unknown) => Promise.resolve(loading)) };

  // Clearing drops the recorded calls but keeps the implementations given to `vi.fn`, so the
  // shared mocks still resolve while call counts start from zero in each test.
  beforeEach(() => {
    vi.clearAllMocks();
    dismissed.role = '1';
    dismissed.data = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
      ],
    });
    // The service waits for `GERAL.OK` to resolve before it shows anything, so the table is in
    // place before the first notice.
    TestBed.inject(TranslateService).setTranslation('pt', {
      GERAL: { OK: 'OK', SIM: 'Sim' },
      CARDAPIO: { REMOVER_ITEM: 'Remover Item' },
    });
    TestBed.inject(TranslateService).use('pt');
    notices = TestBed.inject(NoticesService);
  });

  it('translates keys when shown and shows plain text as it stands, even when it reads like a key', async () => {
    const outcome = await notices.alert({
      header: key('CARDAPIO.REMOVER_ITEM'),
      message: plain('GERAL.SIM'),
      buttons: [key('GERAL.SIM'), { text: plain('Não'), role: 'cancel' }],
    });
    // The first button has no role of its own and gets its position, '0'; the second keeps
    // 'cancel'.
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'Remover Item',
      message: 'GERAL.SIM',
      buttons: [
        { text: 'Sim', role: '0' },
        { text: 'Não', role: 'cancel' },
      ],
      backdropDismiss: true,
      cssClass: 'app-overlay',
    });
    // The role is what the mock reported on closing, not one worked out from the buttons above.
    expect(outcome).toEqual({ role: '1', values: undefined });
  });

  it.each([
    ['the title', { header: key('CARDAPIO.REMOVER_ITEM'), message: plain('x') }, undefined],
    ['the subtitle', { subHeader: plain('Aviso'), message: plain('x') }, undefined],
    ['its message', { message: plain('Cozinha fechada.') }, 'Cozinha fechada.'],
    ['its message as the guest reads it', { message: key('GERAL.SIM') }, 'Sim'],
  ])('names a dialog by %s', async (_by, notice, label) => {
    await notices.alert(notice);
    // A label is expected only where both header and subheader are missing; with either one,
    // `htmlAttributes` is left out altogether.
    const options = alerts.create.mock.calls[0]?.[0] as { htmlAttributes?: object };
    expect(options.htmlAttributes).toEqual(
      label === undefined ? undefined : { 'aria-label': label },
    );
  });

  it('defaults to one OK button and hands back what the inputs held', async () => {
    // Values delivered with the dismissal come first. The plain alert object has no fields to
    // query, so reading them off it would fail.
    dismissed.data = { values: { ip: '10.0.0.1' } };
    dismissed.role = '0';
    const outcome = await notices.alert({ inputs: [{ name: 'ip' }] });
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ buttons: [{ text: 'OK', role: '0' }], inputs: [{ name: 'ip' }] }),
    );
    expect(outcome).toEqual({ role: '0', values: { ip: '10.0.0.1' } });
  });

  it('reads the fields of a dialog closed by a tap beside it', async () => {
    dismissed.role = 'backdrop';
    // A real element is needed because the values are read with `querySelectorAll`. Inputs and
    // fields are paired by position, so the first field's value lands under `ip`.
    const el = Object.assign(document.createElement('div'), alert);
    el.innerHTML = '<p>IP</p><input value="10.0.0.7" />';
    alerts.create.mockResolvedValueOnce(el);
    const outcome = await notices.alert({ inputs: [{ name: 'ip', type: 'tel' }] });
    expect(outcome).toEqual({ role: 'backdrop', values: { ip: '10.0.0.7' } });
  });

  it('resolves as dismissed when the dialog cannot be shown', async () => {
    alerts.create.mockRejectedValueOnce(new Error('no overlay host'));
    // The failure is logged by design; silencing the console keeps that expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(notices.alert({ message: plain('x') })).resolves.toEqual({
      role: undefined,
      values: undefined,
    });
  });

  it('shows a toast for its time', async () => {
    await notices.toast({ message: key('GERAL.OK'), durationMs: 8000 });
    expect(toasts.create).toHaveBeenCalledWith({
      message: 'OK',
      duration: 8000,
      position: 'bottom',
      cssClass: 'app-overlay',
    });
    expect(toast.present).toHaveBeenCalledOnce();
  });

  it('shows a blocking wait with its options and closes it', async () => {
    const wait = await notices.wait(key('GERAL.OK'), { cssClass: 'lost', keyboardClose: false });
    // The call site's class is added after the shared one, and `keyboardClose` is passed on
    // because it was given.
    expect(loadings.create).toHaveBeenCalledWith({
      message: 'OK',
      backdropDismiss: false,
      cssClass: 'app-overlay lost',
      keyboardClose: false,
    });
    expect(wait.shown).toBe(true);
    await wait.close();
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  describe('a wait built ahead', () => {
    /** A loading overlay in the page, as Ionic makes one: hidden until presented. */
    function overlayInPage() {
      // The `ION-` tag and `overlayIndex` are what mark an element as an overlay to the service.
      // It must sit in the page, since a detached spare is not used, and it is removed afterwards
      // so that it cannot count as a later overlay in the next case.
      const el = Object.assign(document.createElement('ion-loading'), {
        present: vi.fn(() => Promise.resolve()),
        dismiss: vi.fn(() => Promise.resolve(true)),
        overlayIndex: 1,
      });
      document.body.append(el);
      onTestFinished(() => el.remove());
      return el;
    }

    // Each row gives the message waited for, whether another overlay is added after the spare, and
    // whether the spare is the one presented.
    it.each([
      ['the same wait', key('GERAL.OK'), false, true],
      ['another wait', plain('outro'), false, false],
      ['the same wait under an overlay made after it', key('GERAL.OK'), true, false],
    ])('is presented for %s only', async (_case, message, overlayAfter, taken) => {
      const spare = overlayInPage();
      loadings.create.mockResolvedValueOnce(spare);
      notices.prepareWait(key('GERAL.OK'));
      // `prepareWait` returns nothing to await, and the overlay is created only after the
      // translation table and the controller have loaded.
      await vi.waitFor(() => expect(loadings.create).toHaveBeenCalledOnce());
      if (overlayAfter) overlayInPage();
      // The wording changes after the spare was built, so 'Certo' can only appear if the text is
      // set again when it is shown.
      TestBed.inject(TranslateService).setTranslation('pt', { GERAL: { OK: 'Certo' } });

      const wait = await notices.wait(message);
      expect(wait.shown).toBe(true);
      expect(spare.present).toHaveBeenCalledTimes(taken ? 1 : 0);
      // A spare that is taken leaves the count at one; otherwise `wait` builds its own, which
      // makes two.
      expect(loadings.create).toHaveBeenCalledTimes(taken ? 1 : 2);
      // Worded as the guest reads it when it shows.
      if (taken) expect(spare.message).toBe('Certo');
      // One under a later overlay would come up beneath it: it goes.
      expect(spare.isConnected).toBe(!overlayAfter);
    });
  });

  it('asks for a pass once each notice answers, failed ones included, for what its caller does next', async () => {
    const marks = vi.fn<() => void>();
    // The function returned by `followRenders` runs when the test ends, so this marker does not
    // stay registered for later tests.
    onTestFinished(followRenders({ markForCheck: marks }));
    const closed = notices.alert({ message: plain('x') });
    expect(marks).not.toHaveBeenCalled();
    await closed;
    expect(marks).toHaveBeenCalledOnce();
    alerts.create.mockRejectedValueOnce(new Error('no overlay host'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await notices.alert({ message: plain('x') });
    await notices.toast({ message: plain('x'), durationMs: 1000 });
    const wait = await notices.wait(plain('x'));
    await wait.close();
    // Five passes: the alert that closed, the alert that failed, the toast, the wait once shown,
    // and its closing.
    expect(marks).toHaveBeenCalledTimes(5);
  });

  it('says a wait that would not show was not shown, and takes it off the page', async () => {
    loading.present.mockRejectedValueOnce(new Error('no overlay host'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wait = await notices.wait(plain('x'));
    expect(wait.shown).toBe(false);
    // The failed wait has already been dismissed by the service, so the `close` below adds no
    // second call.
    expect(loading.dismiss).toHaveBeenCalledOnce();
    await wait.close();
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });
});
