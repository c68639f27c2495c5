// The services menu: tiles that open the store's work screens (nine for the administrator, six otherwise).
import type { ReactNode } from 'react';
import { Badge, Box, Card, CardActionArea, Typography } from '@mui/material';
import BarChartIcon from '@mui/icons-material/BarChart';
import CampaignIcon from '@mui/icons-material/Campaign';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import DashboardIcon from '@mui/icons-material/Dashboard';
import GroupsIcon from '@mui/icons-material/Groups';
import ListAltIcon from '@mui/icons-material/ListAlt';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Device, useDevice } from '../../../helper/device';
import { BlackAppBar, showSnackBar } from '../../../helper/widgets';
import { t } from '../../../platform/localization';
import { openRoute } from '../shared/open_route';
import { NotificationBell } from './notification_bell';

/**
 * A store gets the first six entries of TILES, so the order there decides who sees what: a tile
 * meant for the administrator alone must come after the sixth.
 */
const STORE_TILES = 6;
/**
 * The index of Chat in TILES. It holds for both menus because the store's is cut from the start of
 * the same list; moving the tile means changing this number.
 */
const CHAT_TILE = 3;
/**
 * The colour is read once, when the module loads, and the icons below are built with it then; a
 * later change of Device.primaryColor does not reach them.
 */
const iconSx = { fontSize: 70, color: Device.primaryColor };

interface Tile {
  /**
   * Serves as the translation key and as the React key of the card, so no two tiles may share one.
   */
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

const TILES: readonly Tile[] = [
  { label: 'DashBoard', icon: <BarChartIcon sx={iconSx} />, onTap: () => showSnackBar('DashBoard well be available soon') },
  { label: 'Orders', icon: <ShoppingBagIcon sx={iconSx} />, onTap: () => void openRoute('OrdersScreen') },
  { label: 'Products', icon: <MenuBookIcon sx={iconSx} />, onTap: () => void openRoute('AllProducts') },
  { label: 'Chat', icon: <ChatBubbleIcon sx={iconSx} />, onTap: () => void openRoute('chat_screen') },
  { label: 'Banners', icon: <CampaignIcon sx={iconSx} />, onTap: () => void openRoute('AllBaners') },
  { label: 'Users', icon: <GroupsIcon sx={iconSx} />, onTap: () => void openRoute('AllUsers') },
  { label: 'Stores', icon: <StorefrontIcon sx={iconSx} />, onTap: () => void openRoute('StoresScreen') },
  { label: 'Reports', icon: <ListAltIcon sx={iconSx} />, onTap: () => showSnackBar('Reports well be available soon') },
  { label: 'Categories', icon: <DashboardIcon sx={iconSx} />, onTap: () => void openRoute('CategoriesScreen') },
];

/** Open chats less those whose chat is archived; never below zero. */
export function chatBadgeCount(): number {
  // Only loaded chats can be taken off. Before the chat screen has loaded them the list is empty
  // and nothing is subtracted; a mark for a chat not in the list has no effect, and a chat without
  // an orderId is passed over. With 2 open, o1 loaded and o1 marked, the result is 1.
  const archived = Device.chats.filter((chat) => chat.orderId !== undefined && Device.archive.includes(chat.orderId)).length;
  // The marks are matched without asking whether the chat is still open, so there can be more of
  // them than open chats: 1 - 3 would be -2 and becomes 0.
  return Math.max(0, Device.openChatCount - archived);
}

/** Redrawn whenever the count, the chats or the archive marks change, whoever loaded them. */
function ChatBadge(props: { children: ReactNode }) {
  // Decides only whether the badge is visible. The figure in it comes from the next line, so the
  // two are followed separately.
  const openChats = useDevice((device) => device.openChatCount);
  // The selector leaves its argument aside and calls chatBadgeCount, which reads the count, the
  // chats and the marks from Device itself; the badge therefore shows the same figure as that
  // function.
  const count = useDevice(() => chatBadgeCount());
  return (
    // The whole count, as its decimal text: no "99+".
    <Badge
      badgeContent={String(count)}
      max={Infinity}
      invisible={openChats < 1}
      color="error"
      overlap="circular"
      slotProps={{ badge: { ...{ 'data-testid': 'chat-badge' } } }}
    >
      {props.children}
    </Badge>
  );
}

export default function ServicesPage() {
  // Nine tiles fill three rows of the three-column grid, six fill two. The choice depends on
  // isAdmin alone, so an administrator acting as a store keeps all nine.
  const tiles = Device.isAdmin ? TILES : TILES.slice(0, STORE_TILES);
  // Only the icon of the chat tile is wrapped in ChatBadge, and only that component follows
  // Device, so a new count redraws the badge and not the whole menu.
  return (
    <Box component="main">
      <BlackAppBar title="Services" centerTitle leading={<NotificationBell />} />
      <Box role="list" sx={{ m: '16px', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
        {tiles.map((tile, position) => (
          <Card key={tile.label} role="listitem" sx={{ borderRadius: '25px', aspectRatio: '0.85' }}>
            <CardActionArea
              onClick={tile.onTap}
              sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
            >
              <Box sx={{ m: '8px', display: 'flex' }}>{position === CHAT_TILE ? <ChatBadge>{tile.icon}</ChatBadge> : tile.icon}</Box>
              <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: 'center' }}>{t(tile.label)}</Typography>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Box>
  );
}
