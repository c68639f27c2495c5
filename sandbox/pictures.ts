// Our own pictures for the demo: gold shapes on white, drawn with signed distances and written as PNG.
// Nothing here is copied from anywhere; every picture is computed from its name, so the same name always
// gives the same bytes. Pictures are drawn on first use and kept, which keeps resets fast.
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue from 0 to 255; fractions are allowed until render stores them.
 */
type Rgb = readonly [number, number, number];
/** Signed distance in pixels: negative inside the shape. */
type Distance = (x: number, y: number) => number;

/**
 * One shape with its colours. The distance decides how much of a pixel is covered, and paint is
 * asked just for pixels that are covered at least in part.
 */
interface Layer {
  shape: Distance;
  paint: (x: number, y: number) => Rgb;
}

const WHITE: Rgb = [255, 255, 255];
const GEMS: readonly Rgb[] = [
  [210, 236, 250], // diamond
  [186, 24, 58], // ruby
  [20, 140, 96], // emerald
  [40, 80, 190], // sapphire
];

// ---- PNG ----------------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works one byte value through the CRC-32 division, lowest bit first: eight shifts, with the
  // polynomial mixed in whenever the bit shifted out is 1.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The start value of all ones and this final inversion are part of the CRC that PNG asks for.
  // The unsigned shift is needed because XOR gives a signed number, and writeUInt32BE throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data, so the empty IEND chunk has length 0 but still a real
 * checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG of `rgb` (width × height × 3 bytes, rows top to bottom). */
function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // The last three of the 13 bytes stay zero, which in PNG means the standard compression, the
  // standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // Each row has one extra byte in front for its filter type, so a 320 pixel row takes 961 bytes.
  // The whole block is compressed at once.
  const rows = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    rows[start] = 0; // no filter
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), start + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- drawing ------------------------------------------------------------------------------------------

function render(width: number, height: number, background: Rgb, layers: readonly Layer[]): Buffer {
  // Layers are painted in list order, later ones over earlier ones, so the order of every list
  // below is part of the picture.
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b] = background;
      for (const layer of layers) {
        // Softens edges by measuring from the pixel's centre: a distance of 0 covers half the
        // pixel, -0.5 or less all of it, 0.5 or more none. This works because the shapes give
        // distances in pixels; a function in another unit would blur or sharpen its edge.
        const cover = Math.min(1, Math.max(0, 0.5 - layer.shape(x + 0.5, y + 0.5)));
        if (cover === 0) continue;
        const [lr, lg, lb] = layer.paint(x, y);
        r += (lr - r) * cover;
        g += (lg - g) * cover;
        b += (lb - b) * cover;
      }
      const at = (y * width + x) * 3;
      // The byte array drops the fraction and wraps above 255 instead of clamping, so paints must
      // stay in range; 256 would turn into 0.
      rgb[at] = r;
      rgb[at + 1] = g;
      rgb[at + 2] = b;
    }
  }
  return encodePng(width, height, rgb);
}

const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
/**
 * The radius runs to the middle of the band and half is half its width: the logo's 100 and 9 fill
 * from 91 to 109.
 */
const annulus =
  (cx: number, cy: number, r: number, half: number): Distance =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - half;
/**
 * An approximation, not a true distance: the scaled radius is multiplied by the shorter half axis.
 * The band is therefore wider along the long axis. For half axes 110 and 68 with half 10, it
 * reaches 10 pixels to each side at top and bottom, but about 16 at the left and right.
 */
const ellipseRing =
  (cx: number, cy: number, a: number, b: number, half: number): Distance =>
  (x, y) =>
    Math.abs((Math.hypot((x - cx) / a, (y - cy) / b) - 1) * Math.min(a, b)) - half;
/**
 * Takes half the width and half the height. The rounding shrinks the box and then grows it again,
 * so the outer size stays the same and just the corners change. In the result, the first term
 * measures outside the box and the second inside.
 */
