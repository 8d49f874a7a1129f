/*
 * Takes the satisfaction survey as a guest would, from the misc menu over the intro and one slide
 * per question to the outro, and checks the single frame of type 61 that carries the answers. The
 * simulator supplies the questions, either its own or a set patched in before the survey opens.
 * Most steps work on the active slide and wait until it has stopped moving, since taps on a
 * sliding page would land elsewhere. The log is emptied after the intro has loaded, so that frame
 * counts belong to the pass under test.
 */
import type { Locator, Page } from '@playwright/test';

import type { Simulator } from '../simulator/main';
import { connectByCode, control, expect, frames, openModule, shown, test } from './fixtures';
import {
  expectAccessible,
  expectInsideViewport,
  expectTapTargets,
  inBothOrientations,
} from './guest-checks';

/**
 * Neighbouring slides stay in the DOM, so lookups start from the active one; a plain .next or
 * .title could match several questions.
 */
const ACTIVE = 'page-pesquisa-satisfacao swiper-slide.swiper-slide-active';

/** Home, the misc menu, the survey; the intro once the survey has loaded. */
async function openSurvey(page: Page, sim: Simulator): Promise<Locator> {
  await connectByCode(page, sim);
  await openModule(page, 'promocoes');
  // The module called promocoes opens page-diversos, and the survey is reached from a button
  // there.
  await page.locator('page-diversos .menu-button[data-button="pesquisa"]').click();
  const intro = page.locator(`${ACTIVE}.intro`);
  await expect(intro.locator('.start')).toHaveText('CONTINUAR');
  return intro;
}

