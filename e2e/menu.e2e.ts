import type { Locator, Page } from '@playwright/test';

import type { Simulator } from '../simulator/main';
import { connectByCode, control, expect, frames, openModule, shown, test } from './fixtures';
import { expectAccessible, lookAt, lookAtOverlay } from './guest-checks';

/** The common checks on the screen the guest sees; slides off the strip are clipped by it. */
async function look(page: Page, name: string, selector: string): Promise<void> {
  await lookAt(page, name, shown(page, selector), {
    include: `${selector}:not(.ion-page-hidden)`,
    inside: `${selector}:not(.ion-page-hidden) button:not(.slide)`,
  });
}

async function openHub(page: Page, sim: Simulator): Promise<Locator> {
  await connectByCode(page, sim);
  await openModule(page, 'cardapio');
  const hub = shown(page, 'page-cardapio');
  await expect(hub.locator('.hub-button')).toHaveCount(5);
  return hub;
}

async function openOrdering(page: Page, sim: Simulator): Promise<Locator> {
  const hub = await openHub(page, sim);
  await hub.locator('.hub-button[data-button="pedido"]').click();
  const ordering = shown(page, 'page-cardapio-fazer-pedido');
  await expect(ordering.locator('.prompt')).toBeVisible();
  return ordering;
}

/** Category, product row, quantity, add: back on a new ordering screen. */
async function addProduct(
  page: Page,
  category: string,
  product: string,
  quantity: number,
): Promise<Locator> {
  let ordering = shown(page, 'page-cardapio-fazer-pedido');
  await ordering.locator('.category-line').click();
  await ordering.locator('.category', { hasText: category }).click();
  await ordering.locator('.row.product', { hasText: product }).click();
  const dialog = shown(page, 'page-cardapio-incluir-produto');
  await expect(dialog.locator('.name')).toContainText(product);
  for (let i = 1; i < quantity; i++) await dialog.locator('.step.plus').click();
  await expect(dialog.locator('.count')).toHaveText(String(quantity));
  await dialog.locator('.action.confirm').click();
  ordering = shown(page, 'page-cardapio-fazer-pedido');
  await expect(ordering.locator('.prompt')).toBeVisible();
  return ordering;
}

const cartLines = (ordering: Locator): Locator => ordering.locator('.cart .row.line');

type Catalogue = {
  produtos: { id: unknown; valor?: unknown }[];
  gruposProdutos: { produtos?: { id: unknown; valor?: unknown }[] }[];
};

/** The panel sends one product's price as text with a decimal comma, everywhere it lists it. */
async function priceAsText(sim: Simulator, id: number, valor: string): Promise<void> {
  const state = (await control(sim, 'GET', '/state')) as { snapshot: { cardapio: Catalogue } };
  const { produtos, gruposProdutos } = state.snapshot.cardapio;
  for (const p of [...produtos, ...gruposProdutos.flatMap((g) => g.produtos ?? [])]) {
    if (p.id === id) p.valor = valor;
  }
  await control(sim, 'POST', '/patch', { cardapio: { produtos, gruposProdutos } });
}

