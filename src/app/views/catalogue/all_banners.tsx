// The banners: all of the marketplace for the administrator (without a current store), the store's own
// otherwise; "Add Banner", and a row's sheet to edit (store) or view (administrator) or delete a banner.
// A failed load says why, with Retry, above the banners shown before.
import { useEffect, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { MoreVert } from '@mui/icons-material';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useListStatus } from '../../../helper/list_status';
import { showQuestionDialog, showRowActionSheet } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { BannerController } from '../../controllers/banner_controller';
import type { BannerDto } from '../../models/banner';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';
import AddBanner from './add_banner';
import { AddButton, LoadingLogo, RowCard, RowListPage } from './row_list_parts';

/**
 * The builder closes over the banner, so the same form serves both cases: a row's Edit passes its
 * banner, while the add button passes nothing and the form receives undefined.
 */
function openForm(banner?: BannerDto): Promise<unknown> {
  return platform.navigator.push(() => <AddBanner banner={banner} />);
}

const loadBanners = () => void BannerController.getBannersOfMode();

/** The row's banner as the list holds it now: an edit saved meanwhile reloaded it. */
const currentBanner = (banner: BannerDto) => Device.banners.find((b) => b !== undefined && b.id === banner.id) ?? banner;

function openRowSheet(banner: BannerDto): void {
  const remove = () =>
    void showQuestionDialog({
      question: 'Are you sure to delete this Banner ?',
      affirmative: 'OK',
      onYes: () => BannerController.delete(String(banner.id ?? '')),
    });
  // The mode is read when the sheet opens: a store (or an entered store) edits, the administrator views.
  if (Device.storeId === undefined) {
    void showRowActionSheet({
      onView: () =>
        void platform.navigator
          .pushNamed('one_banner', { banner: currentBanner(banner) })
          .catch((error: unknown) => console.log(`navigation: ${String(error)}`)),
      onDelete: remove,
    });
  } else {
    void showRowActionSheet({ onEdit: () => void openForm(currentBanner(banner)), onDelete: remove });
  }
}

function BannerRow(props: { banner: BannerDto; storeMode: boolean; isDark: boolean }) {
  const { banner } = props;
  const screen = useScreenSize();
  const side = screen.width / 4;
  return (
    <RowCard height={screen.height / 7}>
      <Box sx={{ width: side, height: side, flex: 'none', borderRadius: '12px', overflow: 'hidden' }}>
        <CachedImage src={banner.imageUrl} style={{ width: side, height: side }} alt={banner.name} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {props.storeMode ? (
          <Typography
            dir="auto"
            noWrap
            sx={{ fontSize: 20, fontWeight: 'bold', color: props.isDark ? 'common.white' : 'brand.main', textAlign: 'match-parent' }}
          >
            {banner.name ?? ''}
          </Typography>
        ) : (
          <Button onClick={() => void BannerController.viewStore(banner.storeId)} sx={{ color: 'brand.main', fontWeight: 'bold' }}>
            {t('View Store')}
          </Button>
        )}
      </Box>
      <IconButton aria-label={`${t('More')} ${banner.name ?? ''}`} onClick={() => openRowSheet(banner)}>
        <MoreVert />
      </IconButton>
    </RowCard>
  );
}

export default function AllBaners() {
  const banners = useDevice((d) => d.banners);
  const storeId = useDevice((d) => d.storeId);
  const isDark = useDevice((d) => d.isDark);
  const status = useListStatus('banners');
  const screen = useScreenSize();
  // The logo shows until the page's own first load has settled, never the banners held from before.
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    let alive = true;
    void BannerController.getBannersOfMode().finally(() => {
      if (alive) setIsLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  const rows = banners.filter((banner): banner is BannerDto => banner !== undefined);
  const failure = listFailure(status);
  if (isLoading || listView(status, rows.length) === 'loading') return <LoadingLogo />;
  const top = (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', py: 1.5 }}>
        <AddButton label="Add Banner" width={screen.width / 2} onTap={() => void openForm()} />
      </Box>
      {failure && <ListFailureNotice failure={failure} onRetry={loadBanners} />}
    </>
  );
  return (
    <RowListPage
      title={t('Banners')}
      top={top}
      items={rows}
      rowHeight={screen.height / 7}
      renderRow={(banner) => <BannerRow banner={banner} storeMode={storeId !== undefined} isDark={isDark} />}
    />
  );
}
