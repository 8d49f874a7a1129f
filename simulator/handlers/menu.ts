// Menu: cart orders booked on the bill and answered, product pictures on request. The catalogue
// needs no answer of its own: it travels in every snapshot.

import {
  COMANDOS_SOCKET as C,
  EV,
  field,
  SENT,
  type CommandTable,
  type Suite,
} from '../commands.js';
import { at, intOf, isObj } from '../json.js';
import { productPng } from '../pictures.js';
import { billLines, book } from './bill.js';
import { minibarReport } from './checkout.js';

export function registerMenu(table: CommandTable, suite: Suite): void {
  // One picture per product for the whole run, as a panel serves the same file each time.
  const images = new Map<string, string>();
  let productIds: Set<string> | undefined;
  table.onEdit(() => (productIds = undefined));

  const known = (): Set<string> => {
    if (!productIds) {
      const list = at(suite.snapshot, 'cardapio/produtos');
      productIds = new Set(
        Array.isArray(list) ? list.filter(isObj).map((p) => String(p['id'])) : [],
      );
    }
    return productIds;
  };

  // The cart sends its order object, the minibar report a bare list, both under this number.
  table.on(C.CARDAPIO_PEDIDO, (order, from) => {
    if (Array.isArray(order)) {
      minibarReport(suite, order);
      return;
    }
    suite.records.orders.push({ at: Date.now(), order });
    const items = field(order, 'items');
    const lines = Array.isArray(items) ? billLines(items, true) : [];
    if (lines.length === 0) {
      suite.reply(from, 'create-order', false, 'Pedido inválido.');
      return;
    }
    if (!suite.replies['create-order'].fail) book(suite, lines);
    suite.reply(from, 'create-order', true);
  });

  table.unchanged(C.CARDAPIO_PRODUTOS);

  // Answered to the asking tablet only, without a snapshot; an unknown product gets no picture.
  table.on(C.REQUISITAR_PRODUTO_IMAGEM_V2, (payload, from) => {
    const id = field(payload, 'id');
    if (typeof id !== 'number' && typeof id !== 'string') return SENT;
    const key = String(id);
    let b64 = '';
    if (known().has(key)) {
      b64 = images.get(key) ?? productPng(intOf(id) ?? key.length);
      images.set(key, b64);
    }
    from.emit(EV.PRODUTO_IMAGEM_V2, JSON.stringify({ b64, produtoId: id }));
    return SENT;
  });
}
