// The store account form of the profile tab: names, descriptions, document pictures, social links,
// policies, services and working hours, loaded from the server and saved with one request.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  Card,
  Checkbox,
  Divider,
  FormControlLabel,
  IconButton,
  LinearProgress,
  MenuItem,
  Select,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import {
  Animation,
  CameraAlt,
  ChatBubbleOutlined,
  Facebook,
  KeyboardArrowRight,
  KeyboardArrowUp,
  Language,
  Link as LinkIcon,
  List as ListIcon,
  MusicNote,
} from '@mui/icons-material';
import { Device } from '../../../helper/device';
import { showSnackBar } from '../../../helper/widgets';
import { t, useLocale } from '../../../platform/localization';
import { LoginController } from '../../controllers/login_controller';
import { StoreProfileController, type ProfileForm, type ProfilePictureId } from '../../controllers/store_profile_controller';
import type { Store } from '../../models/store_model';
import { saveOnce, useIsSaving } from '../shared/form_saving_state';
import { PictureRow, showPictureSheet } from '../shared/picture_sheet';
import { MainButton, ProfileTitleBar } from '../shared/profile_title_bar';
import { useRevealFirstError } from '../shared/reveal_first_error';

export const HOURS = [
  '12:00 AM',
  '1:00 AM',
  '2:00 AM',
  '3:00 AM',
  '4:00 AM',
  '5:00 AM',
  '6:00 AM',
  '7:00 AM',
  '8:00 AM',
  '9:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '1:00 PM',
  '2:00 PM',
  '3:00 PM',
  '4:00 PM',
  '5:00 PM',
  '6:00 PM',
  '7:00 PM',
  '8:00 PM',
  '9:00 PM',
  '10:00 PM',
  '11:00 PM',
];

const PROFILE_INFO = 'The file type must be:  JPG,PNG,GIF \nThe file size must be less than 5 mp';

interface TextFieldSpec {
  label: string;
  hint: string;
  lines: number;
  member: keyof Store;
  key: string;
  icon?: ReactNode;
  /** The message when it is left empty; fields without one may stay empty. */
  required?: string;
}

const NAME_FIELDS: TextFieldSpec[] = [
  {
    label: 'English Store Name',
    hint: 'Enter English Store Name',
    lines: 1,
    member: 'name',
    key: 'shopName',
    required: 'Please enter english store name',
  },
  {
    label: 'Arabic Store Name',
    hint: 'Enter Arabic Store Name',
    lines: 1,
    member: 'nameArabic',
    key: 'shopNameArabic',
    required: 'Please enter arabic store name',
  },
  {
    label: 'English Description',
    hint: 'English Description',
    lines: 5,
    member: 'description',
    key: 'description',
    required: 'Please enter english description',
  },
  {
    label: 'Arabic Description',
    hint: 'Arabic Description',
    lines: 5,
    member: 'descriptionArabic',
    key: 'descriptionArabic',
    required: 'Please enter arabic description',
  },
];

const SOCIAL_FIELDS: TextFieldSpec[] = [
  { label: 'Facebook URL', hint: 'Facebook URL', lines: 1, member: 'facebookUrl', key: 'facebookUrl', icon: <Facebook /> },
  { label: 'Instagram URL', hint: 'Instagram URL', lines: 1, member: 'instagramUrl', key: 'instagramUrl', icon: <CameraAlt /> },
  { label: 'SnapChat URL', hint: 'SnapChat URL', lines: 1, member: 'snapChatUrl', key: 'snapChatUrl', icon: <ChatBubbleOutlined /> },
  { label: 'TikTok URL', hint: 'TikTok URL', lines: 1, member: 'tiktokUrl', key: 'tiktokUrl', icon: <MusicNote /> },
  { label: 'Twitter URL', hint: 'Twitter URL', lines: 1, member: 'twitterUrl', key: 'twitterUrl', icon: <Animation /> },
  { label: 'Website URL', hint: 'Website URL', lines: 1, member: 'websiteUrl', key: 'websiteUrl', icon: <LinkIcon /> },
];

