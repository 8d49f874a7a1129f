/*
 * Runs three bill request results through the mapping to their alerts: a reply's message must come
 * out as plain text, tags included, and only the accepted one leads home. The time-out has no
 * message, so its text comes from a key.
 */
import { describe, expect, it } from 'vitest';

import { key, plain } from '../notices/notices';
import { desfechoConta } from './bill-request';

describe('bill request outcome', () => {
  it.each([
    [
      { outcome: 'accepted', message: 'Conta <b>a caminho</b>' },
      {
        header: key('DIVERSOS.PEDIDO_ENVIADO'),
        message: plain('Conta <b>a caminho</b>'),
        home: true,
      },
    ],
    [
      { outcome: 'refused', message: 'Caixa fechado' },
      { header: key('DIVERSOS.ERROR_ENVIAR_PEDIDO'), message: plain('Caixa fechado'), home: false },
    ],
    [
      { outcome: 'timeout' },
      {
        header: key('DIVERSOS.ERROR_ENVIAR_PEDIDO'),
        message: key('DIVERSOS.MENSAGEM_ERRO_SOLICITAR_CONTA'),
        home: false,
      },
    ],
  ] as const)('%o', (resultado, desfecho) => {
    expect(desfechoConta(resultado)).toEqual(desfecho);
  });
});
