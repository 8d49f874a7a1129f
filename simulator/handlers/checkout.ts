// Early checkout: the bill request, the minibar report, and the exit announcement that the panel
// passes on (`geral/ConsumoEnviado`) after the exit delay unless the guest cancels it first.

import { COMANDOS_SOCKET as C, type CommandTable, type Suite } from '../commands.js';
import { rec, type Json } from '../json.js';
import { billLines, book } from './bill.js';

export function registerCheckout(table: CommandTable, suite: Suite): void {
  let exitTimer: NodeJS.Timeout | undefined;

  const consumoEnviado = (enviado: boolean): void => {
    const geral = rec(suite.snapshot, 'geral');
    if (geral) geral['ConsumoEnviado'] = enviado;
  };
  const stopExitTimer = (): void => {
    if (exitTimer) suite.cancel(exitTimer);
    exitTimer = undefined;
  };

  table.on(C.SOLICITAR_CONTA, (_payload, from) => suite.reply(from, 'request-recipe', true));

  table.on(C.INFORMAR_SAIDA, () => {
    suite.records.exits.push(Date.now());
    consumoEnviado(false);
    stopExitTimer();
    exitTimer = suite.later(suite.settings.exitDelayMs, () => {
      exitTimer = undefined;
      consumoEnviado(true);
      suite.push();
    });
  });

  table.on(C.CANCELAR_SAIDA, () => {
    suite.records.cancels.push(Date.now());
    stopExitTimer();
    consumoEnviado(false);
  });
}

/** A minibar report (a bare list under the order command): booked, never answered. */
export function minibarReport(suite: Suite, items: Json[]): void {
  suite.records.minibar.push({ at: Date.now(), items });
  book(suite, billLines(items, false));
}
