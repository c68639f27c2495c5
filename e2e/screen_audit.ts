// What the check over every screen looks at on the page as it stands: axe-core's serious and critical
// violations, every visible text against its effective background, and the left-to-right boxes.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { settled } from './harness';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: string;
  nodes: AxeNode[];
}

async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> } })
      .axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} at ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    );
}

/**
 * Every element with text of its own that shows (inside the topmost dialog or sheet when one is open),
 * measured against the colours painted beneath it: 4.5 : 1, or 3 : 1 for large text (24 px, or 18.66 px
 * bold). Texts over a picture or a gradient are left to axe; disabled controls are exempt.
 */
function textContrastFindings(): string[] {
  type Rgba = [number, number, number, number];
  const parse = (colour: string): Rgba | undefined => {
    const match = /^rgba?\(([^)]*)\)$/.exec(colour.trim());
    if (!match) return undefined;
    const parts = match[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  };
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const a = top[3];
    return [top[0] * a + bottom[0] * (1 - a), top[1] * a + bottom[1] * (1 - a), top[2] * a + bottom[2] * (1 - a), 1];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const hex = (c: Rgba) =>
    `#${c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')}`;

  /** The colour beneath the element, or absent when a picture or a gradient is part of it. */
  const background = (element: Element): Rgba | undefined => {
    const layers: Rgba[] = [];
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (style.backgroundImage !== 'none') return undefined;
      const colour = parse(style.backgroundColor);
      if (colour && colour[3] > 0) {
        layers.push(colour);
        if (colour[3] === 1) break;
      }
    }
    let painted: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) painted = over(layer, painted);
    return opacity < 1 ? ([...painted.slice(0, 3), opacity] as Rgba) : painted;
  };

  const modals = [...document.querySelectorAll('.MuiModal-root')].filter((modal) => modal.checkVisibility());
  const scope: Element = modals.at(-1) ?? document.body;
  const findings = new Set<string>();
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text === '' || !element || element instanceof SVGElement || element.closest('svg')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (element.closest('[disabled], [aria-disabled="true"], .Mui-disabled, [aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(element);
    const ground = background(element);
    const ink = parse(style.color);
    if (!ground || !ink) continue;
    const opaqueGround: Rgba = ground[3] < 1 ? over(ground, [255, 255, 255, 1]) : ground;
    const inkOnGround = over([ink[0], ink[1], ink[2], ink[3] * (ground[3] < 1 ? ground[3] : 1)], opaqueGround);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const needed = large ? 3 : 4.5;
    const measured = ratio(inkOnGround, opaqueGround);
    if (measured < needed) {
      findings.add(
        `contrast ${measured.toFixed(2)} : 1 < ${needed} of "${text.slice(0, 40)}" (${hex(inkOnGround)} on ${hex(opaqueGround)}, ${size}px)`,
      );
    }
  }
  return [...findings];
}

/** Boxes that must run left to right (maps, pictures, addresses) and whose styles turned them around. */
function directionFindings(): string[] {
  return [...document.querySelectorAll('[dir="ltr"]')]
    .filter((element) => element.checkVisibility() && getComputedStyle(element).direction !== 'ltr')
    .map((element) => `direction ${getComputedStyle(element).direction} of a dir="ltr" ${element.tagName.toLowerCase()}`);
}

/** The passes over the page once it stands still; one line per finding. */
export async function audit(page: Page): Promise<string[]> {
  await settled(page);
  return [...(await axeFindings(page)), ...(await page.evaluate(textContrastFindings)), ...(await page.evaluate(directionFindings))];
}
