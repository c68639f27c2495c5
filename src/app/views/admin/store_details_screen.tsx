// One store as the administrator reviews it: picture, name and owner, rating and status, description,
// its catalogue and a new product for it, the map, the contact links and the six documents.
import { useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Card, Divider, IconButton, Rating, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import PhoneIcon from '@mui/icons-material/Phone';
import StorefrontIcon from '@mui/icons-material/Storefront';
import VisibilityIcon from '@mui/icons-material/Visibility';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { settings } from '../../../config';
import { useScreenSize } from '../../../helper/screen_size';
import { otherStatus, StatusButton, ACTIVE } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { useRouteArgs } from '../../../platform/navigator';
import { t, useLocale } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import type { Store, StoreDto } from '../../models/store_model';
import { createStoreCatalogue } from '../../controllers/store_catalogue';
import { useObservable } from '../../../platform/observable';
import { ListFailureNotice, listFailure } from '../shared/list_state';
import { openProductForm } from '../catalogue/add_product';
import { showOneImage } from '../shared/one_image';
import { AdminPage } from './admin_page';
import { askStoreStatus } from './store_card';
import { emailLink, mapLink, openStoreLink, phoneLink, whatsAppLink } from './store_links';

/** The documents in the order shown, each with the field it is read from. */
const FILES: { title: string; url: (store: Store) => string | undefined }[] = [
  { title: 'Store Logo', url: (s) => s.crDocumentUrl },
  { title: 'Store Image', url: (s) => s.shopImageUrl },
  { title: 'Registration', url: (s) => s.registrationDocumentUrl },
  { title: 'Licence', url: (s) => s.licenseUrl },
  { title: 'OwnerId front', url: (s) => s.personIdDocumentUrl },
  { title: 'OwnerId back', url: (s) => s.backPersonIdDocumentUrl },
];

/**
 * `title` goes through `t`, so callers pass the untranslated text and not a translated one.
 */
function Heading(props: { title: string }) {
  return (
    <Divider sx={{ my: 2 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{t(props.title)}</Typography>
    </Divider>
  );
}

/**
 * An undefined `link` disables the button, and the link builders return exactly that when the
 * store's data gives nothing usable. A number written "+1 (23) 45" becomes "+12345" and enables
 * it, while an email with two "@" signs splits into three parts and leaves it disabled. The child
 * is only an icon, so the label is the button's accessible name.
 */
function ContactButton(props: { label: string; link: string | undefined; children: ReactNode }) {
  return (
    <IconButton
      aria-label={t(props.label)}
      disabled={props.link === undefined}
      onClick={() => void openStoreLink(props.link)}
      sx={{ width: 56, height: 56, backgroundColor: 'brand.main', color: 'common.white', '&:hover': { backgroundColor: 'brand.main' } }}
    >
      {props.children}
    </IconButton>
  );
}

/**
 * The row and its button stay when the store has no such document; the press then hands an empty
 * string to the image view.
 */
function FileCard(props: { title: string; url: string | undefined }) {
  return (
    <Card sx={{ mx: 1.5, my: 1, p: 1, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          backgroundColor: 'brand.main',
          color: 'common.white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 1,
        }}
      >
        <StorefrontIcon />
      </Box>
      <Typography sx={{ flex: 1, fontWeight: 600 }}>{t(props.title)}</Typography>
      <Button startIcon={<VisibilityIcon />} onClick={() => showOneImage(props.url ?? '')} sx={{ color: 'brand.main' }}>
        {t('Show')}
      </Button>
    </Card>
  );
}

/**
 * Kept apart from the route's check so that its hooks run only with a store at hand. The page
 * draws name, picture and contacts from `store`, while reloads go to `catalogue`, so a reload does
 * not change those parts. Both states take their first value on mount; later props do not reset
 * them.
 */
function StoreDetails(props: { details: StoreDto; store: Store }) {
  const { store } = props;
  // The status as last switched here; the record of the route stays as it came.
  const [status, setStatus] = useState(store.activeStatus);
  // What the catalogue shows: read again once the product form for this store closes.
  const [catalogue] = useState(() => createStoreCatalogue(props.details));
  // A failed read says so above the buttons, so the catalogue is never taken for the fresh one unawares.
  const reloadFailure = listFailure(useObservable(catalogue.loads.status));
  // The order matters: awaiting the form first means the read happens after it closes and can
  // include the new product. The reload follows whether or not something was saved, since the
  // form's result is not looked at; if opening the form rejects, no reload runs.
  const addProduct = async (storeId: number) => {
    await openProductForm({ storeId });
    await catalogue.reload();
  };
  const { width: w, height: h } = useScreenSize();
  // The label size follows the screen height: 800px gives 17.6px.
  const labelSx = { color: 'brand.main', fontWeight: 700, fontSize: h * 0.022 };
  // Undefined when either coordinate is missing, which disables the map button below. A coordinate
  // of 0 counts as present, so latitude 0 with longitude 10 still gives a link ending in "0,10".
  const map = mapLink(store.location);
  // The scroller is not taken here, as the content is plain and not a virtual list. The status
  // button changes only after the switch succeeds: `askStoreStatus` calls its last argument when
  // `changeStatus` reports success, and only then is the other status set. "View Shop Products"
  // reads `catalogue.details` at the press, so it passes on the details held then, along with the
  // catalogue itself.
  return (
    <AdminPage title={store.username ?? ''}>
      {() => (
        <Box sx={{ pb: 4 }}>
          <CachedImage
            src={store.shopImageUrl}
            width={300}
            height={300}
            emptyWhileLoading
            fit="cover"
            style={{ width: '100%', height: h / 3.5 }}
          />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 2, px: 1.5, pt: 1.5 }}>
            <Typography sx={labelSx}>
              {t('Store:')} <bdi>{store.name}</bdi>
            </Typography>
            <Typography sx={labelSx}>
              {t('Owner:')} <bdi>{store.username}</bdi>
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 1.5, pt: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Rating value={0} readOnly sx={{ pointerEvents: 'none' }} />
              <Typography component="span">{String(store.rate ?? '')}</Typography>
            </Box>
            <StatusButton
              status={status}
              onTap={() => askStoreStatus(store.name ?? '', store.id, status, () => setStatus(otherStatus(status === ACTIVE)))}
              sx={{ boxShadow: 'none', color: 'common.white' }}
            />
          </Box>
          <Typography sx={{ textAlign: 'center', px: 2, py: 2 }}>
            <bdi>{store.description}</bdi>
          </Typography>
          {reloadFailure && store.id !== undefined && (
            <ListFailureNotice
              failure={reloadFailure}
              title={t('The store could not be loaded again')}
              onRetry={() => void catalogue.reload()}
            />
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1.5 }}>
            <Button
              variant="contained"
              color="brand"
              startIcon={<StorefrontIcon />}
              onClick={() =>
                void platform.navigator
                  .pushNamed('one_store_screen', { store: catalogue.details.get(), catalogue })
                  .catch((error: unknown) => console.log(`navigation: ${String(error)}`))
              }
            >
              {t('View Shop Products')}
            </Button>
            {store.id !== undefined && (
              <Button
                variant="contained"
                color="brand"
                startIcon={<AddIcon />}
                onClick={() => {
                  // Repeats the check around the button because TypeScript does not carry the
                  // narrowing of a mutable property into a callback; `addProduct` needs a plain
                  // number.
                  if (store.id !== undefined) void addProduct(store.id);
                }}
              >
                {t('Add Product')}
              </Button>
            )}
          </Box>
          <ButtonBase
            aria-label={t('Show on the map')}
            disabled={map === undefined}
            onClick={() => void openStoreLink(map)}
            dir="ltr"
            sx={{ display: 'block', width: '100%', mt: 2 }}
          >
            <CachedImage src={settings.mapPlaceholderImage} width={300} height={300} fit="cover" style={{ width: '100%', height: 150 }} />
          </ButtonBase>
          <Heading title="Store Contact" />
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${w * 0.08}px` }}>
            <ContactButton label="WhatsApp" link={whatsAppLink(store)}>
              <WhatsAppIcon />
            </ContactButton>
            <ContactButton label="Email" link={emailLink(store)}>
              <AlternateEmailIcon />
            </ContactButton>
            <ContactButton label="Phone Number" link={phoneLink(store)}>
              <PhoneIcon />
            </ContactButton>
          </Box>
          <Heading title="Store Files" />
          {FILES.map((file) => (
            <FileCard key={file.title} title={file.title} url={file.url(store)} />
          ))}
        </Box>
      )}
    </AdminPage>
  );
}

/**
 * Decides between the message and the details; nothing is fetched here, as the record arrives with
 * the route.
 */
export default function StoreDetailsScreen() {
  useLocale();
  // The cast checks nothing at run time, so the shape is tested below before use.
  const details = useRouteArgs('store_details_screen').store as StoreDto | undefined;
  // Any missing level of the reply ends the chain in `undefined`, so an incomplete reply leads to
  // the message instead of an exception.
  const store = details?.response?.result?.store;
  // A missing `details` already makes `store` undefined; naming both lets TypeScript treat both as
  // present after this block.
  if (details === undefined || store === undefined) {
    return (
      <AdminPage title="">
        {() => <Typography sx={{ textAlign: 'center', mt: 6, color: 'text.secondary' }}>{t('The store could not be loaded')}</Typography>}
      </AdminPage>
    );
  }
  // Both are passed: `details` is the whole reply that seeds the catalogue, `store` the record
  // inside it that the page shows.
  return <StoreDetails details={details} store={store} />;
}
