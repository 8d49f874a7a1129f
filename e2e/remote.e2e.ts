import type { Locator, Page } from '@playwright/test';

import { ROTULOS_ESPECIAIS } from '../src/models/config';
import type { Simulator } from '../simulator/main';
import { cardSvg } from '../simulator/pictures';
import { control, expect, frames, keepScreenshot, openModule, shown, test } from './fixtures';
import { expectPayloads, openFromHome } from './device-steps';
import { lookAt } from './guest-checks';

/** Home, the TV screen, then its advanced-remote key. */
async function openRemote(page: Page, sim: Simulator): Promise<void> {
  await openFromHome(page, sim, 'tv');
  await page.locator('page-tv .advanced').click();
  await expect(shown(page, 'page-pages-controle-avancado')).toBeVisible();
}

/** The configured record of a special key of a TV, as the panel holds it. */
async function especial(sim: Simulator, tv: number, id: string): Promise<unknown> {
  const state = (await control(sim, 'GET', '/state')) as {
    snapshot: {
      config: { modulos: { tv: Record<string, { botoes_especiais: Record<string, unknown> }> } };
    };
  };
  return state.snapshot.config.modulos.tv[`tv${tv}`]?.botoes_especiais[id];
}

test('remote: keypad, pad and power interval send their frames', async ({ page, sim }) => {
  await openRemote(page, sim);
  const remote = shown(page, 'page-pages-controle-avancado');
  await control(sim, 'DELETE', '/log');

  // Digits go out as text; NEXT and DEL as the configured key records.
  await remote.locator('.keypad [data-key="0"]').click();
  await remote.locator('.keypad [data-key="7"]').click();
  await expectPayloads(sim, 49, [{ comando: '0' }, { comando: '7' }]);
  await remote.locator('.keypad [data-key="NEXT"]').click();
  await remote.locator('.keypad [data-key="DEL"]').click();
  await expectPayloads(sim, 52, [
    { botao: await especial(sim, 1, 'next') },
    { botao: await especial(sim, 1, 'del') },
  ]);
  expect(await frames(sim, 49)).toHaveLength(2);

  // The cross: every key its own command; the dot sends its configured record.
  for (const [key, event] of [
    ['[data-key="menu"]', 41],
    ['.arrow.up', 42],
    ['[data-key="input"]', 43],
    ['.arrow.left', 44],
    ['[data-key="enter"]', 45],
    ['.arrow.right', 46],
    ['[data-key="volta"]', 47],
    ['.arrow.down', 48],
  ] as const) {
    await remote.locator(`.pad ${key}`).click();
    await expectPayloads(sim, event, [{}]);
  }
  await remote.locator('.pad [data-key="ponto"]').click();
  await expect.poll(async () => (await frames(sim, 52)).length).toBe(3);
  expect((await frames(sim, 52))[2]?.payload).toEqual({ botao: await especial(sim, 1, 'ponto') });

  // Two quick taps on power: the second falls inside the 5 s interval.
  await remote.locator('.power-button').click();
  await remote.locator('.power-button').click();
  await remote.locator('.canal .mais').click();
  await expectPayloads(sim, 7, [{}]);
  expect(await frames(sim, 9)).toHaveLength(1);

  // Captions come from the image set: pictures for every special key.
  await expect(remote.locator('.pad [data-key="menu"] img')).toHaveAttribute('src', /^data:image/);
  await expect(remote.locator('.custom')).toHaveCount(0);
});

