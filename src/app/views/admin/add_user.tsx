// The employee form: the name part of the employee's address and one access role. The store, the
// address's domain and the first password come from the app.
import { useEffect } from 'react';
import {
  Box,
  Card,
  FormControlLabel,
  FormHelperText,
  InputAdornment,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { settings } from '../../../config';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { createObservable, useObservable } from '../../../platform/observable';
import { showMessageDialog } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { BlackAppBar } from '../../../helper/widgets';
import { UserController } from '../../controllers/user_controller';
import type { User } from '../../models/end_user';
import { saveOnce, useIsSaving } from '../shared/form_saving_state';
import { MainButton } from '../shared/profile_title_bar';
import { InfoCard } from './info_card';

const ROLES = [
  { label: 'Admin', code: 'ADMIN' },
  { label: 'Data Entry', code: 'DATA_ENTRY' },
  { label: 'Sales', code: 'SALE' },
] as const;

const NOTE = 'Note: Users default password well be ({password}) they can change it by request forget password and use their emails.';

// What may stand before the "@" of an address: no blank, "/", "?", "#" or "@", and no dot at either end
// or twice in a row, so the name part can neither break the address nor the path it is sent in.
const NAME_PART = /^[A-Za-z0-9!$%&'*+=^_`{|}~-]+(\.[A-Za-z0-9!$%&'*+=^_`{|}~-]+)*$/;

interface EmployeeForm {
  /** The text of the e-mail field: the name part only. */
  namePart: string;
  role: string;
  nameError?: string;
  roleError?: string;
  isOpen: boolean;
  /** One per opening, so a save that ends after the form was opened anew leaves the new entries alone. */
  session: number;
}

const form = createObservable<EmployeeForm>({ namePart: '', role: '', isOpen: false, session: 0 });
const change = (part: Partial<EmployeeForm>) => form.set((state) => ({ ...state, ...part }));

/** The message of a name part that cannot be sent, or none. */
export function namePartError(namePart: string): string | undefined {
  if (namePart === '') return t('Please enter Employee Email');
  return NAME_PART.test(namePart) ? undefined : t('Please enter a valid email');
}

const sorry = (text: string) => void showMessageDialog(t('Sorry!'), t(text));

function submit(user: User | undefined): Promise<void> {
  const current = form.get();
  const storeId = Device.storeId;
  return saveOnce(
    () => {
      const nameError = namePartError(current.namePart);
      const roleError = current.role === '' ? t("Please choose the employee's access") : undefined;
      change({ nameError, roleError });
      if (nameError !== undefined || roleError !== undefined) return false;
      if (storeId === undefined) sorry('Open a store from the store list first');
      else if (user !== undefined && !user.email) sorry('Something went wrong please try again later');
      else return true;
      return false;
    },
    async () => {
      if (storeId === undefined) return;
      const saved = await UserController.saveEmployee(
        { namePart: current.namePart, role: current.role, storeId, editing: user?.email },
        () => form.get().isOpen,
      );
      if (saved && form.get().session === current.session) change({ namePart: '', role: '', nameError: undefined, roleError: undefined });
    },
  );
}

function AddUser(props: { user?: User }) {
  useLocale();
  const state = useObservable(form);
  const saving = useIsSaving();
  const { user } = props;
  useEffect(() => {
    change({ isOpen: true });
    return () => change({ isOpen: false });
  }, []);
  const w = useScreenSize().width;
  return (
    <Box component="main" sx={{ minHeight: '100dvh', backgroundColor: 'background.default' }}>
      <BlackAppBar title="Add Employee" />
      <Stack spacing={2} sx={{ p: 2 }}>
        <InfoCard title="Employee Information" text="please fill the form with the Employee information" />
        <Box>
          <Typography component="label" htmlFor="employee-email" sx={{ fontWeight: 700 }}>
            {t('Employee Email')}
          </Typography>
          <TextField
            id="employee-email"
            fullWidth
            value={state.namePart}
            onChange={(event) => change({ namePart: event.target.value, nameError: undefined })}
            placeholder={t('Enter Employee Email')}
            error={state.nameError !== undefined}
            helperText={state.nameError}
            slotProps={{
              htmlInput: { dir: 'ltr', autoCapitalize: 'none', autoComplete: 'off', spellCheck: false },
              // The address's domain is the app's; only the part before it is typed. The whole address runs
              // left to right, the domain after the name, also inside an Arabic page.
              input: {
                dir: 'ltr',
                endAdornment: (
                  <InputAdornment position="end">
                    <bdi>{settings.employeeEmailDomain}</bdi>
                  </InputAdornment>
                ),
              },
            }}
            sx={{ mt: 1 }}
          />
        </Box>
        <Box>
          <Typography id="employee-roles">{t('Give Employee the following accesses :')}</Typography>
          <RadioGroup
            row
            aria-labelledby="employee-roles"
            value={state.role}
            onChange={(event) => change({ role: event.target.value, roleError: undefined })}
            sx={{ justifyContent: 'space-evenly' }}
          >
            {ROLES.map((role) => (
              <FormControlLabel
                key={role.code}
                value={role.code}
                labelPlacement="start"
                control={<Radio sx={{ '&.Mui-checked': { color: 'brand.main' } }} />}
                label={t(role.label)}
                slotProps={{ typography: { sx: { fontWeight: 700, color: 'brand.main', fontSize: Math.max(12, w * 0.03) } } }}
                sx={{ mx: 0 }}
              />
            ))}
          </RadioGroup>
          {state.roleError && <FormHelperText error>{state.roleError}</FormHelperText>}
        </Box>
        <Card sx={{ p: 1.5 }}>
          <Typography variant="body2">{t(NOTE).replace('{password}', settings.employeeDefaultPassword)}</Typography>
        </Card>
        <MainButton label={user === undefined ? 'Add Employee' : 'Update Employee'} busy={saving} onTap={() => void submit(user)} />
      </Stack>
    </Box>
  );
}

/** Opens the form empty for a new employee, or filled from `user` for a change. */
export function openEmployeeForm(user?: User): Promise<void> {
  const namePart = user?.email?.split('@')[0] ?? '';
  const role = ROLES.some((r) => r.code === user?.privileges) ? (user?.privileges ?? '') : '';
  form.set((state) => ({ ...state, namePart, role, nameError: undefined, roleError: undefined, session: state.session + 1 }));
  return platform.navigator.push(() => <AddUser user={user} />).then(() => undefined);
}
