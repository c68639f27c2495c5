// `npm run bench:pictures`: time to show 100 thumbnails in Chromium from the network on loopback (empty
// cache: fetch, store, index, decode) against the same 100 from the picture cache after a reload.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import {
  showPictureList,
  startPictureListStack,
  uploadPictures,
  setPictureList,
} from '../e2e/fixtures/picture_list_stack';

const PICTURES = 100;
const ROUNDS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

const stack = await startPictureListStack();
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const pictures = await uploadPictures(stack.sandboxUrl, PICTURES, 'bench');
  const network: number[] = [];
  const cached: number[] = [];
  const opening: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // A fresh context each round: an empty OPFS and Cache Storage, so the first showing misses.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await setPictureList(page, pictures);
    const cold = await showPictureList(page, stack.pageUrl);
    const warm = await showPictureList(page, stack.pageUrl, true);
    await context.close();
    if (cold.shown !== PICTURES || warm.shown !== PICTURES) {
      throw new Error(`round ${round + 1}: shown ${cold.shown} then ${warm.shown} of ${PICTURES}`);
    }
    // The first round also warms the dev server's module transforms; it is left out.
    if (round === 0) continue;
    network.push(cold.showMs);
    cached.push(warm.showMs);
    opening.push(warm.openMs);
  }
  console.log(`${PICTURES} thumbnails (decoded at 100 × 100), median of ${network.length} rounds, Chromium ${browser.version()}:`);
  console.log(`  from the network (loopback, empty cache): ${ms(median(network))}  (min ${ms(Math.min(...network))})`);
  console.log(`  from the picture cache after a reload:    ${ms(median(cached))}  (min ${ms(Math.min(...cached))})`);
  console.log(`  opening the SQLite index after a reload:  ${ms(median(opening))}`);
} finally {
  await browser.close();
  await stack.close();
}
