// The administrator's list of all stores: a search field and one card per store. A failed load says why
// with Retry, above the stores shown before when there were some.
import { useEffect, useState, type FormEvent } from 'react';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useListStatus } from '../../../helper/list_status';
import { t, useLocale } from '../../../platform/localization';
import { asset } from '../shared/assets';
import { AdminPage } from './admin_page';
import { StoreCard, storeCardHeight, storeCardStyles } from './store_card';
import { Store } from '../../models/store_model';
import { useIsRehearsal } from '../../../platform/navigator/page_rehearsals';
import { loadStores, openStoreSearch, storeSearchLabel } from './store_search';
import { VirtualList } from '../shared/virtual_list';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';

/** The whole page while the first load runs. */
function LogoPage() {
  return (
    <Box component="main" aria-busy="true" sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={asset('logo.png')} alt={t('Loading')} sx={{ width: '40%' }} />
    </Box>
  );
}

/** Out of sight, before the first opening, a blank store stands in for the stores to come: the page's code and styles. */
const REHEARSAL_STORES = [Store.fromJson({})];

export default function StoresScreen() {
  useLocale();
  const loadedStores = useDevice((d) => d.stores);
  const rehearsal = useIsRehearsal();
  const stores = rehearsal && loadedStores.length === 0 ? REHEARSAL_STORES : loadedStores;
  const status = useListStatus('stores');
  const { width } = useScreenSize();
  const [query, setQuery] = useState('');

  useEffect(loadStores, []);

  if (listView(status, stores.length) === 'loading') return <LogoPage />;
  const failure = listFailure(status);

  // Enter on a hardware or on-screen keyboard submits the field; the icon does the same.
  const search = (event?: FormEvent) => {
    event?.preventDefault();
    openStoreSearch(query);
  };

  return (
    <AdminPage title={t('Stores')}>
      {(scroller) => (
        <>
          <Box component="form" role="search" onSubmit={search} sx={{ p: 1.5 }}>
            <TextField
              fullWidth
              label={storeSearchLabel()}
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              slotProps={{
                htmlInput: { dir: 'auto', enterKeyHint: 'search' },
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton aria-label={storeSearchLabel()} onClick={() => search()} edge="end">
                        <SearchIcon />
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
          {failure && <ListFailureNotice failure={failure} onRetry={loadStores} />}
          <VirtualList
            scroller={scroller}
            items={stores}
            rowHeight={storeCardHeight(width)}
            rowKey={(store, index) => store?.id ?? `at-${index}`}
            renderRow={(store) => <StoreCard store={store} />}
            label={t('Stores')}
            sx={storeCardStyles(width)}
          />
          <Box sx={{ height: 70 }} />
        </>
      )}
    </AdminPage>
  );
}
