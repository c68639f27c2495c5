// One store's catalogue: a strip of categories, a strip of tags, the sort and filter sheets, and the
// store's products as a grid of cards. The products come from the store reply it opens with, or the one
// read after a product was added; a failed read says why, with Retry, above the products shown before.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { FilterList, Search, Sort, StarBorder } from '@mui/icons-material';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { createObservable, useObservable, type Observable } from '../../../platform/observable';
import { Validators } from '../../../helper/validators';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import { useRouteArgs } from '../../../platform/navigator';
import { CachedImage } from '../../../platform/picture_cache';
import { createStoreCatalogue } from '../../controllers/store_catalogue';
import type { CategoryDto } from '../../models/category';
import type { Product } from '../../models/product';
import { textForm } from '../../models/reading';
import { asset } from '../shared/assets';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';
import { showFilterBottomSheet, showSortBottomSheet } from './catalogue_sheets';
import { RowListPage } from './row_list_parts';
import { tagLabel, TAGS } from './store_catalogue_rules';
import {
  chooseAll,
  chooseCategory,
  chooseTag,
  openCatalogue,
  shownProducts,
  withStoreProducts,
  type CatalogueState,
} from './store_catalogue_state';

/**
 * Holds the products together with the choices made over them. The strips and the two sheets write
 * to it, and the screen redraws from it, so they need no callbacks to one another.
 */
type CatalogueObservable = Observable<CatalogueState>;

/**
 * Used both as the gap between two cards and in the width calculation, so one change here keeps
 * the pair fitting the row.
 */
const CARD_GAP = 12;
/**
 * Subtracted once for each side of the screen when the card's width is worked out.
 */
const SIDE_PADDING = 12;

/**
 * Opens the product's page. The argument's key is written with a capital P because the details
 * screen reads it under that name. A rejected navigation is logged, which leaves the user on this
 * screen and avoids an unhandled rejection.
 */
function openProduct(product: Product): void {
  void platform.navigator
    .pushNamed('product_details_screen', { Product: product })
    .catch((error: unknown) => console.log(`navigation: ${String(error)}`));
}

/**
 * One choice in the category strip, a button that tells assistive technology whether it is
 * pressed. The border has the same thickness when not chosen, only transparent, so choosing a chip
 * does not shift its neighbours.
 */
function CategoryChip(props: { label: string; picture: ReactNode; chosen: boolean; onTap: () => void }) {
  // The picture's side is an eighth of the screen's height, but the button never gets narrower
  // than 80 px, the width allowed to the label. A height of 560 gives a 70 px picture in an 80 px
  // button; a height of 800 gives 100 px for both.
  const side = useScreenSize().height / 8;
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={props.chosen}
      aria-label={props.label}
      onClick={props.onTap}
      sx={{
        flex: 'none',
        width: Math.max(side, 80),
        p: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        color: 'inherit',
        font: 'inherit',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          width: side,
          height: side,
          borderRadius: '20px',
          overflow: 'hidden',
          border: 3,
          borderColor: props.chosen ? 'brand.main' : 'transparent',
        }}
      >
        {props.picture}
      </Box>
      <Typography noWrap sx={{ fontWeight: 'bold', maxWidth: 80, fontSize: 13 }}>
        <bdi>{props.label}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * The choice is a position in the categories, with -1 standing for All, so the order of that list
 * matters to the state. English shows the category's name; any other language shows the Arabic
 * name, then the plain name if there is none, then an empty label.
 */
function CategoryStrip(props: { catalogue: CatalogueObservable; categories: readonly CategoryDto[]; chosen: number; lang: string }) {
  const { height } = useScreenSize();
  // The same eighth of the height that CategoryChip uses for its frame. Change both together, or
  // the pictures no longer fill their squares.
  const side = height / 8;
  return (
    <Box
      role="group"
      aria-label={t('Categories')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: height / 4.5, alignItems: 'center', px: 1 }}
    >
      <CategoryChip
        label={t('All')}
        chosen={props.chosen === -1}
        onTap={() => props.catalogue.set(chooseAll)}
        picture={<Box component="img" src={asset('logo.png')} alt="" sx={{ width: side, height: side, objectFit: 'contain' }} />}
      />
      {props.categories.map((category, index) => (
        <CategoryChip
          key={category.id ?? index}
          label={(props.lang === 'en' ? category.categoryName : (category.categoryNameArabic ?? category.categoryName)) ?? ''}
          chosen={props.chosen === index}
          onTap={() => props.catalogue.set((s) => chooseCategory(s, index, category))}
          picture={<CachedImage src={category.categoryImage} style={{ width: side, height: side }} />}
        />
      ))}
    </Box>
  );
}

