// `npm run bench:pictures`: 100 thumbnails of the stand-in's bucket shown at 100 × 100 in Chromium at
// 390 × 844, through the picture cache and, as the anchor, as plain <img> elements left to the
// browser's own HTTP cache (the bucket sends `Cache-Control: public, max-age=60`). Each is timed from
// the page's navigation to the last picture shown: first on an empty cache (from the network), then
// after a reload. Every round starts from a fresh browser context, the two kinds in turn.
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './chromium';
import type { PictureListMode } from '../e2e/fixtures/picture_list';
import { showPictureList, startPictureListStack, uploadPictures, setPictureList } from '../e2e/fixtures/picture_list_stack';

const PICTURES = 100;
const ROUNDS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

interface Timings {
  first: number[];
  revisit: number[];
  /** Pictures asked of the bucket on the revisits: the browser may revalidate; the picture cache must not ask. */
  revisitRequests: number;
}

const newTimings = (): Timings => ({ first: [], revisit: [], revisitRequests: 0 });

async function bucketRequests(sandboxUrl: string, clear = false): Promise<number> {
  const reply = await fetch(`${sandboxUrl}/__sandbox/requests${clear ? '' : '?path=/bucket/'}`, { method: clear ? 'DELETE' : 'GET' });
  return clear ? 0 : ((await reply.json()) as unknown[]).length;
}

async function round(browser: Browser, pageUrl: string, pictures: string[], mode: PictureListMode, into: Timings) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await setPictureList(page, pictures, mode);
    const first = await showPictureList(page, pageUrl);
    await bucketRequests(stack.sandboxUrl, true);
    const revisit = await showPictureList(page, pageUrl, true);
    into.revisitRequests += await bucketRequests(stack.sandboxUrl);
    if (first.shown !== PICTURES || revisit.shown !== PICTURES) {
      throw new Error(`${mode}: shown ${first.shown} then ${revisit.shown} of ${PICTURES}`);
    }
    into.first.push(first.sinceLoadMs);
    into.revisit.push(revisit.sinceLoadMs);
  } finally {
    await context.close();
  }
}

const stack = await startPictureListStack();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const pictures = await uploadPictures(stack.sandboxUrl, PICTURES, 'bench');
  const anchor = newTimings();
  const cache = newTimings();
  // One round of each, unmeasured, warms the server and the browser's compiled code.
  await round(browser, stack.pageUrl, pictures, 'img', newTimings());
  await round(browser, stack.pageUrl, pictures, 'cached', newTimings());
  for (let i = 0; i < ROUNDS; i++) {
    const order: [PictureListMode, Timings][] = [
      ['img', anchor],
      ['cached', cache],
    ];
    for (const [mode, into] of i % 2 === 0 ? order : order.reverse()) await round(browser, stack.pageUrl, pictures, mode, into);
  }
  const line = (what: string, ours: number[], theirs: number[]) =>
    `  ${what}: CachedImage ${ms(median(ours))}, plain <img> ${ms(median(theirs))}: ${(median(ours) / median(theirs)).toFixed(2)} ×`;
  console.log(
    `${PICTURES} thumbnails at 100 × 100, from navigation to every picture shown, median of ${ROUNDS} rounds, Chromium ${browser.version()}:`,
  );
  console.log(line('first showing (network, empty cache)', cache.first, anchor.first));
  console.log(line('revisit (reload, index opening included)', cache.revisit, anchor.revisit));
  console.log(
    `  pictures asked of the bucket on the revisits: CachedImage ${cache.revisitRequests}, plain <img> ${anchor.revisitRequests}`,
  );
} finally {
  await browser.close();
  await stack.close();
}
