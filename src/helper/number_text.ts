// Numbers typed on an Arabic or Persian keyboard: their digits and decimal sign, as the server reads them.

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = '\u066B';

/** The text trimmed, with Arabic-Indic and Persian digits as ASCII digits and the Arabic decimal sign as ".". */
export function asciiNumberText(text: string): string {
  return text
    .trim()
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO))
    .replaceAll(ARABIC_DECIMAL_SEPARATOR, '.');
}