/**
 * The tag's position in TAGS is what is stored as the choice and what picks the label, so the
 * entry itself is not used here. Reordering TAGS changes what a stored position means.
 */
function TagStrip(props: { catalogue: CatalogueObservable; chosen: number; lang: string; isDark: boolean }) {
  const { width } = useScreenSize();
  return (
    <Box
      role="group"
      aria-label={t('Tags')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: width * 0.18, alignItems: 'center', px: 1 }}
    >
      {TAGS.map((_, index) => {
        // One comparison drives the pressed state, the colours and the hover colour. The hover
        // colour is set for the chosen tag as well, so it keeps the brand colour under the
        // pointer.
        const chosen = index === props.chosen;
        return (
          <Button
            key={index}
            aria-pressed={chosen}
            onClick={() => props.catalogue.set((s) => chooseTag(s, index))}
            sx={{
              flex: 'none',
              borderRadius: '14px',
              px: 2,
              fontWeight: 'bold',
              fontSize: 15,
              color: chosen ? 'brand.contrastText' : 'text.primary',
              backgroundColor: chosen ? 'brand.main' : props.isDark ? 'grey.800' : 'grey.200',
              '&:hover': { backgroundColor: chosen ? 'brand.main' : props.isDark ? 'grey.700' : 'grey.300' },
            }}
          >
            {tagLabel(index, props.lang)}
          </Button>
        );
      })}
    </Box>
  );
}

/**
 * The size comes from the screen because the list is told the same height for its rows; a card
 * that chose its own height would no longer match. The picture is the product's first, and a
 * product without pictures passes no address on. Only the administrator sees the approval line,
 * where anything but true reads as pending.
 */
function ProductCard(props: { product: Product; width: number; height: number; isAdmin: boolean }) {
  const { product } = props;
  const name = product.name ?? '';
  // The picture's height follows the screen's height while the card's follows its width, so their
  // proportion differs between screens. The card clips whatever goes beyond its edge.
  const screen = useScreenSize();
  return (
    <Box
      component="button"
      type="button"
      onClick={() => openProduct(product)}
      // Named by what it shows (name, approval, rating); the whole name stays beside it for lookups.
      data-product-card={name}
      sx={{
        width: props.width,
        height: props.height,
        p: 0,
        border: 'none',
        borderRadius: '12px',
        overflow: 'hidden',
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
        backgroundColor: 'background.paper',
        boxShadow: 2,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CachedImage src={product.pictures[0]?.imageUrl} fit="fill" style={{ width: '100%', height: screen.height / 6 }} />
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 13 }}>
          <bdi>{Validators.eclipseString(name, 55, 60)}</bdi>
        </Typography>
        {props.isAdmin && (
          <Typography sx={{ fontWeight: 'bold', fontSize: 13, color: product.isApproved === true ? 'approved.main' : 'pending.main' }}>
            {product.isApproved === true ? t('Approved') : t('Pending')}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'brand.main' }}>
          <StarBorder sx={{ fontSize: 18 }} />
          <Typography component="bdi" sx={{ fontSize: 13 }}>
            {textForm(product.rate)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Drawn below the strips and the sort and filter buttons, so the choice that left nothing to show
 * can still be changed.
 */
function NothingFound() {
  const { width } = useScreenSize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3 }}>
      <Search sx={{ fontSize: width * 0.25, color: 'grey.500' }} />
      <Typography>{t('Nothing Found')}</Typography>
    </Box>
  );
}

/** Two cards a row. */
function pairs(products: readonly Product[]): Product[][] {
  // Slicing past the end simply gives a shorter row: five products become rows of 2, 2 and 1, and
  // none gives no rows. The single card keeps its width, since that is fixed and not shared out by
  // the row.
  const rows: Product[][] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return rows;
}

