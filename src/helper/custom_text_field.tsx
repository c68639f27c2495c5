/*
 * Draws a controlled text box: the caller owns the text, and each edit goes back through
 * `onChange` before it shows. The same `hint` serves as placeholder and as accessible name, both
 * passed through `t`.
 */
import type { ReactNode } from 'react';
import { InputAdornment, TextField } from '@mui/material';
import { t } from '../platform/localization';
import { Device } from './device';
import { useScreenSize } from './screen_size';

/** The outlined e-mail field of the sign-in and reset screens. */
export function CustomTextField(props: {
  value: string;
  onChange: (value: string) => void;
  icon: ReactNode;
  hint: string;
  /**
   * Enforced twice: by the input element and by slicing in the change handler, so `onChange` never
   * hands over more.
   */
  maxLength: number;
  /**
   * Shown as given, without `t`. Even an empty string marks the field as wrong, since the test is
   * against undefined.
   */
  error?: string;
  /**
   * Absent means 'email', which forces left-to-right; 'text' lets the content decide its
   * direction.
   */
  inputMode?: 'email' | 'text';
  name?: string;
}) {
  const accent = Device.isDark ? Device.primaryColor : '#000000';
  // The height follows the screen: a width of 390 gives 58.5.
  const { width } = useScreenSize();
  return (
    <div style={{ height: width * 0.15, marginLeft: 20, marginRight: 20 }}>
      <TextField
        fullWidth
        hiddenLabel
        variant="filled"
        name={props.name}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value.slice(0, props.maxLength))}
        placeholder={t(props.hint)}
        error={props.error !== undefined}
        helperText={props.error}
        slotProps={{
          htmlInput: {
            maxLength: props.maxLength,
            inputMode: props.inputMode ?? 'email',
            // An address is written left to right, also inside an Arabic page.
            dir: (props.inputMode ?? 'email') === 'email' ? 'ltr' : 'auto',
            'aria-label': t(props.hint),
            style: { fontSize: 13, fontWeight: 400 },
          },
          input: {
            disableUnderline: true,
            startAdornment: (
              <InputAdornment position="start" sx={{ color: accent }}>
                {props.icon}
              </InputAdornment>
            ),
            sx: { borderRadius: '5px', border: `1px solid ${accent}` },
          },
        }}
      />
    </div>
  );
}