const box =
  (cx: number, cy: number, hw: number, hh: number, round = 0): Distance =>
  (x, y) => {
    const dx = Math.abs(x - cx) - hw + round;
    const dy = Math.abs(y - cy) - hh + round;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - round;
  };
/**
 * The size is the distance from the centre to a tip. Dividing by the root of 2 turns the sum of
 * both offsets into the distance to the slanted edge.
 */
const rhombus =
  (cx: number, cy: number, size: number): Distance =>
  (x, y) =>
    (Math.abs(x - cx) + Math.abs(y - cy) - size) / Math.SQRT2;
/**
 * Keeps a line along the shape's edge, half to either side of it, and leaves the inside empty.
 */
const outline =
  (shape: Distance, half: number): Distance =>
  (x, y) =>
    Math.abs(shape(x, y)) - half;
/**
 * The larger of two distances is negative just where both are, so what remains is the overlap.
 */
const clip =
  (shape: Distance, keep: Distance): Distance =>
  (x, y) =>
    Math.max(shape(x, y), keep(x, y));

/** Gold with a diagonal sheen, so flat shapes read as polished metal. */
function gold(width: number, height: number, tone = 0): (x: number, y: number) => Rgb {
  // Here t runs from 0 at the top left to 1 at the bottom right, and the sheen is a band around
  // 0.42 that fades out 0.2 to either side. At its middle with tone 0, base is 0.6624 and red
  // about 250. A tone of 0.1 would give about 272, which is why each channel is capped.
  return (x, y) => {
    const t = (x / width + y / height) / 2;
    const sheen = Math.max(0, 1 - Math.abs(t - 0.42) * 5);
    const base = 0.78 - t * 0.28 + tone;
    return [
      Math.min(255, 212 * base + 70 * sheen + 40),
      Math.min(255, 168 * base + 60 * sheen + 30),
      Math.min(255, 52 * base + 30 * sheen + 10),
    ];
  };
}
const flat = (color: Rgb) => () => color;

type Kind = 'ring' | 'necklace' | 'bracelet' | 'earrings' | 'coin' | 'bar' | 'set';
export const PICTURE_KINDS: readonly Kind[] = ['ring', 'necklace', 'bracelet', 'earrings', 'coin', 'bar', 'set'];