test('an order from the category to the hub, with the order frame the panel gets', async ({
  page,
  sim,
}) => {
  await priceAsText(sim, 102, '7,50');
  const hub = await openHub(page, sim);
  await expect(hub.locator('.hub-button')).toHaveText([
    'PROMOÇÕES',
    'VER CARDÁPIO',
    'FAZER PEDIDO',
    'CONSULTAR PEDIDO',
    'ADS',
  ]);
  await look(page, 'menu-hub', 'page-cardapio');

  await hub.locator('.hub-button[data-button="pedido"]').click();
  let ordering = shown(page, 'page-cardapio-fazer-pedido');
  await expect(ordering.locator('.cart .empty')).toHaveText('Nenhum produto selecionado.');
  await expect(ordering.locator('.total')).toHaveText('TOTAL: R$ 0,00');
  // The highlights came with the first snapshots: the slider and their pictures.
  await expect(ordering.locator('app-highlights-slider swiper-slide')).toHaveCount(4);
  await expect(ordering.locator('app-highlights-slider .name').first()).toHaveText('CAIPIRI');
  // Three at a time on a tablet, moving on by itself and starting over after the last.
  const strip = ordering.locator('app-highlights-slider swiper-container');
  const active = () =>
    strip.evaluate((el) => {
      const s = (el as unknown as { swiper: { activeIndex: number; params: object } }).swiper;
      return [s.activeIndex, (s.params as { slidesPerView: number }).slidesPerView];
    });
  await expect.poll(active, { timeout: 6000 }).toEqual([1, 3]);
  await expect.poll(active, { timeout: 6000 }).toEqual([0, 3]);
  await expect
    .poll(async () => (await frames(sim, 57)).map((f) => f.payload), { timeout: 8000 })
    .toEqual(expect.arrayContaining([{ id: 301 }, { id: 201 }, { id: 103 }, { id: 401 }]));
  expect(await frames(sim, 34)).toHaveLength(1);
  await look(page, 'menu-ordering-empty', 'page-cardapio-fazer-pedido');
  // Confirming an empty cart only tells the guest, beside the controls.
  await ordering.locator('.action.confirm').click();
  await expect(page.locator('ion-toast')).toContainText('Por favor, inclua ao menos um item');
  await lookAtOverlay(page, 'empty-cart', 'ion-toast', ordering);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await ordering.locator('.category-line').click();
  await expect(ordering.locator('.category')).toHaveText([
    'BEBIDAS',
    'PORÇÕES',
    'DRINKS',
    'SOBREMESAS',
  ]);
  await ordering.locator('.category', { hasText: 'BEBIDAS' }).click();
  await expect(ordering.locator('.category-name')).toHaveText('BEBIDAS');
  await expect(ordering.locator('.row.product')).toHaveCount(5);
  // The free ice bucket has no price.
  await expect(ordering.locator('.row.product', { hasText: 'BALDE' }).locator('.price')).toHaveText(
    '',
  );
  // A price sent as "7,50" reads as 7.5 wherever it shows, and goes out as the number below.
  await expect(
    ordering.locator('.row.product', { hasText: 'REFRIGERANTE' }).locator('.price'),
  ).toHaveText('R$ 7,50');
  await look(page, 'menu-ordering-category', 'page-cardapio-fazer-pedido');

  await ordering.locator('.row.product', { hasText: 'REFRIGERANTE' }).click();
  const dialog = shown(page, 'page-cardapio-incluir-produto');
  await expect(dialog.locator('.name')).toHaveText('REFRIGERANTE LATA 350ml');
  await expect(dialog.locator('.variation')).toHaveText(['GELO', 'LIMÃO']);
  // The steps are named in the guest's language.
  await dialog.getByRole('button', { name: 'Qtd. +', exact: true }).click();
  await dialog.getByRole('button', { name: 'Qtd. +', exact: true }).click();
  await expect(dialog.locator('.count')).toHaveText('3');
  await expect(dialog.locator('.total')).toHaveText('TOTAL R$ 22,50');
  await dialog.locator('.variation', { hasText: 'LIMÃO' }).click();
  // The picture the dialog asked for arrives and replaces the placeholder.
  await expect(dialog.locator('.picture')).toHaveAttribute('src', /^data:image\/png/);
  expect((await frames(sim, 57)).map((f) => f.payload)).toContainEqual({ id: 102 });
  await look(page, 'menu-product', 'page-cardapio-incluir-produto');

  await dialog.locator('.action.confirm').click();
  const added = page.locator('ion-toast', { hasText: 'Produto adicionado ao carrinho' });
  await expect(added).toBeVisible();
  ordering = shown(page, 'page-cardapio-fazer-pedido');
  await expect(cartLines(ordering)).toHaveCount(1);
  // It stays over the new ordering screen, clear of its controls and the side header.
  await lookAtOverlay(page, 'added-to-cart', 'ion-toast', ordering);
  await expect(cartLines(ordering).locator('span')).toHaveText([
    'REFRIGERANTE LATA 350ml',
    '3',
    'R$ 22,50',
  ]);
  await expect(ordering.locator('.total')).toHaveText('TOTAL: R$ 22,50');
  // A new ordering screen: no category chosen, the catalogue asked for again.
  await expect(ordering.locator('.prompt')).toBeVisible();
  expect(await frames(sim, 34)).toHaveLength(2);
  await look(page, 'menu-ordering-cart', 'page-cardapio-fazer-pedido');

  await ordering.locator('.action.confirm').click();
  const confirm = shown(page, 'page-cardapio-confirmar-pedido');
  await expect(confirm.locator('.state.asking .title')).toHaveText('Confirmar Pedido');
  await look(page, 'menu-confirm', 'page-cardapio-confirmar-pedido');

  await control(sim, 'DELETE', '/log');
  await confirm.locator('.action.confirm').click();
  // The sent box stays beneath the hub that opens 1.5 s later.
  const sentTitle = page.locator('page-cardapio-confirmar-pedido .state.sent .title');
  await expect(sentTitle).toHaveText('PEDIDO REALIZADO COM SUCESSO!');
  await expect(shown(page, 'page-cardapio')).toBeVisible();
  const orders = await frames(sim, 31);
  expect(orders).toHaveLength(1);
  expect(orders[0]?.argc).toBe(1);
  expect(orders[0]?.payload).toEqual({
    valor_total: 22.5,
    items: [
      {
        id: 102,
        nome: 'REFRIGERANTE LATA 350ml',
        valor: 7.5,
        descricao: 'Cola, guaraná ou laranja.',
        variacoes: [
          { nome: 'GELO', checked: false },
          { nome: 'LIMÃO', checked: true },
        ],
        quantidade: 3,
        valor_total: 22.5,
      },
    ],
  });

  // The cart is empty: the header lets the guest go, back to the sent box too.
  await shown(page, 'page-cardapio').locator('app-header .nav-button.back').click();
  await expect(shown(page, 'page-cardapio-confirmar-pedido').locator('.state.sent')).toBeVisible();
  await look(page, 'menu-confirm-sent', 'page-cardapio-confirmar-pedido');

  // The bill shows the booked line.
  await shown(page, 'page-cardapio-confirmar-pedido')
    .locator('app-header .slot-button[aria-label="Cardápio"]')
    .click();
  await shown(page, 'page-cardapio').locator('.hub-button[data-button="comanda"]').click();
  const bill = shown(page, 'page-cardapio-comanda');
  await expect(bill.locator('tr.line').last().locator('td')).toHaveText([
    'REFRIGERANTE LATA 350ml (LIMÃO)',
    '3',
    'R$ 22,50',
  ]);
});

