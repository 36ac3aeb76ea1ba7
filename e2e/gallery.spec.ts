/*
 * Drives the page of shared views in a real browser and checks how the views look and behave. One
 * test walks the page section by section, taking pictures and gathering failures into lists; the
 * other two open and close sheets by button, barrier and touch drag. All three go through
 * `openGallery`, which leaves the start-up behind before any section is touched. Each also names
 * `pageErrors`, since that fixture listens only in tests that ask for it, and checks it last so
 * that errors from every step count.
 */
import type { Page } from '@playwright/test';
import { expect, recorded, test } from './fixtures.ts';

const SHOTS = 'gallery';

/** Opens the gallery of shared views once the start-up has settled on its first page. */
async function openGallery(page: Page) {
  await page.goto('/');
  // Polled because `recorded` reads a snapshot, and gives empty lists while the hooks are not
  // there yet.
  await expect.poll(async () => (await recorded(page)).analytics).toContainEqual({ type: 'screen', name: 'SPLASH' });
  // Let the first-screen decision run before the gallery takes the stack.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const hooks = (window as unknown as { __tuvra: { navigator: { offAllNamed(path: string): Promise<unknown> } } }).__tuvra;
    // `evaluate` would wait for a returned promise, so this one is dropped and the visibility
    // check below does the waiting.
    void hooks.navigator.offAllNamed('/dev-gallery');
  });
  const gallery = page.getByRole('main', { name: 'Shared views' });
  await expect(gallery).toBeVisible();
  // Text changes width when its font arrives, which would alter both the pictures and the overflow
  // measurements.
  await page.evaluate(() => document.fonts.ready);
  return gallery;
}

/** No view may spill over the 360-wide screen sideways. */
async function overflowingElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const main = document.querySelector('main[aria-label="Shared views"]');
    // A missing gallery must not pass as an empty list, so it yields an entry that fails the
    // caller's check.
    if (!main) return ['no gallery'];
    // Half a pixel allows for fractional layout: with a right edge at 360, a box ending at 360.4
    // passes and one ending at 361 is reported.
    const limit = main.getBoundingClientRect().right + 0.5;
    return Array.from(main.querySelectorAll<HTMLElement>('section *'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Elements without area are left out, and so is the content of an inline-styled clipping
        // ancestor. `closest` starts at the element itself, so the clipping card is still
        // measured.
        if (box.width === 0 || box.height === 0) return false;
        // Pictures placed partly off the card on purpose are clipped by their card.
        if (element.closest('[style*="overflow: hidden"]') && element.closest('[style*="overflow: hidden"]') !== element) return false;
        return box.right > limit;
      })
      .map((element) => `${element.tagName.toLowerCase()} ${element.textContent?.slice(0, 30) ?? ''}`);
  });
}

test('every shared view draws at 360 x 800 without a broken image or a page error', async ({ page, pageErrors }, testInfo) => {
  const brokenImages: string[] = [];
  // Attached before the gallery opens, so pictures requested during start-up are covered too.
  page.on('response', (response) => {
    if (response.url().includes('/assets/') && response.status() >= 400) brokenImages.push(response.url());
  });
  await openGallery(page);

  for (const section of ['header', 'buttons', 'text', 'logos', 'campaign', 'cards', 'search', 'containers', 'sheets', 'animations', 'images']) {
    const locator = page.locator(`[data-gallery="${section}"]`);
    await locator.scrollIntoViewIfNeeded();
    if (section === 'images') {
      // `complete` is also true for a picture that failed, so a broken one ends this wait and is
      // left to the checks after the loop.
      await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-gallery="images"] img')).every((img) => (img as HTMLImageElement).complete));
    }
    if (section === 'animations') await expect(locator.locator('svg')).toHaveCount(3);
    await locator.screenshot({ path: testInfo.outputPath(`${SHOTS}-${section}.png`), animations: 'disabled' });
  }

  // Every packed picture the views show loaded; a picture that failed shows its fallback, never a broken box.
  const broken = await page.evaluate(() =>
    Array.from(document.querySelectorAll('main img')).filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0 && getComputedStyle(img).opacity !== '0').map((img) => img.getAttribute('src')),
  );
  expect(broken).toEqual([]);
  // Catches what the check above lets through: a picture answered with 404 counts here even if its
  // `img` is hidden at opacity 0.
  expect(brokenImages).toEqual([]);
  expect(await overflowingElements(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('sheets open with their sheet name, close on the barrier, and the undo message shows', async ({ page, pageErrors }, testInfo) => {
  await openGallery(page);
  const sheets = page.locator('[data-gallery="sheets"]');
  await sheets.scrollIntoViewIfNeeded();

  await sheets.getByRole('button', { name: 'Open a sheet' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('How Tuvra perks work')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath(`${SHOTS}-sheet.png`) });
  await expect.poll(async () => (await recorded(page)).analytics).toContainEqual({ type: 'screen', name: 'MODAL_SHEET_HOW_TUVRA_PERKS_WORKS' });
  // A click aims at the centre by default, which the sheet may cover; this point lies near the top
  // edge of the barrier.
  await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 40 } });
  // Waits until the sheet has left the page, as the next steps look up a dialog by role alone and
  // need a single match.
  await expect(dialog).toHaveCount(0);

  await sheets.getByRole('button', { name: 'Loading sheet' }).click();
  await expect(page.getByRole('dialog').getByRole('progressbar')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath(`${SHOTS}-loading-sheet.png`), animations: 'disabled' });
  await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 10 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await sheets.getByRole('button', { name: 'Static page' }).click();
  await expect(page.getByRole('dialog').getByRole('alert')).toHaveText('This page can’t be opened here.');
  await page.screenshot({ path: testInfo.outputPath(`${SHOTS}-static-page.png`) });
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await sheets.getByRole('button', { name: 'Undo message' }).click();
  await expect(page.getByText('Moved to Trash')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${SHOTS}-undo.png`) });
  expect(pageErrors).toEqual([]);
});

/** A finger drag of 300 px down from the top of the open sheet. */
async function dragSheetDown(page: Page) {
  // The box is null unless the sheet is visible, and it is read once, so the sheet must be open
  // and at rest.
  const box = (await page.getByRole('dialog').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // Playwright's own touchscreen only taps, so the drag is sent through a DevTools session, which
  // needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 30 px: with the sheet's top at 400, the finger starts at 430 and ends at 730.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('only a sheet that allows dragging closes when it is dragged down', async ({ page, pageErrors }) => {
  await openGallery(page);
  const sheets = page.locator('[data-gallery="sheets"]');
  await sheets.scrollIntoViewIfNeeded();
  const dialog = page.getByRole('dialog');

  await sheets.getByRole('button', { name: 'Static page' }).click();
  await expect(dialog.getByRole('alert')).toBeVisible();
  await page.waitForTimeout(300);
  await dragSheetDown(page);
  // A count of 1 would pass at once even for a sheet already on its way out, so a closing one gets
  // time to disappear first.
  await page.waitForTimeout(400);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toHaveCount(0);

  await sheets.getByRole('button', { name: 'Open a sheet' }).click();
  await expect(dialog.getByText('How Tuvra perks work')).toBeVisible();
  await page.waitForTimeout(300);
  await dragSheetDown(page);
  // No pause is needed here, because this check retries until the sheet is gone.
  await expect(dialog).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