/** The slide on screen once it has come to rest. */
async function slide(page: Page, question: number): Promise<Locator> {
  // The number is the question's id, not its place in the survey: the unknown-type test asks for 9
  // although that is the only question.
  const active = page.locator(`${ACTIVE}[data-question="${question}"]`);
  await expect(active).toBeVisible();
  await expect
    .poll(() => active.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
  return active;
}

/** The common checks on the slide on screen, in both orientations. */
async function lookAt(page: Page, name: string): Promise<void> {
  await inBothOrientations(page, name, async () => {
    // Turning the viewport changes the slide width, so the slide has to come to rest at the left
    // edge again before anything is measured.
    const active = page.locator(ACTIVE);
    await expect
      .poll(() => active.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
      .toBe(0);
    // The answer tints and the dimming of the other choices are part of the survey's look.
    await expectAccessible(page, { allow: ['color-contrast'], include: ACTIVE });
    await expectTapTargets(active);
    await expectInsideViewport(page, `${ACTIVE} .panel`);
  });
}

test('one question of each type answered to the outro sends the answers once', async ({
  page,
  sim,
}) => {
  const intro = await openSurvey(page, sim);
  await expect(intro.locator('.title')).toHaveText('OBRIGADO PELO INTERESSE!');
  await lookAt(page, 'survey-intro');
  // From here on the log covers this pass alone, which the counts of type 61 frames rely on.
  await control(sim, 'DELETE', '/log');
  await intro.locator('.start').click();

  // Select box: rating words with their faces; a required question waits for a choice.
  let q = await slide(page, 1);
  await expect(q.locator('.title')).toHaveText('Como você avalia a limpeza da suíte?');
  await expect(q.locator('.box .label')).toHaveText(['PÉSSIMO', 'RUIM', 'REGULAR', 'BOM', 'ÓTIMO']);
  await expect(q.locator('.box .face')).toHaveCount(5);
  await expect(q.locator('.next')).not.toHaveClass(/highlight/);
  await q.locator('.next').click();
  // Nothing is chosen yet, so the tap on next must leave question 1 active, and without an alert
  // to explain it.
  await expect(page.locator(ACTIVE)).toHaveAttribute('data-question', '1');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await q.locator('.box', { hasText: 'BOM' }).click();
  await expect(q.locator('.box.active')).toHaveText('BOM');
  // Five boxes, one chosen: the other four are dimmed.
  await expect(q.locator('.box.dim')).toHaveCount(4);
  await expect(q.locator('.next')).toHaveClass(/highlight/);
  await lookAt(page, 'survey-select-box');
  await q.locator('.next').click();

  // Drop-down list.
  q = await slide(page, 2);
  await expect(q.locator('.title-line')).toHaveText('SELECIONE UMA OPÇÃO...');
  await q.locator('.choice', { hasText: 'Internet' }).click();
  await expect(q.locator('.title-line')).toHaveText('INTERNET');
  await lookAt(page, 'survey-list');
  await q.locator('.next').click();

  // Multiple choice: the title line joins the choices in the order chosen.
  q = await slide(page, 3);
  await expect(q.locator('.title-line')).toHaveText('SELECIONE AS OPÇÕES...');
  await q.locator('.choice', { hasText: 'Piscina' }).click();
  await q.locator('.choice', { hasText: 'Cardápio' }).click();
  await q.locator('.choice', { hasText: 'Sauna' }).click();
  // The second tap on Sauna takes it out again, so the title line and the answer sent hold Piscina
  // and Cardápio alone.
  await q.locator('.choice', { hasText: 'Sauna' }).click();
  // Capitals are for the screen only; the payload further down has the choices as the panel wrote
  // them.
  await expect(q.locator('.title-line')).toHaveText('PISCINA,CARDÁPIO');
  await lookAt(page, 'survey-multiple');
  await q.locator('.next').click();

  // Written: the on-screen keyboard, a capital first, then small letters.
  q = await slide(page, 4);
  await expect(q.locator('.field')).toHaveAttribute('placeholder', 'Toque aqui para escrever...');
  await q.locator('.field').click();
  await expect(q.locator('.keyboard .key-row')).toHaveCount(5);
  // The question's title makes way while the keyboard is open.
  await expect(q.locator('.title')).toHaveCount(0);
  await q.locator('.key', { hasText: /^O$/ }).click();
  // The pattern is case-sensitive, so finding a small l proves that the keyboard left capitals
  // after the first letter. It does not return to them after the space, which is why MAIÚSCULAS is
  // tapped before X.
  await q.locator('.key', { hasText: /^l$/ }).click();
  await q.locator('.key', { hasText: /^a$/ }).click();
  await q.locator('.key', { hasText: 'ESPAÇO' }).click();
  await q.locator('.key[aria-label="MAIÚSCULAS"]').click();
  await q.locator('.key', { hasText: /^X$/ }).click();
  await expect(q.locator('.field')).toHaveValue('Ola X');
  await lookAt(page, 'survey-written');
  await q.locator('.side .action', { hasText: 'CONTINUAR' }).click();

  // Grid, answered from the last row to the first; CONTINUAR waits for every row.
  q = await slide(page, 5);
  // Locators are looked up afresh at each use, so row still finds the right element after the
  // snapshot below has redrawn the grid.
  const row = (label: string) => q.locator('.grid-row', { hasText: label });
  await row('Cardápio').locator('.value', { hasText: '4' }).click();
  await row('Conforto').locator('.value', { hasText: '5' }).click();
  await q.locator('.next').click();
  // Two of three rows are answered, which is not enough for a required grid: the same question
  // stays active.
  await expect(page.locator(ACTIVE)).toHaveAttribute('data-question', '5');

  // A snapshot while the guest answers keeps every choice made so far.
  await control(sim, 'POST', '/patch', { geral: { TotalParcialConsumo: 99 } });
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('ion-toast, ion-alert').length))
    .toBe(0);
  // Keeping the choices gives no sign to wait for, so a snapshot that wiped them gets 300 ms to do
  // so before the check.
  await page.waitForTimeout(300);
  await expect(row('Conforto').locator('.value.active')).toHaveText('5');
  await row('Atendimento').locator('.value', { hasText: '3' }).click();
  await expect(q.locator('.value.active')).toHaveCount(3);
  await expect(q.locator('.next')).toHaveClass(/highlight/);
  await lookAt(page, 'survey-grid');
  await q.locator('.next').click();

  // NPS: zero is an answer.
  q = await slide(page, 6);
  await expect(q.locator('.step')).toHaveCount(11);
  await expect(q.locator('.legend')).toHaveText(/Nada provável\s*Muito provável/);
  const heights = await q
    .locator('.step')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
  // The steps may not get lower from left to right; equal neighbours pass. The comparator is
  // needed because the default sort compares numbers as text and would put 100 before 20.
  expect(heights).toEqual([...heights].sort((a, b) => a - b));
  // The first of the eleven steps stands for 0. A plain truth test on the answer would take it for
  // no answer and keep CONTINUAR closed.
  await q.locator('.step').first().click();
  await expect(q.locator('.step.dim')).toHaveCount(10);
  await expect(q.locator('.next')).toHaveClass(/highlight/);
  await lookAt(page, 'survey-nps');
  // Every question is answered, but nothing may go out before the last CONTINUAR.
  expect(await frames(sim, 61)).toEqual([]);
  await q.locator('.next').click();

  const outro = page.locator(`${ACTIVE}.outro`);
  await expect(outro.locator('.title')).toHaveText('MUITO OBRIGADO!');
  await expect.poll(async () => (await frames(sim, 61)).length).toBe(1);
  const [sent] = await frames(sim, 61);
  // Multiple choices keep the order of the taps. Grid answers are "row=value" texts in the order
  // of the rows, though they were tapped from the last row up. The 0 of the last question goes out
  // as a number, not as text.
  expect(sent?.payload).toEqual({
    answers: {
      '1': { options: ['Bom'], answer: '' },
      '2': { options: ['Internet'], answer: '' },
      '3': { options: ['Piscina', 'Cardápio'], answer: '' },
      '4': { options: [], answer: 'Ola X' },
      '5': { options: ['Atendimento=3', 'Conforto=5', 'Cardápio=4'], answer: '' },
      '6': { options: [0], answer: '' },
    },
  });
  await lookAt(page, 'survey-outro');
  await outro.locator('.finish').click();
  await expect(page.locator('page-diversos:not(.ion-page-hidden)')).toBeVisible();
  // Sent once for the whole pass.
  await page.waitForTimeout(500);
  // Leaving through the outro's button must not send the answers again; the half second before
  // gives a second frame time to arrive.
  expect(await frames(sim, 61)).toHaveLength(1);
});

