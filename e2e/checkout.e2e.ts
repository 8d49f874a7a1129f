/*
 * Walks a guest through the misc module's bill, survey, minibar and exit flows, with a simulator
 * in the panel's place. `control` sets up the panel beforehand (scripted replies, snapshot
 * patches, settings), the page is then tapped like a tablet, and `frames` reads back what the
 * panel received under an event number. Each test enters through `openMisc`. Where sent frames are
 * counted exactly, the log is usually cleared just before the decisive tap, so that earlier
 * traffic does not count.
 */
import type { Page } from '@playwright/test';

import type { Simulator } from '../simulator/main';
import { connectByCode, control, expect, frames, openModule, shown, test } from './fixtures';
import { expectAccessible, lookAt, lookAtOverlay } from './guest-checks';

/** Home, then the misc module; the first snapshot is in. */
async function openMisc(page: Page, sim: Simulator): Promise<void> {
  await connectByCode(page, sim);
  await openModule(page, 'promocoes');
  // The count check retries until it holds, so it is also the wait that lets callers tap a menu
  // button right away.
  await expect(page.locator('page-diversos .menu-button')).toHaveCount(5);
}

/** The common checks, with nothing cut by the screen. */
async function look(page: Page, name: string, scope: string): Promise<void> {
  // `scope` serves both as a locator and as the start of a longer selector. Pass one plain
  // selector: with a comma list, the ` .page > *` part would apply to its last entry alone.
  await lookAt(page, name, page.locator(scope), { inside: `${scope} .page > *` });
}

