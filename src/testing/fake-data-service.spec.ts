/*
 * Checks that the fake data store can take the place of the real one in other specs. It compares
 * the fake's defaults with a real `DataService`, then tests how a seed is laid over them, how
 * calls are recorded, and how waits for a reply are settled. The tests also confirm that separate
 * fakes share neither state nor call records.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DataService } from '../providers/data-service/data-service';
import { KEYBOARD_LAYOUT } from '../providers/data-service/keyboard';
import { SocketPainelService } from '../providers/socket-painel/socket-painel';
import { FakeDevice, provideFakeDevice } from './fake-device';
import { fakeDataService, storeDefaults, type StoreField } from './fake-data-service';
import { fakeNavService, provideFakeNavService } from './fake-nav';

describe('fakeDataService', () => {
  // Only the first test fakes the clock, but restoring it here works even when that test fails
  // midway.
  afterEach(() => vi.useRealTimers());

  it('starts where the real store starts, field by field', () => {
    // Stops the clock, so a default taken from the current time is the same in both stores.
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
    TestBed.configureTestingModule({
      providers: [
        { provide: SocketPainelService, useValue: { connected: false, enviarMestre: vi.fn() } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'pt', use: vi.fn() } },
        provideFakeNavService(fakeNavService()),
        provideFakeDevice(new FakeDevice()),
      ],
    });
    const real = TestBed.inject(DataService);
    const defaults = storeDefaults();
    // Both hold the one shared keyboard layout. In a full unit run the test bundle can leave the
    // real store's reference to it unset, so the fake's is checked to be that constant instead.
    const fields = (Object.keys(defaults) as StoreField[]).filter((f) => f !== 'keyboardLayout');
    // Collects the names of all differing fields instead of stopping at the first, so one failing
    // run shows everything that has drifted from the real store.
    const differing = fields.filter((f) => {
      try {
        expect(defaults[f]).toEqual(real[f]);
        return false;
      } catch {
        return true;
      }
    });
    expect(differing).toEqual([]);
    expect(defaults.keyboardLayout).toBe(KEYBOARD_LAYOUT);
  });

  it('lays the seed over the defaults: objects merge, lists and values replace', () => {
    // The seed names only parts of nested objects. What it leaves out, such as
    // `iconeBotaoRGBBrilho` and `musicas.estado`, must keep its default, while the `estilos` list
    // is taken whole.
    const store = fakeDataService({
      iluminacao: { cenario: { nome: 'Relax' }, cenarioPersonalizado: false },
      geral: { EstadoAtivo: { id: 2, modulos: { tv: { habilitado: false } } } },
      som: { musicas: { estilos: [{ nome: 'Jazz' }] } },
      Faixa_Nome: 'Faixa 1',
    });
    expect(store.iluminacao.cenario?.nome).toBe('Relax');
    expect(store.iluminacao.iconeBotaoRGBBrilho).toBe('svg-icon-signal-4');
    expect(store.som.musicas.estilos).toEqual([{ nome: 'Jazz' }]);
    expect(store.som.musicas.estado.tocando).toBe(false);
    expect(store.geral.EstadoAtivo?.modulos?.['tv']).toEqual({ habilitado: false });
    expect(store.Faixa_Nome).toBe('Faixa 1');
    // Each fake has its own state.
    expect(fakeDataService().iluminacao.cenario?.nome).toBe('');
  });

  it('records every call in order; the keyboard types as the real one does', () => {
    const store = fakeDataService();
    // A method a spec gives its own work still counts, in its place.
    const sent: number[] = [];
    // Gives the method its own work to show that doing so does not switch off recording: both
    // `sent` and `calls` must see 2, then 1.
    store.aumentarDimmer.mockImplementation((dimmer) => sent.push(dimmer));
    store.mudarCenario();
    store.aumentarDimmer(2);
    store.PlayEffect('assets/sounds/a.mp3', true);
    store.aumentarDimmer(1);
    expect(store.calls.map((c) => c.method)).toEqual([
      'mudarCenario',
      'aumentarDimmer',
      'PlayEffect',
      'aumentarDimmer',
    ]);
    // One argument list per call, in call order, with calls to other methods left out.
    expect(store.callsOf('aumentarDimmer')).toEqual([[2], [1]]);
    expect(sent).toEqual([2, 1]);
    expect(store.PlayEffect).toHaveBeenCalledExactlyOnceWith('assets/sounds/a.mp3', true);
    // Each fake keeps its own record.
    expect(fakeDataService().calls).toEqual([]);

    // The survey's text fields take keys from the store; the fake types them for real.
    const field = document.createElement('input');
    // The key click below refers to the field by this id, so it is in the document before the key
    // is pressed.
    field.id = 'resposta';
    document.body.append(field);
    const q = store.keyboardLayout[0]?.buttons[0];
    if (!q) throw new Error('no first key');
    const typed: string[] = [];
    // The last argument is the text so far: pressing the first key on `'ab'` reports `'abQ'`, in
    // upper case, and upper case is off afterwards.
    store.keyboardButtonClick(q, 'resposta', (t) => typed.push(t), 'ab');
    expect(typed).toEqual(['abQ']);
    expect(store.isKeyboardUppercase).toBe(false);
    // Removed so that a later test does not find a second element with the same id.
    field.remove();
  });

  it('answers waits for a reply in both forms, by type', async () => {
    const store = fakeDataService();
    const callback = vi.fn();
    store.aguardarRetorno('create-order', callback);
    const promise = store.esperarRetorno('create-order');
    const other = store.esperarRetorno('questions-retrieved');
    // One entry per wait, not per type: the callback and the promise for `create-order` are listed
    // separately.
    expect(store.awaiting).toEqual(['create-order', 'create-order', 'questions-retrieved']);

    // A single reply settles both waits of its type and leaves the `questions-retrieved` one
    // pending.
    store.reply('create-order', { outcome: 'refused', message: 'Cozinha fechada' });
    // The two forms report differently: the callback gets a message with `success: false`, the
    // promise gets the outcome object as it was given.
    expect(callback).toHaveBeenCalledWith(
      { type: 'create-order', success: false, message: 'Cozinha fechada' },
      false,
    );
    await expect(promise).resolves.toEqual({ outcome: 'refused', message: 'Cozinha fechada' });
    expect(store.awaiting).toEqual(['questions-retrieved']);

    // A timeout is an outcome like any other: the promise fulfils with it instead of rejecting.
    store.reply('questions-retrieved', { outcome: 'timeout' });
    await expect(other).resolves.toEqual({ outcome: 'timeout' });
  });
});
