// The search over the categories that the category list opens: the categories whose text holds the query.
import { useState } from 'react';
import { Box, List, ListItem, ListItemText, TextField, Typography } from '@mui/material';
import { BlackAppBar } from '../../../helper/widgets';
import { useDevice } from '../../../helper/device';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import type { CategoryDto } from '../../models/category';

/** The categories whose "English,Arabic" text holds the query, letter case aside; all for an empty query. */
export function categoriesMatching(categories: readonly CategoryDto[], query: string): CategoryDto[] {
  const wanted = query.trim().toLowerCase();
  return categories.filter((category) => category.toString().toLowerCase().includes(wanted));
}

function CategorySearchPage(props: { initialQuery: string }) {
  const categories = useDevice((d) => d.categories);
  const [query, setQuery] = useState(props.initialQuery);
  const found = categoriesMatching(categories, query);
  return (
    <Box component="main">
      <BlackAppBar title="Search" />
      <Box sx={{ p: 1.5 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t('Search'), dir: 'auto' } }}
        />
      </Box>
      {found.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('Nothing Found')}</Typography>
      ) : (
        <List aria-label={t('Categories')}>
          {found.map((category) => (
            <ListItem key={category.id ?? category.toString()} divider>
              <ListItemText
                primary={<bdi>{category.categoryName ?? ''}</bdi>}
                secondary={<bdi>{category.categoryNameArabic ?? ''}</bdi>}
              />
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}

/** Opens the search page over `Device.categories` with the query typed so far. */
export function openCategorySearch(query: string): void {
  void platform.navigator.push(() => <CategorySearchPage initialQuery={query} />);
}