const POLICY_FIELDS: TextFieldSpec[] = [
  { label: 'Back Policy', hint: 'Enter back policy', lines: 1, member: 'changePolicy', key: 'changePolicy' },
  { label: 'Back Price', hint: 'Enter your Back Price', lines: 1, member: 'refundPolicy', key: 'refundPolicy' },
  { label: 'Cancel Policy', hint: 'Enter your cancel policy', lines: 1, member: 'cancelPolicy', key: 'cancelPolicy' },
  { label: 'Shopping Policy', hint: 'Enter your shopping policy', lines: 1, member: 'deliverPolicy', key: 'deliverPolicy' },
  { label: 'Return Policy', hint: 'Enter your return policy', lines: 1, member: 'returnPolicy', key: 'returnPolicy' },
];

const DELIVERY: TextFieldSpec = {
  label: 'Deliver time and cost',
  hint: 'Deliver time and cost',
  lines: 2,
  member: 'deliveryDescription',
  key: 'deliveryDescription',
};
const WRAPPING: TextFieldSpec = {
  label: 'Wrapping types and cost',
  hint: 'Wrapping types and cost',
  lines: 2,
  member: 'wrappingDescription',
  key: 'wrappingDescription',
};

const TEXT_FIELDS = [...NAME_FIELDS, ...SOCIAL_FIELDS, ...POLICY_FIELDS, DELIVERY, WRAPPING];

/** The pictures in screen order (the logo first), with the store member that holds each address. */
const PICTURES: readonly { id: ProfilePictureId; title: string; hint: string; member: keyof Store }[] = [
  { id: 'logo', title: 'Store Logo', hint: 'Upload Store Logo', member: 'crDocumentUrl' },
  { id: 'storeImage', title: 'Store Image', hint: 'Upload Store Image', member: 'shopImageUrl' },
  { id: 'license', title: 'License Image', hint: 'Upload License', member: 'licenseUrl' },
  { id: 'register', title: 'Registration Image', hint: 'Upload Registration', member: 'registrationDocumentUrl' },
];

/** The four services: box title, store member and body key. */
const SERVICES = [
  { title: 'Do Deliver', member: 'weDeliver' },
  { title: 'Do Wrapping Gifts', member: 'weWrapGifts' },
  { title: 'Buy Used', member: 'weBuyUsed' },
  { title: 'Do repair and fixing', member: 'weRepair' },
] as const;

export function formOf(store: Store): ProfileForm {
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field.key, (store[field.member] as string | undefined) ?? '']));
  return {
    texts,
    services: SERVICES.map((service) => store[service.member] === true),
    workStart: store.workStart,
    workEnd: store.workEnd,
    urls: Object.fromEntries(PICTURES.map((picture) => [picture.id, store[picture.member] as string | undefined])),
  };
}

const emptyForm = (): ProfileForm => ({ texts: {}, services: [false, false, false, false], urls: {} });

type Load = 'loading' | 'loaded' | 'failed';

function Bold(props: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 'bold', fontSize: 16, marginBottom: 1 }}>{props.children}</Typography>;
}

