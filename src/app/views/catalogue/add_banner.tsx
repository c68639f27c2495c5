// The banner form: a name, a picture cropped to 3:2, and what the banner links to (the store or one of
// its products); adds a banner or updates the one it was opened with.
import { useEffect, useRef, useState } from 'react';
import { Box, FormControlLabel, FormHelperText, MenuItem, Radio, RadioGroup, Select, Stack, TextField, Typography } from '@mui/material';
import { useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { BlackAppBar } from '../../../helper/widgets';
import { t } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import {
  BannerFormController,
  bannerDraftErrors,
  LINK_NONE,
  LINK_PRODUCT,
  LINK_STORE,
  type BannerDraft,
  type LinkChoice,
} from '../../controllers/banner_form_controller';
import type { BannerDto } from '../../models/banner';
import { saveOnce, useIsSaving } from '../shared/form_saving_state';
import { pickPicture, PictureRow } from '../shared/picture_sheet';
import { MainButton } from '../shared/profile_title_bar';
import { FieldLabel, FormInfoCard, PICTURE_INFO } from './row_list_parts';

/** The frame of a banner picture: three wide, two high. */

/** A new banner starts with no link; an edited one keeps its link, its product included. */
function bannerDraftOf(banner: BannerDto | undefined): BannerDraft {
  // A new banner carries no imageUrl or productId at all, so both stay undefined until the user
  // picks something.
  if (banner === undefined) return { name: '', linkChoice: LINK_NONE };
  // Any bannerType other than 'isProduct', a missing one included, opens as a link to the store.
  const toProduct = banner.bannerType === 'isProduct';
  // A typeId holding the text 'null' counts as no product, so productId becomes undefined and the
  // list shows its hint. For instance, 'isProduct' with typeId 'u-1' gives productId 'u-1', while
  // 'isProduct' with 'null' gives LINK_PRODUCT without a product.
  return {
    name: banner.name ?? '',
    imageUrl: banner.imageUrl,
    linkChoice: toProduct ? LINK_PRODUCT : LINK_STORE,
    productId: toProduct && banner.typeId !== 'null' ? banner.typeId : undefined,
  };
}

/**
 * Controlled select over the products held by the device. It keeps no choice of its own: the draft
 * owns productId, and onChoose hands back the uuid. A product without a uuid is listed but
 * disabled, as there would be nothing to link to.
 */
function ProductList(props: { productId?: string; error?: string; onChoose: (uuid: string) => void }) {
  const products = useDevice((d) => d.products);
  // Decides whether the list needs an extra entry for the current productId. Without that entry
  // the select would hold a value that matches none of its options.
  const known = products.some((product) => product.uuid === props.productId);
  return (
    <Box>
      <Select
        fullWidth
        size="small"
        displayEmpty
        value={props.productId ?? ''}
        disabled={products.length === 0 && props.productId === undefined}
        error={props.error !== undefined}
        onChange={(event) => props.onChoose(event.target.value)}
        inputProps={{ 'aria-label': t('Select Product') }}
        renderValue={(value) => {
          // displayEmpty makes the select call renderValue for '' too, which is how the hint
          // appears before a choice is made.
          if (value === '') return <Typography sx={{ opacity: 0.6 }}>{t('Select Product')}</Typography>;
          const product = products.find((p) => p.uuid === value);
          // Falls back to the bare uuid when the product is not in the list or has no name. The
          // bdi keeps a name in the other writing direction from disturbing the text around it.
          return <bdi>{product?.name ?? value}</bdi>;
        }}
      >
        {products.map((product, index) => (
          <MenuItem key={product.uuid ?? index} value={product.uuid ?? ''} disabled={product.uuid === undefined} sx={{ gap: 1.5 }}>
            <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flex: 'none', boxShadow: 2 }}>
              {product.pictures[0]?.imageUrl ? <CachedImage src={product.pictures[0].imageUrl} style={{ width: 40, height: 40 }} /> : null}
            </Box>
            <bdi>{product.name ?? ''}</bdi>
          </MenuItem>
        ))}
        {props.productId !== undefined && !known && (
          // The edited banner's product, also when this phone does not list it.
          <MenuItem value={props.productId}>
            <bdi>{props.productId}</bdi>
          </MenuItem>
        )}
      </Select>
      {props.error !== undefined && <FormHelperText error>{props.error}</FormHelperText>}
    </Box>
  );
}

/**
 * One draft in local state feeds all the fields, and the presence of props.banner decides between
 * adding and updating. Picking and saving are asynchronous, so both consult the open ref before
 * they touch the state again.
 */
