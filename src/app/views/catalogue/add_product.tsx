// The product form: a new product of the store, or a change to one of its products.
import { useState, type ReactNode } from 'react';
import {
  Box,
  Card,
  Checkbox,
  FormControl,
  FormControlLabel,
  FormHelperText,
  MenuItem,
  Select,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { Info } from '@mui/icons-material';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useSafeOnTap } from '../../../helper/safe_on_tap';
import { useObservable } from '../../../platform/observable';
import { BlackAppBar } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import type { ProductFlagKey } from '../../controllers/product_body';
import type { PictureSlot } from '../../controllers/product_form_controller';
import { ProductFormController } from '../../controllers/product_form_controller';
import type { Product } from '../../models/product';
import { asset } from '../shared/assets';
import { saveOnce, useIsSaving } from '../shared/form_saving_state';
import { PictureRow, showPictureSheet } from '../shared/picture_sheet';
import { MainButton } from '../shared/profile_title_bar';
import { useRevealFirstError } from '../shared/reveal_first_error';
import {
  emptyForm,
  fieldsOf,
  formErrors,
  formOfProduct,
  KARATS,
  productForm,
  type FormErrors,
  type ProductForm,
  type TextKey,
} from './product_form_state';

const PICTURE_INFO = 'The file type must be:  JPG,PNG,GIF \nThe file size must be less than 5 mp';

/**
 * The index of a row is its picture slot in the form. Slot 0 is the main picture and the one row
 * that can show an error.
 */
const PICTURE_ROWS = [
  { label: 'Product Image', hint: 'Upload Product Image' },
  { label: 'More Product Image', hint: 'Upload Image' },
  { label: 'More Product Image', hint: 'Upload Image' },
];

/** The flag tiles, two by two. */
const FLAG_ROWS: [ProductFlagKey, string][][] = [
  [
    ['isTrending', 'Trending'],
    ['isOnSale', 'OnSale'],
  ],
  [
    ['isExclusive', 'Exclusive'],
    ['comingSoon', 'Soon'],
  ],
  [
    ['isBestSelling', 'BestSelling'],
    ['isNew', 'New'],
  ],
];

interface TextSpec {
  /**
   * Indexes form.texts and the errors alike, so one spec is enough to bind a field's value and its
   * message.
   */
  key: TextKey;
  label: string;
  hint: string;
  /**
   * Fixed height in rows; left out, the field is a single line.
   */
  lines?: number;
  /**
   * Asks for a keyboard with a decimal separator. It does not restrict what can be typed, so the
   * check on saving is still needed.
   */
  decimal?: boolean;
}

/**
 * Shown in this order, between the karat and the pictures.
 */
const TOP_FIELDS: TextSpec[] = [
  { key: 'name', label: 'English Name', hint: 'Enter your english Name' },
  { key: 'arabicName', label: 'Arabic Name', hint: 'Enter your arabic name' },
  { key: 'weight', label: 'wight/g', hint: 'Enter product wight', decimal: true },
  { key: 'description', label: 'English Description', hint: 'English Description', lines: 5 },
  { key: 'arabicDescription', label: 'Arabic Description', hint: 'Arabic Description', lines: 5 },
];
/**
 * Appears while hasDiamond is ticked; the stones field below depends on hasGemStones in the same
 * way.
 */
const DIAMOND_FIELD: TextSpec = { key: 'diamondDescription', label: 'Diamond clarity and cut', hint: 'Diamond Description', lines: 3 };
const STONES_FIELD: TextSpec = { key: 'stonesDescription', label: 'GymStones wight', hint: 'GymStones wight', lines: 3 };

const brandTick = { '&.Mui-checked': { color: 'brand.main' } } as const;

/**
 * Returns a new form with one slot replaced as a whole, nothing merged: passing { file } drops the
 * slot's former url, and {} empties it. With slot 1, the first and third pictures are carried over
 * unchanged. The destructuring turns the mapped array back into the three-element tuple that the
 * form's type asks for.
 */
function setPicture(form: ProductForm, slot: number, picture: PictureSlot): ProductForm {
  const [main, second, third] = form.pictures.map((current, i) => (i === slot ? picture : current));
  return { ...form, pictures: [main, second, third] };
}

function Label(props: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 'bold', fontSize: 16, marginBottom: 1 }}>{props.children}</Typography>;
}

/**
 * A labelled select for the category and the karat. An undefined value is passed on as '' so that
 * the select stays controlled and shows the hint. The label, hint and error arrive as untranslated
 * keys and go through t here, while the option texts are shown as given.
 */
