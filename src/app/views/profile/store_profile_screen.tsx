// The store account form of the profile tab: names, descriptions, document pictures, social links,
// policies, services and working hours, loaded from the server and saved with one request.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Checkbox, FormControlLabel, LinearProgress, Stack, Typography } from '@mui/material';
import { Language, List as ListIcon } from '@mui/icons-material';
import { Device } from '../../../helper/device';
import { showSnackBar } from '../../../helper/widgets';
import { t, useLocale } from '../../../platform/localization';
import { LoginController } from '../../controllers/login_controller';
import { StoreProfileController, type ProfileForm, type ProfilePictureId } from '../../controllers/store_profile_controller';
import { saveOnce, useIsSaving } from '../shared/form_saving_state';
import { PictureRow, showPictureSheet } from '../shared/picture_sheet';
import { MainButton, ProfileTitleBar } from '../shared/profile_title_bar';
import { useRevealFirstError } from '../shared/reveal_first_error';
import {
  DELIVERY,
  emptyForm,
  formOf,
  NAME_FIELDS,
  PICTURES,
  POLICY_FIELDS,
  PROFILE_INFO,
  SERVICES,
  SOCIAL_FIELDS,
  WRAPPING,
  type TextFieldSpec,
} from './store_profile_fields';
import { ProfileTextField, ToggleSection, WorkingHours } from './store_profile_parts';

/**
 * Moves from 'loading' to 'loaded' or 'failed', and "Retry" leads from 'failed' back to 'loading'.
 * Only 'loaded' lets the user edit and save.
 */
type Load = 'loading' | 'loaded' | 'failed';

