// Numbers typed on any keyboard the app meets: Arabic-Indic and Persian digits, the Arabic decimal sign
// and the comma, read one way for every numeric field.

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const DECIMAL_SIGNS = /[\u066B,]/g;

/** The text trimmed, with Arabic-Indic and Persian digits as ASCII digits and a decimal sign as ".". */
export function asciiNumberText(text: string): string {
  return text
    .trim()
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO))
    .replace(DECIMAL_SIGNS, '.');
}

/** What a field takes: whole numbers only or any decimal, and the range a store can really have. */
export interface NumberRule {
  whole: boolean;
  /** The lowest value taken when `minIncluded`, else the bound just below the lowest. */
  min: number;
  minIncluded: boolean;
  max: number;
}

/** A position in a list the customers see, counted from 1. */
export const POSITION_RULE: NumberRule = { whole: true, min: 1, minIncluded: true, max: 9999 };
/** A piece of jewellery in grams: something, and at most ten kilograms. */
export const WEIGHT_RULE: NumberRule = { whole: false, min: 0, minIncluded: false, max: 10_000 };
/** A price of one gram of gold in dinars. */
export const PRICE_RULE: NumberRule = { whole: false, min: 0, minIncluded: false, max: 1_000_000 };

const WHOLE = /^\+?\d+$/;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The typed number when it is written as the rule asks and lies in its range; absent otherwise. */
export function readNumber(text: string, rule: NumberRule): number | undefined {
  const ascii = asciiNumberText(text);
  if (!(rule.whole ? WHOLE : DECIMAL).test(ascii)) return undefined;
  const value = Number(ascii);
  const aboveMin = rule.minIncluded ? value >= rule.min : value > rule.min;
  return aboveMin && value <= rule.max ? value : undefined;
}