export default function AddBanner(props: { banner?: BannerDto }) {
  const adding = props.banner === undefined;
  const saving = useIsSaving();
  const { width } = useScreenSize();
  // The initializer runs on the first render alone. A different banner passed to a mounted form
  // would not refill the draft.
  const [draft, setDraft] = useState<BannerDraft>(() => bannerDraftOf(props.banner));
  const [errors, setErrors] = useState<ReturnType<typeof bannerDraftErrors>>({});
  // True while the form is mounted. It is a ref because callbacks started by an earlier render
  // must read the current value, not the one they closed over.
  const open = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as the initial value: in development, Strict Mode runs the
    // cleanup and then the effect again, and the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Two waits in a row, the picker and then the cropper, and the page may close during either,
  // hence a check of open after each.
  const pick = async () => {
    const picked = await pickPicture();
    if (picked === undefined || !open.current) return;
    // The picked file goes into the draft before cropping, so there is a picture to keep if the
    // cropper returns undefined. The updater form keeps whatever else changed in the draft during
    // the wait.
    setDraft((d) => ({ ...d, file: picked }));
    const cropped = await BannerFormController.crop(picked);
    // Backing out of the cropper keeps the picture as picked.
    if (cropped !== undefined && open.current) setDraft((d) => ({ ...d, file: cropped }));
  };

  // saveOnce gets two functions: the first checks the draft and reports whether it may be sent,
  // the second does the save. Both read the draft of the render in which the button was tapped.
  const submit = () =>
    saveOnce(
      () => {
        const found = bannerDraftErrors(draft, adding);
        // Stored even when nothing was found, which clears the messages of an earlier attempt.
        setErrors(found);
        // Looks at the values because a key may be present with an undefined message: { name:
        // undefined } passes here, though a count of keys would refuse it.
        return Object.values(found).every((message) => message === undefined);
      },
      () =>
        BannerFormController.save(draft, props.banner, { isOpen: () => open.current }).then((saved) => {
          // The fields are reset after a successful save on a page that is still open. When saved
          // is false the draft stays as typed, so the user can try again.
          if (saved && open.current) {
            setDraft(bannerDraftOf(undefined));
            setErrors({});
          }
        }),
    );

  // The text grows with the screen but never drops below 13: a width of 400 gives 12 and is raised
  // to 13, a width of 600 gives 18.
  const radioLabel = (text: string) => (
    <Typography sx={{ fontWeight: 'bold', color: 'brand.main', fontSize: Math.max(width * 0.03, 13) }}>{t(text)}</Typography>
  );

  return (
    <Box component="main">
      <BlackAppBar title="Add Banner" />
      <Stack spacing={2} sx={{ p: 2, pb: 4 }}>
        <FormInfoCard title="Banner Information" line="please fill the form with the Banner information" />
        <Box>
          <FieldLabel text="Banner Name" />
          <TextField
            fullWidth
            size="small"
            value={draft.name}
            onChange={(event) => {
              // Read out of the event before the updater is queued, since React may run the
              // updater after the event has been handled.
              const name = event.target.value;
              setDraft((d) => ({ ...d, name }));
            }}
            placeholder={t('Enter banner Name')}
            error={errors.name !== undefined}
            helperText={errors.name}
            slotProps={{ htmlInput: { 'aria-label': t('Banner Name'), dir: 'auto' } }}
          />
        </Box>
        <PictureRow
          label="Banner Image"
          hint="Upload Banner Image"
          file={draft.file}
          url={draft.imageUrl}
          error={errors.picture}
          infoText={PICTURE_INFO}
          onPick={() => void pick()}
        />
        <Box>
          <FieldLabel text="Link Banner to:" id="banner-link" />
          <RadioGroup
            row
            aria-labelledby="banner-link"
            value={draft.linkChoice === LINK_NONE ? '' : String(draft.linkChoice)}
            onChange={(event) => {
              // Radio values are strings, so the choice goes in through String and comes back
              // through Number. Switching to the store leaves productId in the draft, and
              // switching back to a product shows it selected again.
              const linkChoice = Number(event.target.value) as LinkChoice;
              setDraft((d) => ({ ...d, linkChoice }));
            }}
          >
            {[
              { value: LINK_STORE, label: 'Your Store' },
              { value: LINK_PRODUCT, label: 'Product' },
            ].map((option) => (
              <FormControlLabel
                key={option.value}
                value={String(option.value)}
                labelPlacement="start"
                label={radioLabel(option.label)}
                control={<Radio sx={{ color: 'brand.main', '&.Mui-checked': { color: 'brand.main' } }} />}
              />
            ))}
          </RadioGroup>
          {errors.link !== undefined && <FormHelperText error>{errors.link}</FormHelperText>}
        </Box>
        {draft.linkChoice === LINK_PRODUCT && (
          <ProductList
            productId={draft.productId}
            error={errors.product}
            onChoose={(productId) => setDraft((d) => ({ ...d, productId }))}
          />
        )}
        <MainButton label={adding ? 'Add Banner' : 'Update Banner'} busy={saving} onTap={submit} />
      </Stack>
    </Box>
  );
}
