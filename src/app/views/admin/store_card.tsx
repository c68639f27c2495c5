// One store of the administrator's lists: the shop picture, the name with its rating and status, and the
// location. Either row opens the store's details; the status button asks to switch the status.
import { Box, Card, Rating, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { useScreenSize } from '../../../helper/screen_size';
import { SafeOnTap } from '../../../helper/safe_on_tap';
import { Validators } from '../../../helper/validators';
import { ACTIVE, askStatusChange, StatusButton } from '../../../helper/widgets';
import { useLocale } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { HomeScreenController } from '../../controllers/home_screen_controller';
import { StoreController } from '../../controllers/stores_screen_controller';
import type { Store } from '../../models/store_model';

/** The height of a card's row in the lists, the gap between cards included. */
export const storeCardHeight = (screenWidth: number) => screenWidth / 4 + 24;

/** The location's name, "Jordan" without one, cut after 20 characters. */
export function locationText(store: Store): string {
  const name = store.location?.name;
  return Validators.eclipseString(!name || name === 'null' ? 'Jordan' : name, 20, 20);
}

/** Asks to switch the store from `status` to the other one; on success the list is loaded again. */
export function askStoreStatus(name: string, storeId: number | undefined, status: string, onChanged?: () => void): void {
  const isActive = status === ACTIVE;
  void askStatusChange(name, isActive, async () => {
    if (storeId === undefined) return;
    if (await StoreController.changeStatus(storeId, !isActive)) onChanged?.();
  });
}

function openDetails(store: Store): void {
  if (store.id !== undefined) void HomeScreenController.getStoreByID(store.id);
}

export function StoreCard(props: { store: Store | undefined }) {
  const { direction } = useLocale();
  const { width } = useScreenSize();
  const { store } = props;
  if (store === undefined) return <Box />;
  const side = width / 4;
  return (
    <Card sx={{ mx: 1.5, my: 1, p: 1, display: 'flex', gap: 1.5, height: side + 8, boxSizing: 'border-box', alignItems: 'center' }}>
      <Box sx={{ flex: 'none', width: side - 8, height: side - 8, border: 2, borderColor: 'brand.main', boxSizing: 'border-box' }}>
        <CachedImage src={store.shopImageUrl} emptyWhileLoading fit="cover" style={{ width: '100%', height: '100%' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <SafeOnTap
            onTap={() => {
              // A lost analytics event never stands in the way of the store.
              Validators.sendAnalyticsEvent(`User clicked ${store.username ?? ''}`).catch((error: unknown) =>
                console.log('analytics: the event was not sent', error),
              );
              openDetails(store);
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
              <Typography noWrap sx={{ color: 'brand.main', fontWeight: 700 }}>
                <bdi>{store.name}</bdi>
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                {/* Display only: the rating shows as the text beside the stars. */}
                <Rating value={0} readOnly size="small" sx={{ pointerEvents: 'none' }} />
                <Typography component="span" variant="body2">
                  {String(store.rate ?? '')}
                </Typography>
              </Box>
            </Box>
          </SafeOnTap>
          <StatusButton
            status={store.activeStatus}
            onTap={() => askStoreStatus(store.username ?? '', store.id, store.activeStatus)}
            sx={{ flex: 'none', minWidth: 0, px: 1.5, py: 0.25, boxShadow: 'none', color: 'common.white' }}
          />
        </Box>
        <SafeOnTap onTap={() => openDetails(store)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, cursor: 'pointer', color: 'text.secondary' }}>
            <LocationOnIcon fontSize="small" sx={{ color: 'brand.main' }} />
            <Typography variant="body2" sx={{ flex: 1 }}>
              <bdi>{locationText(store)}</bdi>
            </Typography>
            <ArrowForwardIosIcon fontSize="small" sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </Box>
        </SafeOnTap>
      </Box>
    </Card>
  );
}
