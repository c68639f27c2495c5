// `npm run bench:lighthouse`: Lighthouse's mobile performance score of the welcome route (a first start,
// served by the app's own server against the stand-in), with the bare React + MUI page as anchor, both
// measured in this run with Debian's Chromium, headless. Each is the median of a few runs
// (`ROUNDS`, 5 unless set).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from './chromium';
import { serveBarePage } from './bare_page/bare_page';
import { ms, ratio } from './bench_figures';
import { startStack } from './stack';

const RUNS = Number(process.env.ROUNDS ?? 5);
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

interface Run {
  score: number;
  metrics: Record<string, string>;
  lcpMs: number;
  tbtMs: number;
}

const median = <T>(runs: T[], by: (run: T) => number): T => [...runs].sort((a, b) => by(a) - by(b))[Math.floor(runs.length / 2)];

async function audit(url: string): Promise<Run> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    // Lighthouse's defaults: a mobile phone, simulated slow 4G and a 4× slower processor, storage cleared.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
    const metrics = Object.fromEntries(METRICS.map((id) => [id, lhr.audits[id]?.displayValue ?? '?']));
    return {
      score: lhr.categories.performance.score ?? 0,
      metrics,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

/** The run of the median score, with the median LCP and TBT of all runs. */
async function medianRun(url: string): Promise<Run> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await audit(url));
  return {
    ...median(runs, (run) => run.score),
    metrics: { ...median(runs, (run) => run.score).metrics, scores: runs.map((run) => run.score.toFixed(2)).join(' ') },
    lcpMs: median(runs, (run) => run.lcpMs).lcpMs,
    tbtMs: median(runs, (run) => run.tbtMs).tbtMs,
  };
}

const describe = (run: Run) =>
  `${run.score.toFixed(2)} (runs ${run.metrics.scores}; FCP ${run.metrics['first-contentful-paint']}, LCP ${run.metrics['largest-contentful-paint']}, ` +
  `TBT ${run.metrics['total-blocking-time']}, CLS ${run.metrics['cumulative-layout-shift']}, SI ${run.metrics['speed-index']})`;

const work = mkdtempSync(join(tmpdir(), 'orvanta-bench-lighthouse-'));
const barePage = await serveBarePage(join(work, 'bare'));
const stack = await startStack({ sandboxPort: 0, appPort: 0, outDir: join(work, 'app'), quiet: true });
try {
  const bare = await medianRun(barePage.url);
  const app = await medianRun(stack.appUrl);
  console.log(`Lighthouse mobile performance, median of ${RUNS} runs:`);
  console.log(`  bare React + MUI page (one button): ${describe(bare)}`);
  console.log(`  welcome route (first start):        ${describe(app)}`);
  console.log(`  score: ${(app.score / bare.score).toFixed(2)} × the bare page (goal: score ≥ 0.98)`);
  console.log(`  LCP (median): ${ms(app.lcpMs, 0)} against ${ms(bare.lcpMs, 0)}: ${ratio(app.lcpMs, bare.lcpMs)} (goal ≤ 1.2 ×)`);
  console.log(`  TBT (median): ${ms(app.tbtMs, 0)} against ${ms(bare.tbtMs, 0)}: ${ratio(app.tbtMs, bare.tbtMs)} (goal ≤ 1.5 ×)`);
} finally {
  await stack.close();
  await barePage.close();
  rmSync(work, { recursive: true, force: true });
}
