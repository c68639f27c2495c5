// The app's one search page over a list the caller holds: products, stores or categories whose names
// contain the query, one card each. Over a server list that failed to load, it says so rather than
// "No search results".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, Card, CardActionArea, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import { ArrowBack, ArrowForwardIos, Clear, LocationOn, StarBorder } from '@mui/icons-material';
import { useScreenSize } from '../../../helper/screen_size';
import { deviceListLoads, type DeviceList, type ListStatus } from '../../../helper/list_status';
import { createObservable, useObservable } from '../../../platform/observable';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { CachedImage, LOGO_URL } from '../../../platform/picture_cache';
import { HomeScreenController } from '../../controllers/home_screen_controller';
import type { CategoryDto } from '../../models/category';
import type { Product } from '../../models/product';
import { textForm } from '../../models/reading';
import { ListFailureNotice, listFailure } from './list_state';
import { VirtualList } from './virtual_list';
import type { Store } from '../../models/store_model';

/**
 * These strings are the tags of the `NameSearchOptions` union: testing `type` tells the compiler
 * which kind of record `items` holds, so the switches below need no casts.
 */
export const searchTypes = { product: 'product', store: 'store', category: 'category' } as const;
export type SearchType = (typeof searchTypes)[keyof typeof searchTypes];

/** The server list the records come from, and how it is loaded again. */
export interface SearchSource {
  /**
   * Names the list whose load status the page watches; a failed status is what brings up the
   * notice with Retry.
   */
  list: DeviceList;
  reload: () => void;
}

/**
 * A store list may have gaps, and `matchingIndexes` leaves them out. The records are addressed by
 * their position in `items` throughout, so the array must not be reordered between matching and
 * drawing.
 */
export type NameSearchOptions = (
  | { type: typeof searchTypes.product; items: readonly Product[] }
  | { type: typeof searchTypes.store; items: readonly (Store | undefined)[] }
  | { type: typeof searchTypes.category; items: readonly CategoryDto[] }
) & { initialQuery?: string; source?: SearchSource };

/**
 * Hooks must run on every render, so a search without a source still needs something to observe.
 * This status stays idle, `listFailure` gives undefined for it, and no failure notice appears.
 */
const NO_SOURCE = createObservable<ListStatus>({ state: 'idle' });

/** What the query is matched against: the English and the Arabic name. */
function searchText(options: NameSearchOptions, index: number): string | undefined {
  // Every kind yields one string, so `matchingIndexes` can compare them all in the same way.
  switch (options.type) {
    case searchTypes.product: {
      const product = options.items[index];
      // Both names are joined by a comma, so one `includes` finds either: a product called Milk is
      // found by "mil" as well as by a part of its Arabic name.
      return `${textForm(product.name)},${textForm(product.arabicName)}`;
    }
    case searchTypes.store: {
      const store = options.items[index];
      // A gap gives undefined rather than an empty text, because an empty text would match an
      // empty needle and the gap would reach `StoreCard`.
      return store === undefined ? undefined : `${textForm(store.name)},${textForm(store.nameArabic)}`;
    }
    case searchTypes.category:
      // A category is matched against whatever its own `toString` returns, so a change to that
      // method also changes what this search finds.
      return options.items[index].toString();
  }
}

/** The positions of the records whose text contains the needle, ignoring case; an empty needle keeps all. */
export function matchingIndexes(options: NameSearchOptions, needle: string): number[] {
  // Both sides are lowered, so "TEA" finds "Iced tea".
  const wanted = needle.toLowerCase();
  // Holds positions in ascending order, not records: for Tea, Milk and Iced tea the needle "tea"
  // gives 0 and 2. `cardOf` then looks the records up in the original list, where their type is
  // still known.
  const kept: number[] = [];
  for (let i = 0; i < options.items.length; i++) {
    const text = searchText(options, i);
    // `includes('')` is true for every string, which is how an empty needle keeps each record that
    // has a text.
    if (text !== undefined && text.toLowerCase().includes(wanted)) kept.push(i);
  }
  return kept;
}

/**
 * The two colours are CSS variables that the root box of `NameSearch` sets from the theme, so a
 * card drawn outside that box would lose its gradient.
 */
const cardGradient = 'radial-gradient(circle, var(--card-inner) 0%, var(--card-outer) 100%)';

/**
 * The card is 16 px lower than the row `cardHeight` reserves for it, which leaves room for the
 * gap: on a screen 900 high it takes 284 of 300. Change the two together. The details page
 * receives the record itself under the key `Product`.
 */
