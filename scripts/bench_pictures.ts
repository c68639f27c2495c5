// `npm run bench:pictures`: 100 thumbnails of the stand-in's bucket shown at 100 × 100 in Chromium at
// 390 × 844, through the picture cache and, as the anchors, as plain <img> elements left to the
// browser's own HTTP cache (the bucket sends `Cache-Control: public, max-age=60`): in a React page like
// the cache's, and in a static page with no framework, from the same server with the same headers. Each
// is timed from the page's navigation to the last picture shown: first on an empty cache (from the
// network), then after a reload, once the picture cache has kept what it showed. Every round starts from
// a fresh browser context, the kinds in turn.
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './chromium';
import { median, ms, ratio } from './bench_figures';
import type { PictureListMode } from '../e2e/fixtures/picture_list';
import { showPictureList, startPictureListStack, uploadPictures, setPictureList } from '../e2e/fixtures/picture_list_stack';

const PICTURES = 100;
const ROUNDS = Number(process.env.ROUNDS ?? 7);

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

type Kind = { name: string; pageUrl: string; mode: PictureListMode };

async function round(browser: Browser, kind: Kind, pictures: string[], into: Timings) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await setPictureList(page, pictures, kind.mode);
    const first = await showPictureList(page, kind.pageUrl);
    // A revisit of pictures the cache has kept: its keeping (after the showing) ends before the reload.
    if (kind.mode === 'cached') await page.evaluate(() => window.pictureCacheStats!());
    await bucketRequests(stack.sandboxUrl, true);
    const revisit = await showPictureList(page, kind.pageUrl, true);
    into.revisitRequests += await bucketRequests(stack.sandboxUrl);
    if (first.shown !== PICTURES || revisit.shown !== PICTURES) {
      throw new Error(`${kind.name}: shown ${first.shown} then ${revisit.shown} of ${PICTURES}`);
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
  const kinds: Kind[] = [
    { name: 'static page of plain <img>', pageUrl: stack.staticPageUrl, mode: 'img' },
    { name: 'React page of plain <img>', pageUrl: stack.pageUrl, mode: 'img' },
    { name: 'CachedImage', pageUrl: stack.pageUrl, mode: 'cached' },
  ];
  const timings = new Map(kinds.map((kind) => [kind, newTimings()]));
  // One round of each, unmeasured, warms the server and the browser's compiled code.
  for (const kind of kinds) await round(browser, kind, pictures, newTimings());
  for (let i = 0; i < ROUNDS; i++) {
    // Each round in another order, so that no kind always follows the same one.
    const order = kinds.map((_, k) => kinds[(k + i) % kinds.length]);
    for (const kind of order) await round(browser, kind, pictures, timings.get(kind)!);
  }
  const [bare, react, cache] = kinds.map((kind) => timings.get(kind)!);
  const line = (what: string, pick: (t: Timings) => number[]) => {
    const [ours, reactMs, bareMs] = [cache, react, bare].map((t) => median(pick(t)));
    return `  ${what}: CachedImage ${ms(ours, 0)}; React page of <img> ${ms(reactMs, 0)} (${ratio(ours, reactMs)}); static page of <img> ${ms(bareMs, 0)} (${ratio(ours, bareMs)})`;
  };
  console.log(
    `${PICTURES} thumbnails at 100 × 100, from navigation to every picture shown, median of ${ROUNDS} rounds, Chromium ${browser.version()}:`,
  );
  console.log(line('first showing (network, empty cache)', (t) => t.first));
  console.log(line('revisit (reload, index opening included)', (t) => t.revisit));
  console.log(
    `  pictures asked of the bucket on the revisits: CachedImage ${cache.revisitRequests}, React page ${react.revisitRequests}, static page ${bare.revisitRequests}`,
  );
  console.log('  goals: revisit ≤ 2.5 × the static page and ≤ 1.2 × the React page; first showing ≤ 1.3 × the static page');
} finally {
  await browser.close();
  await stack.close();
}