test('a refused order shows the panel message and keeps the cart for another try', async ({
  page,
  sim,
}) => {
  await openOrdering(page, sim);
  const ordering = await addProduct(page, 'PORÇÕES', 'ISCA DE FRANGO', 2);
  await expect(ordering.locator('.total')).toHaveText('TOTAL: R$ 79,80');
  await control(sim, 'POST', '/replies', {
    type: 'create-order',
    fail: true,
    delayMs: 1500,
    message: 'Cozinha fechada no momento.',
  });
  await ordering.locator('.action.confirm').click();
  const confirm = shown(page, 'page-cardapio-confirmar-pedido');
  await confirm.locator('.action.confirm').click();
  await expect(confirm.locator('.state.sending')).toBeVisible();
  // The spinner is named by the caption beside it.
  await expectAccessible(page, { include: 'page-cardapio-confirmar-pedido .state.sending' });
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Cozinha fechada no momento.');
  // No title: the message names the dialog.
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  await expect(alert.getByRole('alertdialog')).toHaveAccessibleName('Cozinha fechada no momento.');
  await lookAtOverlay(page, 'order-refused', 'ion-alert');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(confirm.locator('.state.asking')).toBeVisible();

  // The same cart goes out again and this time the panel takes it.
  await control(sim, 'POST', '/replies', { type: 'create-order', fail: false, message: null });
  await control(sim, 'DELETE', '/log');
  await confirm.locator('.action.confirm').click();
  await expect(page.locator('page-cardapio-confirmar-pedido .state.sent')).toHaveCount(1);
  const [order] = await frames(sim, 31);
  expect(order?.payload).toMatchObject({
    valor_total: 79.8,
    items: [{ id: 202, quantidade: 2, valor_total: 79.8 }],
  });
  await expect(shown(page, 'page-cardapio')).toBeVisible();
});

