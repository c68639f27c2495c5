// The shell of a signed-in store and of the administrator: services, dashboard and profile tabs.
import { useEffect, useMemo, useRef, useState } from 'react';
import { BottomNavigation as Bar, BottomNavigationAction, Box, Fab, Paper } from '@mui/material';
import ListIcon from '@mui/icons-material/List';
import PersonIcon from '@mui/icons-material/Person';
import SellIcon from '@mui/icons-material/Sell';
import { Device } from '../../../helper/device';
import { showSnackBar, SNACK_CLEARANCE } from '../../../helper/widgets';
import { ChunkView, viewChunk } from '../../../platform/lazy_view';
import { useWillPop } from '../../../platform/navigator';
import { t, useLocale } from '../../../platform/localization';
import { ChatController } from '../../controllers/chat_controller';
import { WelcomeScreenController } from '../../controllers/welcome_screen_controller';
import { asset } from '../shared/assets';
import { createBackPressRule } from './back_press_rule';
import HomePage from './home_page';
import { BAR_HEIGHT } from '../shared/screen_size';
import ServicesPage from './services_screen';
import { TabBackContext, type TabBackHandler } from './shell_back';
import { COLUMN_MAX_WIDTH } from '../../../platform/screen_column';

// The profile tab's two forms, each its own chunk.
const storeProfile = viewChunk(() => import('../profile/store_profile_screen'));
const goldPrice = viewChunk(() => import('../profile/gold_price_screen'));

/**
 * These numbers are the positions of the three actions inside the bar, which reports a tapped
 * child by its index. Reordering the actions means renumbering these.
 */
const SERVICES = 0;
const HOME = 1;
const PROFILE = 2;

/** The administrator prices gold in this tab; a store edits its profile. */
function ProfileScreen() {
  return <ChunkView chunk={Device.isAdmin ? goldPrice : storeProfile} props={{}} fallback={null} />;
}

/**
 * Takes the description first and returns the rejection handler, so a failed load is logged and
 * the shell stays usable.
 */
const logFailure = (what: string) => (error: unknown) => console.log(`shell: ${what}`, error);

/**
 * The chosen tab is plain state, not a route: switching tabs leaves the navigator's stack alone,
 * while screens opened from a tab lie above the whole shell.
 */
export default function BottomNavigation() {
  useLocale();
  const [tab, setTab] = useState(HOME);
  // Handed down through the context so that the tab in view can put its own back handler here.
  // Being a ref, it can change without redrawing the shell and is read only when back is pressed.
  const tabBackRef = useRef<TabBackHandler>(undefined);
  // One rule must last as long as the shell, because it remembers when it last hinted. A new one
  // on each drawing would forget that, and the second press would hint again instead of leaving.
  const backPress = useMemo(() => createBackPressRule(() => showSnackBar('Press the back button again to exit the app', 2000)), []);

  // The tab is asked first. If its handler returns true it has used up the press: the app stays,
  // and the exit rule is not consulted, so no hint shows and no two seconds begin. Otherwise the
  // rule decides, and its true lets the app be left.
  useWillPop(() => (tabBackRef.current?.() ? false : backPress()));

  // Runs once per mounting. Neither load waits for the other, and each has its own handler, so one
  // failing does not stop the other.
  useEffect(() => {
    ChatController.countOpenChats(Device.storeId).catch(logFailure('the chats did not load'));
    WelcomeScreenController.getStoreProducts().catch(logFailure('the products did not load'));
    // The profile tab's form, fetched ahead once the shell shows (in a build: the tests and the dev server
    // load each module when it is drawn); a failure is tried again when the tab opens.
    if (import.meta.env.PROD) void (Device.isAdmin ? goldPrice : storeProfile).fetch().catch(() => undefined);
  }, []);

  const selected = Device.ternaryColor;
  const item = {
    color: 'shade.idle',
    minWidth: 0,
    '& .MuiSvgIcon-root': { fontSize: 25 },
    '&.Mui-selected': { color: selected },
    '& .MuiBottomNavigationAction-label.Mui-selected': { fontWeight: 700, fontSize: '0.75rem' },
  };
  // Compared with undefined rather than tested for truth, so a store numbered 0 would still count
  // as a store.
  const hasStore = Device.storeId !== undefined;

  // Only the selected tab is mounted; leaving one drops its local state, and coming back starts it
  // afresh. The bottom padding equals the height of the fixed bar, which would otherwise cover the
  // end of a long page.
  return (
    <TabBackContext.Provider value={tabBackRef}>
      <Box sx={{ minHeight: '100vh', pb: `${BAR_HEIGHT}px` }}>
        {tab === SERVICES && <ServicesPage />}
        {tab === HOME && <HomePage />}
        {tab === PROFILE && <ProfileScreen />}
      </Box>
      <Paper
        elevation={8}
        component="nav"
        {...SNACK_CLEARANCE}
        sx={{
          position: 'fixed',
          bottom: 0,
          insetInline: 0,
          maxWidth: COLUMN_MAX_WIDTH,
          mx: 'auto',
          zIndex: 1100,
          backgroundColor: 'common.white',
        }}
      >
        <Bar
          showLabels
          value={tab}
          onChange={(_event, index: number) => setTab(index)}
          sx={{ height: BAR_HEIGHT, backgroundColor: 'common.white' }}
        >
          <BottomNavigationAction label={t('Services')} icon={<ListIcon />} sx={item} />
          <BottomNavigationAction label={t('Home')} icon={<Box sx={{ width: 25, height: 25 }} />} sx={item} />
          <BottomNavigationAction label={t(hasStore ? 'Profile' : 'Karat')} icon={hasStore ? <PersonIcon /> : <SellIcon />} sx={item} />
        </Bar>
        <Fab
          {...SNACK_CLEARANCE}
          aria-label={t('Home')}
          onClick={() => setTab(HOME)}
          sx={{
            position: 'absolute',
            top: -28,
            insetInline: 0,
            mx: 'auto',
            backgroundColor: 'common.black',
            boxShadow: 2,
            '&:hover': { backgroundColor: 'common.black' },
          }}
        >
          <Box component="img" src={asset('logo.png')} alt="" sx={{ height: 40 }} />
        </Fab>
      </Paper>
    </TabBackContext.Provider>
  );
}
