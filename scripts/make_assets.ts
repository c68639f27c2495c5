// Draws the app's pictures (public/lib/assets) from the SVG below with Chromium: `npx tsx scripts/make_assets.ts [name.png ...]`.
// The pictures are committed; run this again only when the identity changes. A name ending in ".webp" is
// encoded by Chromium as lossy WebP (with its transparency), for a picture the first paint waits for.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

/**
 * GOLD is both the middle stop of the shared gradient and the flat colour of thin strokes and
 * small text, so changing it shifts nearly the whole set of pictures together.
 */
const GOLD = '#9D7D4A';
const GOLD_LIGHT = '#D9BF7A';
const INK = '#200E32';
/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const OUT = resolve(import.meta.dirname, '..', 'public', 'lib', 'assets');

/**
 * Anything painted with url(#g) needs this definition in the same SVG string, because a reference
 * that resolves to nothing paints nothing. The mark does not bring it along, so whoever places the
 * mark puts the gradient in front. The stops run corner to corner over each shape's own bounding
 * box, so a small shape shows the full range from light to dark just as a large one does.
 */
const goldGradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="0.55" stop-color="${GOLD}"/><stop offset="1" stop-color="#7A5E33"/></linearGradient></defs>`;

// The mark: a ring with a cut gem on top.
const mark = (size: number) => `
  <g transform="scale(${size / 200})">
    <circle cx="100" cy="118" r="62" fill="none" stroke="url(#g)" stroke-width="16"/>
    <path d="M72 52 L86 30 H114 L128 52 L100 82 Z" fill="url(#g)" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
    <path d="M72 52 H128 M86 30 L100 52 L114 30 M100 52 V82" stroke="#FFFFFF" stroke-width="2.5" fill="none"/>
  </g>`;

/**
 * Everything is centred on x = 320, half the width: the 200-unit mark starts at 220, and both
 * texts are anchored by their middle. The letters are drawn with whatever fonts the machine has
 * for these families, so another machine can give slightly different glyphs and widths.
 */
const wordmark = {
  width: 640,
  height: 360,
  transparent: true,
  svg: `${goldGradient}<g transform="translate(220 10)">${mark(200)}</g>
      <text x="320" y="270" text-anchor="middle" font-family="Georgia, serif" font-size="72" font-weight="700" fill="url(#g)" letter-spacing="10">ORVANTA</text>
      <text x="320" y="330" text-anchor="middle" font-family="sans-serif" font-size="30" fill="${GOLD}" letter-spacing="6">MERCHANT · التاجر</text>`,
};
/**
 * The canvas encoder takes a quality from 0 to 1; a number outside that range is ignored in favour
 * of the browser's default.
 */
const WEBP_QUALITY = 0.85;

/**
 * Each key is at once the output file name, the name accepted on the command line and, by its
 * ending, the choice of encoding. Width and height serve as viewport, SVG size and viewBox, so one
 * drawing unit is one output pixel. Margins follow from the sizes: the logo leaves (512 - 400) / 2
 * = 56 on each side, and the 192 icon puts a mark of 115.2 at 38.4. The scattered circles use
 * remainders instead of random numbers, so a new run places them alike: in back.png, i = 6 gives x
 * = 822 % 780 = 42.
 */
const pictures: Record<string, { width: number; height: number; svg: string; transparent?: boolean }> = {
  'logo.png': { width: 512, height: 512, transparent: true, svg: `${goldGradient}<g transform="translate(56 56)">${mark(400)}</g>` },
  // The installed app's icons: the mark inside the safe circle of a maskable icon, on an opaque ground.
  ...Object.fromEntries(
    [192, 512].map((side) => [
      `icon-${side}.png`,
      {
        width: side,
        height: side,
        svg: `${goldGradient}<rect width="${side}" height="${side}" fill="${INK}"/><g transform="translate(${side * 0.2} ${side * 0.2})">${mark(side * 0.6)}</g>`,
      },
    ]),
  ),
  'll.png': wordmark,
  // The splash's, at the size a phone of 2 pixels per point draws it (0.8 × a 400-point column).
  'll.webp': wordmark,
  'back.png': {
    width: 780,
    height: 1688,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B1B3D"/><stop offset="1" stop-color="#0F0818"/></linearGradient></defs>
      <rect width="780" height="1688" fill="url(#b)"/>
      ${Array.from({ length: 14 }, (_, i) => `<circle cx="${(i * 137) % 780}" cy="${(i * 251) % 1688}" r="${40 + (i % 5) * 22}" fill="none" stroke="${GOLD}" stroke-opacity="0.18" stroke-width="3"/>`).join('')}`,
  },
  'back2.png': {
    width: 780,
    height: 1200,
    svg: `<rect width="780" height="1200" fill="#FFFDF8"/>${Array.from({ length: 10 }, (_, i) => `<circle cx="${(i * 173) % 780}" cy="${(i * 311) % 1200}" r="${60 + (i % 4) * 30}" fill="none" stroke="${GOLD}" stroke-opacity="0.10" stroke-width="4"/>`).join('')}`,
  },
  'head.png': {
    width: 780,
    height: 480,
    svg: `${goldGradient}<rect width="780" height="480" fill="${INK}"/><path d="M0 380 Q390 300 780 380 V480 H0 Z" fill="url(#g)" opacity="0.35"/>${Array.from({ length: 8 }, (_, i) => `<circle cx="${60 + i * 100}" cy="${90 + (i % 3) * 60}" r="${8 + (i % 3) * 5}" fill="${GOLD_LIGHT}" opacity="0.35"/>`).join('')}`,
  },
  // The backdrop of an order's status block: soft gold waves that leave text readable in either theme.
  'shape2.png': {
    width: 780,
    height: 560,
    transparent: true,
    svg: `${goldGradient}<path d="M0 120 Q200 40 390 110 T780 90 V0 H0 Z" fill="url(#g)" opacity="0.28"/><path d="M0 470 Q220 400 420 460 T780 440 V560 H0 Z" fill="url(#g)" opacity="0.28"/><circle cx="660" cy="250" r="70" fill="none" stroke="${GOLD}" stroke-opacity="0.25" stroke-width="6"/><circle cx="110" cy="300" r="46" fill="none" stroke="${GOLD}" stroke-opacity="0.2" stroke-width="5"/>`,
  },
  ...Object.fromEntries(
    [
      ['a.png', '<circle cx="200" cy="130" r="56" fill="url(#g)"/><path d="M90 300 Q200 170 310 300 Z" fill="url(#g)"/>'],
      [
        'b.png',
        '<path d="M90 170 H310 L290 120 H110 Z" fill="url(#g)"/><rect x="105" y="170" width="190" height="130" fill="none" stroke="url(#g)" stroke-width="12"/><rect x="175" y="220" width="50" height="80" fill="url(#g)"/>',
      ],
      [
        'c.png',
        '<path d="M200 320 C120 220 110 190 110 150 A90 90 0 0 1 290 150 C290 190 280 220 200 320 Z" fill="url(#g)"/><circle cx="200" cy="150" r="34" fill="#FFFFFF"/>',
      ],
      [
        'aboutus.png',
        '<circle cx="200" cy="180" r="120" fill="none" stroke="url(#g)" stroke-width="14"/><rect x="188" y="160" width="24" height="90" rx="8" fill="url(#g)"/><circle cx="200" cy="120" r="15" fill="url(#g)"/>',
      ],
      [
        'contactus.png',
        '<rect x="80" y="100" width="240" height="160" rx="14" fill="none" stroke="url(#g)" stroke-width="14"/><path d="M86 108 L200 200 L314 108" fill="none" stroke="url(#g)" stroke-width="14"/>',
      ],
      [
        'whiteLocalization.png',
        `<circle cx="200" cy="180" r="110" fill="none" stroke="#FFFFFF" stroke-width="12"/><ellipse cx="200" cy="180" rx="50" ry="110" fill="none" stroke="#FFFFFF" stroke-width="10"/><path d="M90 180 H310 M110 120 H290 M110 240 H290" stroke="#FFFFFF" stroke-width="10"/>`,
      ],
      [
        'blackLocalization.png',
        `<circle cx="200" cy="180" r="124" fill="#000000"/><circle cx="200" cy="180" r="110" fill="none" stroke="${GOLD_LIGHT}" stroke-width="12"/><ellipse cx="200" cy="180" rx="50" ry="110" fill="none" stroke="${GOLD_LIGHT}" stroke-width="10"/><path d="M90 180 H310 M110 120 H290 M110 240 H290" stroke="${GOLD_LIGHT}" stroke-width="10"/>`,
      ],
      // The decline sheet's picture: a chat bubble struck through.
      [
        'Delete.png',
        `<path d="M90 90 H310 A20 20 0 0 1 330 110 V240 A20 20 0 0 1 310 260 H170 L110 310 V260 H90 A20 20 0 0 1 70 240 V110 A20 20 0 0 1 90 90 Z" fill="none" stroke="url(#g)" stroke-width="14" stroke-linejoin="round"/><circle cx="290" cy="250" r="62" fill="#C95858"/><path d="M262 222 L318 278 M318 222 L262 278" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round"/>`,
      ],
      // The forms' info card: a clipboard with lines and a tick.
      [
        'd.png',
        '<rect x="110" y="60" width="180" height="250" rx="18" fill="none" stroke="url(#g)" stroke-width="14"/><rect x="160" y="40" width="80" height="40" rx="10" fill="url(#g)"/><path d="M145 140 H255 M145 185 H255 M145 230 H210" stroke="url(#g)" stroke-width="12" stroke-linecap="round"/><path d="M225 250 L245 270 L285 225" fill="none" stroke="url(#g)" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
      ],
      [
        'comingSoonProduct.png',
        `<circle cx="200" cy="180" r="130" fill="none" stroke="url(#g)" stroke-width="12"/><path d="M150 90 H250 M150 270 H250 M160 90 C160 150 240 150 240 180 C240 210 160 210 160 270 M240 90 C240 150 160 150 160 180 C160 210 240 210 240 270" fill="none" stroke="url(#g)" stroke-width="10" stroke-linecap="round"/><path d="M175 255 Q200 225 225 255 Z" fill="url(#g)"/>`,
      ],
      [
        'tala.png',
        `<rect x="60" y="40" width="280" height="280" rx="140" fill="none" stroke="url(#g)" stroke-width="10"/><path d="M200 90 L226 160 H300 L240 204 L262 274 L200 232 L138 274 L160 204 L100 160 H174 Z" fill="url(#g)"/>`,
      ],
    ].map(([name, body]) => [name, { width: 400, height: 360, transparent: true, svg: `${goldGradient}${body}` }]),
  ),
};