function ProductCard(props: { product: Product }) {
  const { product } = props;
  const screen = useScreenSize();
  const side = screen.width / 4;
  return (
    <Card elevation={3} sx={{ height: screen.height / 3 - 16, borderRadius: 3, background: cardGradient }}>
      <CardActionArea
        onClick={() => void platform.navigator.pushNamed('product_details_screen', { Product: product })}
        sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, padding: 2 }}
      >
        <Box sx={{ flex: 'none', borderRadius: 3, overflow: 'hidden' }}>
          <CachedImage src={product.pictures[0]?.imageUrl} style={{ width: side, height: side }} />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
          <Typography sx={{ fontWeight: 'bold', fontSize: 13, color: 'brand.main' }}>
            <bdi>{product.name ?? 'name'}</bdi>
          </Typography>
          <Typography
            component="span"
            sx={{
              paddingInline: 1.5,
              paddingBlock: 0.5,
              borderRadius: 1,
              backgroundColor: 'brand.main',
              color: 'brand.contrastText',
              fontSize: 12,
            }}
          >
            <bdi>{product.categoryName ?? 'name'}</bdi>
          </Typography>
          <Typography
            component="span"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              paddingInline: 1.5,
              paddingBlock: 0.5,
              borderRadius: 1,
              backgroundColor: 'chip.main',
              color: 'chip.contrastText',
              fontSize: 12,
            }}
          >
            <bdi>{textForm(product.rate)}</bdi>
            <StarBorder sx={{ fontSize: 16, color: 'brand.main' }} />
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Takes 12 px less than its row, and the picture is limited by both width and height so that it
 * stays inside the card. On a screen 360 by 700 the row is 100 and the card 88; a quarter of the
 * width would be 90, but the height allows 72, so the picture is 90 wide and 72 high.
 */
function CategoryCard(props: { category: CategoryDto }) {
  const screen = useScreenSize();
  const side = screen.width / 4;
  return (
    <Card
      elevation={2}
      sx={{
        height: screen.height / 7 - 12,
        borderRadius: 2,
        background: cardGradient,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        paddingInline: 1.5,
      }}
    >
      <CachedImage
        src={props.category.categoryImage}
        style={{ width: side, height: Math.min(side, screen.height / 7 - 28), flex: 'none' }}
      />
      <Typography
        sx={{
          flex: 1,
          fontWeight: 'bold',
          fontSize: 20,
          // A function because the colour depends on the mode; it may return either a palette
          // path, as for dark, or a finished colour, as for light.
          color: (theme) => (theme.palette.mode === 'dark' ? 'common.white' : theme.palette.brand.main),
        }}
      >
        <bdi>{props.category.categoryName}</bdi>
      </Typography>
      <IconButton aria-label={t('Open')} tabIndex={-1}>
        <ArrowForwardIos sx={{ transform: 'var(--forward-flip)' }} />
      </IconButton>
    </Card>
  );
}

/**
 * A tap opens the store through the controller by its id. The test is against undefined, so an id
 * of 0 still opens, while a store without an id ignores the tap.
 */
function StoreCard(props: { store: Store }) {
  const { store } = props;
  // The same division by 4.5 stands in `cardHeight`, which adds 40 for what surrounds the picture:
  // a width of 360 gives a picture of 80 in a row of 120. Both places must change together.
  const side = useScreenSize().width / 4.5;
  // A missing location, an empty name and the literal text "null" all show as "Jordan". Longer
  // names are cut when drawn: one of 25 characters shows its first 20 and three dots, one of
  // exactly 20 stays whole.
  const place = store.location?.name && store.location.name !== 'null' ? store.location.name : 'Jordan';
  return (
    <Card elevation={2} sx={{ borderRadius: 2, background: cardGradient }}>
      <CardActionArea
        onClick={() => store.id !== undefined && void HomeScreenController.getStoreByID(store.id)}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, padding: 1.5 }}
      >
        <Box sx={{ flex: 'none', borderRadius: 2, overflow: 'hidden' }}>
          <CachedImage src={store.shopImageUrl} style={{ width: side, height: side }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography dir="auto" sx={{ flex: 1, fontWeight: 'bold', color: 'brand.main', textAlign: 'match-parent' }} noWrap>
              {store.name}
            </Typography>
            <Typography
              component="span"
              sx={{
                paddingInline: 1,
                borderRadius: 1,
                fontSize: 12,
                color: 'common.white',
                backgroundColor: store.activeStatus === 'Active' ? 'active.main' : 'inactive.main',
              }}
            >
              <bdi>{store.activeStatus}</bdi>
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 13 }}>
            <bdi>{textForm(store.rate)}</bdi>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <LocationOn sx={{ fontSize: 18, color: 'brand.main' }} />
            <Typography dir="auto" noWrap sx={{ fontSize: 13, textAlign: 'match-parent' }}>
              {place.length <= 20 ? place : `${place.substring(0, 20)}...`}
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * `index` is a position in `options.items`, as delivered by `matchingIndexes`, not the place of
 * the row on the screen.
 */
