// The store's product list: search, filter, add, and per row Edit, View and Delete. The list shows its
// status: loading, failed (why, and Retry, above the products shown before), or the rows.
import { useEffect, useMemo, useState } from 'react';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  IconButton,
  InputAdornment,
  ListItem,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { Add, FilterAlt, MoreHoriz, Search } from '@mui/icons-material';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { deviceListLoads, useListStatus } from '../../../helper/list_status';
import { useObservable, type Observable } from '../../../platform/observable';
import { BlackAppBar, showQuestionDialog, showRowActionSheet } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { AddProductController } from '../../controllers/add_product_controller';
import { WelcomeScreenController } from '../../controllers/welcome_screen_controller';
import type { Product } from '../../models/product';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';
import { searchTypes, showNameSearch } from '../shared/name_search';
import { VirtualList } from '../shared/virtual_list';
import { openProductForm } from './add_product';
import { createFilterObservable, filterProducts, FILTERS, type FilterFlag, type FilterState } from './product_filter';

/**
 * The space between rows in pixels. It is counted in the row height given to the list and taken
 * off again by the card, so both places must use this constant.
 */
const ROW_GAP = 8;

/**
 * Works on the observable it shares with the page. A tick changes only `ticked`, while the page
 * filters by `applied`, so the rows stay as they are until the button is pressed. Closing the
 * sheet another way leaves the ticks in the observable, and they show again at the next opening.
 */