test('a refused survey load shows the panel words and opens the misc menu', async ({
  page,
  sim,
}) => {
  // The refusal has to be in place before the survey is opened, because opening it is what asks
  // for the questions.
  await control(sim, 'POST', '/replies', {
    type: 'questions-retrieved',
    fail: true,
    message: 'Pesquisa <i>fechada</i>',
  });
  await connectByCode(page, sim);
  await openModule(page, 'promocoes');
  await page.locator('page-diversos .menu-button[data-button="pesquisa"]').click();
  const alert = page.locator('ion-alert');
  // The tags are part of the expected text: the panel's words show literally. Rendered as markup,
  // the text would read "Pesquisa fechada".
  await expect(alert.locator('.alert-message')).toHaveText('Pesquisa <i>fechada</i>');
  // The misc menu is already open beneath the alert, before the guest taps OK.
  await expect(page.locator('page-diversos:not(.ion-page-hidden)')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});

test('a question of an unknown type never traps the guest', async ({ page, sim }) => {
  await control(sim, 'POST', '/patch', {
    questions: [{ id: 9, type: '7 - Desenho', survey: 'Desenhe a suíte', required: true }],
    answers: {},
  });
  const intro = await openSurvey(page, sim);
  await control(sim, 'DELETE', '/log');
  await intro.locator('.start').click();
  const q = await slide(page, 9);
  await expect(q.locator('.title')).toHaveText('Desenhe a suíte');
  await expect(q.locator('.footer .action')).toHaveText(['ANTERIOR', 'CONTINUAR', 'CANCELAR']);
  // The question is required, yet CONTINUAR is lit with no answer given. Holding it back as the
  // select box does would leave the guest no way forward.
  await expect(q.locator('.next')).toHaveClass(/highlight/);
  await q.locator('.next').click();
  await expect(page.locator(`${ACTIVE}.outro`)).toBeVisible();
  // The pass still ends like any other, with one frame of answers.
  await expect.poll(async () => (await frames(sim, 61)).length).toBe(1);
});

/** Questions and their empty answer entries, as the panel sends them. */
function survey(questions: Record<string, unknown>[]): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  // The keys are the ids as text, matching the keys of the payload the survey sends back.
  for (const q of questions) answers[String(q['id'])] = { options: [], answer: '' };
  return { questions, answers };
}

/**
 * Required on purpose: a tap that skipped past one of these would leave it without an answer. The
 * screen shows BOM, the answer says Bom.
 */