function cardOf(options: NameSearchOptions, index: number): ReactNode {
  switch (options.type) {
    case searchTypes.product:
      return <ProductCard product={options.items[index]} />;
    case searchTypes.store:
      // The `!` holds because `matchingIndexes` never returns the position of a missing store.
      return <StoreCard store={options.items[index]!} />;
    case searchTypes.category:
      return <CategoryCard category={options.items[index]} />;
  }
}

/** Room a card takes, its gap below included. */
function cardHeight(type: SearchType, screen: { width: number; height: number }): number {
  // These figures have to agree with what the cards really take up, since the virtual list is
  // given this one height for its rows. On a screen 360 by 840 a product gets 280, a category 120
  // and a store 120.
  if (type === searchTypes.product) return screen.height / 3;
  if (type === searchTypes.category) return screen.height / 7;
  return screen.width / 4.5 + 40;
}

/**
 * Each keystroke changes `query`, which redraws the page and filters the caller's list again in
 * memory; typing sends nothing to the server. The load status of the source is watched alongside,
 * so a failure that comes in while the page is open shows at once.
 */
function NameSearch(props: { options: NameSearchOptions }) {
  const { direction } = useLocale();
  const screen = useScreenSize();
  const [query, setQuery] = useState(props.options.initialQuery ?? '');
  const [preset, setPreset] = useState(props.options.initialQuery ?? '');
  // The initial query stays in force behind an empty field. Opened with "tea", typing "milk"
  // searches for milk, and deleting that by hand goes back to the matches for tea.
  const needle = query !== '' ? query : preset;
  const kept = matchingIndexes(props.options, needle);
  // Kept as state, not as a ref: the element exists only after the first drawing, and setting it
  // redraws the page so that `VirtualList` receives it instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const { source } = props.options;
  const failure = listFailure(useObservable(source ? deviceListLoads(source.list).status : NO_SOURCE));
  // Retry loads the list again on the screen beneath, which shows how that goes.
  const retry = () => {
    // Closes with the same empty result as the Back button, so the caller cannot tell a retry from
    // a plain return.
    platform.navigator.pop('');
    source?.reload();
  };
  // The page opens for typing, as a search page does.
  useEffect(() => field.current?.focus(), []);

  // The results area has three outcomes. Matches are listed even when the last load failed, with
  // the notice above them; a failure without matches shows the notice alone; and "No search
  // results" appears only when nothing matches and no failure is known.
  return (
    <Box
      component="main"
      sx={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
        '--forward-flip': direction === 'rtl' ? 'scaleX(-1)' : 'none',
        '--card-inner': (theme) => theme.palette.cardGradient.inner,
        '--card-outer': (theme) => theme.palette.cardGradient.outer,
      }}
    >
      <AppBar position="static" elevation={1} sx={{ backgroundColor: 'bar.main', color: 'bar.contrastText' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label={t('Back')} edge="start" onClick={() => platform.navigator.pop('')} sx={{ color: 'inherit' }}>
            <ArrowBack sx={{ transform: 'var(--forward-flip)' }} />
          </IconButton>
          <InputBase
            inputRef={field}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder={t('Search')}
            inputProps={{ 'aria-label': t('Search'), dir: 'auto', enterKeyHint: 'search' }}
            onKeyDown={(event) => {
              // The results already follow the typing, so Enter has nothing to submit; it only
              // takes the focus away, which also puts a phone's keyboard away.
              if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
            }}
            sx={{ flex: 1, color: 'inherit' }}
          />
          <IconButton
            aria-label={t('Clear')}
            onClick={() => {
              // Both have to be emptied: with `query` alone cleared, the needle would fall back to
              // the initial query and the list would stay filtered.
              setQuery('');
              setPreset('');
            }}
            sx={{ color: 'inherit' }}
          >
            <Clear />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box ref={setScroller} data-testid="search-results" sx={{ flex: 1, overflowY: 'auto', paddingInline: 1.5 }}>
        {failure && <ListFailureNotice failure={failure} onRetry={retry} />}
        {kept.length === 0 ? (
          !failure && (
            <Box
              role="status"
              sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}
            >
              <Box component="img" src={LOGO_URL} alt="" width={100} height={100} />
              <Typography sx={{ fontSize: 22 }}>{t('No search results')}</Typography>
            </Box>
          )
        ) : (
          <VirtualList
            scroller={scroller}
            items={kept}
            rowHeight={cardHeight(props.options.type, screen)}
            overscan={3}
            tail={12}
            rowStyle={{ paddingTop: 1.5 }}
            renderRow={(index) => cardOf(props.options, index)}
          />
        )}
      </Box>
    </Box>
  );
}

/** Opens the search page over the caller's list; it closes with the result "". */
export function showNameSearch(options: NameSearchOptions): Promise<string> {
  // A page that closes without a result is turned into the empty string here, so callers can rely
  // on getting a string.
  return platform.navigator.push<string>(() => <NameSearch options={options} />).then((result) => result ?? '');
}