test('an open order keeps the guest on the ordering screens', async ({ page, sim }) => {
  await openOrdering(page, sim);
  let ordering = await addProduct(page, 'BEBIDAS', 'ÁGUA', 1);
  await expect(cartLines(ordering)).toHaveCount(1);

  // The header's home button refuses, with the open-order alert.
  await ordering.locator('app-header .nav-button.home').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Pedido em Aberto');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Não é possível retornar enquanto você possui um pedido em aberto.',
  );
  await lookAtOverlay(page, 'open-order', 'ion-alert');
  await alert.locator('button').click();
  await expect(ordering).toBeVisible();
  await expect(page.locator('page-home:not(.ion-page-hidden)')).toHaveCount(0);

  // Two visits of the same product are two lines; removing one leaves the other.
  ordering = await addProduct(page, 'BEBIDAS', 'ÁGUA', 3);
  await expect(cartLines(ordering).locator('.qty')).toHaveText(['1', '3']);
  await expect(ordering.locator('.total')).toHaveText('TOTAL: R$ 20,00');
  await cartLines(ordering).first().click();
  await expect(alert.locator('.alert-message')).toHaveText(
    'Você deseja remover o item ÁGUA 350ml da sua lista de pedidos?',
  );
  await lookAtOverlay(page, 'remove-line', 'ion-alert');
  await alert.locator('button', { hasText: 'Sim, eu desejo remover' }).click();
  await expect(cartLines(ordering).locator('.qty')).toHaveText(['3']);
  await expect(ordering.locator('.total')).toHaveText('TOTAL: R$ 15,00');

  // Cancel empties the cart and goes home; the header lets the guest go again.
  await ordering.locator('.action.cancel').click();
  await expect(shown(page, 'page-home')).toBeVisible();
});