export default function StoreProfileScreen() {
  const { direction } = useLocale();
  const saving = useIsSaving();
  // Holds the texts of fields that are not rendered too, such as those in a closed section or
  // under an unticked service, so hiding a field loses nothing.
  const [form, setForm] = useState<ProfileForm>(emptyForm);
  // Newly picked pictures, kept apart from the addresses in form.urls. An entry is not removed
  // after a save, so the next save uploads that picture again.
  const [files, setFiles] = useState<Partial<Record<ProfilePictureId, File>>>({});
  // Without a store there is nothing to load.
  const [load, setLoad] = useState<Load>(() => (Device.storeId === undefined ? 'failed' : 'loading'));
  // Messages by field key. Each checked save replaces the whole record; typing alone does not
  // remove a message.
  const [errors, setErrors] = useState<Record<string, string>>({});
  // The form as the save reads it: a save runs on past its tap, while the user may edit on.
  const current = useRef({ form, files });
  // Has no dependency list, so it runs after every render is committed and before the browser
  // paints. The save therefore reads the values the user sees, without the ref being written
  // during rendering.
  useLayoutEffect(() => {
    current.current = { form, files };
  });
  // Tells late answers whether the screen is still mounted, as loading and uploading can both
  // outlast it.
  const alive = useRef(true);
  const { root, reveal } = useRevealFirstError<HTMLDivElement>();

  // Serves the first load and "Retry". It does not set 'loading' itself: the initial state already
  // is, and "Retry" sets it before calling.
  const loadStore = () =>
    LoginController.getStoreInfo().then(
      (store) => {
        if (!alive.current) return;
        // The values have to come in together with 'loaded', since that state opens the fields for
        // input and allows saving.
        setForm(formOf(store));
        setLoad('loaded');
      },
      () => {
        if (alive.current) setLoad('failed');
      },
    );

  useEffect(() => {
    // Needed although the ref starts as true: React's strict mode runs the effect, its cleanup and
    // the effect again in development, and without this line the ref would stay false and the
    // loaded store would be dropped.
    alive.current = true;
    // The same condition as in the initial state, so a screen without a store id stays 'failed'
    // and sends no request.
    if (Device.storeId !== undefined) void loadStore();
    return () => {
      alive.current = false;
    };
  }, []);

  // Works on the newest form and copies both levels, so changes to other fields made in the same
  // moment are kept.
  const setText = (key: string, value: string) => setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));

  // A plain function rather than a component. A component declared in here would have a new
  // identity at each render, and its input would be remounted and lose focus while typing.
  const field = (spec: TextFieldSpec, trailing?: ReactNode) => (
    <ProfileTextField
      key={spec.key}
      spec={spec}
      value={form.texts[spec.key] ?? ''}
      error={errors[spec.key]}
      onChange={(value) => setText(spec.key, value)}
      trailing={trailing}
    />
  );

  // Runs in three stages: a form that is not loaded is turned away with a message, the required
  // names are checked, then the pictures and the record are sent. saveOnce keeps a second tap from
  // starting another save during the first.
  const save = async () => {
    if (load !== 'loaded') {
      // Saving an unloaded form would overwrite the store with empty values.
      showSnackBar(load === 'loading' ? 'Please wait until the store information has loaded' : 'The store information could not be loaded');
      return;
    }
    await saveOnce(
      () => {
        // Collects a message for each required text that is exactly ''. With only the English name
        // empty the result is a single entry under shopName; a name of spaces gives none.
        const missing = Object.fromEntries(
          NAME_FIELDS.filter((spec) => (form.texts[spec.key] ?? '') === '').map((spec) => [spec.key, t(spec.required)]),
        );
        // Set even when nothing is missing, which clears the messages of an earlier attempt.
        setErrors(missing);
        if (Object.keys(missing).length === 0) return true;
        reveal();
        return false;
      },
      () =>
        StoreProfileController.saveProfile(
          () => current.current,
          (id, address) => {
            // Merges one picture's new address by its id and leaves edits made during the upload
            // untouched.
            if (alive.current) setForm((f) => ({ ...f, urls: { ...f.urls, [id]: address } }));
          },
        ),
    );
  };

  // Until the store is there the fields take no input: what arrives would overwrite what was typed.
  const waiting = load !== 'loaded';
  // The Save button stays outside the inert part, so a tap during loading still reaches save and
  // gets its message. The --arrow-flip variable set on the outer box is what ToggleSection reads
  // to mirror its closed arrow in right-to-left pages.
  return (
    <Box sx={{ '--arrow-flip': direction === 'rtl' ? 'scaleX(-1)' : 'none' }}>
      <ProfileTitleBar />
      {load === 'loading' && <LinearProgress aria-label={t('Loading')} sx={{ position: 'sticky', top: 0, zIndex: 1 }} />}
      <Stack ref={root} spacing={2} sx={{ padding: 2, paddingBottom: 4 }}>
        {load === 'failed' && Device.storeId !== undefined && (
          <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, color: 'danger.main' }}>{t('The store information could not be loaded')}</Typography>
            <Button
              onClick={() => {
                // Takes the alert away and brings the progress bar back before the new request
                // starts.
                setLoad('loading');
                void loadStore();
              }}
              sx={{ color: 'brand.main', textTransform: 'none' }}
            >
              {t('Retry')}
            </Button>
          </Box>
        )}
        <Stack spacing={2} inert={waiting} aria-busy={load === 'loading'} sx={{ opacity: waiting ? 0.6 : 1 }}>
          {NAME_FIELDS.map((spec) => field(spec))}
          {PICTURES.map((picture) => (
            <PictureRow
              key={picture.id}
              label={picture.title}
              hint={picture.hint}
              file={files[picture.id]}
              url={form.urls[picture.id]}
              infoText={PROFILE_INFO}
              onPick={() => showPictureSheet((file) => setFiles((f) => ({ ...f, [picture.id]: file })))}
            />
          ))}
          <ToggleSection icon={<Language sx={{ fontSize: 36 }} />} title="Social Media">
            {SOCIAL_FIELDS.map((spec) =>
              field(
                spec,
                <Box
                  sx={{
                    flex: 'none',
                    width: 50,
                    height: 50,
                    borderRadius: '10px',
                    backgroundColor: 'brand.main',
                    color: 'brand.contrastText',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {spec.icon}
                </Box>,
              ),
            )}
          </ToggleSection>
          <ToggleSection icon={<ListIcon sx={{ fontSize: 36 }} />} title="Store policies">
            {POLICY_FIELDS.map((spec) => field(spec))}
          </ToggleSection>
          {SERVICES.map((service, index) => (
            <Box key={service.member}>
              <FormControlLabel
                label={t(service.title)}
                control={
                  <Checkbox
                    checked={form.services[index]}
                    onChange={(event) => {
                      // Read out before the update, so the updater depends on a plain value and
                      // not on the event.
                      const checked = event.target.checked;
                      // Services are known by position only, so the index must follow the order of
                      // SERVICES.
                      setForm((f) => ({ ...f, services: f.services.map((value, i) => (i === index ? checked : value)) }));
                    }}
                    sx={{ color: Device.primaryColor, '&.Mui-checked': { color: Device.primaryColor } }}
                  />
                }
              />
              {index === 0 && form.services[0] && field(DELIVERY)}
              {index === 1 && form.services[1] && field(WRAPPING)}
            </Box>
          ))}
          <WorkingHours form={form} onChange={(end, hour) => setForm((f) => ({ ...f, [end]: hour }))} />
        </Stack>
        <MainButton label="Save" busy={saving} onTap={() => void save()} />
      </Stack>
    </Box>
  );
}