const box = (id: number): Record<string, unknown> => ({
  id,
  type: '1 - Caixa de seleção',
  survey: `Pergunta ${id}`,
  required: true,
  response: ['Ruim', 'Bom'],
});

/** Two taps at one spot, `gapMs` apart, as a quick finger does: no wait for the screen between. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The position is read once, before the first tap, so the second tap hits the same spot whatever
  // has slid under it. Two locator clicks would each wait for the element to hold still and never
  // produce that case.
  const r = await target.boundingBox();
  if (!r) throw new Error('nothing to tap');
  const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
  await page.mouse.click(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

test('a double tap on CONTINUAR moves one slide, never onto the next slide or out', async ({
  page,
  sim,
}) => {
  await control(sim, 'POST', '/patch', survey([box(1), box(2), box(3), box(4)]));
  const intro = await openSurvey(page, sim);
  await control(sim, 'DELETE', '/log');
  // The second tap must not count on question 1, which slide waits for at the start of the loop.
  await doubleTap(page, intro.locator('.start'), 0);

  // Fast taps would skip the next required question; later ones land on the moving slides'
  // CANCELAR or on the next slide's ANTERIOR.
  for (const [id, gapMs] of [
    [1, 0],
    [2, 30],
    [3, 120],
    [4, 0],
  ] as const) {
    const q = await slide(page, id);
    await q.locator('.box', { hasText: 'BOM' }).click();
    // The last round double taps on the final question, where a second tap that counted could send
    // the answers twice or close the outro.
    await doubleTap(page, q.locator('.next'), gapMs);
  }

  const outro = page.locator(`${ACTIVE}.outro`);
  await expect(outro.locator('.text')).toHaveText('Suas avaliações foram enviadas com sucesso.');
  const sent = await frames(sim, 61);
  // Exactly one frame, with all four answers in it, shows that no question was passed over and
  // none sent twice.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.payload).toMatchObject({
    answers: Object.fromEntries(
      [1, 2, 3, 4].map((id) => [String(id), { options: ['Bom'], answer: '' }]),
    ),
  });
  // The survey page is still the one on show, so no stray tap has left it.
  await expect(shown(page, 'page-pesquisa-satisfacao')).toBeVisible();
});

test('the keyboard keeps its own text: O, ENTER, L, APAGAR, APAGAR sends "O\\r"', async ({
  page,
  sim,
}) => {
  await control(
    sim,
    'POST',
    '/patch',
    survey([
      { id: 1, type: '4 - Parágrafo (255)', survey: 'Comente', required: true, response: [] },
    ]),
  );
  const intro = await openSurvey(page, sim);
  await control(sim, 'DELETE', '/log');
  await intro.locator('.start').click();
  const q = await slide(page, 1);
  await q.locator('.field').click();
  // After "O", a line break and "l", the first APAGAR removes the l. The second leaves "O\r",
  // which fits a break of two characters losing its last one; with a break of one character only
  // "O" would remain.
  for (const key of [/^O$/, /^ENTER$/, /^l$/, /^APAGAR$/, /^APAGAR$/]) {
    await q.locator('.key', { hasText: key }).click();
  }
  // The field shows the line break as a textarea does; the answer keeps what was typed.
  await expect(q.locator('.field')).toHaveValue('O\n');
  // The keyboard's CANCELAR only puts the keyboard away: the question and its footer come back,
  // the text stays, and the field brings the keyboard back.
  await q.locator('.side .action', { hasText: 'CANCELAR' }).click();
  // On the same question, CANCELAR in the footer would mean something else; here the slide has to
  // stay, with its title back.
  await expect(q.locator('.keyboard')).toHaveCount(0);
  await expect(q.locator('.title')).toHaveText('Comente');
  await expect(q.locator('.footer .next')).toHaveClass(/highlight/);
  await expect(q.locator('.field')).toHaveValue('O\n');
  await q.locator('.field').click();
  await expect(q.locator('.keyboard .key-row')).toHaveCount(5);
  await q.locator('.side .action', { hasText: 'CONTINUAR' }).click();
  await expect(page.locator(`${ACTIVE}.outro`)).toBeVisible();
  await expect.poll(async () => (await frames(sim, 61)).length).toBe(1);
  const [sent] = await frames(sim, 61);
  // The carriage return must survive in the answer. A textarea reports it as a line feed, so an
  // answer read back from the field would be "O\n".
  expect(sent?.payload).toMatchObject({ answers: { '1': { options: [], answer: 'O\r' } } });
});

test('a required grid taller than the screen scrolls to its first row', async ({ page, sim }) => {
  const rows = Array.from({ length: 12 }, (_, i) => ({
    label: `Item ${i + 1}`,
    options: ['1', '2', '3', '4', '5'],
  }));
  await control(
    sim,
    'POST',
    '/patch',
    survey([
      {
        id: 1,
        type: '5 - Grade de multipla escolha',
        survey: 'Dê uma nota a cada item.',
        required: true,
        response: rows,
      },
    ]),
  );
  const intro = await openSurvey(page, sim);
  await control(sim, 'DELETE', '/log');
  await intro.locator('.start').click();
  const q = await slide(page, 1);
  const body = q.locator('.body');
  const first = q.locator('.grid-row').first();

  await inBothOrientations(page, 'survey-tall-grid', async () => {
    // Both orientations share one scroller, so each round starts from the top.
    await body.evaluate((el) => (el.scrollTop = 0));
    // At the top of the scroll range the first row shows whole, under the question.
    const [bodyTop, rowTop] = await Promise.all([
      body.evaluate((el) => el.getBoundingClientRect().top),
      first.evaluate((el) => el.getBoundingClientRect().top),
    ]);
    // Content centred in a scroller that is too small for it sticks out above the top edge, where
    // scrolling cannot reach. The first row would then start higher than the body.
    expect(rowTop).toBeGreaterThanOrEqual(bodyTop);
    await expectTapTargets(page.locator(ACTIVE));
    await expectInsideViewport(page, `${ACTIVE} .panel`);
  });
  // Proves that twelve rows really overflow; if they fitted, the check of the first row would say
  // nothing about scrolling.
  expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

  for (const [i, row] of rows.entries()) {
    // The values run 1 to 5 and start over: Item 5 gets 5, Item 6 gets 1 and Item 12 gets 2, so a
    // mix-up between neighbouring rows shows in the payload.
    const value = `${row.label}=${(i % 5) + 1}`;
    // Rows are taken by position because the text "Item 1" also matches Item 10, 11 and 12. The
    // button's accessible name is the same "row=value" text that is sent.
    await q.locator('.grid-row').nth(i).getByRole('button', { name: value, exact: true }).click();
  }
  await expect(first.locator('.value.active')).toHaveText('1');
  await expect(q.locator('.value.active')).toHaveCount(12);
  await q.locator('.next').click();
  await expect(page.locator(`${ACTIVE}.outro`)).toBeVisible();
  await expect.poll(async () => (await frames(sim, 61)).length).toBe(1);
  const [sent] = await frames(sim, 61);
  // The same formula as for the taps gives the expected options, in row order.
  expect(
    (sent?.payload as { answers: Record<string, { options: string[] }> }).answers['1'],
  ).toEqual({ options: rows.map((r, i) => `${r.label}=${(i % 5) + 1}`), answer: '' });
});

// Two ways the questions can stop being usable during a pass: a list with nothing in it, and an
// object where a list is expected.
for (const [name, questions] of [
  ['emptied', []],
  ['made an object', { 1: {} }],
] as const) {
  test(`questions ${name} mid-pass: back to the misc menu, nothing sent or claimed`, async ({
    page,
    sim,
  }) => {
    const intro = await openSurvey(page, sim);
    await control(sim, 'DELETE', '/log');
    await intro.locator('.start').click();
    const q = await slide(page, 1);
    // One answer is given first, so there is something that could wrongly be sent when the
    // questions go.
    await q.locator('.box', { hasText: 'BOM' }).click();

    // The patch arrives while question 1 is on screen, and the page has to leave by itself, with
    // no tap from the guest.
    await control(sim, 'POST', '/patch', { questions });
    await expect(shown(page, 'page-diversos')).toBeVisible();
    const survey = page.locator('page-pesquisa-satisfacao');
    await expect(survey.locator('.outro .text')).not.toHaveText(/enviadas/);
    // The thanks for sent answers and the frame belong together: with no frame in the log, the
    // outro may not speak of anything sent.
    expect(await frames(sim, 61)).toEqual([]);
  });
}
