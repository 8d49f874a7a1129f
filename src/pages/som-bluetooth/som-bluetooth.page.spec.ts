/*
 * Checks the two pure functions behind the Bluetooth player, without rendering the page. Each
 * table row overrides part of a disconnected receiver built by `bt`, then compares the labels or
 * the button look derived from it.
 */
import { describe, expect, it } from 'vitest';

import type { BluetoothSom } from '../../models/suite';
import { aparenciaBluetooth, rotulosBluetooth } from './som-bluetooth-view';

/**
 * Takes `statusClass` apart because it belongs inside `ligado`. The other parts replace whole
 * top-level fields, without merging: `data: {}` leaves no `connected` key at all, which must count
 * as not connected.
 */
function bt(parts: Partial<BluetoothSom> & { statusClass?: string }): BluetoothSom {
  const { statusClass = 'off', ...rest } = parts;
  return {
    ligado: { nome: 'DESCONECTADO', icone: 'svg-icon-bluetooth', statusClass },
    situacao: { nome: 'INDISPONÍVEL' },
    data: { connected: '', discoverable: '' },
    ...rest,
  };
}

describe('Bluetooth labels', () => {
  it.each([
    // Offline: the service label and the status name, whatever `connected` holds.
    [
      { offline: true, data: { connected: 'True' } },
      ['MUSICA.SERVICO_INDISPONIVEL', 'DESCONECTADO'],
    ],
    [{ offline: true }, ['MUSICA.SERVICO_INDISPONIVEL', 'DESCONECTADO']],
    // Online and nothing connected: the situation, then the status name.
    [{ offline: false }, ['INDISPONÍVEL', 'DESCONECTADO']],
    [{ data: { connected: 0 } }, ['INDISPONÍVEL', 'DESCONECTADO']],
    [{ data: { connected: false } }, ['INDISPONÍVEL', 'DESCONECTADO']],
    [{ data: {} }, ['INDISPONÍVEL', 'DESCONECTADO']],
    // Connected: the status name alone.
    [{ data: { connected: 'True' } }, ['DESCONECTADO']],
    [{ data: { connected: 1 } }, ['DESCONECTADO']],
  ])('%j: %j', (parts, labels) => {
    const rotulos = rotulosBluetooth(bt(parts as Partial<BluetoothSom>));
    expect(rotulos.map((r) => r.texto)).toEqual(labels);
    // Only the service label is a translation key, so the expected flags follow from the MUSICA.
    // prefix.
    expect(rotulos.map((r) => r.traduzir)).toEqual(labels.map((l) => l.startsWith('MUSICA.')));
  });
});

describe('Bluetooth status look', () => {
  // The mark needs both an "off" status and the exact text "True", so lower-case "true" gives
  // none. An unknown status such as "busy" falls back to the look "none".
  it.each([
    ['on', 'True', 'on', false],
    ['off', 'True', 'off', true],
    ['off', 'true', 'off', false],
    ['off', '', 'off', false],
    ['idle', 'True', 'idle', false],
    ['busy', 'True', 'none', false],
  ])('status %s, discoverable %j: look %s, mark %s', (statusClass, discoverable, look, mark) => {
    expect(aparenciaBluetooth(bt({ statusClass, data: { connected: '', discoverable } }))).toEqual({
      look,
      descobrivel: mark,
    });
  });
});
