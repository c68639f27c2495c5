// The sheet of the sign-in screen that asks for a new password by e-mail.
import { useState, type RefObject } from 'react';
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import CloseIcon from '@mui/icons-material/Close';
import { Device } from '../../../helper/device';
import { Validators } from '../../../helper/validators';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import { LoginController } from '../../controllers/login_controller';

function ForgetPasswordSheet(props: { email: RefObject<string> }) {
  const [email, setEmail] = useState(props.email.current);
  const [error, setError] = useState<string>();
  const w = Device.width;

  const send = () => {
    const invalid = Validators.emailValidator(email);
    setError(invalid);
    // The controller closes the sheet at once, so no second tap can reach this one.
    if (invalid === undefined) LoginController.forgetPassword(email);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        send();
      }}
      sx={{ backgroundColor: '#1E1E1E', color: '#FFFFFF', px: `${w * 0.05}px`, pb: `${w * 0.08}px` }}
    >
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 48 }}>
        <Box sx={{ width: w / 3, height: 5, backgroundColor: '#FFFFFF', borderRadius: 2 }} />
        <IconButton
          aria-label={t('Close')}
          onClick={() => platform.navigator.pop()}
          sx={{ color: '#FFFFFF', position: 'absolute', insetInlineEnd: 0 }}
        >
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: w * 0.045, my: 2 }}>{t('Enter Email')}</Typography>
      <TextField
        fullWidth
        hiddenLabel
        variant="filled"
        name="reset-email"
        value={email}
        onChange={(event) => {
          setEmail(event.target.value);
          props.email.current = event.target.value;
        }}
        placeholder={t('Email')}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          htmlInput: { inputMode: 'email', 'aria-label': t('Email'), style: { color: '#000000', fontSize: 15 } },
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ color: '#000000' }}>
                <AlternateEmailIcon />
              </InputAdornment>
            ),
            sx: {
              backgroundColor: '#FFFFFF',
              '&:hover, &.Mui-focused': { backgroundColor: '#FFFFFF' },
              '&::before': { borderBottomColor: '#FFFFFF' },
              '&.Mui-focused': { outline: '1px solid #FFFFFF' },
            },
          },
          formHelperText: { sx: { color: '#FF8A80' } },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <Button
          type="submit"
          sx={{
            width: w / 2,
            fontWeight: 700,
            textTransform: 'none',
            backgroundColor: Device.primaryColor,
            color: Device.isDark ? '#000000' : '#FFFFFF',
            '&:hover': { backgroundColor: Device.primaryColor },
          }}
        >
          {t('Send')}
        </Button>
      </Box>
    </Box>
  );
}

export function showForgetPasswordSheet(email: RefObject<string>): Promise<unknown> {
  return platform.navigator.showModalBottomSheet(() => <ForgetPasswordSheet email={email} />, { isScrollControlled: true });
}
