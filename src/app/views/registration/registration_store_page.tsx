// Page 2 of the wizard: the store's names, descriptions and document pictures.
import { Box, Stack } from '@mui/material';
import { LabelledField, PageHeader, registrationPictureRow, registrationTextField } from './registration_page_parts';
import { PictureRow } from '../shared/picture_sheet';
import type { FieldErrors } from './registration_checks';
import { useRegistration } from './registration_state';

/**
 * Draws the store's form straight from the shared registration object. Typing goes through a
 * field's binding into its text controller, and a pick goes through the picture sheet into its
 * slot; both then signal a change that redraws the page. Nothing is reset on mounting, so texts
 * and pictures from an earlier visit show again until the applicant is cleared. The caller does
 * the checking and hands the messages down in errors.
 */
export default function Page2(props: { errors: FieldErrors }) {
  // Subscribes the page to changes. The bindings below are rebuilt on each draw and take their
  // values at that moment, so without a redraw they would hold stale text and files.
  useRegistration();
  const { errors } = props;
  // The two descriptions pass lines={5}, which makes them multiline fields that grow up to five
  // rows; the name fields stay on one line.
  return (
    <Box sx={{ padding: 2 }}>
      <PageHeader title="Store Information" subtitle="In this step please enter your store information" picture="b.png" />
      <Stack spacing={2} sx={{ marginTop: 2, paddingBottom: '50px' }}>
        <LabelledField
          label="English Store Name"
          hint="Enter English Store Name"
          error={errors.EstoreNameController}
          {...registrationTextField('EstoreNameController')}
        />
        <LabelledField
          label="Arabic Store Name"
          hint="Enter Arabic Store Name"
          error={errors.AstoreNameController}
          {...registrationTextField('AstoreNameController')}
        />
        <LabelledField
          label="English Description"
          hint="English Description"
          lines={5}
          error={errors.EdescriptionController}
          {...registrationTextField('EdescriptionController')}
        />
        <LabelledField
          label="Arabic Description"
          hint="Arabic Description"
          lines={5}
          error={errors.AdescriptionController}
          {...registrationTextField('AdescriptionController')}
        />
        <PictureRow label="Store Logo" hint="Upload Store Logo" error={errors.storeLogoFile} {...registrationPictureRow('storeLogoFile')} />
        <PictureRow
          label="Store Image"
          hint="Upload Store Image"
          error={errors.storeImageFile}
          {...registrationPictureRow('storeImageFile')}
        />
        <PictureRow label="License Image" hint="Upload License" error={errors.licenseFile} {...registrationPictureRow('licenseFile')} />
        <PictureRow
          label="Registration Image"
          hint="Upload Registration"
          error={errors.registerFile}
          {...registrationPictureRow('registerFile')}
        />
      </Stack>
    </Box>
  );
}
