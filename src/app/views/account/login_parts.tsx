// The parts of the sign-in screen: the header with the logo, and the password field with its eye.
import { useState } from 'react';
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useScreenSize } from '../../../helper/screen_size';
import { t } from '../../../platform/localization';
import { asset } from '../shared/assets';

/** The black header: "Welcome To" and the logo. */
export function LoginHeader() {
  // With a height of 700 the header is 200 high and its title row 140. The sign-in screen lays its
  // form panel over the page from the same h / 5, so the row stays centred in the part left
  // uncovered; change the two together.
  const h = useScreenSize().height;
  return (
    <Box
      sx={{
        height: h / 3.5,
        backgroundColor: 'common.black',
        backgroundImage: `url(${asset('head.png')})`,
        backgroundSize: '100% 100%',
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
      }}
    >
      <Box sx={{ height: h / 5, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <Typography component="h1" sx={{ color: 'common.white', fontSize: 30, fontWeight: 700 }}>
          {t('Welcome To')}
        </Typography>
        <Box component="img" src={asset('ll.png')} alt="Orvanta" sx={{ height: h / 9 }} />
      </Box>
    </Box>
  );
}

/** The password, hidden until the eye is tapped; at most 30 characters. */
export function PasswordField(props: { value: string; onChange: (value: string) => void; error?: string; accent: string }) {
  // Only the visibility is kept here, starting hidden at each mount. The text belongs to the
  // parent, so switching the eye changes the input's type without touching what was typed.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const { accent } = props;
  // The limit is applied twice: `maxLength` stops typing in the browser, and the slice also cuts a
  // value that reaches the change handler longer, as one set by a script can be. A text of 35
  // characters is handed on as its first 30. The button's label names what a tap will do, while
  // the icon shows the present state: the crossed eye while hidden. An undefined `error` leaves
  // the field without a message.
  return (
    <Box sx={{ mx: '20px' }}>
      <TextField
        fullWidth
        hiddenLabel
        variant="filled"
        name="password"
        type={passwordHidden ? 'password' : 'text'}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value.slice(0, 30))}
        placeholder={t('Password')}
        error={props.error !== undefined}
        helperText={props.error}
        slotProps={{
          htmlInput: { maxLength: 30, 'aria-label': t('Password'), style: { fontSize: 13 } },
          input: {
            disableUnderline: true,
            startAdornment: (
              <InputAdornment position="start" sx={{ color: accent }}>
                <LockIcon />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                  onClick={() => setPasswordHidden((hidden) => !hidden)}
                  edge="end"
                >
                  {passwordHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                </IconButton>
              </InputAdornment>
            ),
            sx: { borderRadius: '5px', border: `1px solid ${accent}` },
          },
        }}
      />
    </Box>
  );
}