function jewel(kind: Kind, size: number, variant: number, dx = 0, dy = 0, scale = 1): Layer[] {
  // Measures are written for a 320 pixel square and scaled to the real size: at size 360 and scale
  // 0.9, s(88) is 89.1. The offsets dx and dy are added as they are, so callers pass real pixels.
  const s = (v: number) => v * scale * (size / 320);
  const cx = size / 2 + dx;
  const cy = size / 2 + dy;
  // The variant picks one of three gold tones and one of four gems, so the pairs repeat after
  // twelve variants.
  const metal = gold(size, size, (variant % 3) * 0.05);
  const gem = flat(GEMS[variant % GEMS.length]);
  const shine = flat([255, 250, 235]);
  switch (kind) {
    case 'ring':
      return [
        { shape: annulus(cx, cy + s(25), s(88), s(15)), paint: metal },
        { shape: box(cx, cy - s(70), s(20), s(14), s(4)), paint: metal },
        { shape: circle(cx, cy - s(92), s(26)), paint: gem },
        { shape: circle(cx - s(8), cy - s(100), s(7)), paint: shine },
      ];
    case 'necklace':
      // The clip keeps what lies below the ring's centre, so just the lower half of the circle
      // remains as the chain.
      return [
        { shape: clip(annulus(cx, cy - s(60), s(115), s(4)), (_x, y) => cy - s(60) - y), paint: metal },
        { shape: rhombus(cx, cy + s(78), s(30)), paint: metal },
        { shape: circle(cx, cy + s(80), s(13)), paint: gem },
      ];
    case 'bracelet': {
      // Eight beads at steps of 45 degrees, on the same ellipse as the middle of the band; the odd
      // ones are gems. They follow the band in the list so that they lie on top of it.
      const beads = [0, 1, 2, 3, 4, 5, 6, 7].map((i): Layer => {
        const a = (i / 8) * Math.PI * 2;
        return { shape: circle(cx + Math.cos(a) * s(110), cy + Math.sin(a) * s(68), s(11)), paint: i % 2 ? gem : metal };
      });
      return [{ shape: ellipseRing(cx, cy, s(110), s(68), s(10)), paint: metal }, ...beads];
    }
    case 'earrings':
      return [-1, 1].flatMap((side): Layer[] => [
        { shape: annulus(cx + side * s(62), cy - s(70), s(16), s(4)), paint: metal },
        { shape: box(cx + side * s(62), cy - s(25), s(4), s(30), s(2)), paint: metal },
        { shape: circle(cx + side * s(62), cy + s(35), s(34)), paint: metal },
        { shape: circle(cx + side * s(62), cy + s(35), s(16)), paint: gem },
      ]);
    case 'coin':
      return [
        { shape: circle(cx, cy, s(112)), paint: metal },
        { shape: annulus(cx, cy, s(92), s(3)), paint: gold(size, size, -0.2) },
        { shape: rhombus(cx, cy, s(40)), paint: gold(size, size, -0.12) },
        { shape: circle(cx, cy, s(12)), paint: shine },
      ];
    case 'bar':
      return [
        { shape: box(cx, cy, s(118), s(62), s(14)), paint: metal },
        { shape: outline(box(cx, cy, s(96), s(42), s(8)), s(2.5)), paint: gold(size, size, -0.2) },
        { shape: box(cx - s(30), cy - s(18), s(50), s(6), s(3)), paint: shine },
      ];
    case 'set':
      // Two smaller jewels share the canvas, the necklace moved up and the earrings down. The
      // earrings use the next variant, so their gem differs from the necklace's.
      return [...jewel('necklace', size, variant, 0, -s(30), 0.8), ...jewel('earrings', size, variant + 1, 0, s(70), 0.55)];
  }
}

// ---- the pictures the stand-in offers -------------------------------------------------------------------

export type PictureRecipe =
  | { type: 'jewel'; kind: Kind; variant: number }
  | { type: 'banner'; kind: Kind; variant: number }
  | { type: 'logo'; variant: number }
  | { type: 'shopfront'; variant: number }
  | { type: 'document'; variant: number }
  | { type: 'map' };

