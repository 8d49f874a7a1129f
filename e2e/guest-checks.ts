import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, keepScreenshot } from './fixtures';

export const LANDSCAPE = { width: 1280, height: 800 } as const;
export const PORTRAIT = { width: 800, height: 1280 } as const;

/** The smallest control a finger hits reliably. */
export const MIN_TAP_PX = 44;

/**
 * No critical or serious accessibility finding on what the guest sees. `allow` names the rules
 * whose findings stem from colours the product fixes (module colours, the panel's own colours).
 */
export async function expectAccessible(
  page: Page,
  options: { allow?: readonly string[]; include?: string } = {},
): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const allowed = new Set(options.allow ?? []);
  const bad = violations
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !allowed.has(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad, 'accessibility findings').toEqual([]);
}

/** Every visible control inside `scope` is at least 44 × 44 px. */
export async function expectTapTargets(
  scope: Locator,
  selector = 'button, ion-button, a[href], [role="button"], input[type="checkbox"], ion-checkbox',
): Promise<void> {
  const small = await scope.locator(selector).evaluateAll((els, min) => {
    const out: string[] = [];
    for (const el of els) {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      if (r.width < min || r.height < min) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        out.push(`${el.tagName.toLowerCase()}.${el.className} "${name}" ${r.width}x${r.height}`);
      }
    }
    return out;
  }, MIN_TAP_PX);
  expect(small, 'controls smaller than 44 x 44 px').toEqual([]);
}

/**
 * Nothing of `scope` sticks out of the viewport (a cut or overlapping layout shows as content
 * wider or taller than the screen that does not scroll).
 */
export async function expectInsideViewport(page: Page, selector: string): Promise<void> {
  const out = await page.locator(selector).evaluateAll((els) => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const cut: string[] = [];
    for (const el of els) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left < -1 || r.top < -1 || r.right > w + 1 || r.bottom > h + 1) {
        cut.push(`${el.tagName.toLowerCase()}.${el.className} ${JSON.stringify(r)}`);
      }
    }
    return cut;
  });
  expect(out, 'elements outside the screen').toEqual([]);
}

/**
 * Looks at a screen as the guest does in both orientations: a screenshot of each, then the
 * checks that hold in both (accessibility, tap targets, whatever `check` adds).
 */
export async function inBothOrientations(
  page: Page,
  name: string,
  check: (orientation: 'landscape' | 'portrait') => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  for (const [orientation, size] of [
    ['landscape', LANDSCAPE],
    ['portrait', PORTRAIT],
  ] as const) {
    await page.setViewportSize(size);
    // One frame for the layout to follow the new size.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    await check(orientation);
    await keepScreenshot(page, `${name}-${orientation}`);
  }
  await page.setViewportSize(LANDSCAPE);
}

export interface ScreenChecks {
  /** Accessibility rules whose findings stem from colours the product fixes. */
  allow?: readonly string[];
  /** Only this part of the page is scanned for accessibility. */
  include?: string;
  /** Nothing matching this selector sticks out of the viewport. */
  inside?: string;
}

/**
 * A screen in both orientations with the checks every screen passes: no serious accessibility
 * finding, controls a finger can hit, and where `inside` says, nothing cut by the screen.
 */
export async function lookAt(
  page: Page,
  name: string,
  screen: Locator,
  checks: ScreenChecks = {},
): Promise<void> {
  await inBothOrientations(page, name, async () => {
    await expectAccessible(page, { allow: checks.allow, include: checks.include });
    await expectTapTargets(screen);
    if (checks.inside) await expectInsideViewport(page, checks.inside);
  });
}

/** What a finger taps in a dialog, wait or popover: its buttons, fields and list choices. */
const OVERLAY_CONTROLS = 'button, input, textarea, ion-radio, ion-checkbox';

/** The box of each overlay kind, the part the guest reads. */
const OVERLAY_BOX = '.alert-wrapper, .loading-wrapper, .toast-wrapper, .popover-content';

/** The relative luminance of a computed colour, or undefined for a transparent one. */
function luminance(css: string): number | undefined {
  const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(css);
  if (!m || (m[4] !== undefined && Number(m[4]) < 0.5)) return undefined;
  const [r, g, b] = [m[1], m[2], m[3]].map((c) => {
    const s = Number(c) / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * An open overlay (`selector`: its element, e.g. `ion-alert`) in both orientations: fully in,
 * dark like the app, named and free of serious findings, its controls at least 44 x 44 px, and
 * where `clearOf` is given (a toast over a screen), over none of that screen's controls.
 * Screenshots are kept as `dialog-<name>-<orientation>`.
 */
export async function lookAtOverlay(
  page: Page,
  name: string,
  selector: string,
  clearOf?: Locator,
): Promise<void> {
  const box = page.locator(selector).locator(OVERLAY_BOX).last();
  // Its entry animation fades it in.
  await expect(box).toHaveCSS('opacity', '1');
  await inBothOrientations(page, `dialog-${name}`, async () => {
    await expectAccessible(page, { include: selector });
    await expectTapTargets(page.locator(selector), OVERLAY_CONTROLS);
    const background = await box.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(luminance(background), `${name} background ${background}`).toBeLessThan(0.05);
    if (clearOf) await expectClearOf(box, clearOf);
  });
}

/** Nothing of `box` lies over a control of `screen`. */
async function expectClearOf(box: Locator, screen: Locator): Promise<void> {
  const b = await box.boundingBox();
  expect(b, 'overlay box').not.toBeNull();
  if (!b) return;
  const covered = await screen
    .locator('button, ion-button, a[href], [role="button"], input, ion-checkbox, ion-select')
    .evaluateAll(
      (els, o) =>
        els.flatMap((el) => {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) return [];
          const apart =
            r.right <= o.x || r.left >= o.x + o.width || r.bottom <= o.y || r.top >= o.y + o.height;
          return apart ? [] : [`${el.tagName.toLowerCase()}.${el.className}`];
        }),
      b,
    );
  expect(covered, 'controls under the overlay').toEqual([]);
}
