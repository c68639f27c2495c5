// @vitest-environment node
// The picture cache in Chromium: 100 bucket pictures shown, the page reloaded, the same 100 shown with no
// request to the bucket (checked in the stand-in's request log), from the HTTP cache and, with the bucket
// out of reach, from the device; a missing picture shown as the logo;
// and a list of 5,000 products that asks only for the pictures of the rows it shows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPage } from './harness';
import {
  showPictureList,
  startPictureListStack,
  uploadPictures,
  setPictureList,
  type PictureListStack,
} from './fixtures/picture_list_stack';

describe('picture cache', () => {
  let stack: PictureListStack;
  let browser: Browser;

  beforeAll(async () => {
    stack = await startPictureListStack();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  async function bucketRequests(): Promise<string[]> {
    const reply = await fetch(`${stack.sandboxUrl}/__sandbox/requests?path=/bucket/`);
    const logged = (await reply.json()) as { method: string; path: string }[];
    return logged.filter((request) => request.method === 'GET').map((request) => request.path);
  }

  /** Where the picture's <img> took it from, whether it loaded, and how many of its pixels are drawn. */
  async function drawnFrom(page: Page, name: string) {
    return page.getByRole('img', { name }).evaluate((image: HTMLImageElement) => {
      const copy = document.createElement('canvas');
      [copy.width, copy.height] = [image.width, image.height];
      const pen = copy.getContext('2d')!;
      pen.drawImage(image, 0, 0, copy.width, copy.height);
      const pixels = pen.getImageData(0, 0, copy.width, copy.height).data;
      let opaque = 0;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) opaque += 1;
      return { scheme: new URL(image.src).protocol, loaded: image.complete && image.naturalWidth > 0, opaque };
    });
  }

  it('shows 100 pictures again after a reload without asking the bucket, out of its reach too, and the logo for a missing one', async () => {
    const pictures = await uploadPictures(stack.sandboxUrl, 100, 'e2e-cache');
    const missing = `${stack.sandboxUrl}/bucket/product/e2e-cache-missing.png`;
    const { context, page } = await newPage(browser);
    await setPictureList(page, [...pictures, missing]);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await fetch(`${stack.sandboxUrl}/__sandbox/requests`, { method: 'DELETE' });

    const first = await showPictureList(page, stack.pageUrl);
    expect(first).toMatchObject({ shown: 100, failed: 1 });
    expect(await page.evaluate(() => window.pictureCacheStats!())).toMatchObject({ storage: 'sqlite', count: 100 });
    // One request per address, even once every picture is kept: the keeper takes what the page has
    // shown from the HTTP cache. The log does see them, so an empty log after the reload means none.
    expect(await bucketRequests()).toHaveLength(101);
    expect(new Set(await bucketRequests()).size).toBe(101);

    await fetch(`${stack.sandboxUrl}/__sandbox/requests`, { method: 'DELETE' });
    const second = await showPictureList(page, stack.pageUrl, true);
    expect(second).toMatchObject({ shown: 100, failed: 1 });
    // Only the missing picture is asked for again: a failure is never cached.
    expect(await bucketRequests()).toEqual([new URL(missing).pathname]);
    expect(await page.evaluate(() => window.pictureCacheStats!())).toMatchObject({ storage: 'sqlite', count: 100 });

    const logo = page.getByRole('img', { name: missing });
    expect(
      await logo.evaluate((image: HTMLImageElement) => [new URL(image.src).pathname, image.complete && image.naturalWidth > 0]),
    ).toEqual(['/lib/assets/logo.png', true]);
    // Shown from its address, which the HTTP cache answers (the log above saw no request for it).
    expect(await drawnFrom(page, pictures[0])).toMatchObject({ scheme: 'http:', loaded: true });

    // The bucket out of reach and no HTTP cache (routing turns it off): the device's copies are shown from
    // their bytes (object URLs, let go once loaded).
    await page.route('**/bucket/**', (route) => route.abort('internetdisconnected'));
    await fetch(`${stack.sandboxUrl}/__sandbox/requests`, { method: 'DELETE' });
    const offline = await showPictureList(page, stack.pageUrl, true);
    expect(offline).toMatchObject({ shown: 100, failed: 1 });
    expect(await bucketRequests()).toEqual([]);
    const drawn = await drawnFrom(page, pictures[0]);
    expect(drawn).toMatchObject({ scheme: 'blob:', loaded: true });
    expect(drawn.opaque).toBeGreaterThan(100);
    const shownFrom = (await page.getByRole('img', { name: pictures[0] }).getAttribute('src'))!;
    expect(
      await page.evaluate(
        (url) =>
          fetch(url).then(
            () => 'still there',
            () => 'revoked',
          ),
        shownFrom,
      ),
    ).toBe('revoked');
    expect(consoleLines.filter((line) => line.startsWith('picture cache:'))).toEqual([]);
    await context.close();
  });

  it('scrolls a list of 5,000 products asking only for the rows in view and a screen ahead', async () => {
    const products = await uploadPictures(stack.sandboxUrl, 5000, 'e2e-long');
    const { context, page } = await newPage(browser);
    try {
      await setPictureList(page, products);
      await fetch(`${stack.sandboxUrl}/__sandbox/requests`, { method: 'DELETE' });
      await page.goto(stack.longListUrl);
      await page.getByRole('img', { name: 'product 0', exact: true }).and(page.locator('[data-picture="shown"]')).waitFor();
      const mounted = await page.locator('[data-row]').count();
      const firstScreen = await bucketRequests();
      expect(mounted).toBeLessThan(40);
      expect(firstScreen.length).toBeLessThanOrEqual(mounted);

      // Slow pictures and a fast fling, three screens a step: the rows passed on the way leave before
      // their pictures arrive, and those still waiting for a connection are never asked for.
      await fetch(`${stack.sandboxUrl}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/bucket/*', delayMs: 300, times: 5000 }),
      });
      await fetch(`${stack.sandboxUrl}/__sandbox/requests`, { method: 'DELETE' });
      // Each step waits until the list has drawn the rows where it landed, then the next painted frame.
      await page.getByTestId('long-list').evaluate(async (list) => {
        const drawnAt = (top: number) =>
          [...list.querySelectorAll<HTMLElement>('[data-row]')].some(
            (row) => row.offsetTop <= top && top < row.offsetTop + row.offsetHeight,
          );
        for (let step = 0; step < 20; step++) {
          list.scrollTop += 3 * list.clientHeight;
          const landed = list.scrollTop;
          while (!drawnAt(landed)) await new Promise((frame) => requestAnimationFrame(frame));
          await new Promise((frame) => requestAnimationFrame(frame));
        }
      });
      const lastRow = await page.locator('[data-row]').last().getAttribute('data-row');
      const passed = Number(lastRow);
      expect(passed).toBeGreaterThan(200);
      // No backlog of the rows passed: the screen where the fling ended fills in a few round trips.
      const flingEnded = Date.now();
      await page
        .getByRole('img', { name: `product ${passed - 12}`, exact: true })
        .and(page.locator('[data-picture="shown"]'))
        .waitFor();
      expect(Date.now() - flingEnded).toBeLessThan(3000);
      const asked = await bucketRequests();
      expect(asked.length).toBeLessThan(passed / 2);
      expect(new Set(asked).size).toBe(asked.length);
    } finally {
      await context.close();
      await fetch(`${stack.sandboxUrl}/__sandbox/faults`, { method: 'DELETE' });
    }
  });
});