function ToggleCard(props: { icon: ReactNode; title: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <Card elevation={2} sx={{ padding: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {props.icon}
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{t(props.title)}</Typography>
        <IconButton aria-label={t(props.title)} aria-expanded={props.open} onClick={props.onToggle}>
          {props.open ? <KeyboardArrowUp /> : <KeyboardArrowRight sx={{ transform: 'var(--arrow-flip)' }} />}
        </IconButton>
      </Box>
      {props.open && (
        <>
          <Divider sx={{ marginBlock: 1 }} />
          <Stack spacing={2}>{props.children}</Stack>
        </>
      )}
    </Card>
  );
}

export default function StoreProfileScreen() {
  const { direction } = useLocale();
  const saving = useIsSaving();
  const [form, setForm] = useState<ProfileForm>(emptyForm);
  const [files, setFiles] = useState<Partial<Record<ProfilePictureId, File>>>({});
  // Without a store there is nothing to load.
  const [load, setLoad] = useState<Load>(() => (Device.storeId === undefined ? 'failed' : 'loading'));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [showSocialMedia, setShowSocialMedia] = useState(false);
  const [showPolicies, setShowPolicies] = useState(false);
  // The form as the save reads it: a save runs on past its tap, while the user may edit on.
  const current = useRef({ form, files });
  useLayoutEffect(() => {
    current.current = { form, files };
  });
  const alive = useRef(true);
  const { root, reveal } = useRevealFirstError<HTMLDivElement>();

  const loadStore = () =>
    LoginController.getStoreInfo().then(
      (store) => {
        if (!alive.current) return;
        setForm(formOf(store));
        setLoad('loaded');
      },
      () => {
        if (alive.current) setLoad('failed');
      },
    );

  useEffect(() => {
    alive.current = true;
    if (Device.storeId !== undefined) void loadStore();
    return () => {
      alive.current = false;
    };
  }, []);

  const setText = (key: string, value: string) => setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));

  const field = (spec: TextFieldSpec, trailing?: ReactNode) => (
    <Box key={spec.key}>
      <Bold>{t(spec.label)}</Bold>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <TextField
          fullWidth
          size="small"
          value={form.texts[spec.key] ?? ''}
          onChange={(event) => setText(spec.key, event.target.value)}
          placeholder={t(spec.hint)}
          multiline={spec.lines > 1}
          minRows={spec.lines > 1 ? spec.lines : undefined}
          maxRows={spec.lines > 1 ? spec.lines : undefined}
          error={errors[spec.key] !== undefined}
          helperText={errors[spec.key]}
          // Arabic texts run right to left in their field, whatever the page's direction.
          slotProps={{ htmlInput: { 'aria-label': t(spec.label), dir: 'auto' } }}
        />
        {trailing}
      </Box>
    </Box>
  );

  const save = async () => {
    if (load !== 'loaded') {
      // Saving an unloaded form would overwrite the store with empty values.
      showSnackBar(load === 'loading' ? 'Please wait until the store information has loaded' : 'The store information could not be loaded');
      return;
    }
    await saveOnce(
      () => {
        const missing = Object.fromEntries(
          NAME_FIELDS.filter((spec) => (form.texts[spec.key] ?? '') === '').map((spec) => [spec.key, t(spec.required!)]),
        );
        setErrors(missing);
        if (Object.keys(missing).length === 0) return true;
        reveal();
        return false;
      },
      () =>
        StoreProfileController.saveProfile(
          () => current.current,
          (id, address) => {
            if (alive.current) setForm((f) => ({ ...f, urls: { ...f.urls, [id]: address } }));
          },
        ),
    );
  };

  // Until the store is there the fields take no input: what arrives would overwrite what was typed.
  const waiting = load !== 'loaded';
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
          <ToggleCard
            icon={<Language sx={{ fontSize: 36 }} />}
            title="Social Media"
            open={showSocialMedia}
            onToggle={() => setShowSocialMedia((open) => !open)}
          >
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
          </ToggleCard>
          <ToggleCard
            icon={<ListIcon sx={{ fontSize: 36 }} />}
            title="Store policies"
            open={showPolicies}
            onToggle={() => setShowPolicies((open) => !open)}
          >
            {POLICY_FIELDS.map((spec) => field(spec))}
          </ToggleCard>
          {SERVICES.map((service, index) => (
            <Box key={service.member}>
              <FormControlLabel
                label={t(service.title)}
                control={
                  <Checkbox
                    checked={form.services[index]}
                    onChange={(event) => {
                      const checked = event.target.checked;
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
          <Box>
            <Bold>{t('Working Hours:')}</Bold>
            <Box sx={{ display: 'flex', gap: 2 }}>
              {(['workStart', 'workEnd'] as const).map((end) => (
                <Select
                  key={end}
                  fullWidth
                  size="small"
                  displayEmpty
                  value={HOURS.includes(form[end] ?? '') ? form[end] : ''}
                  onChange={(event) => {
                    const hour = event.target.value as string;
                    setForm((f) => ({ ...f, [end]: hour }));
                  }}
                  // The hour labels are shown as written: isolated, they read "9:00 AM" in a right-to-left page too.
                  renderValue={(value) =>
                    value ? <bdi>{value}</bdi> : <span style={{ opacity: 0.6 }}>{t(end === 'workStart' ? 'From' : 'To')}</span>
                  }
                  inputProps={{ 'aria-label': t(end === 'workStart' ? 'From' : 'To') }}
                >
                  {HOURS.map((hour) => (
                    <MenuItem key={hour} value={hour}>
                      <bdi>{hour}</bdi>
                    </MenuItem>
                  ))}
                </Select>
              ))}
            </Box>
          </Box>
        </Stack>
        <MainButton label="Save" busy={saving} onTap={() => void save()} />
      </Stack>
    </Box>
  );
}