export default function OneStoreScreen() {
  const args = useRouteArgs('one_store_screen');
  // A catalogue handed over with the route is used as it is, so its reads are shared with whoever
  // passed it; otherwise one is made from the store. The state initialiser runs once per mount,
  // which keeps one source for the screen's life instead of a new one on each render.
  const [source] = useState(() => args.catalogue ?? createStoreCatalogue(args.store));
  const store = useObservable(source.details);
  const status = useObservable(source.loads.status);
  // Seeded from the reply already held, so products can show on the first render. A reply that is
  // missing, or has no products, starts as an empty list.
  const [catalogue] = useState(() => createObservable(openCatalogue(store.response?.result?.products ?? [])));
  const state = useObservable(catalogue);
  const categories = useDevice((d) => d.categories);
  // A reply read again replaces the products; the choices made stay.
  useEffect(() => {
    // Runs after the first render and again whenever the store's details change. The chosen
    // position is turned back into a category from the device's current list; with -1 that lookup
    // gives undefined, which stands for no category. The updater form works on the latest state,
    // so a choice made just before is not lost.
    catalogue.set((s) => withStoreProducts(s, store.response?.result?.products ?? [], Device.categories[s.selectedCategory]));
  }, [catalogue, store]);
  const lang = useDevice((d) => d.lang);
  const isDark = useDevice((d) => d.isDark);
  const isAdmin = useDevice((d) => d.isAdmin);
  const { width } = useScreenSize();
  // Derived on each render from the products and choices together and not stored, so it cannot
  // fall out of step with them.
  const shown = shownProducts(state);
  const failure = listFailure(status);
  // "Nothing Found" only for a reply read whole: a failed read is told, a read under way shows its progress.
  const view = listView(status, shown.length);
  // The width left after both side paddings and the gap is shared by two cards, and the height
  // follows at a ratio of 0.6. At 400 px wide: (400 - 24 - 12) / 2 = 182 px wide and 182 / 0.6,
  // about 303 px, high.
  const cardWidth = (width - 2 * SIDE_PADDING - CARD_GAP) / 2;
  const cardHeight = cardWidth / 0.6;

  // The notice, the progress ring and the empty message all live in this top part, not in place of
  // the page. The strips and sheets therefore stay usable while the products are read or after a
  // read has failed.
  const top = (
    <Box>
      <CategoryStrip catalogue={catalogue} categories={categories} chosen={state.selectedCategory} lang={lang} />
      <TagStrip catalogue={catalogue} chosen={state.selectedTag} lang={lang} isDark={isDark} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, py: 0.5 }}>
        <Button startIcon={<Sort />} onClick={() => showSortBottomSheet(catalogue)} sx={{ color: 'text.primary', fontWeight: 'bold' }}>
          {t('Sort')}
        </Button>
        <Box aria-hidden sx={{ width: 2, height: 24, backgroundColor: 'grey.500' }} />
        <Button
          startIcon={<FilterList />}
          onClick={() => showFilterBottomSheet(catalogue)}
          sx={{ color: 'text.primary', fontWeight: 'bold' }}
        >
          {t('Filter')}
        </Button>
      </Box>
      <Divider sx={{ mb: 1.5 }} />
      {failure && <ListFailureNotice failure={failure} onRetry={() => void source.reload()} />}
      {view === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress aria-label={t('Loading')} sx={{ color: 'brand.main' }} />
        </Box>
      )}
      {view === 'empty' && <NothingFound />}
    </Box>
  );

  // The list's items are pairs of products, so its row height is that of one card. The title stays
  // empty until the reply brings the store's name. A product without a uuid is keyed by its place
  // in the pair.
  return (
    <RowListPage
      title={store.response?.result?.store?.name ?? ''}
      top={top}
      items={pairs(shown)}
      rowHeight={cardHeight}
      renderRow={(row) => (
        <Box sx={{ display: 'flex', gap: `${CARD_GAP}px` }}>
          {row.map((product, i) => (
            <ProductCard key={product.uuid ?? i} product={product} width={cardWidth} height={cardHeight} isAdmin={isAdmin} />
          ))}
        </Box>
      )}
    />
  );
}
