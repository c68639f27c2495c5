// Sign-in of a store owner (or the administrator), the way to the password sheet and to registration.
import { useRef, useState } from 'react';
import { Box, Button, Link, Typography } from '@mui/material';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import { CustomTextField } from '../../../helper/custom_text_field';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { Validators } from '../../../helper/validators';
import { t, useLocale } from '../../../platform/localization';
import { LoginController } from '../../controllers/login_controller';
import { showForgetPasswordSheet } from './forget_password_sheet';
import { LoginHeader, PasswordField } from './login_parts';
import { asset } from '../shared/assets';
import { openRoute } from '../shared/open_route';

/**
 * A missing entry means that the field is valid; a text is the message shown under it.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

export default function LoginScreen() {
  const { direction } = useLocale();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  // Held outside the render so that a second tap in the same moment already sees the first one.
  const submitting = useRef(false);
  // The sheet shows the last address typed into it, as long as this screen lives.
  const resetEmail = useRef('');

  const signIn = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (await LoginController.enterAsAdministrator(email, password)) return;
      const found: FieldErrors = { email: Validators.emailValidator(email), password: Validators.passwordValidator(password) };
      setErrors(found);
      if (found.email !== undefined || found.password !== undefined) return;
      // A store signs in: whatever mode the run was in before ends here.
      Device.isAdmin = false;
      setBusy(true);
      await LoginController.Login(email, password);
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  };

  const { width: w, height: h } = useScreenSize();
  const accent = Device.isDark ? 'brand.main' : 'common.black';
  const label = { fontWeight: 700, fontSize: w * 0.04, mx: '20px', mb: '6px', mt: `${h * 0.02}px` };

  return (
    <Box
      component="main"
      sx={{ position: 'relative', minHeight: '100vh', overflow: 'hidden' }}
      onPointerDown={(event) => {
        // A tap outside the fields closes the keyboard.
        const target = event.target as HTMLElement;
        if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <LoginHeader />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void signIn();
        }}
        sx={{
          position: 'absolute',
          top: h / 5,
          insetInline: 0,
          height: h * 0.75,
          backgroundImage: `url(${asset('back2.png')})`,
          backgroundSize: '100% 100%',
          borderBottomLeftRadius: 10,
          borderBottomRightRadius: 10,
          pt: `${h * 0.03}px`,
          display: 'flex',
          flexDirection: 'column',
          // The panel's picture is light in both themes: its texts stay dark so that they can be read.
          color: 'common.black',
          // The hints follow this colour; a `::placeholder` rule would break the right-to-left style cache.
          '& .MuiInputBase-input': { color: 'common.black' },
          '& .MuiFilledInput-root': { backgroundColor: 'shade.wash' },
          '& .MuiInputAdornment-positionEnd .MuiIconButton-root': { color: 'shade.idle' },
        }}
      >
        <Typography sx={label}>{t('Email')}</Typography>
        <CustomTextField
          name="email"
          value={email}
          onChange={setEmail}
          icon={<AlternateEmailIcon />}
          hint="Email"
          maxLength={40}
          inputMode="email"
          error={errors.email}
        />
        <Typography sx={label}>{t('Password')}</Typography>
        <PasswordField value={password} onChange={setPassword} error={errors.password} accent={accent} />
        {/* The right edge in English and the left edge otherwise, whichever way the page runs. */}
        <Box sx={{ textAlign: (Device.lang === 'en') === (direction === 'ltr') ? 'end' : 'start', mx: '20px', my: `${h * 0.015}px` }}>
          <Link
            component="button"
            type="button"
            underline="hover"
            onClick={() => void showForgetPasswordSheet(resetEmail.current, (text) => (resetEmail.current = text))}
            sx={{ color: accent, fontWeight: 600, fontSize: w * 0.035 }}
          >
            {t('Forget password')}
          </Link>
        </Box>
        <Box sx={{ mx: '20px', display: 'flex', flexDirection: 'column', gap: `${h * 0.02}px` }}>
          <Button
            type="submit"
            fullWidth
            sx={{
              height: 50,
              color: 'brand.contrastText',
              fontSize: 18,
              textTransform: 'none',
              backgroundColor: busy ? 'grey.500' : 'brand.main',
              '&:hover': { backgroundColor: busy ? 'grey.500' : 'brand.main' },
            }}
          >
            {t('Sign In')}
          </Button>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => void openRoute('create_store')}
            sx={{
              height: 50,
              fontSize: 18,
              fontWeight: 700,
              textTransform: 'none',
              color: accent,
              borderColor: 'brand.main',
              backgroundColor: 'transparent',
            }}
          >
            {t('Create New Account')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
