// The dashboard's drawer: Home, About us, Contact Us, Language, Log Out and Delete Account.
import type { ReactNode } from 'react';
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Slide } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import HomeIcon from '@mui/icons-material/Home';
import InfoIcon from '@mui/icons-material/Info';
import LogoutIcon from '@mui/icons-material/Logout';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TranslateIcon from '@mui/icons-material/Translate';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import { useScreenSize } from '../../../helper/screen_size';
import { DialogBody, MESSAGE_BARRIER } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { LoginController } from '../../controllers/login_controller';
import { asset } from './assets';
import { openRoute } from './open_route';
import { COLUMN_MAX_WIDTH } from '../../../platform/screen_column';

/**
 * The texts arrive as translation keys and are translated here, at drawing time. The second action
 * only closes the dialog; the first runs `onFirst` and nothing else, so `onFirst` has to see to
 * the closing itself.
 */
function ChoiceDialog(props: { title: string; text: string; first: string; onFirst: () => void; second: string }) {
  return (
    <DialogBody
      title={t(props.title)}
      text={t(props.text)}
      actions={[
        { label: t(props.first), onTap: props.onFirst },
        { label: t(props.second), onTap: () => platform.navigator.pop() },
      ]}
    />
  );
}

/**
 * `barrierDismissible: false` means a tap beside the dialog does not close it, so the user has to
 * pick one of the two answers. The parameter type is taken from `ChoiceDialog`, which keeps both
 * in step when a prop is added.
 */
function showChoiceDialog(props: Parameters<typeof ChoiceDialog>[0]): void {
  void platform.navigator.showDialog(() => <ChoiceDialog {...props} />, { barrierDismissible: false, barrierColor: MESSAGE_BARRIER });
}

/** "Hello!" with yes / cancel; yes signs out. The drawer and the profile tab both ask this way. */
export const openLogOutDialog = () =>
  showChoiceDialog({
    title: 'Hello!',
    text: 'Are you sure you want to logOut of your account ?',
    first: 'yes',
    onFirst: LoginController.logOut,
    second: 'cancel',
  });

// The account is closed by the team after its orders are checked; the app sends nothing here.
const openDeleteAccountDialog = () =>
  showChoiceDialog({
    title: 'Are you sure you want to delete your account!',
    text: 'Our team will check your orders to make sure they are all closed and will contact you soon to close your profile.',
    first: 'sure',
    onFirst: () => platform.navigator.pop(),
    second: 'cancel',
  });

/**
 * A tap runs `onTap` alone and does not close the drawer. Each entry decides that for itself: Home
 * does nothing but close it, Delete Account closes it first, and the entries that open a route
 * leave it open beneath the new page.
 */
function Entry(props: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={props.onTap}>
        <ListItemIcon sx={{ color: 'brand.main', minWidth: 40 }}>{props.icon}</ListItemIcon>
        <ListItemText primary={t(props.title)} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Drawn inside the dashboard rather than as a layer of its own, so that a page pushed from it covers it and
 * it is still open when that page closes.
 */
export function HomeDrawer(props: { open: boolean; onClose: () => void }) {
  // The dashboard owns the open flag; the drawer only reports through `onClose` that it wants to
  // be closed, from the scrim, Home and Delete Account.
  const { open, onClose } = props;
  // `insetInlineStart` follows the reading direction by itself, but the direction of `Slide` is a
  // physical one and has to be chosen by hand. In a right-to-left language the panel sits at the
  // right edge and must enter moving left; with the wrong value it would cross the screen to reach
  // its place.
  const { direction } = useLocale();
  const screen = useScreenSize();
  const h = screen.height;
  // Four fifths of the screen, capped at 304: a screen 360 wide gives 288, while one 400 wide
  // would give 320 and gets 304. The cap takes over from a width of 380.
  const width = Math.min(304, screen.width * 0.8);
  // This outer box stays mounted while the drawer is closed, so that the scrim can fade in and
  // out. That is why it must let taps through with `pointerEvents` and hide itself from screen
  // readers when closed; otherwise an invisible layer would block the dashboard. The panel itself
  // is mounted only from opening until its slide out has ended, and `overflow: 'hidden'` clips it
  // while it is outside the column.
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        maxWidth: COLUMN_MAX_WIDTH,
        mx: 'auto',
        zIndex: 1200,
        pointerEvents: open ? 'auto' : 'none',
        overflow: 'hidden',
      }}
      aria-hidden={!open}
    >
      <Box
        data-testid="drawer-scrim"
        onClick={onClose}
        sx={{ position: 'absolute', inset: 0, backgroundColor: 'shade.scrim', opacity: open ? 1 : 0, transition: 'opacity 200ms' }}
      />
      <Slide direction={direction === 'rtl' ? 'left' : 'right'} in={open} mountOnEnter unmountOnExit>
        <Box
          component="nav"
          aria-label={t('Menu')}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: 0,
            width,
            backgroundColor: 'background.paper',
            boxShadow: 8,
            overflowY: 'auto',
          }}
        >
          <Box
            sx={{
              height: h / 8,
              backgroundColor: 'grey.800',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              px: 2,
            }}
          >
            <WbSunnyIcon sx={{ color: 'shade.sun' }} />
            <Box component="img" src={asset('logo.png')} alt="Orvanta" sx={{ width: 70, m: `${screen.width * 0.02}px` }} />
          </Box>
          <List>
            <Entry title="Home" icon={<HomeIcon />} onTap={onClose} />
            <Entry title="About us" icon={<InfoIcon />} onTap={() => void openRoute('aboutUs')} />
            <Entry title="Contact Us" icon={<SupportAgentIcon />} onTap={() => void openRoute('contactUs')} />
            <Entry title="Language" icon={<TranslateIcon />} onTap={() => void openRoute('language_screen')} />
            <Entry title="Log Out" icon={<LogoutIcon />} onTap={openLogOutDialog} />
            <Entry
              title="Delete Account"
              icon={<DeleteIcon />}
              onTap={() => {
                // The drawer is told to close before the question opens, so the dashboard is what
                // remains once the dialog is answered. Log Out differs: its dialog opens with the
                // drawer still open behind it.
                onClose();
                openDeleteAccountDialog();
              }}
            />
          </List>
        </Box>
      </Slide>
    </Box>
  );
}
