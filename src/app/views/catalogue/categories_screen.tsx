// The administrator's categories: a search over them, "Add Category", and one row per category with its
// picture, both names and its position; a row's sheet edits or deletes it. A failed load says why, with Retry.
import { useEffect, useState } from 'react';
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { MoreVert, Search } from '@mui/icons-material';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { deviceListLoads, useListStatus } from '../../../helper/list_status';
import { useSafeOnTap } from '../../../helper/safe_on_tap';
import { showQuestionDialog, showRowActionSheet } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { CategoryController } from '../../controllers/category_controller';
import type { CategoryDto } from '../../models/category';
import AddCategory from './add_category';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';
import { searchTypes, showNameSearch } from '../shared/name_search';
import { AddButton, LoadingLogo, RowCard, RowListPage } from './row_list_parts';

/**
 * The first load, the search page's reload and the Retry button share this. Nothing waits for the
 * promise: the screen follows the load through the status of the 'categories' list and redraws
 * from the device's categories.
 */
const loadCategories = () => void CategoryController.getCategories();

/** The row's category as the list holds it now: an edit saved meanwhile reloaded it. */
const currentCategory = (category: CategoryDto) => Device.categories.find((c) => c.id === category.id) ?? category;

/** The app's one search page over the categories, with the search field's text preset. */
function openCategorySearch(query: string): void {
  // The items are read from Device at the moment of the tap, not from an earlier render. The
  // source names the list and hands over the loader, so the search page can follow and repeat the
  // same load as this screen.
  void showNameSearch({
    type: searchTypes.category,
    items: Device.categories,
    initialQuery: query,
    source: { list: 'categories', reload: loadCategories },
  });
}

/** "(3)"; a category without a position shows nothing there. */
export function positionText(category: CategoryDto): string {
  // Only an undefined position counts as missing: 3 gives "(3)" and 0 still gives "(0)". A plain
  // truthiness test would drop the zero.
  return category.position === undefined ? '' : `(${category.position})`;
}

/**
 * One form serves both jobs: the add button passes no category, the row's sheet passes the one to
 * edit. The returned promise is that of the pushed page, and both callers discard it.
 */
function openForm(category?: CategoryDto): Promise<unknown> {
  return platform.navigator.push(() => <AddCategory category={category} />);
}

/**
 * Reached from a tap on the row's card and from its More button, so both offer the same two
 * actions.
 */
function openRowSheet(category: CategoryDto): void {
  void showRowActionSheet({
    // The lookup runs when Edit is chosen, not when the sheet opens. If the list was reloaded in
    // between, the form starts from the newer entry with the same id; if that id is gone, it
    // starts from the row's own copy.
    onEdit: () => void openForm(currentCategory(category)),
    // Choosing Delete only asks the question; the controller is called from the answer OK.
    onDelete: () =>
      void showQuestionDialog({
        question: 'Are you sure to delete this Category ?',
        affirmative: 'OK',
        // The id goes out as text. The fallback matters because String(undefined) would send the
        // word "undefined" as an id.
        onYes: () => CategoryController.delete(String(category.id ?? '')),
      }),
  });
}

function CategoryRow(props: { category: CategoryDto; isDark: boolean }) {
  const { category } = props;
  const tap = useSafeOnTap(() => openRowSheet(category));
  const nameColour = props.isDark ? 'common.white' : 'brand.main';
  const screen = useScreenSize();
  // The picture is a square of a quarter of the screen's width, while the row's height is a
  // seventh of the screen's height. On a 400 by 840 screen that is a 100 px picture in a 120 px
  // row.
  const side = screen.width / 4;
  return (
    <RowCard height={screen.height / 7} onTap={tap} label={category.categoryName}>
      <Box sx={{ width: side, height: side, flex: 'none', borderRadius: '12px', overflow: 'hidden' }}>
        <CachedImage src={category.categoryImage} style={{ width: side, height: side }} alt={category.categoryName} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {[category.categoryName, category.categoryNameArabic].map((name, i) => (
          <Typography key={i} noWrap sx={{ fontSize: 20, fontWeight: 'bold', color: nameColour }}>
            <bdi>{name ?? ''}</bdi>
          </Typography>
        ))}
      </Box>
      <Typography sx={{ flex: 'none' }}>{positionText(category)}</Typography>
      <IconButton
        aria-label={t('More')}
        onClick={(event) => {
          // The button lies inside the card, which has its own tap. Without this the click would
          // bubble up and the card could open a second sheet for the same row.
          event.stopPropagation();
          openRowSheet(category);
        }}
      >
        <MoreVert />
      </IconButton>
    </RowCard>
  );
}

export default function CategoriesScreen() {
  const categories = useDevice((d) => d.categories);
  const lang = useDevice((d) => d.lang);
  const isDark = useDevice((d) => d.isDark);
  // The typed text is handed to the search page when it opens; it does not filter the rows below.
  const [query, setQuery] = useState('');
  const status = useListStatus('categories');
  const screen = useScreenSize();
  // The start-up loads the list; a list never asked for is loaded here.
  useEffect(() => {
    // Only a list in the idle state is asked for, so coming back to the screen while a load runs,
    // or after one ended, sends no second request. The state is read directly from the loads, so
    // this effect needs no dependency and runs once per mount.
    if (deviceListLoads('categories').status.get().state === 'idle') loadCategories();
  }, []);
  const view = listView(status, categories.length);
  // The failure is drawn in the page's top part rather than instead of the page, so rows loaded
  // earlier stay visible under the notice.
  const failure = listFailure(status);
  // Shown as written in every language.
  const searchLabel = lang === 'ar' ? 'بحث تصنيف' : 'Search Category';
  const top = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 1.5, pb: 1.5 }}>
      <TextField
        fullWidth
        size="small"
        label={searchLabel}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        onKeyDown={(event) => {
          // Enter does the same as the magnifier button: both pass the text exactly as typed.
          if (event.key === 'Enter') openCategorySearch(query);
        }}
        slotProps={{
          htmlInput: { dir: 'auto', enterKeyHint: 'search' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={t('Search')} onClick={() => openCategorySearch(query)}>
                  <Search />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <AddButton label="Add Category" width={screen.width / 1.8} onTap={() => void openForm()} />
      {failure && <ListFailureNotice failure={failure} onRetry={loadCategories} />}
    </Box>
  );
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. While the list loads, the logo replaces the search field too, but the typed
  // query is kept in this component's state and comes back with the page.
  if (view === 'loading') return <LoadingLogo />;
  return (
    <RowListPage
      title={t('Categories')}
      top={top}
      items={categories}
      rowHeight={screen.height / 7}
      renderRow={(category) => <CategoryRow category={category} isDark={isDark} />}
    />
  );
}
