// The administrator's form of the day's gold buy and sell prices for 18, 21 and 24 karat.
import { useRef, useState } from 'react';
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useDevice } from '../../../helper/device';
import { failureMessage } from '../../../helper/failure';
import { asciiNumberText, PRICE_RULE, readNumber } from '../../../helper/number_text';
import { t } from '../../../platform/localization';
import { WelcomeScreenController } from '../../controllers/welcome_screen_controller';
import type { Gold } from '../../models/gold';
import { useIsSaving } from '../shared/form_saving_state';
import { BAR_HEIGHT } from '../shared/screen_size';
import { showFormDialog } from '../shared/picture_sheet';
import { MainButton, ProfileTitleBar } from '../shared/profile_title_bar';
import { useRevealFirstError } from '../shared/reveal_first_error';

/**
 * One key names a price everywhere: in Gold, in the typed values, in the errors, in the input's
 * name and in the body. FIELDS builds its keys from text with a cast, so the compiler would not
 * notice a misspelling there.
 */
type PriceKey = 'karat18BuyPrice' | 'karat18SellPrice' | 'karat21BuyPrice' | 'karat21SellPrice' | 'karat24BuyPrice' | 'karat24SellPrice';

/** The fields in screen order, each with its label and the key it is read from and sent under. */
const FIELDS: { key: PriceKey; label: string; empty: string }[] = [18, 21, 24].flatMap((karat) => [
  { key: `karat${karat}BuyPrice` as PriceKey, label: `Enter ${karat} Karat buy price`, empty: `Please enter ${karat} Karat buy price` },
  { key: `karat${karat}SellPrice` as PriceKey, label: `Enter ${karat} Karat sell price`, empty: `Please enter ${karat} Karat sell price` },
]);

/** The body lists the buy prices first. */
const BODY_ORDER: PriceKey[] = [
  'karat18BuyPrice',
  'karat21BuyPrice',
  'karat24BuyPrice',
  'karat18SellPrice',
  'karat21SellPrice',
  'karat24SellPrice',
];

/**
 * Returns all six keys even while gold is undefined, with '' for each missing price, so the inputs
 * have a text as value from the first render on.
 */
export function pricesOf(gold: Gold | undefined): Record<PriceKey, string> {
  return Object.fromEntries(FIELDS.map((field) => [field.key, gold?.[field.key] ?? ''])) as Record<PriceKey, string>;
}

/** The message of each price that cannot be sent: empty, not a number, or zero. */
function priceErrors(prices: Record<PriceKey, string>): Partial<Record<PriceKey, string>> {
  const errors: Partial<Record<PriceKey, string>> = {};
  for (const field of FIELDS) {
    if (prices[field.key].trim() === '') errors[field.key] = t(field.empty);
    else if (readNumber(prices[field.key], PRICE_RULE) === undefined) errors[field.key] = t('Please enter a valid price');
  }
  return errors;
}

export default function GoldPriceScreen() {
  const saving = useIsSaving();
  const gold = useDevice((d) => d.gold);
  const loadFailed = useDevice((d) => d.goldLoadFailed);
  // Only what was typed is kept here: untouched fields show the prices whenever they arrive.
  const [typed, setTyped] = useState<Partial<Record<PriceKey, string>>>({});
  const loaded = pricesOf(gold);
  const prices = Object.fromEntries(FIELDS.map((field) => [field.key, typed[field.key] ?? loaded[field.key]])) as Record<PriceKey, string>;
  const { root, reveal } = useRevealFirstError<HTMLDivElement>();
  const [errors, setErrors] = useState<Partial<Record<PriceKey, string>>>({});
  const [updating, setUpdating] = useState(false);
  const inFlight = useRef(false);

  const update = async () => {
    if (inFlight.current) return;
    const found = priceErrors(prices);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      reveal();
      return;
    }
    inFlight.current = true;
    setUpdating(true);
    try {
      const body = Object.fromEntries(BODY_ORDER.map((key) => [key, asciiNumberText(prices[key])]));
      const saved = await WelcomeScreenController.setGold(body);
      // The fields keep what was saved, also when the reload of the prices after it fails.
      if (saved.ok) setTyped(prices);
      else showFormDialog('Sorry!', failureMessage(saved.failure) ?? t('The prices could not be saved, please try again later'));
    } finally {
      inFlight.current = false;
      setUpdating(false);
    }
  };

  const grey = saving || updating;
  return (
    // The fields and the button spread evenly over the height between the title bar and the tab bar.
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: `calc(100vh - ${BAR_HEIGHT}px)` }}>
      <ProfileTitleBar />
      <Stack ref={root} spacing={2.5} sx={{ flex: 1, padding: 2, alignItems: 'stretch', justifyContent: 'space-evenly' }}>
        {loadFailed && (
          <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, color: 'danger.main' }}>{t('The gold prices could not be loaded')}</Typography>
            <Button onClick={() => void WelcomeScreenController.getGold()} sx={{ color: 'brand.main', textTransform: 'none' }}>
              {t('Retry')}
            </Button>
          </Box>
        )}
        {FIELDS.map((field) => (
          <TextField
            key={field.key}
            label={t(field.label)}
            value={prices[field.key]}
            onChange={(event) => setTyped((p) => ({ ...p, [field.key]: event.target.value }))}
            error={errors[field.key] !== undefined}
            helperText={errors[field.key]}
            slotProps={{ htmlInput: { inputMode: 'numeric', name: field.key } }}
          />
        ))}
        <MainButton label="Update Price" busy={grey} onTap={() => void update()} />
      </Stack>
    </Box>
  );
}
