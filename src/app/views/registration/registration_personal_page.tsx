// Page 1 of the wizard: the owner's e-mail, names, mobile number, password and identity card.
import { useEffect } from 'react';
import { Box, Stack } from '@mui/material';
import { LabelledField, PageHeader, registrationPictureRow, registrationTextField } from './registration_page_parts';
import { PictureRow } from '../shared/picture_sheet';
import type { FieldErrors } from './registration_checks';
import { registration, registrationChanged, useRegistration } from './registration_state';

/**
 * Draws the owner's form while keeping no input of its own. The two binding helpers tie each text
 * field to a controller, and each picture row to a file slot, in the shared registration object; a
 * write there bumps the store's version, which redraws the page with the new value. The password
 * confirmation is the exception: the caller holds it and passes it in, so it never enters the
 * registration state. Error texts come from the caller too, and an undefined one leaves its text
 * field unmarked.
 */
export default function Page1(props: { errors: FieldErrors; confirmation: string; onConfirmation: (value: string) => void }) {
  // Called for its subscription, not its result: the bindings read the shared object themselves.
  // Without it a keystroke would change the controller while the field went on showing the old
  // text.
  useRegistration();
  const { errors } = props;

  // The identity card is asked for again each time this page is shown.
  useEffect(() => {
    // The empty dependency list ties this to mounting, so a picture picked while the page is on
    // screen survives the redraw it causes.
    registration.ownerIdFile = undefined;
    registration.ownerIdBackFile = undefined;
    // The effect runs after the first draw, and plain assignments redraw nothing, so this call is
    // what makes the rows drop the old pictures.
    registrationChanged();
  }, []);

  return (
    <Box sx={{ padding: 2 }}>
      <PageHeader title="Personal Information" subtitle="In this step please enter your personal information" picture="a.png" />
      <Stack spacing={2} sx={{ marginTop: 2, paddingBottom: '50px' }}>
        <LabelledField
          label="Email Address"
          hint="Enter your email address"
          type="email"
          error={errors.emailController}
          {...registrationTextField('emailController')}
        />
        <LabelledField
          label="English Name"
          hint="Enter your english Name"
          error={errors.EnglishNameController}
          {...registrationTextField('EnglishNameController')}
        />
        <LabelledField
          label="Arabic Name"
          hint="Enter your arabic name"
          error={errors.ArabicNameController}
          {...registrationTextField('ArabicNameController')}
        />
        <LabelledField
          label="Mobile Number"
          hint="Enter your mobile number"
          type="tel"
          error={errors.phoneController}
          {...registrationTextField('phoneController')}
        />
        <LabelledField
          label="Password"
          hint="Enter Password"
          type="password"
          error={errors.passwordController}
          {...registrationTextField('passwordController')}
        />
        <LabelledField
          label="Confirm Password"
          hint="Enter Password"
          type="password"
          name="confirmation"
          value={props.confirmation}
          onChange={props.onConfirmation}
          error={errors.confirmation}
        />
        <PictureRow label="Owner ID" hint="Upload Owner ID" error={errors.ownerIdFile} {...registrationPictureRow('ownerIdFile')} />
        <PictureRow
          label="Back Owner ID"
          hint="Upload Back Owner ID"
          error={errors.ownerIdBackFile}
          {...registrationPictureRow('ownerIdBackFile')}
        />
      </Stack>
    </Box>
  );
}
