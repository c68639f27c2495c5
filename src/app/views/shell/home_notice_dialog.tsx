// The notice about the trade association's approval, shown on the dashboard until switched off for good.
import { useState } from 'react';
import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import { HomeScreenController } from '../../controllers/home_screen_controller';
import { asset } from '../shared/assets';

// One fixed text of two lines, Arabic first; not translated.
const NOTICE_AR = 'هذا التطبيق معتمد من نقابة أصحاب محلات الحلي والمجوهرات';
const NOTICE_EN = 'This application is approved by the Jewellery and Goldsmith Shop Owners Association';

function NoticeDialog() {
  // Ticking the box changes nothing outside the dialog; the choice takes effect only when Okay
  // hands it to closeNotice, and each new showing starts unticked.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // The measures below are worked out from the screen in pixels. At 400 by 800 the box is at least
  // 400 high and the picture is 250 by 150. At a height of 480, 240 - 250 is negative, so the
  // picture takes an eighth, 60; a width of 150 or less likewise falls back to half.
  const { width: w, height: h } = useScreenSize();
  return (
    <Box
      sx={{
        minHeight: h / 2,
        border: '3px solid',
        borderColor: 'common.white',
        // A function, because the greys come from the theme: light in the middle and darker at the
        // rim, with both ends darker in dark mode.
        background: ({ palette }) => {
          const [inner, outer] = Device.isDark ? [palette.grey[700], palette.grey[900]] : [palette.common.white, palette.grey[500]];
          return `radial-gradient(circle, ${inner} 0%, ${outer} 100%)`;
        },
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        p: `${w * 0.03}px`,
        boxSizing: 'border-box',
      }}
    >
      {/* On screens too small for the given size, a share of the screen instead. */}
      <Box
        component="img"
        src={asset('tala.png')}
        alt=""
        sx={{ width: w - 150 > 0 ? w - 150 : w / 2, height: h / 2 - 250 > 0 ? h / 2 - 250 : h / 8, objectFit: 'fill' }}
      />
      <Typography component="div" sx={{ textAlign: 'center', fontWeight: 600, color: Device.isDark ? 'common.white' : 'common.black' }}>
        <div lang="ar" dir="rtl">
          {NOTICE_AR}
        </div>
        <div lang="en" dir="ltr">
          {NOTICE_EN}
        </div>
      </Typography>
      <Button
        onClick={() => HomeScreenController.closeNotice(dontShowAgain)}
        sx={{
          width: w / 2,
          m: `${w * 0.05}px`,
          fontWeight: 700,
          fontSize: w * 0.04,
          textTransform: 'none',
          color: Device.isDark ? 'common.black' : 'common.white',
          backgroundColor: 'brand.main',
          '&:hover': { backgroundColor: 'brand.main' },
        }}
      >
        {t('Okay')}
      </Button>
      <FormControlLabel
        sx={{ color: 'brand.main' }}
        control={
          <Checkbox
            checked={dontShowAgain}
            onChange={() => setDontShowAgain((value) => !value)}
            sx={{ color: 'brand.main', '&.Mui-checked': { color: 'brand.main' } }}
          />
        }
        label={t("Don't show again")}
      />
    </Box>
  );
}

/**
 * A tap outside does not close the notice, so the user has to answer it and the checkbox is read
 * on the way out. The dialog has no closing code of its own: its button leaves that to
 * HomeScreenController.closeNotice.
 */
export function showNoticeDialog(): Promise<unknown> {
  return platform.navigator.showDialog(() => <NoticeDialog />, { barrierDismissible: false });
}
