// The category form: English and Arabic names, the order number and the picture; adds a category or
// updates the one it was opened with.
import { useEffect, useRef, useState } from 'react';
import { Box, Stack, TextField } from '@mui/material';
import { BlackAppBar } from '../../../helper/widgets';
import { POSITION_RULE, readNumber } from '../../../helper/number_text';
import { t } from '../../../platform/localization';
import { CategoryFormController, type CategoryDraft } from '../../controllers/category_form_controller';
import type { CategoryDto } from '../../models/category';
import { saveOnce, useIsSaving } from '../shared/form_saving_state';
import { PictureRow, showPictureSheet } from '../shared/picture_sheet';
import { MainButton } from '../shared/profile_title_bar';
import { FieldLabel, FormInfoCard, PICTURE_INFO } from './row_list_parts';

/**
 * Keys of the error messages: the three text fields of FIELDS plus the picture, which has its own
 * row.
 */
type Field = 'englishName' | 'arabicName' | 'order' | 'picture';

/**
 * The order here is the order on the page. 'as const' keeps each key a literal type, which lets
 * field.key index both the draft and the errors without a cast.
 */
const FIELDS = [
  { key: 'englishName', label: 'English Name', hint: 'Enter category english Name' },
  { key: 'arabicName', label: 'Arabic Name', hint: 'Enter category arabic name' },
  { key: 'order', label: 'Category order', hint: 'Enter category order number' },
] as const;

function draftOf(category: CategoryDto | undefined): CategoryDraft {
  // The position is compared with undefined and not tested for truth, so a stored 0 would show as
  // '0' and not as an empty field. The order stays text while it is edited.
  return {
    englishName: category?.categoryName ?? '',
    arabicName: category?.categoryNameArabic ?? '',
    order: category?.position === undefined ? '' : String(category.position),
    imageUrl: category?.categoryImage,
  };
}

/** The messages under the fields; none when the draft can be sent. */
function categoryDraftErrors(draft: CategoryDraft, adding: boolean): Partial<Record<Field, string>> {
  // A key is added for a failing field alone. The submit check counts keys, so storing an
  // undefined message here would block the save.
  const errors: Partial<Record<Field, string>> = {};
  // Compares with the empty string exactly; a name made of spaces passes this check.
  if (draft.englishName === '') errors.englishName = t('Please enter english name');
  if (draft.arabicName === '') errors.arabicName = t('Please enter your arabic name');
  // An empty order gets its own message; other text goes through readNumber, where undefined means
  // it broke POSITION_RULE.
  if (draft.order === '') errors.order = t('Please enter your order number');
  else if (readNumber(draft.order, POSITION_RULE) === undefined) errors.order = t('Please enter a whole number from 1 to 9999');
  // A picture is demanded for a new category only. An edit passes without a new file, whether or
  // not the category came with an image.
  if (adding && draft.file === undefined) errors.picture = t('Please upload category Image');
  return errors;
}

/**
 * Holds the draft and its messages in local state; props.category both fills the draft and
 * switches the form from adding to updating.
 */
export default function AddCategory(props: { category?: CategoryDto }) {
  const adding = props.category === undefined;
  const saving = useIsSaving();
  // Filled once, on the first render; later changes of props.category do not reach the draft.
  const [draft, setDraft] = useState<CategoryDraft>(() => draftOf(props.category));
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Tells the save, which may outlast the page, whether the form is still mounted. The effect sets
  // it again on each mount, so it stays right when Strict Mode repeats effects in development.
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The check runs first and its result says whether the draft may go out. The controller gets
  // isOpen as a function, so it can ask at the moment it matters and not at the start of the save.
  const submit = () =>
    saveOnce(
      () => {
        const found = categoryDraftErrors(draft, adding);
        // Replaces the whole set, so messages for fields corrected since the last attempt
        // disappear.
        setErrors(found);
        return Object.keys(found).length === 0;
      },
      () =>
        CategoryFormController.save(draft, props.category, { isOpen: () => open.current }).then((saved) => {
          // Emptying the form depends on success: a save that resolves to false leaves the typed
          // text and the picture in place.
          if (saved && open.current) {
            setDraft(draftOf(undefined));
            setErrors({});
          }
        }),
    );

  // The numeric inputMode only suggests a keyboard and does not stop letters, which is why the
  // order is still checked as text on submit. A newly picked file is stored beside imageUrl, not
  // in place of it.
  return (
    <Box component="main">
      <BlackAppBar title="Add Category" />
      <Stack spacing={2} sx={{ p: 2, pb: 4 }}>
        <FormInfoCard title="Category Information" line="please fill the form with the Category information" />
        {FIELDS.map((field) => (
          <Box key={field.key}>
            <FieldLabel text={field.label} />
            <TextField
              fullWidth
              size="small"
              value={draft[field.key]}
              onChange={(event) => {
                const value = event.target.value;
                // One handler serves all three fields through the computed key. Typing into the
                // order field, for instance, replaces draft.order and copies the rest.
                setDraft((d) => ({ ...d, [field.key]: value }));
              }}
              placeholder={t(field.hint)}
              error={errors[field.key] !== undefined}
              helperText={errors[field.key]}
              slotProps={{
                htmlInput: {
                  'aria-label': t(field.label),
                  dir: 'auto',
                  inputMode: field.key === 'order' ? 'numeric' : undefined,
                },
              }}
            />
          </Box>
        ))}
        <PictureRow
          label="category Image"
          hint="Upload category Image"
          file={draft.file}
          url={draft.imageUrl}
          error={errors.picture}
          infoText={PICTURE_INFO}
          onPick={() => showPictureSheet((file) => setDraft((d) => ({ ...d, file })))}
        />
        <MainButton label={adding ? 'Add Category' : 'Update Category'} busy={saving} onTap={submit} />
      </Stack>
    </Box>
  );
}