function draw(recipe: PictureRecipe): Buffer {
  switch (recipe.type) {
    case 'jewel':
      return render(320, 320, WHITE, jewel(recipe.kind, 320, recipe.variant));
    case 'banner': {
      // Half the width is 420 on an 800 pixel canvas, so the band runs past both sides and its
      // ends do not show.
      const band: Layer = { shape: box(400, 180, 420, 70), paint: gold(800, 360, -0.05) };
      const dots = [0, 1, 2, 3, 4].map((i): Layer => ({ shape: circle(70 + i * 48, 180, 9), paint: flat(WHITE) }));
      // The piece is drawn for a 360 pixel square and moved right by 440, which takes its centre
      // from 180 to 620, the centre of the disc. Paint is shifted as well, so the sheen travels
      // with the piece.
      const piece = jewel(recipe.kind, 360, recipe.variant, 0, 0, 0.9).map((layer): Layer => ({
        shape: (x, y) => layer.shape(x - 440, y),
        paint: (x, y) => layer.paint(x - 440, y),
      }));
      const disc: Layer = { shape: circle(620, 180, 150), paint: flat(WHITE) };
      return render(800, 360, WHITE, [band, ...dots, disc, ...piece]);
    }
    case 'logo':
      // The larger rhombus measures 46, 52 or 58 by variant, and the gem lies on top of it.
      return render(256, 256, WHITE, [
        { shape: annulus(128, 128, 100, 9), paint: gold(256, 256) },
        { shape: rhombus(128, 128, 46 + (recipe.variant % 3) * 6), paint: gold(256, 256, 0.08) },
        { shape: rhombus(128, 128, 18), paint: flat(GEMS[recipe.variant % GEMS.length]) },
      ]);
    case 'shopfront':
      // The awning's six boxes are 70 wide and 70 apart, so they touch and run from 30 to 450, a
      // little beyond the wall below, which spans 50 to 430.
      return render(480, 320, WHITE, [
        { shape: box(240, 190, 190, 110, 6), paint: flat([247, 242, 230]) },
        ...[0, 1, 2, 3, 4, 5].map((i): Layer => ({ shape: box(65 + i * 70, 85, 35, 22), paint: i % 2 ? flat(WHITE) : gold(480, 320) })),
        { shape: box(150, 210, 70, 60, 4), paint: flat([214, 232, 240]) },
        { shape: box(350, 220, 45, 80, 4), paint: gold(480, 320, -0.1 + (recipe.variant % 3) * 0.05) },
      ]);
    case 'document':
      // The text lines alternate in length but share a left edge: 180 - 95 and 160 - 75 are both
      // 85.
      return render(
        360,
        480,
        [238, 238, 238],
        [
          { shape: box(180, 240, 150, 210, 6), paint: flat(WHITE) },
          { shape: outline(box(180, 240, 132, 192, 4), 3), paint: gold(360, 480) },
          ...[0, 1, 2, 3, 4, 5].map((i): Layer => ({
            shape: box(180 - (i % 2) * 20, 150 + i * 36, 95 - (i % 2) * 20, 4, 2),
            paint: flat([190, 190, 190]),
          })),
          { shape: circle(250, 390, 34 + (recipe.variant % 2) * 4), paint: gold(360, 480, -0.1) },
        ],
      );
    case 'map':
      // The marker is a circle with a triangle under it. The triangle reaches from y 110, where it
      // is 22 wide to each side, down to its tip at y 150. The white dot comes last so that it
      // stays visible.
      return render(
        480,
        240,
        [242, 239, 233],
        [
          ...[0, 1, 2, 3, 4, 5].map((i): Layer => ({ shape: box(40 + i * 80, 120, 3, 130), paint: flat(WHITE) })),
          ...[0, 1, 2].map((i): Layer => ({ shape: box(240, 40 + i * 80, 250, 3), paint: flat(WHITE) })),
          { shape: circle(240, 100, 26), paint: gold(480, 240) },
          { shape: (x, y) => Math.max(Math.abs(x - 240) - (150 - y) * 0.55, y - 150, 110 - y), paint: gold(480, 240) },
          { shape: circle(240, 100, 10), paint: flat(WHITE) },
        ],
      );
  }
}

/**
 * Filled on demand and not emptied here, so it grows with the number of different recipes asked
 * for.
 */
const drawn = new Map<string, Buffer>();

/** The PNG bytes of a picture, drawn once per recipe and kept. */
export function pictureBytes(recipe: PictureRecipe): Buffer {
  // The key follows the order of the recipe's members, so the same recipe written in another order
  // is drawn and kept a second time. Callers share the one kept buffer and must not write to it.
  const key = JSON.stringify(recipe);
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw(recipe);
    drawn.set(key, bytes);
  }
  return bytes;
}

let tile: Buffer | undefined;

/** The one map tile: light paper with a faint grid, 256 × 256. */
export function tilePng(): Buffer {
  // The grid repeats every 64 pixels and starts at the tile's own left and top edge, so tiles laid
  // side by side continue it. Each line is one pixel at half cover: the centre of column 0 is at
  // 0.5, the distance there is 0, and red drops from 244 to 236.
  tile ??= render(
    256,
    256,
    [244, 241, 234],
    [{ shape: (x, y) => Math.min(Math.abs(x % 64), Math.abs(y % 64)) - 0.5, paint: flat([228, 224, 215]) }],
  );
  return tile;
}
