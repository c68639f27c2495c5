// Page 3 of the wizard: the store's position on the map and the acceptance of the legal texts.
import { Box, Button, Radio, Typography } from '@mui/material';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { t } from '../../../platform/localization';
import AddLocationScreen from './location_picker';
import { showFormDialog } from '../shared/picture_sheet';
import { FieldLabel, PageHeader } from './registration_page_parts';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS } from './registration_legal_texts';
import { registration, registrationChanged, useRegistration } from './registration_state';

/** Where the map opens without the phone's position. */
const DEFAULT_CAMERA = { latitude: 32.034943, longitude: 35.8607108, zoom: 14.4746 };

/**
 * `title` serves twice: it goes through `t` for the link's label, while the dialog receives it as
 * it was passed in.
 */
function LegalButton(props: { title: string; text: string }) {
  return (
    <Button
      variant="text"
      // The legal texts themselves are shown in English only.
      onClick={() => showFormDialog(props.title, props.text)}
      sx={{ color: 'brand.main', textDecoration: 'underline', textTransform: 'none', minWidth: 0, padding: '0 4px', fontSize: 14 }}
    >
      {t(props.title)}
    </Button>
  );
}

/**
 * Draws from the one `registration` object that the whole wizard shares. `state` is that same
 * object, changed in place, so a new value shows up here only after `registrationChanged` bumps
 * the counter that `useRegistration` listens to. The page checks nothing itself:
 * `submitRegistration` is what refuses to go on without the acceptance or a settled address.
 */
export default function Page3() {
  const state = useRegistration();
  const { height } = useScreenSize();
  // `??` falls back only when a coordinate is missing, so a latitude of 0 is kept.
  // `getCurrentLocation` stores the position without a redraw, so a position that arrives while
  // this page is showing is picked up at its next redraw.
  const initialCamera = {
    latitude: state.currentLatitude ?? DEFAULT_CAMERA.latitude,
    longitude: state.currentLongitude ?? DEFAULT_CAMERA.longitude,
    zoom: DEFAULT_CAMERA.zoom,
  };
  return (
    <Box sx={{ padding: 2 }}>
      <PageHeader title="Location Information" subtitle="In this step please enter store location information" picture="c.png" />
      <Box sx={{ height: 8 }} />
      <FieldLabel>{t('Chose Store Location')}</FieldLabel>
      <Box sx={{ width: '100%', height: height / 2 }}>
        <AddLocationScreen initialCamera={initialCamera} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', marginTop: 1 }}>
        <Radio
          value={1}
          checked={state.termsAccepted === 1}
          onChange={() => {
            // `submitRegistration` tests for exactly 1, so any other number counts as not
            // accepted.
            registration.termsAccepted = 1;
            // Without this call the value would be stored but the radio would stay unchecked on
            // screen.
            registrationChanged();
          }}
          sx={{ padding: 0, marginInlineEnd: 1, color: Device.primaryColor, '&.Mui-checked': { color: Device.primaryColor } }}
          slotProps={{ input: { 'aria-label': t('Accept') } }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <Typography component="span">{t('Accept')}</Typography>
          <LegalButton title="Privacy&Policy" text={PRIVACY_POLICY} />
          <Typography component="span">{t('and')}</Typography>
          <LegalButton title="Terms&Conditions" text={TERMS_AND_CONDITIONS} />
        </Box>
      </Box>
      <Box sx={{ height: 50 }} />
    </Box>
  );
}
