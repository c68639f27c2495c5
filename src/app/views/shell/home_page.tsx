// The dashboard tab: a fixed overview with placeholder values, the drawer, and the approval notice.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Box, Card, IconButton, Typography } from '@mui/material';
import ListIcon from '@mui/icons-material/List';
import MenuIcon from '@mui/icons-material/Menu';
import PersonIcon from '@mui/icons-material/Person';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Device } from '../../../helper/device';
import { BlackAppBar } from '../../../helper/widgets';
import { t, useLocale } from '../../../platform/localization';
import { MonthsBarChart, OverviewPie } from './home_charts';
import { HomeDrawer } from '../shared/home_drawer';
import { showNoticeDialog } from './home_notice_dialog';
import { NotificationBell } from './notification_bell';
import { useTabBack } from './shell_back';

const counterIcon = { fontSize: 70, color: 'grey.500' };

/**
 * The number is a fixed 0; the icon is what tells the three cards apart.
 */
function Counter(props: { icon: ReactNode }) {
  return (
    <Card sx={{ borderRadius: '25px', px: 2, py: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {props.icon}
      <Typography sx={{ fontWeight: 700 }}>0</Typography>
    </Card>
  );
}

/**
 * Mounted only while its tab is selected, so the drawer starts closed each time the tab is opened.
 */
export default function HomePage() {
  useLocale();
  const [drawerOpen, setDrawerOpen] = useState(false);

  // A back press closes the open drawer before the shell's exit rule is asked.
  const closeDrawerOnBack = useCallback(() => {
    // Returning false passes the press on to the shell's exit rule; returning true claims it. With
    // the drawer open, the first press closes it and the next one reaches the exit rule.
    if (!drawerOpen) return false;
    setDrawerOpen(false);
    return true;
  }, [drawerOpen]);
  // The callback changes with `drawerOpen`, and each new one replaces the last in the shell's
  // slot. Without that dependency the slot would keep the first one, which sees the drawer as
  // closed for good.
  useTabBack(closeDrawerOnBack);

  useEffect(() => {
    // Every showing of the tab greets again until the notice is switched off.
    const timer = setTimeout(() => {
      // The switch is read when the timer fires, after the tab has been mounted, and not when the
      // effect starts.
      if (Device.showAlert) void showNoticeDialog();
    }, 0);
    // Leaving the tab before the timer fires cancels the greeting, so the dialog does not open
    // over another tab. A dialog already open is not affected.
    return () => clearTimeout(timer);
  }, []);

  // The drawer is opened by the menu button and closed through `onClose` or the back handler; all
  // of them go through the same state.
  return (
    <Box component="main">
      <BlackAppBar
        title="Dashboard"
        centerTitle
        leading={
          <IconButton aria-label={t('Menu')} onClick={() => setDrawerOpen(true)} sx={{ color: 'bar.contrastText' }}>
            <MenuIcon />
          </IconButton>
        }
        actions={<NotificationBell />}
      />
      <Box sx={{ px: 1.5, pb: 3 }}>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <Counter icon={<ListIcon sx={counterIcon} />} />
          <Counter icon={<StorefrontIcon sx={counterIcon} />} />
          <Counter icon={<PersonIcon sx={counterIcon} />} />
        </Box>
        <Box sx={{ height: 40 }} />
        <OverviewPie />
        <Box sx={{ height: 20 }} />
        <MonthsBarChart />
      </Box>
      <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
