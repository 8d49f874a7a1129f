import type { Page } from '@playwright/test';
import { connectByCode, control, expect, test } from './fixtures';

const NOT_JSON = '{"geral": {"EstadoConexao": tru';
/** 10 MB of text that never becomes JSON. */
const HUGE = `{"faixaNome":"${'A'.repeat(10 * 1024 * 1024)}`;
const PROTO =
  '{"__proto__":{"polluted":"yes","type":"create-order"},"geral":{"__proto__":{"polluted":"yes"}}}';

interface Send {
  event: string | number;
  payload?: unknown;
  raw?: boolean;
  numericName?: boolean;
}

const raw = (event: string, payload: unknown, numericName = false): Send => ({
  event,
  payload,
  raw: true,
  numericName,
});

/** Every malformed form, per panel event; none of them may change what the tablet holds. */
const CASES: [string, Send][] = [
  // Snapshot and image set: an object, or a text that holds one.
  ...(['12', '32'] as const).flatMap((e): [string, Send][] => [
    [`${e} not JSON`, raw(e, NOT_JSON)],
    [`${e} not JSON, numeric name`, raw(e, NOT_JSON, true)],
    [`${e} a number`, raw(e, 42)],
    [`${e} a boolean`, raw(e, true)],
    [`${e} null`, raw(e, null)],
    [`${e} a list`, raw(e, [1, 2, 3])],
    [`${e} a JSON text of a list`, raw(e, '[1,2,3]')],
    [`${e} no argument`, { event: e }],
    [`${e} __proto__ keys`, raw(e, PROTO)],
    [`${e} 10 MB`, raw(e, HUGE)],
  ]),
  ['12 empty object', raw('12', {})],
  [
    '12 sections of the wrong types',
    raw('12', { geral: 'x', som: 7, config: [], ar: null, tv: 1 }),
  ],
  ['12 wrong types as text', raw('12', '{"geral":[],"config":"pt","faixaNome":{"a":1}}')],
  ['32 fields of the wrong types', raw('32', { Background: 5, Logo: {}, Cardapio: 'x' })],
  // Button image, product images and replies: always a text holding JSON.
  ...(['33', '40', '58', '62'] as const).flatMap((e): [string, Send][] => [
    [`${e} not JSON`, raw(e, NOT_JSON)],
    [`${e} an object instead of text`, raw(e, { type: 'create-order', b64: 'x', produtoId: 1 })],
    [`${e} a number`, raw(e, 42)],
    [`${e} null`, raw(e, null)],
    [`${e} no argument`, { event: e }],
    [`${e} __proto__ keys`, raw(e, PROTO)],
    [`${e} 10 MB`, raw(e, HUGE)],
  ]),
  ['40 a bare data URL', raw('40', 'data:image/png;base64,iVBORw0KGgo=')],
  ['40 a JSON number', raw('40', '42')],
  ['40 a JSON text that is no image', raw('40', '"javascript:alert(1)"')],
  ['58 without b64', raw('58', '{"produtoId":1}')],
  ['58 wrong types', raw('58', '{"b64":5,"produtoId":{"x":1}}')],
  ['62 without type', raw('62', '{"success":true}')],
  ['62 empty type', raw('62', '{"type":"","success":true}')],
  ['62 type of the wrong type', raw('62', '{"type":5,"success":"yes"}')],
  // Names the tablet does not handle.
  ...['99', '0', '13', '12 ', 'toString', '__proto__', 'constructor', 'hasOwnProperty'].map(
    (e): [string, Send] => [`unknown event ${JSON.stringify(e)}`, raw(e, '{"geral":{}}')],
  ),
  ['unknown numeric event 999', raw('999', {}, true)],
];

/** What home shows, leaving out the running clock and the track name (the probe changes it). */
function homeShows(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const home = document.querySelector('page-home');
    if (!home) return null;
    const text = (sel: string) =>
      [...home.querySelectorAll(sel)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
    return {
      modules: text('.module'),
      suite: text('.suite-info'),
      version: text('.version'),
      images: [...home.querySelectorAll('img')].map((i) => i.getAttribute('src')),
      background: [...home.querySelectorAll<HTMLElement>('[style*="background"]')].map(
        (e) => e.style.backgroundImage,
      ),
      modulesStyle: [...home.querySelectorAll<HTMLElement>('.module-circle')].map((e) =>
        e.getAttribute('style'),
      ),
      lang: document.documentElement.lang,
    };
  });
}

test('malformed panel messages are dropped; the tablet keeps its state and stays responsive', async ({
  page,
  sim,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const longLogs: number[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    // A payload is never written out whole.
    if (msg.text().length > 20_000) longLogs.push(msg.text().length);
  });

  await connectByCode(page, sim);
  await control(sim, 'POST', '/patch', { faixaNome: 'Faixa antes' });
  const home = page.locator('page-home');
  await expect(home).toContainText('Faixa antes');
  const before = await homeShows(page);
  expect(before).not.toBeNull();

  for (const [label, body] of CASES) {
    const res = (await control(sim, 'POST', '/send', body)) as { sockets: number };
    expect(res.sockets, label).toBe(1);
  }

  // Messages are handled in order: once the probe shows, every malformed one has been handled.
  await control(sim, 'POST', '/patch', { faixaNome: 'Faixa depois' });
  await expect(home).toContainText('Faixa depois', { timeout: 30_000 });
  expect(await homeShows(page)).toEqual(before);
  expect(await page.evaluate(() => ({}) as Record<string, unknown>)).toEqual({});
  expect(
    await page.evaluate(() => (Object.prototype as Record<string, unknown>)['polluted']),
  ).toBeUndefined();

  // Home still answers a touch: the help button asks the panel for its audio.
  await control(sim, 'DELETE', '/log');
  await page.locator('page-home button.help:visible').click();
  await expect
    .poll(async () => ((await control(sim, 'GET', '/log?event=19')) as []).length)
    .toBe(1);

  expect(await page.locator('ion-loading').count()).toBe(0);
  expect(errors).toEqual([]);
  expect(longLogs).toEqual([]);
});

/** A 1×1 picture, so the logo visibly changes. */
const NEW_LOGO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test('a rough but usable snapshot or image set still updates the screen', async ({ page, sim }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await connectByCode(page, sim);
  const landscape = page.locator('page-home .layout.landscape');
  await expect(landscape.locator('.track')).not.toHaveText('');

  // The exit time as numeric text, nulls in optional fields, a malformed bill line.
  const saida = await page.evaluate(() => new Date(2030, 0, 1, 15, 45).getTime());
  await control(sim, 'POST', '/patch', {
    faixaNome: null,
    config: { nome_suite: 'Suíte Remendada' },
    geral: { DataHoraSaida: String(saida), TotalParcial: null },
    ar: { modo: null },
    som: { volume: '12', modo_ativo: 7 },
    cardapio: { pedidos: [null, { nome: 'Água', quantidade: '2', valor_total: '8' }] },
  });
  await expect(landscape.locator('.suite-name')).toHaveText('Suíte Remendada');
  await expect(landscape.locator('.stay')).toContainText('15:45');
  await expect(landscape.locator('.track')).toHaveText('');

  // One malformed slide no longer costs the whole image set.
  await control(sim, 'POST', '/images/patch', {
    Logo: NEW_LOGO,
    Cardapio: [null, { name: 'sem imagem' }, { name: '1_h.jpg', base64: NEW_LOGO }],
  });
  await expect(landscape.locator('.logo img')).toHaveAttribute('src', NEW_LOGO);

  expect(errors).toEqual([]);
});