// With recursive set, a folder that already exists is not an error, and missing parents are made
// too.
mkdirSync(OUT, { recursive: true });
/**
 * findChromium throws when there is no browser, which ends the run before any picture is
 * overwritten.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * One page is reused for the whole run, so the loop has to finish each picture before it starts
 * the next: the viewport and content belong to one drawing at a time.
 */
const page = await browser.newPage();
// Names on the command line draw only those pictures.
const only = process.argv.slice(2);
// An empty list means draw everything. Names must equal a key exactly, ending included: "ll.png"
// does not also redraw "ll.webp". A name that matches no key is passed over.
for (const [name, picture] of Object.entries(pictures).filter(([drawn]) => only.length === 0 || only.includes(drawn))) {
  // The screenshot below covers just the viewport, so this size becomes the size of the picture; a
  // leftover size from the previous one would crop it or pad it.
  await page.setViewportSize({ width: picture.width, height: picture.height });
  // The zero margin matters: a browser's default body margin would push the drawing off the corner
  // and cut its right and bottom edges. The transparent background leaves it to the screenshot
  // option whether bare areas show through.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${picture.width} ${picture.height}">${picture.svg}</svg></body></html>`,
  );
  // Omitting the background drops the white that the browser puts behind a page, so unpainted
  // areas keep zero alpha. Pictures without the flag get an opaque ground.
  const png = await page.screenshot({ omitBackground: picture.transparent ?? false });
  if (name.endsWith('.webp')) {
    // The function runs inside the page and cannot see this script's variables, so the PNG and the
    // quality are passed as arguments. Arguments are serialized on the way, hence base64 text for
    // the bytes.
    const dataUrl = await page.evaluate(
      async ([base64, quality]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        // Waits until the pixels are ready; drawing an image that has not loaded yet would leave
        // the canvas blank.
        await image.decode();
        const canvas = document.createElement('canvas');
        // A canvas starts at 300 × 150, so it takes the PNG's real size first, 640 × 360 for the
        // wordmark. It also starts fully transparent, which lets the picture's alpha survive the
        // copy.
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')!.drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      [png.toString('base64'), WEBP_QUALITY] as const,
    );
    // The data URL is a short header, a comma, then the base64 bytes. Base64 has no comma, so the
    // first one marks the border: in "data:image/webp;base64," it is at index 22 and the bytes
    // begin at 23.
    writeFileSync(resolve(OUT, name), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  } else {
    writeFileSync(resolve(OUT, name), png);
  }
  console.log('drew', name);
}
// An open browser would keep the Node process from ending.
await browser.close();
