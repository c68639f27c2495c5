// The stores whose name or owner holds the query, as the administrator types; each opens as in the list.
import { useState } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import { Device, useDevice } from '../../../helper/device';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import type { Store } from '../../models/store_model';
import { AdminPage } from './admin_page';
import { StoreCard, storeCardHeight } from './store_card';
import { VirtualRows } from './virtual_rows';

/** The label of the store search, in Arabic or English by the app's language only. */
export const storeSearchLabel = () => (Device.lang === 'ar' ? 'بحث متجر' : 'Search Store');

export function matchingStores(stores: readonly (Store | undefined)[], query: string): Store[] {
  const wanted = query.trim().toLowerCase();
  return stores.filter(
    (store): store is Store =>
      store !== undefined && [store.name, store.nameArabic, store.username].some((text) => text?.toLowerCase().includes(wanted)),
  );
}

function StoreSearchPage(props: { initialQuery: string }) {
  useLocale();
  const [query, setQuery] = useState(props.initialQuery);
  const found = matchingStores(useDevice((d) => d.stores), query);
  return (
    <AdminPage title={storeSearchLabel()}>
      {(scroller) => (
        <>
          <Box sx={{ p: 1.5 }}>
            <TextField
              fullWidth
              type="search"
              label={storeSearchLabel()}
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              slotProps={{ htmlInput: { dir: 'auto' } }}
            />
          </Box>
          {found.length === 0 ? (
            <Typography sx={{ textAlign: 'center', color: 'text.secondary', mt: 4 }}>{t('No store matches the search')}</Typography>
          ) : (
            <VirtualRows
              scroller={scroller}
              items={found}
              rowHeight={storeCardHeight()}
              rowKey={(store, index) => store.id ?? `at-${index}`}
              renderRow={(store) => <StoreCard store={store} />}
              label={t('Stores')}
            />
          )}
        </>
      )}
    </AdminPage>
  );
}

/** Opens the search over the loaded stores with the query preset; nothing comes back from it. */
export function openStoreSearch(query: string): void {
  void platform.navigator.push(() => <StoreSearchPage initialQuery={query} />);
}