test('misc menu: the five buttons, then a granted bill request opens home under the alert', async ({
  page,
  sim,
}) => {
  await openMisc(page, sim);
  const menu = page.locator('page-diversos');
  await expect(menu.locator('.menu-button')).toHaveText([
    'PROMOÇÕES',
    'INFORMAR CONSUMO',
    'SOLICITAR CONTA',
    'PESQUISA DE SATISFAÇÃO',
    'ADS',
  ]);
  // Five configured buttons take the smallest size; their captions in the misc module's ink.
  await expect(menu.locator('.buttons')).toHaveClass(/pequeno/);
  // The check compares the computed style, so the colour has to be written in its `rgb()` form.
  await expect(menu.locator('.menu-button').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
  await look(page, 'misc-menu', 'page-diversos');

  // The panel's words arrive as text, markup and all.
  const message = 'Conta a caminho: <b>dirija-se</b> à recepção.';
  // The reply must be scripted before the tap. Its 1200 ms delay holds the request open long
  // enough to see the SOLICITANDO... caption.
  await control(sim, 'POST', '/replies', { type: 'request-recipe', delayMs: 1200, message });
  await control(sim, 'DELETE', '/log');
  const bill = menu.locator('.menu-button[data-button="conta"]');
  await bill.click();
  await expect(bill).toHaveText('SOLICITANDO...');

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Pedido enviado!');
  // The tags must be readable as characters, and the check after it finds no `b` element. Together
  // they show that the message was not parsed as HTML.
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-message b')).toHaveCount(0);
  // Ionic keeps covered pages in the DOM and marks them `ion-page-hidden`, so the `:not` picks out
  // a home page that is really showing.
  await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeVisible();
  await lookAtOverlay(page, 'bill-granted', 'ion-alert');
  // The whole list is compared, so this also proves that one tap sent exactly one request.
  expect(await frames(sim, 53)).toEqual([expect.objectContaining({ payload: {}, argc: 1 })]);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeVisible();
});

test('a refused bill keeps the menu; an answered survey only shows the toast', async ({
  page,
  sim,
}) => {
  // Patched before the page connects, so the first snapshot already says that the survey was
  // answered.
  await control(sim, 'POST', '/patch', { pesquisaRespondida: true });
  await openMisc(page, sim);
  const menu = page.locator('page-diversos');

  await control(sim, 'POST', '/replies', { type: 'request-recipe', fail: true });
  await menu.locator('.menu-button[data-button="conta"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Erro ao enviar pedido!');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Não foi possível solicitar a conta no momento.',
  );
  await lookAtOverlay(page, 'bill-refused', 'ion-alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(menu).toBeVisible();
  // The caption is back from its waiting text, so the guest can ask again after a refusal.
  await expect(menu.locator('.menu-button[data-button="conta"]')).toHaveText('SOLICITAR CONTA');

  await menu.locator('.menu-button[data-button="pesquisa"]').click();
  // The toast has to be awaited first. The checks for no survey page and no frame would pass at
  // once if they ran before the tap was handled.
  await expect(page.locator('ion-toast')).toContainText('Obrigado, você já respondeu a pesquisa.');
  await lookAtOverlay(page, 'survey-answered', 'ion-toast', menu);
  await expect(page.locator('page-pesquisa-satisfacao')).toHaveCount(0);
  // The log is not cleared in this test, so the empty list covers the steps before the survey tap
  // as well.
  expect(await frames(sim, 60)).toEqual([]);
});

test('minibar: count, confirm, the frame with the counted entries, then the what-now choice', async ({
  page,
  sim,
}) => {
  await openMisc(page, sim);
  await page.locator('page-diversos .menu-button[data-button="consumo"]').click();
  const choice = page.locator('page-diversos-informar-consumo');
  await expect(choice.locator('.menu-button')).toHaveText([
    'INFORMAR ITENS CONSUMIDOS NO FRIGOBAR',
    'INFORMAR APENAS SAÍDA DA SUÍTE',
  ]);
  await look(page, 'consumption-choice', 'page-diversos-informar-consumo');
  await choice.locator('.menu-button.itens').click();

  const items = page.locator('page-diversos-informar-itens-consumidos');
  await expect(items.locator('.notice p')).toHaveText(
    'Caro Cliente, na próxima tela informe apenas os itens consumidos que estavam dentro da suíte.',
  );
  await look(page, 'minibar-notice', 'page-diversos-informar-itens-consumidos');
  await items.locator('.notice .ok').click();

  // Only the minibar group is listed.
  await expect(items.locator('.group')).toHaveText(['BEBIDAS']);
  await expect(items.locator('.product')).toHaveCount(5);
  // Nothing counted yet: the alert, and nothing else.
  await items.locator('.confirm').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Você deve selecionar ao menos um produto para continuar.',
  );
  await lookAtOverlay(page, 'minibar-nothing-counted', 'ion-alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  // `hasText` matches any part of the text, ignoring case. The name has to fit exactly one
  // product, or the taps fail on an ambiguous locator.
  const line = (name: string) => items.locator('.product', { hasText: name });
  await line('CERVEJA LATA 350ml').locator('.plus').click();
  await line('CERVEJA LATA 350ml').locator('.plus').click();
  // Minus at zero must do nothing. The count goes 0, 0, then 1 after the plus; if it could drop to
  // -1, the same taps would end at 0 and the check for '1' would fail.
  await line('ÁGUA 350ml').locator('.minus').click();
  await line('ÁGUA 350ml').locator('.plus').click();
  await expect(line('CERVEJA LATA 350ml').locator('.count')).toHaveText('2');
  await expect(line('ÁGUA 350ml').locator('.count')).toHaveText('1');
  await expect(line('ÁGUA 350ml').locator('.price')).toHaveText('R$ 5,00');
  await look(page, 'minibar-list', 'page-diversos-informar-itens-consumidos');
  await items.locator('.confirm').click();

  const confirm = page.locator('page-diversos-confirmar-itens-consumidos');
  // An array must match in number and order. Water comes first although the beer was tapped first,
  // so the review does not follow the order of the taps.
  await expect(confirm.locator('.line')).toHaveText(['1x ÁGUA 350ml', '2x CERVEJA LATA 350ml']);
  await look(page, 'minibar-review', 'page-diversos-confirmar-itens-consumidos');
  await control(sim, 'DELETE', '/log');
  await confirm.locator('.confirm').click();
  await expect(confirm.locator('.sending')).toContainText('Carregando');
  // The spinner is named by the caption beside it.
  await expectAccessible(page, { include: 'page-diversos-confirmar-itens-consumidos .sending' });

  // A bare list of the group's entries as the panel sent them, each with its count.
  await expect.poll(async () => (await frames(sim, 31)).length).toBe(1);
  const [frame] = await frames(sim, 31);
  // Full equality also shows what is left out: five products were listed, but the three with no
  // count are not sent.
  expect(frame?.payload).toEqual([
    {
      id: 101,
      nome: 'ÁGUA 350ml',
      valor: 5,
      descricao: 'Água mineral sem gás.',
      variacoes: [],
      quantidade: 1,
    },
    {
      id: 103,
      nome: 'CERVEJA LATA 350ml',
      valor: 9,
      descricao: 'Pilsen bem gelada.',
      variacoes: [],
      quantidade: 2,
    },
  ]);
  // No reply comes; the done state follows the pause.
  await expect(confirm.locator('.done')).toBeVisible({ timeout: 6000 });
  await expect(confirm.locator('.done .action')).toHaveText(['INFORMAR SAÍDA', 'SOLICITAR CONTA']);
  await look(page, 'minibar-done', 'page-diversos-confirmar-itens-consumidos');
  await confirm.locator('.done .exit').click();
  await expect(page.locator('page-diversos-informar-saida .notice')).toBeVisible();
});

/** Pushes a snapshot with fresh minibar entries, the water at `valor`. */
async function pushWaterPrice(sim: Simulator, valor: number): Promise<void> {
  const { snapshot } = (await control(sim, 'GET', '/state')) as {
    snapshot: { cardapio: { gruposProdutos: { produtos: { id: number; valor: number }[] }[] } };
  };
  const grupos = snapshot.cardapio.gruposProdutos;
  // Every entry with id 101 gets the price, whichever group lists it. The patch then sends the
  // whole group list back, so the other products keep the values just read.
  for (const p of grupos.flatMap((g) => g.produtos)) if (p.id === 101) p.valor = valor;
  await control(sim, 'POST', '/patch', { cardapio: { gruposProdutos: grupos } });
}

test('minibar: a count survives snapshots while counting and in review; a double tap on CONFIRMAR sends one report', async ({
  page,
  sim,
}) => {
  await openMisc(page, sim);
  await page.locator('page-diversos .menu-button[data-button="consumo"]').click();
  await page.locator('page-diversos-informar-consumo .menu-button.itens').click();
  const items = shown(page, 'page-diversos-informar-itens-consumidos');
  await items.locator('.notice .ok').click();
  const agua = items.locator('.product', { hasText: 'ÁGUA 350ml' });
  for (let i = 0; i < 3; i++) await agua.locator('.plus').click();
  await expect(agua.locator('.count')).toHaveText('3');

  // The new price shows the snapshot is in.
  await pushWaterPrice(sim, 6.5);
  await expect(agua.locator('.price')).toHaveText('R$ 6,50');
  // The snapshot has replaced the entries by now, so a count tied to the old entry objects would
  // be lost here.
  await expect(agua.locator('.count')).toHaveText('3');

  await items.locator('.confirm').click();
  const confirm = shown(page, 'page-diversos-confirmar-itens-consumidos');
  await expect(confirm.locator('.line')).toHaveText(['3x ÁGUA 350ml']);
  // A snapshot during the review; back to counting, the count is still there.
  await pushWaterPrice(sim, 7);
  await confirm.locator('.cancel').click();
  // Cancelling the review leads back to the notice, which has to be confirmed again before the
  // list can be used.
  await items.locator('.notice .ok').click();
  // The price went from 6,50 to 7,00, which proves that the snapshot pushed during the review has
  // arrived before the count is checked.
  await expect(agua.locator('.price')).toHaveText('R$ 7,00');
  await expect(agua.locator('.count')).toHaveText('3');

  await items.locator('.confirm').click();
  await expect(confirm.locator('.line')).toHaveText(['3x ÁGUA 350ml']);
  await control(sim, 'DELETE', '/log');
  // Both clicks follow each other without a wait, so the second can land before the page has
  // changed its state.
  await confirm.locator('.confirm').dblclick();
  // Waiting for the done state gives a second report time to show up in the log before the frames
  // are counted.
  await expect(confirm.locator('.done')).toBeVisible({ timeout: 6000 });
  const sent = await frames(sim, 31);
  expect(sent).toHaveLength(1);
  // The report carries the latest price, 7, and not the 5 or 6.5 shown while the guest was
  // counting.
  expect(sent[0]?.payload).toEqual([expect.objectContaining({ id: 101, valor: 7, quantidade: 3 })]);
});

test('exit: countdown, cancel (54 then 55), again, and the panel passing the exit on', async ({
  page,
  sim,
}) => {
  // With 60 s the panel does not pass the exit on while the countdown and the cancel are being
  // checked.
  await control(sim, 'POST', '/settings', { exitDelayMs: 60_000 });
  await openMisc(page, sim);
  await page.locator('page-diversos .menu-button[data-button="consumo"]').click();
  await page.locator('page-diversos-informar-consumo .menu-button.saida').click();

  const exit = page.locator('page-diversos-informar-saida');
  await expect(exit.locator('.notice .informativo')).toContainText(
    'em 5 minutos nossa equipe entrará na suíte',
  );
  await look(page, 'exit-notice', 'page-diversos-informar-saida');
  await control(sim, 'DELETE', '/log');

  await exit.locator('.notice .confirm').click();
  const countdown = exit.locator('.countdown');
  // Accepts 5m or anything from 4m:50s to 4m:59s, which leaves about ten seconds for a slow run
  // while still requiring a fresh countdown.
  await expect(countdown).toHaveText(/^(5m|4m:5\ds)$/);
  await expect(exit.locator('.announced h1')).toHaveText('Agradecemos sua visita!');
  await expect(exit.locator('.countdown-line')).toHaveText(
    'Contagem regressiva para entrada da equipe de liberação.',
  );
  // The value moves with the clock.
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 });
  await look(page, 'exit-countdown', 'page-diversos-informar-saida');

  await exit.locator('.cancel-exit').click();
  await expect(exit.locator('.notice')).toBeVisible();
  // Only the 55 is awaited, since the 54 was sent before it. Once the later frame is in, the order
  // of both can be read.
  await expect.poll(async () => (await frames(sim, 55)).length).toBe(1);
  const order = await frames(sim);
  expect(order.map((f) => f.event).filter((e) => e === 54 || e === 55)).toEqual([54, 55]);

  // Again, from the full delay; this time the panel passes the exit on.
  await control(sim, 'POST', '/settings', { exitDelayMs: 1500 });
  await exit.locator('.notice .confirm').click();
  await expect(countdown).toHaveText(/^(5m|4m:5\ds)$/);
  await expect(exit.locator('.cancel-exit')).toBeVisible();
  // The countdown goes after about 1.5 s with nearly five minutes left on it, so it is the panel's
  // word that ends it and not the clock.
  await expect(countdown).toHaveCount(0, { timeout: 8000 });
  await expect(exit.locator('.cancel-exit')).toHaveCount(0);
  await expect(exit.locator('.countdown-line')).toHaveCount(0);
  await expect(exit.locator('.announced h2')).toHaveText('Volte sempre');
  // The log was last cleared before the first announcement, so two frames mean one for each
  // CONFIRMAR.
  expect((await frames(sim, 54)).length).toBe(2);
  await look(page, 'exit-passed-on', 'page-diversos-informar-saida');
});