test('remote: custom keys beside or below, and the fallback captions', async ({ page, sim }) => {
  await openRemote(page, sim);
  const remote = shown(page, 'page-pages-controle-avancado');
  // TV 2 has six custom keys; TV 3 has no keypad.
  await control(sim, 'POST', '/patch', { tv: { ativa: 2 } });
  const keys = remote.locator('.custom .custom-key');
  await expect(keys).toHaveCount(6);
  await expect(keys.first().locator('img')).toHaveAttribute('src', /^data:image/);
  await keys.nth(1).click();
  await expectPayloads(sim, 52, [
    { botao: { nome: 'Amazon Prime', icone: '/assets/img/btn-google-play.png' } },
  ]);
  await lookAt(page, 'remote', remote);

  // Without remote images from the panel the keys show the configuration's own captions.
  // A TV screen built from now on fills them in from the configuration.
  await control(sim, 'POST', '/images/patch', { ControleAvancado: [] });
  await remote.locator('app-header .nav-button.home').click();
  await openModule(page, 'tv');
  await expect(shown(page, 'page-tv').locator('.advanced')).toHaveText('AVANÇADO');
  await shown(page, 'page-tv').locator('.advanced').click();
  const fresh = shown(page, 'page-pages-controle-avancado');
  await expect(fresh.locator('.pad [data-key="menu"]')).toHaveText('MENU');
  await expect(fresh.locator('.keypad [data-key="NEXT"]')).toHaveText('NEXT');
  await expect(fresh.locator('.custom .custom-key img').first()).toHaveAttribute(
    'src',
    '/assets/img/btn-google-play.png',
  );
  await control(sim, 'POST', '/patch', { tv: { ativa: 3 } });
  await expect(fresh.locator('.keypad')).toHaveCount(0);
  await expect(fresh.locator('.custom')).toHaveCount(0);
  await expect(fresh.locator('.pad')).toBeVisible();
});

/**
 * Picture keys whose picture does not cover the key edge to edge: the picture's box against
 * the key's inside, and a fit that fills that box without bands.
 */
function unfilledPictureKeys(scope: Locator): Promise<string[]> {
  return scope.locator('button:has(img)').evaluateAll((keys) =>
    keys.flatMap((key) => {
      const img = key.querySelector('img') as HTMLImageElement;
      const k = key.getBoundingClientRect();
      const p = img.getBoundingClientRect();
      const inside = [
        k.left + key.clientLeft,
        k.top + key.clientTop,
        key.clientWidth,
        key.clientHeight,
      ];
      const off = [p.left, p.top, p.width, p.height].some(
        (v, i) => Math.abs(v - (inside[i] ?? 0)) > 1,
      );
      const fit = getComputedStyle(img).objectFit;
      return off || fit !== 'cover'
        ? [`${key.className} ${fit} ${JSON.stringify(p)} in ${inside}`]
        : [];
    }),
  );
}

test('remote: panel pictures of any shape fill their keys', async ({ page, sim }) => {
  await openRemote(page, sim);
  const remote = shown(page, 'page-pages-controle-avancado');
  // The simulator's pictures: every special key of TV 1 is one.
  await expect(remote.locator('.pad button:has(img), .keypad button:has(img)')).toHaveCount(7);
  expect(await unfilledPictureKeys(remote)).toEqual([]);

  // Another panel's pictures: wide, tall and square, on the pad, the keypad and the custom keys.
  const shapes = [
    [300, 100],
    [60, 120],
    [100, 100],
  ] as const;
  const picture = (i: number, caption: string): string => {
    const [w, h] = shapes[i % shapes.length] ?? [100, 100];
    return cardSvg(w, h, '#2b5876', '#4e4376', caption);
  };
  const especiais = Object.keys(ROTULOS_ESPECIAIS);
  await control(sim, 'POST', '/images/patch', {
    ControleAvancado: [1, 2].map((id) => ({
      tv: { id },
      botoes_especiais: especiais.map((bid, i) => ({ id: bid, nome: bid, icone: picture(i, bid) })),
      botoes: [0, 1, 2, 3, 4, 5].map((i) => picture(i, `app ${i}`)),
    })),
  });
  await expect(remote.locator('.pad [data-key="menu"] img')).toHaveAttribute(
    'src',
    picture(1, 'menu'),
  );
  expect(await unfilledPictureKeys(remote)).toEqual([]);
  await control(sim, 'POST', '/patch', { tv: { ativa: 2 } });
  await expect(remote.locator('.custom .custom-key img')).toHaveCount(6);
  expect(await unfilledPictureKeys(remote)).toEqual([]);
  await keepScreenshot(page, 'remote-any-shape-landscape');

  // The TV screen's own key to the remote, a wide picture there.
  await remote.locator('app-header .nav-button.back').click();
  const tv = shown(page, 'page-tv');
  await expect(tv.locator('.advanced img')).toHaveAttribute('src', picture(0, 'controle_avancado'));
  expect(await unfilledPictureKeys(tv)).toEqual([]);
});
