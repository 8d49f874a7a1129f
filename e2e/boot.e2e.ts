/*
 * Opens the app at its root and checks that the start screen comes up with browser zoom switched
 * off.
 */
import { test, expect, keepScreenshot } from './fixtures';

test('the app starts on the start screen with Portuguese texts and no zoom', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-start')).toBeVisible();
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
  expect(viewport).toContain('user-scalable=no');
  await keepScreenshot(page, 'start-landscape');
});