test('exit: a double tap on CONFIRMAR announces once', async ({ page, sim }) => {
  await openMisc(page, sim);
  await page.locator('page-diversos .menu-button[data-button="consumo"]').click();
  await page.locator('page-diversos-informar-consumo .menu-button.saida').click();
  const exit = page.locator('page-diversos-informar-saida');
  await control(sim, 'DELETE', '/log');
  // Measured before the tap, because the notice and its button give way to the announced state.
  const confirmar = await exit.locator('.notice .confirm').boundingBox();
  await exit.locator('.notice .confirm').dblclick();
  await expect(exit.locator('.countdown')).toHaveText(/^(5m|4m:5\ds)$/);
  await expect(exit.locator('.cancel-exit')).toBeVisible();
  // Where CONFIRMAR was, the announced state has no button for a late second tap.
  const cancelar = await exit.locator('.cancel-exit').boundingBox();
  expect(confirmar && cancelar).toBeTruthy();
  // `boundingBox` returns null for an element that is not visible. The check above fails the test
  // in that case; this condition narrows the types.
  if (confirmar && cancelar) {
    // Two boxes are apart when one starts at or past the other's end on either axis. If CONFIRMAR
    // spans x 100 to 300, a cancel button starting at x 300 passes, while one at 299 needs a gap
    // in height.
    const apart =
      cancelar.x >= confirmar.x + confirmar.width ||
      confirmar.x >= cancelar.x + cancelar.width ||
      cancelar.y >= confirmar.y + confirmar.height ||
      confirmar.y >= cancelar.y + cancelar.height;
    expect(apart).toBe(true);
  }
  // The link keeps its order: once the cancel is in, any second announcement would be too.
  await exit.locator('.cancel-exit').click();
  await expect.poll(async () => (await frames(sim, 55)).length).toBe(1);
  const sent = (await frames(sim)).map((f) => f.event).filter((e) => e === 54 || e === 55);
  expect(sent).toEqual([54, 55]);
});
