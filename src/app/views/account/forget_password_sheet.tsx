// The sheet of the sign-in screen that asks for a new password by e-mail.
import { useState } from 'react';
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import CloseIcon from '@mui/icons-material/Close';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { Validators } from '../../../helper/validators';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import { LoginController } from '../../controllers/login_controller';

/** The sheet starts from the text typed at its last opening and hands back every change. */
function ForgetPasswordSheet(props: { email: string; onEmailChange: (email: string) => void }) {
  // The prop only seeds this state when the sheet mounts; later typing lives here. The sign-in
  // screen keeps its copy in a ref, which causes no render, so the field needs its own state to
  // show what is typed.
  const [email, setEmail] = useState(props.email);
  // Undefined means no message. The text set here stays under the field while the user types and
  // changes only at the next send.
  const [error, setError] = useState<string>();
  // The sizes below scale with this width: at 400 the side padding is 20, the heading 18 and the
  // Send button 200 wide.
  const w = useScreenSize().width;

  const send = () => {
    const invalid = Validators.emailValidator(email);
    // Set on success as well: an undefined result clears the message left by an earlier refused
    // attempt.
    setError(invalid);
    // The controller closes the sheet at once, so no second tap can reach this one.
    if (invalid === undefined) LoginController.forgetPassword(email);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state. Handling submit rather than a click lets the Enter key and the Send button
        // take the same path.
        event.preventDefault();
        send();
      }}
      sx={{ backgroundColor: 'shade.sheet', color: 'common.white', px: `${w * 0.05}px`, pb: `${w * 0.08}px` }}
    >
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 48 }}>
        <Box sx={{ width: w / 3, height: 5, backgroundColor: 'common.white', borderRadius: 2 }} />
        <IconButton
          aria-label={t('Close')}
          onClick={() => platform.navigator.pop()}
          sx={{ color: 'common.white', position: 'absolute', insetInlineEnd: 0 }}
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
          // Redraws the controlled field; without it the typed character would not stay.
          setEmail(event.target.value);
          // Reported on every change, not on send, so the address outlives the sheet however it is
          // closed: by the close button, after sending or in any other way. The local state is
          // lost when the sheet unmounts.
          props.onEmailChange(event.target.value);
        }}
        placeholder={t('Email')}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          htmlInput: { inputMode: 'email', dir: 'ltr', 'aria-label': t('Email'), style: { fontSize: 15 } },
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ color: 'common.black' }}>
                <AlternateEmailIcon />
              </InputAdornment>
            ),
            sx: {
              backgroundColor: 'common.white',
              '& .MuiInputBase-input': { color: 'common.black' },
              '&:hover, &.Mui-focused': { backgroundColor: 'common.white' },
              '&::before': { borderBottomColor: 'common.white' },
              '&.Mui-focused': { outline: '1px solid', outlineColor: 'common.white' },
            },
          },
          formHelperText: { sx: { color: 'shade.sheetError' } },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <Button
          type="submit"
          sx={{
            width: w / 2,
            fontWeight: 700,
            textTransform: 'none',
            backgroundColor: 'brand.main',
            color: Device.isDark ? 'common.black' : 'common.white',
            '&:hover': { backgroundColor: 'brand.main' },
          }}
        >
          {t('Send')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * `email` is the text to start from and `onEmailChange` receives each later one; the caller has to
 * store it and pass it in again at the next opening. The address comes back through that callback,
 * not through the returned promise.
 */
export function showForgetPasswordSheet(email: string, onEmailChange: (email: string) => void): Promise<unknown> {
  return platform.navigator.showModalBottomSheet(() => <ForgetPasswordSheet email={email} onEmailChange={onEmailChange} />, {
    isScrollControlled: true,
    label: t('Forget password'),
  });
}
