// One store of the administrator's lists: the shop picture, the name with its rating and status, and the
// location. Either row opens the store's details; the status button asks to switch the status.
import { Box, Card } from '@mui/material';
import type { SystemStyleObject, Theme } from '@mui/system';
import { SafeOnTap } from '../../../helper/safe_on_tap';
import { Validators } from '../../../helper/validators';
import { ACTIVE, askStatusChange, StatusButton } from '../../../helper/widgets';
import { useLocale } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { HomeScreenController } from '../../controllers/home_screen_controller';
import { StoreController } from '../../controllers/stores_screen_controller';
import type { Store } from '../../models/store_model';
import { Glyph, glyphStyle } from '../shared/glyph';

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

/**
 * The cards' one style rule, for the list that holds them: a card's parts are plain elements with class names
 * under it, so that a list of cards costs their elements, not a dozen styled components for each. Written for
 * left to right; the right-to-left style cache mirrors it with the row.
 */
export function storeCardStyles(screenWidth: number): SystemStyleObject<Theme> {
  const side = screenWidth / 4;
  return {
    ...glyphStyle,
    '& .store-card': { mx: 1.5, my: 1, p: 1, display: 'flex', gap: 1.5, height: side + 8, boxSizing: 'border-box', alignItems: 'center' },
    '& .store-card-picture': {
      flex: 'none',
      width: side - 8,
      height: side - 8,
      border: 2,
      borderColor: 'brand.main',
      boxSizing: 'border-box',
    },
    '& .store-card-body': {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      height: '100%',
    },
    '& .store-card-top': { display: 'flex', alignItems: 'flex-start', gap: 1 },
    '& .store-card-title': { flex: 1, minWidth: 0, cursor: 'pointer' },
    '& .store-card-name': {
      m: 0,
      color: 'brand.main',
      fontWeight: 700,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .store-card-line': { display: 'flex', alignItems: 'center', gap: 0.5 },
    '& .store-card-small': { typography: 'body2', m: 0 },
    // The five empty stars of a read-only rating of 0.
    '& .store-card-stars': { display: 'inline-flex', fontSize: '1.125rem', color: 'action.disabled', pointerEvents: 'none' },
    '& .store-card-place': {
      cursor: 'pointer',
      color: 'text.secondary',
      '& .glyph': { fontSize: '1.25rem' },
      '& .store-card-small': { flex: 1 },
    },
    '& .store-card-pin': { color: 'brand.main' },
    // The arrow points the way the text runs.
    '& .store-card-forward-rtl': { transform: 'scaleX(-1)' },
  };
}

/** One store, under the list's `storeCardStyles`. */
export function StoreCard(props: { store: Store | undefined }) {
  const { direction } = useLocale();
  const { store } = props;
  if (store === undefined) return <Box />;
  return (
    <Card className="store-card">
      <div className="store-card-picture">
        <CachedImage src={store.shopImageUrl} emptyWhileLoading fit="cover" style={{ width: '100%', height: '100%' }} />
      </div>
      <div className="store-card-body">
        <div className="store-card-top">
          <SafeOnTap
            onTap={() => {
              // A lost analytics event never stands in the way of the store.
              Validators.sendAnalyticsEvent(`User clicked ${store.username ?? ''}`).catch((error: unknown) =>
                console.log('analytics: the event was not sent', error),
              );
              openDetails(store);
            }}
          >
            <div className="store-card-title">
              <p className="store-card-name">
                <bdi>{store.name}</bdi>
              </p>
              <div className="store-card-line">
                {/* Display only: the rating shows as the text beside the stars. */}
                <span className="store-card-stars" role="img" aria-label="0 Stars">
                  {[0, 1, 2, 3, 4].map((star) => (
                    <Glyph key={star} of="starBorder" />
                  ))}
                </span>
                <span className="store-card-small">{String(store.rate ?? '')}</span>
              </div>
            </div>
          </SafeOnTap>
          <StatusButton
            status={store.activeStatus}
            onTap={() => askStoreStatus(store.username ?? '', store.id, store.activeStatus)}
            sx={{ flex: 'none', minWidth: 0, px: 1.5, py: 0.25, boxShadow: 'none', color: 'common.white' }}
          />
        </div>
        <SafeOnTap onTap={() => openDetails(store)}>
          <div className="store-card-line store-card-place">
            <Glyph of="locationOn" className="store-card-pin" />
            <p className="store-card-small">
              <bdi>{locationText(store)}</bdi>
            </p>
            <Glyph of="arrowForwardIos" className={direction === 'rtl' ? 'store-card-forward-rtl' : undefined} />
          </div>
        </SafeOnTap>
      </div>
    </Card>
  );
}
