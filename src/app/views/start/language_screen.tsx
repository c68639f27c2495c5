// The choice between Arabic and English, on the first start and from the dashboard's drawer.
import { useState } from 'react';
import { Box, ButtonBase, Radio, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { Device, type LanguageCode } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { showSnackBar } from '../../../helper/widgets/snack_bar';
import { LanguageController } from '../../controllers/language_controller';
import { asset } from '../shared/assets';

interface Choice {
  label: string;
  /**
   * Serves three purposes below: the value kept as the selection, the React key, and the suffix
   * that ties a label to its radio.
   */
  code: LanguageCode;
}

// Arabic first; the labels are each language's own name, never translated.
const CHOICES: readonly Choice[] = [
  { label: 'العربية', code: 'ar' },
  { label: 'English', code: 'en' },
];

/**
 * Holds both languages in one string because it is shown before the user has picked one.
 */
export const NO_CHOICE_TEXT = 'Please Select Language | الرجاء اختيار اللغة';

/**
 * The pick lives only in this component's state. Nothing outside changes until OK hands it to
 * `LanguageController.confirmLanguage`, so leaving without OK keeps the language in use.
 */
export default function LanguageScreen() {
  // Undefined until a radio is tapped. It is deliberately not seeded from `Device.lang`, so the
  // user has to choose even when a language is already in use.
  const [selected, setSelected] = useState<LanguageCode>();
  // Sizes below are fractions of these two. At a width of 400, the OK button is 160 by 48 pixels
  // and the picture beside the prompt is 48 square.
  const { width: w, height: h } = useScreenSize();

  const confirm = () => {
    // Compared with undefined rather than disabling the button: OK stays tappable and answers with
    // the message, and the screen stays where it is.
    if (selected === undefined) showSnackBar(NO_CHOICE_TEXT, 1000);
    else LanguageController.confirmLanguage(selected);
  };

  // The radios share no `name`, so the browser does not group them. Each one's `checked` is
  // computed from `selected`, which holds a single code, and that is what turns the other off. A
  // label's `htmlFor` must equal its radio's `id`, for example `language-ar`, or tapping the text
  // no longer selects. The two prompts carry their own `lang` because both languages are on the
  // page at once. The OK button shows just an icon, so its `aria-label` is the name that assistive
  // technology reads.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        backgroundImage: `url(${asset('back.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        component="img"
        src={asset('ll.png')}
        alt="Orvanta"
        sx={{ height: h / 3, m: `${w * 0.02}px`, maxWidth: '96%', objectFit: 'contain' }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w * 0.03}px` }}>
        <Box>
          <Typography lang="ar" sx={{ color: 'common.white', fontWeight: 700, fontSize: w * 0.04 }}>
            الرجاء اختيار لغتك المفضلة
          </Typography>
          <Typography lang="en" sx={{ color: 'common.white', fontWeight: 700, fontSize: w * 0.04 }}>
            please select your language
          </Typography>
        </Box>
        <Box
          component="img"
          src={asset(Device.isDark ? 'blackLocalization.png' : 'whiteLocalization.png')}
          alt=""
          sx={{ width: w * 0.12, height: w * 0.12 }}
        />
      </Box>
      <Box role="radiogroup" sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', my: `${w * 0.06}px` }}>
        {CHOICES.map((choice) => (
          <Box key={choice.code} sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography
              component="label"
              htmlFor={`language-${choice.code}`}
              sx={{ color: 'brand.main', fontWeight: 700, fontSize: w * 0.03 }}
            >
              {choice.label}
            </Typography>
            <Radio
              id={`language-${choice.code}`}
              checked={selected === choice.code}
              onChange={() => setSelected(choice.code)}
              sx={{ color: Device.primaryColor, '&.Mui-checked': { color: Device.primaryColor } }}
            />
          </Box>
        ))}
      </Box>
      <ButtonBase
        aria-label="OK"
        onClick={confirm}
        sx={{
          width: w * 0.4,
          height: w * 0.12,
          border: `2px solid ${Device.primaryColor}`,
          borderRadius: `${w * 0.02}px`,
          color: Device.primaryColor,
        }}
      >
        <CheckIcon />
      </ButtonBase>
    </Box>
  );
}
