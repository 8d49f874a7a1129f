/*
 * Plays the guest's part on the sound pages and checks both sides of each action: what the page
 * shows and which frames reach the simulator. Every test enters through the sound page from home,
 * then goes on to music, Bluetooth or USB. Frames are read back by type number, and their payloads
 * carry the mode of the page that sent them where the command needs one. State that must hold from
 * the start is patched in before the page opens; patches sent later test how an open page follows
 * the panel.
 */
import type { Locator, Page } from '@playwright/test';

import { control, expect, frames, shown, test } from './fixtures';
import { expectPayloads, openFromHome } from './device-steps';
import { lookAt } from './guest-checks';

/** Drags the slider's knob from one share of its width to another and lets go. */
async function drag(page: Page, range: Locator, from: number, to: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the shares below need a real
  // width.
  const box = await range.boundingBox();
  if (!box) throw new Error('no slider on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // A drag from 0.1 to 0.45 stops at about 0.217, 0.333 and 0.45 with four mouse events to each
  // stop, so the slider sees twelve moves between press and release.
  for (const share of [from + (to - from) / 3, from + ((to - from) * 2) / 3, to]) {
    await page.mouse.move(box.x + box.width * share, y, { steps: 4 });
  }
  await page.mouse.up();
}

test('sound: power, the sources by their flags, and one seek frame per release', async ({
  page,
  sim,
}) => {
  await openFromHome(page, sim, 'som');
  const som = page.locator('page-som');
  const power = som.locator('.power-button');
  await expect(power).toHaveText('ON');
  await power.click();
  await expect(power).toHaveText('OFF');
  // The payload list is compared as a whole: one tap on power, one frame with an empty object.
  await expectPayloads(sim, 37, [{}]);

  // Music is the active source: its button carries the quiet mark.
  await expect(som.locator('.source')).toHaveCount(2);
  await expect(som.locator('.source.current')).toHaveAttribute('data-page', 'SomMusicasPage');
  await expect(som.locator('.track-name')).toHaveText('Lounge - Brisa do Mar');

  const range = som.locator('app-seek-slider ion-range');
  await drag(page, range, 0.1, 0.45);
  // The drag made twelve moves, yet one frame is due: moves only shift the knob and the release
  // sends.
  await expect.poll(async () => (await frames(sim, 56)).length).toBe(1);
  const [sent] = await frames(sim, 56);
  const tempo = (sent?.payload as { tempo: number }).tempo;
  // The slider counts in percent of the track, so letting go at 0.45 of its width should give
  // about 45. The band leaves room for the knob's margins, and the value sent must be a whole
  // number.
  expect(Number.isInteger(tempo) && tempo > 30 && tempo < 55).toBe(true);
  // The knob stays where it was let go; the panel's answer puts it on the played second.
  const knob = await range.evaluate((el) => (el as HTMLElement & { value: number }).value);
  // With zero digits toBeCloseTo accepts a difference under 0.5, so the knob may rest on a
  // fraction as long as it agrees with the whole number sent.
  expect(knob).toBeCloseTo(tempo, 0);

  await lookAt(page, 'sound', som);

  await control(sim, 'POST', '/patch', {
    config: { modulos: { som: { bluetooth_habilitado: false } } },
  });
  // The flag changes while the page is open, so the Bluetooth button has to go without a reload.
  await expect(som.locator('.source')).toHaveCount(1);
  // The guest taps the word under the circle: it is part of the button.
  await som.getByText('MÚSICAS', { exact: true }).click();
  await expect(shown(page, 'page-som-musicas')).toBeVisible();
});

test('seek: the knob stays under the held finger while the track plays, one frame on release', async ({
  page,
  sim,
}) => {
  // Mid-track and playing: every tick of the music clock moves the position.
  await control(sim, 'POST', '/patch', { playing: true, audioCurrentTime: 60 });
  // The clock goes in before the page opens so that the page's timers run on it; runFor further
  // down could not drive them otherwise.
  await page.clock.install();
  await openFromHome(page, sim, 'som');
  const range = page.locator('page-som app-seek-slider ion-range');
  const value = (): Promise<number> =>
    range.evaluate((el) => (el as HTMLElement & { value: number }).value);
  // The middle of the knob in page coordinates. A knob without a box counts as 0, far from the
  // finger, so the distance checks fail instead of passing by luck.
  const knobX = async (): Promise<number> => {
    const knob = await range.locator('.range-knob-handle').boundingBox();
    return (knob?.x ?? 0) + (knob?.width ?? 0) / 2;
  };
  // The played position shows (60 s of 214 s and on).
  await expect.poll(value).toBeGreaterThan(25);

  const box = await range.boundingBox();
  if (!box) throw new Error('no slider on screen');
  const y = box.y + box.height / 2;
  // Three quarters of the width is far from the played position of about 28 percent (60 of 214 s),
  // so a knob that slipped back to the track would be noticed.
  const fingerX = box.x + box.width * 0.75;
  await page.mouse.move(await knobX(), y);
  await page.mouse.down();
  await page.mouse.move(fingerX, y, { steps: 8 });
  // The range takes pointer moves on its animation frames and can miss the last of a burst; a
  // held finger keeps moving a little, so nudge it until the knob is under it.
  let nudge = 0;
  await expect
    .poll(async () => {
      // Switching between one pixel and none makes each poll a real pointer move without drifting
      // away from fingerX.
      nudge = nudge === 0 ? 1 : 0;
      await page.mouse.move(fingerX + nudge, y);
      return Math.abs((await knobX()) - fingerX);
    })
    .toBeLessThan(box.width * 0.03);
  const held = await value();
  expect(held).toBeGreaterThan(60);

  // Past two ticks of the music clock: the knob has not moved from under the finger.
  await page.clock.runFor(2500);
  // One animation frame gives a pending redraw the chance to move the knob before it is measured.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  expect(await value()).toBe(held);
  expect(Math.abs((await knobX()) - fingerX)).toBeLessThan(box.width * 0.03);
  // The finger is still down, so nothing may have been sent yet.
  expect(await frames(sim, 56)).toHaveLength(0);

  await page.mouse.up();
  // The frame must carry exactly the value read while the finger was down, not the second the
  // track had reached meanwhile.
  await expectPayloads(sim, 56, [{ tempo: held }]);
  // From there the played position goes on (the panel rounds it to its whole second).
  expect(Math.abs((await value()) - held)).toBeLessThan(2);
});

test('music: volume, transport with "Músicas", a style tap and the track line', async ({
  page,
  sim,
}) => {
  await openFromHome(page, sim, 'som');
  await page.locator('page-som').getByText('MÚSICAS', { exact: true }).click();
  const musicas = shown(page, 'page-som-musicas');
  const volume = musicas.locator('app-player-controls .volume .label');
  await expect(volume).toHaveText('VOLUME 10');
  await musicas.locator('.volume .mais').click();
  // One tap moves the volume by 5, here from 10 to 15; the Bluetooth test sees the same step
  // downwards, from 10 to 5.
  await expect(volume).toHaveText('VOLUME 15');
  await expectPayloads(sim, 26, [{}]);

  const play = musicas.locator('.play-pause');
  await expect(play).toHaveAttribute('aria-label', 'Play');
  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Pause');
  await musicas.locator('.proxima').click();
  await musicas.locator('.anterior').click();
  // Play, next and previous each have a frame type of their own, 22, 24 and 23, and all three name
  // this page's mode.
  await expectPayloads(sim, 22, [{ modo: 'Músicas' }]);
  await expectPayloads(sim, 24, [{ modo: 'Músicas' }]);
  await expectPayloads(sim, 23, [{ modo: 'Músicas' }]);

  const tiles = musicas.locator('.styles .style');
  await expect(tiles).toHaveCount(8);
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // The style stands before the colon and again inside the track's own title, so both parts have
  // to change when another style is tapped.
  await expect(musicas.locator('.track-name')).toHaveText('Lounge: Lounge - Brisa do Mar');
  await tiles.nth(2).click();
  await expectPayloads(sim, 27, [
    { estilo: { nome: 'Rock', caminho: '/home/korvix/musicas/rock' } },
  ]);
  await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // One style is active at a time: pressing the third tile must release the first.
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await expect(musicas.locator('.track-name')).toHaveText('Rock: Rock - Brisa do Mar');
  await expect(tiles.nth(2)).toHaveClass(/container-estilo-2/);

  await lookAt(page, 'music', musicas);
});

test('bluetooth: status, labels, transport with "Bluetooth" and the help audio', async ({
  page,
  sim,
}) => {
  await openFromHome(page, sim, 'som');
  await page.locator('page-som').getByText('BLUETOOTH', { exact: true }).click();
  const bt = shown(page, 'page-som-bluetooth');
  const status = bt.locator('.status-button');
  await expect(status).toHaveClass(/look-off/);
  await expect(status).toHaveClass(/discoverable/);
  // Given an array, toHaveText checks the number of labels and their order as well as the words,
  // so a leftover label fails here.
  await expect(bt.locator('.labels .label')).toHaveText(['DISPONÍVEL', 'DESCONECTADO']);

  await status.click();
  await expectPayloads(sim, 64, [{}]);
  await expect(status).toHaveClass(/look-on/);
  await expect(status).not.toHaveClass(/discoverable/);
  await expect(bt.locator('.labels .label')).toHaveText(['CONECTADO: Celular do hóspede']);

  await bt.locator('.play-pause').click();
  await bt.locator('.proxima').click();
  await bt.locator('.volume .menos').click();
  await expectPayloads(sim, 22, [{ modo: 'Bluetooth' }]);
  await expectPayloads(sim, 24, [{ modo: 'Bluetooth' }]);
  await expectPayloads(sim, 25, [{}]);
  await expect(bt.locator('.volume .label')).toHaveText('VOLUME 5');

  await bt.locator('app-header .nav-button.help').click();
  await expectPayloads(sim, 19, [{ path: 'assets/sounds/audio-ajuda.mp3', priority: true }]);

  await lookAt(page, 'bluetooth', bt);

  // The panel's Bluetooth service goes away: its label shows, the switch still sends.
  await control(sim, 'POST', '/patch', { som: { bluetooth: { offline: true } } });
  await expect(bt.locator('.labels .label')).toHaveText([
    'SERVIÇO INDISPONÍVEL',
    'CONECTADO: Celular do hóspede',
  ]);
  await status.click();
  // The log still holds the frame of the first tap, so the second tap makes two entries.
  await expectPayloads(sim, 64, [{}, {}]);
});

test('USB: its own top bar, tracks, volume and folders with "USB", the now-playing bar', async ({
  page,
  sim,
}) => {
  // The mode is set before the page opens: with USB active, the track line on home leads to the
  // USB page.
  await control(sim, 'POST', '/patch', { som: { modo_ativo: 'USB' } });
  await openFromHome(page, sim, 'som');
  await shown(page, 'page-som').locator('app-header .nav-button.home').click();
  await shown(page, 'page-home').locator('.landscape .track').click();
  const usb = shown(page, 'page-som-usb');
  await expect(usb.locator('.title')).toHaveText('USB');
  await expect(usb.locator('app-header, app-seek-slider')).toHaveCount(0);

  await expect(usb.locator('.caption.state')).toHaveText('PLAY');
  await expect(usb.locator('.now-playing .still')).toBeVisible();
  await usb.locator('.play-pause').click();
  await expectPayloads(sim, 22, [{ modo: 'USB' }]);
  // The caption names what the next tap does: PLAY with the still picture while stopped, PAUSE
  // with the animated one while playing.
  await expect(usb.locator('.caption.state')).toHaveText('PAUSE');
  await expect(usb.locator('.play-pause img')).toHaveAttribute(
    'src',
    'assets/img/btn-som-func-pause.png',
  );
  await expect(usb.locator('.now-playing .animated')).toBeVisible();

  await usb.locator('.track-next').click();
  await usb.locator('.track-back').click();
  await expectPayloads(sim, 24, [{ modo: 'USB' }]);
  await expectPayloads(sim, 23, [{ modo: 'USB' }]);
  await usb.locator('.volume-up').click();
  await expect(usb.locator('.caption.volume')).toHaveText('VOLUME 15');
  await expect(usb.locator('.folder-name')).toHaveText('Pasta');
  await usb.locator('.folder-next').click();
  await expect(usb.locator('.folder-name')).toHaveText('Rock Nacional');
  await usb.locator('.folder-back').click();
  await expectPayloads(sim, 30, [{}]);
  await expectPayloads(sim, 29, [{}]);

  await lookAt(page, 'usb', usb);

  await control(sim, 'POST', '/patch', { som: { usb: { pastaAtualNome: '' } } });
  // Only the block with the folder's name goes; the button for the next folder stays usable.
  await expect(usb.locator('.folder')).toHaveCount(0);
  await expect(usb.locator('.folder-next')).toBeVisible();

  await usb.locator('.bar-button.logo').click();
  await expect(shown(page, 'page-home')).toBeVisible();
  // The page has to leave the DOM, not just be hidden behind home.
  await expect(page.locator('page-som-usb')).toHaveCount(0);
});
