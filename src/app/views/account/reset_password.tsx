// A small e-mail form that asks for a new password (the same request as the sign-in screen's sheet), then
// says to look in the mailbox until the screen is closed.
import { useState } from 'react';
import { Box, Button, Card, Typography } from '@mui/material';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import { CustomTextField } from '../../../helper/custom_text_field';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { Validators } from '../../../helper/validators';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { LoginController } from '../../controllers/login_controller';
import { asset } from '../shared/assets';

/**
 * Both buttons spread this and add their own size. The hover entry repeats the base colour because
 * MUI would otherwise darken the button under the pointer. `as const` keeps 'none' a literal type,
 * which `sx` expects for `textTransform`.
 */
const whiteButton = {
  color: 'brand.contrastText',
  fontSize: 18,
  textTransform: 'none',
  backgroundColor: 'brand.main',
  '&:hover': { backgroundColor: 'brand.main' },
} as const;

export default function ResetPassword() {
  useLocale();
  const [email, setEmail] = useState('');
  // Undefined means the field has no error; otherwise this is the validator's message, handed to
  // the field as it is.
  const [error, setError] = useState<string>();
  // Goes from false to true and never back, so a second request needs the screen to be opened
  // anew.
  const [sent, setSent] = useState(false);
  // The layout hangs on this height. At 800 the coloured band is about 267 high and the card
  // starts at 200, so the card overlaps the band by a twelfth of the height, about 67.
  const h = useScreenSize().height;

  const send = () => {
    const invalid = Validators.emailValidator(email);
    // Set on each attempt, also with undefined, so an old message disappears as soon as the
    // address passes.
    setError(invalid);
    // An invalid address ends here with its message shown, and so does a submit that comes after
    // the form was already sent.
    if (invalid !== undefined || sent) return;
    // The request really goes out before the screen says it did.
    LoginController.requestPasswordReset(email);
    setSent(true);
  };

  return (
    <Box component="main" sx={{ position: 'relative', minHeight: '100vh' }}>
      <Box
        sx={{
          height: h / 3,
          backgroundColor: Device.secondaryColor,
          borderBottomLeftRadius: 90,
          borderBottomRightRadius: 90,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          pt: `${h * 0.04}px`,
        }}
      >
        <Box component="img" src={asset('logo.png')} alt="Orvanta" sx={{ height: h / 8 }} />
      </Box>
      <Card
        component="form"
        noValidate
        elevation={10}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, which would
          // throw away the state of the app.
          event.preventDefault();
          // The submit event covers both the Send button and Enter in the field, which is why the
          // button has no click handler. `noValidate` turns off the browser's own check, leaving
          // the validator to decide.
          send();
        }}
        sx={{
          position: 'absolute',
          top: h / 4,
          insetInline: 20,
          borderRadius: '22px',
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {sent ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mx: '20px' }}>
            <Box component="img" src={asset('logo.png')} alt="" sx={{ height: h / 8 }} />
            <Typography sx={{ color: 'secondaryBrand.main', fontSize: 15, textAlign: 'center' }}>
              {t('Please check your email to reset your password')}
            </Typography>
          </Box>
        ) : (
          <>
            <Typography sx={{ color: 'secondaryBrand.main', fontSize: 15, mx: '20px' }}>{t('Email to reset your password')}</Typography>
            <CustomTextField
              name="email"
              value={email}
              onChange={setEmail}
              icon={<AlternateEmailIcon />}
              hint="Email"
              maxLength={40}
              inputMode="email"
              error={error}
            />
            <Box sx={{ mx: '20px', mt: 2 }}>
              <Button type="submit" fullWidth sx={{ ...whiteButton, height: 50 }}>
                {t('Send')}
              </Button>
            </Box>
          </>
        )}
      </Card>
      <Button
        onClick={() => platform.navigator.pop()}
        sx={{ ...whiteButton, position: 'absolute', bottom: 50, insetInline: 0, mx: 'auto', width: 300, height: 50 }}
      >
        {t('Return')}
      </Button>
    </Box>
  );
}
