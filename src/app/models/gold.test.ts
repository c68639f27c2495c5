/*
 * Checks that gold prices are accepted as texts only, while the karat entries pass through in
 * whatever shape they arrive.
 */
import { describe } from 'vitest';
import { readCases } from './record_cases';
import { Gold } from './gold';

const PRICES =
  '"karat18SellPrice": "40.1", "karat18BuyPrice": "39.5", "karat21SellPrice": "46.8", "karat21BuyPrice": "46.0", "karat24SellPrice": "53.5", "karat24BuyPrice": "52.9"';

describe('Gold', () => {
  // The failing price case repeats a key already in `PRICES`. `JSON.parse` keeps the last
  // duplicate, so the number 46.8 replaces "46.8" and the reader rejects it.
  readCases(Gold.fromJson, [
    [
      'all prices as texts, whatever the karat entries hold',
      `{"id": 1, "karat18": 18, "karat21": {"k": 21}, ${PRICES}}`,
      {
        id: 1,
        karat18: 18,
        karat21: { k: 21 },
        karat24: undefined,
        karat18SellPrice: '40.1',
        karat18BuyPrice: '39.5',
        karat21SellPrice: '46.8',
        karat21BuyPrice: '46.0',
        karat24SellPrice: '53.5',
        karat24BuyPrice: '52.9',
      },
    ],
    ['no prices', '{}', { karat18SellPrice: undefined, karat24BuyPrice: undefined }],
    ['a price sent as a number fails', `{${PRICES}, "karat21SellPrice": 46.8}`, { fails: 'karat21SellPrice' }],
    ['a text id fails', '{"id": "1"}', { fails: 'id' }],
  ]);
});