function Choice(props: {
  label: string;
  hint: string;
  value: string | undefined;
  options: { value: string; text: string }[];
  error?: string;
  onChange: (value: string) => void;
}) {
  return (
    <Box>
      <Label>{t(props.label)}</Label>
      <FormControl fullWidth size="small" error={props.error !== undefined}>
        <Select
          displayEmpty
          value={props.value ?? ''}
          onChange={(event) => props.onChange(event.target.value)}
          renderValue={(value) =>
            value === '' ? (
              <Box component="span" sx={{ color: 'text.secondary' }}>
                {t(props.hint)}
              </Box>
            ) : (
              <bdi>{props.options.find((option) => option.value === value)?.text ?? value}</bdi>
            )
          }
          inputProps={{ 'aria-label': t(props.label) }}
        >
          {props.options.map((option) => (
            <MenuItem key={option.value} value={option.value}>
              <bdi>{option.text}</bdi>
            </MenuItem>
          ))}
        </Select>
        {props.error !== undefined && <FormHelperText>{t(props.error)}</FormHelperText>}
      </FormControl>
    </Box>
  );
}

/**
 * The values live in the shared productForm observable, and this component keeps just the messages
 * locally. Whoever shows it must fill productForm first, as openProductForm does; otherwise it
 * would display what the last form left there.
 */