function FilterSheet(props: { filters: Observable<FilterState> }) {
  const { ticked } = useObservable(props.filters);
  // Builds a new array on each change instead of altering the old one. With isTrending ticked,
  // ticking hasDiamond gives [isTrending, hasDiamond], and unticking isTrending then leaves
  // [hasDiamond].
  const tick = (flag: FilterFlag, on: boolean) =>
    props.filters.set((state) => ({ ...state, ticked: on ? [...state.ticked, flag] : state.ticked.filter((f) => f !== flag) }));
  return (
    <Box sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <ListItem component="div">
        <ListItemIcon>
          <FilterAlt />
        </ListItemIcon>
        <ListItemText primary={t('Pick filters')} slotProps={{ primary: { component: 'h2', sx: { color: 'text.secondary' } } }} />
      </ListItem>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', paddingInline: 2 }}>
        {FILTERS.map(([label, flag]) => (
          <FormControlLabel
            key={flag}
            control={
              <Checkbox
                checked={ticked.includes(flag)}
                onChange={(event) => tick(flag, event.target.checked)}
                sx={{ '&.Mui-checked': { color: 'brand.main' } }}
              />
            }
            label={
              <Typography component="bdi" sx={{ fontSize: 12 }}>
                {label}
              </Typography>
            }
          />
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        color="brand"
        onClick={() => {
          // Copying `ticked` to `applied` is what makes the choice take effect. The updater form
          // takes the ticks from the state at the moment of the tap, not from the last render.
          props.filters.set((state) => ({ ...state, applied: state.ticked }));
          platform.navigator.pop();
        }}
        sx={{ marginTop: 1, borderRadius: 0, fontSize: 18, paddingBlock: 1.5 }}
      >
        {t('Apply filters')}
      </Button>
    </Box>
  );
}

/**
 * Shared by the first load, the Retry button and the search's reload. The promise is dropped
 * because the outcome reaches the page through the products and the list status it subscribes to.
 */
const loadProducts = () => void WelcomeScreenController.getStoreProducts();

/** The row's product as the list holds it now: an edit saved meanwhile reloaded it. */
const currentProduct = (product: Product) => Device.products.find((p) => p.uuid === product.uuid) ?? product;

/**
 * Each action looks the product up when it is tapped, not when the sheet opens, so a list reloaded
 * in between is respected. If the product has left the list, the row's own copy is used.
 */
function openRowSheet(product: Product): void {
  void showRowActionSheet({
    onEdit: () => void openProductForm({ product: currentProduct(product) }),
    onView: () => void platform.navigator.pushNamed('product_details_screen', { Product: currentProduct(product) }),
    onDelete: () =>
      void showQuestionDialog({
        question: 'Are you sure to delete this Product ?',
        affirmative: 'OK',
        // Runs only after the question is answered with OK. A product without a uuid passes an
        // empty string.
        onYes: () => AddProductController.delete(product.uuid ?? ''),
      }),
  });
}

/**
 * `height` is the full slot in the list, gap included. The card is ROW_GAP shorter, which leaves
 * the empty strip below it.
 */
function ProductRow(props: { product: Product; height: number }) {
  const { product } = props;
  // Must stay the same fraction of the screen width as in the page's rowHeight, or the picture no
  // longer fits the card. A 360 pixel wide screen gives 80.
  const side = useScreenSize().width / 4.5;
  // Only a literal true counts as approved, so a product whose flag is absent is shown as Pending.
  const approved = product.isApproved === true;
  return (
    <Card elevation={2} sx={{ height: props.height - ROW_GAP, borderRadius: 3 }}>
      <CardActionArea
        onClick={() => openRowSheet(product)}
        sx={{ height: '100%', display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: 1.5, padding: 1 }}
      >
        <Box sx={{ flex: 'none', borderRadius: 2, overflow: 'hidden' }}>
          <CachedImage src={product.pictures[0]?.imageUrl} style={{ width: side, height: side }} alt="" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
          <Typography
            dir="auto"
            noWrap
            sx={{ maxWidth: '100%', fontWeight: 'bold', fontSize: 13, color: 'brand.main', textAlign: 'match-parent' }}
          >
            {product.name ?? 'name'}
          </Typography>
          <Typography component="bdi" sx={{ fontSize: 12, fontWeight: 600, color: approved ? 'approved.main' : 'pending.main' }}>
            {approved ? 'Approved' : 'Pending'}
          </Typography>
          <Typography
            component="span"
            dir="auto"
            sx={{
              paddingInline: 1.5,
              paddingBlock: 0.25,
              borderRadius: 1,
              backgroundColor: 'brand.main',
              color: 'brand.contrastText',
              fontSize: 12,
              maxWidth: '100%',
              // The row has one height: a long name ends in an ellipsis, after its start.
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {product.categoryName ?? 'name'}
          </Typography>
        </Box>
        <Box
          sx={{
            flex: 'none',
            width: 32,
            height: 32,
            borderRadius: 1.5,
            backgroundColor: 'brand.main',
            color: 'brand.contrastText',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MoreHoriz />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Products come from the device state, pass through the applied filters and end up as `shown`,
 * which feeds both the list and the name search. The filter observable belongs to this component
 * and is handed to the sheet, so filters last as long as the page stays mounted.
 */
export default function AllProducts() {
  useLocale();
  const products = useDevice((d) => d.products);
  const status = useListStatus('products');
  // The function itself is passed, not its result, so React calls it once, on the first render.
  // Page and sheet then keep one and the same observable; a new one per render would lose the
  // ticks.
  const [filters] = useState(createFilterObservable);
  const { applied } = useObservable(filters);
  // Ticking a box also redraws this page, but it leaves `applied` the same array, so the filter is
  // not run again until the filters are applied or the products change.
  const shown = useMemo(() => filterProducts(products, applied), [products, applied]);
  const [query, setQuery] = useState('');
  const screen = useScreenSize();
  // Picture side, plus 8 pixels of card padding above and below it, plus the gap. At a width of
  // 360 this is 80 + 16 + 8 = 104, of which the card takes 96. A change to the card's padding has
  // to be matched here.
  const rowHeight = Math.round(screen.width / 4.5 + 16 + ROW_GAP);
  // Kept as state and not as a ref, because the element does not exist during the first render.
  // Setting it triggers another render, which hands VirtualList the real scrolling element in
  // place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The shell loads the list; a list never asked for is loaded here.
  useEffect(() => {
    // The status is read once, on mounting, without subscribing. In a state other than idle, such
    // as loading or failed, no second request starts here; after a failure the user asks again
    // with Retry.
    if (deviceListLoads('products').status.get().state === 'idle') loadProducts();
  }, []);
  // Counts all products and not the filtered ones, so a filter that hides every row is not
  // mistaken for a list that holds nothing.
  const view = listView(status, products.length);
  const failure = listFailure(status);

  // Searches `shown`, so products hidden by the applied filters cannot be found. The reload
  // function goes along with the list's name so that the search can ask for the products again.
  const search = (initialQuery: string) =>
    void showNameSearch({ type: searchTypes.product, items: shown, initialQuery, source: { list: 'products', reload: loadProducts } });

  // The list is drawn outside the loading and failure conditions, so rows from an earlier load
  // stay visible beneath the failure notice. The outer box has a fixed height and only the rows'
  // box scrolls, which keeps the search bar and the add button in place.
  return (
    <Box component="main" sx={{ height: '100vh', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}>
      <BlackAppBar title="Products" centerTitle />
      <Box
        sx={{
          flex: 'none',
          height: screen.height * 0.2,
          backgroundColor: 'bar.main',
          borderEndStartRadius: 24,
          borderEndEndRadius: 24,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          paddingInline: 1.5,
        }}
      >
        <IconButton
          aria-label={t('Pick filters')}
          onClick={() =>
            void platform.navigator.showModalBottomSheet(() => <FilterSheet filters={filters} />, { label: t('Pick filters') })
          }
          sx={{
            flex: 'none',
            width: 50,
            height: 50,
            borderRadius: 2,
            backgroundColor: 'common.white',
            '&:hover': { backgroundColor: 'grey.200' },
          }}
        >
          <FilterAlt sx={{ color: 'brand.main' }} />
        </IconButton>
        <Box
          component="form"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page. Pressing
            // Enter in the field comes through here with the typed text.
            event.preventDefault();
            search(query);
          }}
          sx={{ width: screen.width - 70 - 24 }}
        >
          <TextField
            fullWidth
            variant="filled"
            hiddenLabel
            size="small"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder={t('Search Product')}
            sx={{
              '& .MuiFilledInput-root': {
                backgroundColor: 'common.white',
                borderRadius: 2,
                color: 'common.black',
                '&:hover, &.Mui-focused': { backgroundColor: 'common.white' },
              },
            }}
            slotProps={{
              htmlInput: { 'aria-label': t('Search Product'), dir: 'auto', enterKeyHint: 'search' },
              input: {
                disableUnderline: true,
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label={t('Search')} onClick={() => search('')} edge="end">
                      <Search sx={{ color: 'grey.700' }} />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: 1.5 }}>
        <Button
          variant="contained"
          color="brand"
          startIcon={<Add />}
          onClick={() => void openProductForm()}
          sx={{ width: screen.width / 2, fontSize: 16 }}
        >
          {t('Add Product')}
        </Button>
      </Box>
      <Box ref={setScroller} data-testid="product-rows" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: 1.5 }}>
        {view === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: 3 }}>
            <CircularProgress aria-label={t('Loading')} sx={{ color: 'brand.main' }} />
          </Box>
        )}
        {failure && <ListFailureNotice failure={failure} onRetry={loadProducts} />}
        <VirtualList
          scroller={scroller}
          items={shown}
          rowHeight={rowHeight}
          label={t('Products')}
          renderRow={(product) => <ProductRow product={product} height={rowHeight} />}
        />
      </Box>
    </Box>
  );
}