test("a double tap moves once: FAZER PEDIDO, the product dialog's CANCELAR, CONFIRMAR", async ({
  page,
  sim,
}) => {
  const orderingScreens = page.locator('ion-nav > page-cardapio-fazer-pedido');
  const hub = await openHub(page, sim);
  await hub.locator('.hub-button[data-button="pedido"]').dblclick();
  let ordering = shown(page, 'page-cardapio-fazer-pedido');
  await expect(ordering.locator('.prompt')).toBeVisible();
  await expect(orderingScreens).toHaveCount(1);
  expect(await frames(sim, 34)).toHaveLength(1);

  await ordering.locator('.category-line').click();
  await ordering.locator('.category', { hasText: 'BEBIDAS' }).click();
  await ordering.locator('.row.product', { hasText: 'ÁGUA' }).click();
  await shown(page, 'page-cardapio-incluir-produto').locator('.action.cancel').dblclick();
  ordering = shown(page, 'page-cardapio-fazer-pedido');
  await expect(ordering.locator('.prompt')).toBeVisible();
  await expect(orderingScreens).toHaveCount(2);

  ordering = await addProduct(page, 'BEBIDAS', 'ÁGUA', 1);
  await expect(cartLines(ordering)).toHaveCount(1);
  // The open-order alert would come 100 ms after a refused move: run the page's timers past it.
  await page.clock.install();
  await ordering.locator('.action.confirm').dblclick();
  const confirm = shown(page, 'page-cardapio-confirmar-pedido');
  await expect(confirm.locator('.state.asking')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.locator('ion-nav > page-cardapio-confirmar-pedido')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Nothing covers the confirmation: its own button takes the tap, and one order goes out.
  await control(sim, 'DELETE', '/log');
  await confirm.locator('.action.confirm').dblclick();
  await expect(page.locator('page-cardapio-confirmar-pedido .state.sent')).toBeVisible();
  expect(await frames(sim, 31)).toHaveLength(1);
});

test('the product dialog back on top adds again', async ({ page, sim }) => {
  await openOrdering(page, sim);
  let ordering = await addProduct(page, 'BEBIDAS', 'ÁGUA', 2);
  await cartLines(ordering).first().click();
  await page.locator('ion-alert button', { hasText: 'Sim, eu desejo remover' }).click();
  await expect(ordering.locator('.cart .empty')).toBeVisible();

  // The empty cart lets the header go back: the dialog the line came from.
  await ordering.locator('app-header .nav-button.back').click();
  const dialog = shown(page, 'page-cardapio-incluir-produto');
  await expect(dialog.locator('.name')).toContainText('ÁGUA');
  await dialog.locator('.action.confirm').click();
  ordering = shown(page, 'page-cardapio-fazer-pedido');
  await expect(cartLines(ordering)).toHaveCount(1);
  await expect(cartLines(ordering).locator('.qty')).toHaveText(['2']);
});

test('the bill shows the partial amounts and the booked lines', async ({ page, sim }) => {
  const hub = await openHub(page, sim);
  await hub.locator('.hub-button[data-button="comanda"]').click();
  const bill = shown(page, 'page-cardapio-comanda');
  await expect(bill.locator('.consumption .value')).toHaveText('R$ 42,90');
  await expect(bill.locator('.lodging .value')).toHaveText('R$ 120,00');
  await expect(bill.locator('.total')).toHaveText('TOTAL R$ 162,90');
  await expect(bill.locator('th')).toHaveText(['Descrição', 'Qtd.', 'R$']);
  await expect(bill.locator('tr.line')).toHaveCount(3);
  // A line of 0 keeps its name and quantity, with an empty amount cell.
  await expect(bill.locator('tr.line').nth(2).locator('td')).toHaveText(['BALDE DE GELO', '1', '']);
  await look(page, 'menu-bill', 'page-cardapio-comanda');

  await control(sim, 'POST', '/patch', { cardapio: { pedidos: [] }, config: { moeda: 'USD' } });
  await expect(bill.locator('tr.empty')).toHaveText('Nenhum pedido realizado');
  await expect(bill.locator('th').last()).toHaveText('$');
  await expect(bill.locator('.lodging .value')).toHaveText('$120.00');
});

test('the external ordering page loads only a web address, and an open order keeps its cart beside it', async ({
  page,
  sim,
}) => {
  const ordering = await openOrdering(page, sim);
  // Not a web page: the native screen stays, and the catalogue is asked for.
  await control(sim, 'POST', '/patch', {
    config: { endereco_iframe_cardapio: 'javascript:alert(1)' },
  });
  await ordering.locator('.category-line').click();
  await ordering.locator('.category', { hasText: 'BEBIDAS' }).click();
  await ordering.locator('.row.product', { hasText: 'CERVEJA' }).click();
  let dialog = shown(page, 'page-cardapio-incluir-produto');
  await dialog.locator('.action.confirm').click();
  let next = shown(page, 'page-cardapio-fazer-pedido');
  await expect(next.locator('iframe')).toHaveCount(0);
  await expect(next.locator('.prompt')).toBeVisible();

  // A web address: the next ordering screen is the frame, with the open order beside it.
  // A small page of this machine stands in for the external one.
  const external = `${sim.controlUrl}/log?event=0`;
  await control(sim, 'POST', '/patch', { config: { endereco_iframe_cardapio: external } });
  await next.locator('.category-line').click();
  await next.locator('.category', { hasText: 'BEBIDAS' }).click();
  await next.locator('.row.product', { hasText: 'CERVEJA' }).click();
  dialog = shown(page, 'page-cardapio-incluir-produto');
  await dialog.locator('.step.plus').click();
  await dialog.locator('.action.confirm').click();
  next = shown(page, 'page-cardapio-fazer-pedido');
  await expect(next.locator('iframe.frame')).toHaveAttribute('src', external);
  await expect(next.locator('app-header .nav-button.help')).toHaveCount(0);
  // Both lines as they were added.
  await expect(cartLines(next).locator('.qty')).toHaveText(['1', '2']);
  await look(page, 'menu-ordering-external', 'page-cardapio-fazer-pedido');

  await next.locator('.action.cancel').click();
  await expect(shown(page, 'page-home')).toBeVisible();
});