function AddProduct(props: { product?: Product; storeId?: number }) {
  useLocale();
  const form = useObservable(productForm);
  const categories = useDevice((d) => d.categories);
  const saving = useIsSaving();
  const [errors, setErrors] = useState<FormErrors>({});
  const { root, reveal } = useRevealFirstError<HTMLDivElement>();
  const editing = props.product !== undefined;

  const save = () => {
    // One snapshot serves the check, the fields and the pictures, so typing during the save cannot
    // mix checked and unchecked values in what is sent.
    const current = productForm.get();
    return saveOnce(
      () => {
        const found = formErrors(current, editing);
        // Messages are renewed on a save attempt, not while typing, so one stays under its field
        // until the next tap.
        setErrors(found);
        if (Object.keys(found).length === 0) return true;
        // Brings the user to the first field in error, which can be far above the button.
        reveal();
        return false;
      },
      async () => {
        // An undefined uuid marks a new product; an edit passes the product's uuid, or '' if it
        // has none. The store given to the form wins over the one on the device. When a picture is
        // stored, its url joins the slot only if the slot still holds the file of the snapshot: a
        // picture swapped during the upload must not receive the url of the old one.
        const saved = await ProductFormController.save({
          fields: fieldsOf(current),
          pictures: current.pictures,
          uuid: editing ? (props.product?.uuid ?? '') : undefined,
          storeId: props.storeId ?? Device.storeId,
          onPictureStored: (slot, url) =>
            productForm.set((f) =>
              f.pictures[slot].file === current.pictures[slot].file ? setPicture(f, slot, { ...f.pictures[slot], url }) : f,
            ),
        });
        // A new product's form empties for the next one; an edited one goes on showing what was saved.
        if (saved && !editing) productForm.set((f) => emptyForm(f, Device.categories));
      },
    );
  };
  // Two guards work together: this one absorbs quick double taps, while saveOnce covers the whole
  // time a save is under way.
  const tap = useSafeOnTap(() => void save());
  const screen = useScreenSize();

  // Updates start from the observable's current form, not from the form of this render, so two
  // changes in quick succession both survive.
  const setText = (key: TextKey, value: string) => productForm.set((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));
  const setFlag = (key: ProductFlagKey, value: boolean) => productForm.set((f) => ({ ...f, flags: { ...f.flags, [key]: value } }));

  // A function that returns elements, called directly. As a component defined in here it would be
  // a new type on each render, and React would remount the input and lose the focus at every
  // keystroke. Equal minRows and maxRows keep a multiline field from growing.
  const field = (spec: TextSpec) => (
    <Box key={spec.key}>
      <Label>{t(spec.label)}</Label>
      <TextField
        fullWidth
        size="small"
        value={form.texts[spec.key]}
        onChange={(event) => setText(spec.key, event.target.value)}
        placeholder={t(spec.hint)}
        multiline={spec.lines !== undefined}
        minRows={spec.lines}
        maxRows={spec.lines}
        error={errors[spec.key] !== undefined}
        helperText={errors[spec.key] === undefined ? undefined : t(errors[spec.key]!)}
        slotProps={{ htmlInput: { 'aria-label': t(spec.label), dir: 'auto', inputMode: spec.decimal ? 'decimal' : undefined } }}
      />
    </Box>
  );

  // The paired tiles get a width; the diamond and stones flags are called without one and take
  // their natural width.
  const flag = (key: ProductFlagKey, label: string, width?: number) => (
    <FormControlLabel
      key={key}
      sx={{ width, height: 50, margin: 0 }}
      control={<Checkbox checked={form.flags[key]} onChange={(event) => setFlag(key, event.target.checked)} sx={brandTick} />}
      label={<Typography sx={{ fontSize: 12 }}>{t(label)}</Typography>}
    />
  );

  // Select values are strings, so an id of 2 becomes '2'. A category without an id is left out
  // because it could not be identified once chosen.
  const categoryOptions = categories.flatMap((c) => (c.id === undefined ? [] : [{ value: String(c.id), text: c.categoryName ?? '' }]));
  // An edited product may belong to a category the device does not list. Adding it as an option
  // keeps the select's value valid and its name visible. The entry derives from form.category, so
  // it goes away once another category is chosen.
  if (form.category !== undefined && !categoryOptions.some((option) => option.value === String(form.category?.id))) {
    categoryOptions.push({ value: String(form.category.id), text: form.category.name });
  }
  // The same for the karat: a value outside KARATS is appended while it is the selected one, so
  // opening a product for an edit does not lose it.
  const karatOptions = [...KARATS, ...(form.karat !== undefined && !KARATS.includes(form.karat) ? [form.karat] : [])].map((karat) => ({
    value: karat,
    text: karat,
  }));

  // Sizes follow the screen: at a width of 400 the card is 350 wide and each flag tile 175.
  // Unticking a diamond or stones flag hides its field but leaves the text in form.texts, so
  // ticking it again brings the text back.
  return (
    <Box component="main" sx={{ minHeight: '100vh', backgroundColor: 'background.default' }}>
      <BlackAppBar title="Add Product" />
      <Stack ref={root} spacing={2} sx={{ padding: 2, paddingBottom: 4 }}>
        <Card
          elevation={3}
          sx={{
            alignSelf: 'center',
            width: screen.width - 50,
            height: screen.height / 7,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            paddingInline: 1.5,
          }}
        >
          <Info sx={{ fontSize: 30, color: 'brand.main', flex: 'none' }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 16 }}>
              {t('Product Information')}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{t('please fill the form with the product information')}</Typography>
          </Box>
          <Box component="img" src={asset('d.png')} alt="" sx={{ height: '80%', flex: 'none' }} />
        </Card>
        <Choice
          label="Category"
          hint="Select Category"
          value={form.category === undefined ? undefined : String(form.category.id)}
          options={categoryOptions}
          error={errors.category}
          onChange={(value) => {
            // Looks in the options and not in the device's categories, so the appended category
            // can be picked too. The id turns back into a number here.
            const picked = categoryOptions.find((option) => option.value === value);
            if (picked) productForm.set((f) => ({ ...f, category: { id: Number(picked.value), name: picked.text } }));
          }}
        />
        <Choice
          label="Karat"
          hint="Select Karat"
          value={form.karat}
          options={karatOptions}
          error={errors.karat}
          onChange={(karat) => productForm.set((f) => ({ ...f, karat }))}
        />
        {TOP_FIELDS.map(field)}
        {PICTURE_ROWS.map((row, slot) => (
          <PictureRow
            key={slot}
            label={row.label}
            hint={row.hint}
            file={form.pictures[slot].file as File | undefined}
            url={form.pictures[slot].url}
            error={slot === 0 && errors.mainPicture !== undefined ? t(errors.mainPicture) : undefined}
            infoText={PICTURE_INFO}
            onPick={() => showPictureSheet((file) => productForm.set((f) => setPicture(f, slot, { file })))}
            onClear={() => productForm.set((f) => setPicture(f, slot, {}))}
          />
        ))}
        {FLAG_ROWS.map((row) => (
          <Box key={row[0][0]} sx={{ display: 'flex', justifyContent: 'space-between' }}>
            {row.map(([key, label]) => flag(key, label, screen.width / 2 - 25))}
          </Box>
        ))}
        {flag('hasDiamond', 'Has Diamond')}
        {form.flags.hasDiamond && field(DIAMOND_FIELD)}
        {flag('hasGemStones', 'Has GymStones')}
        {form.flags.hasGemStones && field(STONES_FIELD)}
        <MainButton label={editing ? 'Update Product' : 'Add Product'} busy={saving} onTap={tap} />
      </Stack>
    </Box>
  );
}

/**
 * Opens the form as a plain page, filled from `product` or empty for a new one, and completes when it
 * closes. The product is saved to `storeId`, else to the store signed in.
 */
export function openProductForm(options: { product?: Product; storeId?: number } = {}): Promise<void> {
  const { product, storeId } = options;
  // Must happen before the push, since the page reads productForm on its first render. An empty
  // form is built from the previous one, which is how the category and karat carry over to the
  // next product.
  productForm.set((previous) => (product ? formOfProduct(product, Device.categories) : emptyForm(previous, Device.categories)));
  // The page's result is dropped: callers learn that the form has closed, not whether anything was
  // saved.
  return platform.navigator.push(() => <AddProduct product={product} storeId={storeId} />).then(() => undefined);
}
