// The chat list: the store's order chats in the tabs Active (with unread counters), History and Archive.
import { useEffect, useMemo, useState } from 'react';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import ArchiveIcon from '@mui/icons-material/Archive';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import LoginIcon from '@mui/icons-material/Login';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useListStatus } from '../../../helper/list_status';
import { showQuestionDialog, showSnackBar } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { ChatListController, displayName, splitChats, type UnreadCounts } from '../../controllers/chat_list_controller';
import type { Chat } from '../../models/chat';
import { asset } from '../shared/assets';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';
import { VirtualList } from '../shared/virtual_list';
import { ChatCard, type ChatCardKind } from './chat_card';

/** Read by screen readers only: the tabs stand where the title would. */
const HIDDEN = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/**
 * The order must match the three `Tab` elements below, since the selected tab is kept as an index
 * into this array: 2 is the archive.
 */
const KINDS: readonly ChatCardKind[] = ['active', 'history', 'archived'];
/**
 * These are keys for `t`, not finished texts, so they must stay exactly as the translations have
 * them.
 */
const EMPTY: Record<ChatCardKind, { title: string; line: string }> = {
  active: { title: 'No Chat History', line: '!You did not order any thing yet' },
  history: { title: 'No Chat History', line: '!You did not order any thing yet' },
  archived: { title: 'No Archive Chat', line: '' },
};

function EmptyTab(props: { kind: ChatCardKind }) {
  const texts = EMPTY[props.kind];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: 10, px: 3, gap: 1 }}>
      <ChatBubbleOutlineIcon sx={{ fontSize: 96, color: 'grey.500' }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: 'brand.main' }}>
        {t(texts.title)}
      </Typography>
      <Typography>{texts.line === '' ? '' : t(texts.line)}</Typography>
    </Box>
  );
}

/**
 * The names of the arguments are the contract with the details screen, which reads the chat from
 * `messages`. The display name is worked out here, so the details screen does not derive it again.
 */
function openChat(chat: Chat): void {
  void platform.navigator.pushNamed('chat_details_screen', { messages: chat, name: displayName(chat) });
}

function askArchive(chat: Chat, kind: ChatCardKind): void {
  const orderId = chat.orderId;
  // Archiving works by order id, so a chat without one gets no dialog. The id is held in a
  // constant because the narrowing of `chat.orderId` would not carry into the `onYes` callbacks.
  if (orderId === undefined) return;
  void showQuestionDialog(
    kind === 'active'
      ? {
          title: 'Archive!',
          question: 'Are you sure to move this chat to archive ?',
          affirmative: 'yes',
          negative: 'no',
          // Runs only on the affirmative answer. The controller gets just the id; the tabs follow
          // when `chats` or `archive` of `Device` change, not through any state set here.
          onYes: () => ChatListController.archive(orderId),
        }
      : {
          title: 'UnArchive',
          question: 'Are you sure to move this chat from archive ?',
          affirmative: 'yes',
          negative: 'no',
          onYes: () => ChatListController.unarchive(orderId),
        },
  );
}

/** One tab's chats; only the cards in view exist in the page. */
function ChatTabList(props: {
  kind: ChatCardKind;
  chats: readonly Chat[];
  /**
   * Keyed by order id. An id that is missing from the map gives undefined, which the card shows as
   * no badge.
   */
  unread: ReadonlyMap<string, number>;
  onOpenActive: (chat: Chat) => void;
}) {
  // State rather than a ref: the element is null during the first render, and setting it causes a
  // second one that hands the real scroll container to `VirtualList`. Filling a ref would not
  // render again.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Used for the row height: a width of 390 gives 65 + 60 = 125, where 65 is the side of the
  // picture in `ChatCard`.
  const { width } = useScreenSize();
  return (
    <Box ref={setScroller} role="tabpanel" sx={{ flex: 1, overflowY: 'auto' }}>
      {props.chats.length === 0 ? (
        <EmptyTab kind={props.kind} />
      ) : (
        <VirtualList
          scroller={scroller}
          items={props.chats}
          rowHeight={width / 6 + 60}
          measured
          renderRow={(chat) => (
            <ChatCard
              chat={chat}
              kind={props.kind}
              name={displayName(chat)}
              unread={props.kind === 'active' && chat.orderId !== undefined ? props.unread.get(chat.orderId) : undefined}
              onOpen={() => (props.kind === 'active' ? props.onOpenActive(chat) : openChat(chat))}
              onArchiveAction={() => askArchive(chat, props.kind)}
            />
          )}
        />
      )}
    </Box>
  );
}

/**
 * Stands for the whole screen until the first load is over, so its alternative text is the loading
 * message rather than a description of the picture.
 */
function Logo() {
  const { width } = useScreenSize();
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={asset('logo.png')} alt={t('Loading')} sx={{ width: width / 3 }} />
    </Box>
  );
}

export default function ChatScreen() {
  const { direction } = useLocale();
  const chats = useDevice((d) => d.chats);
  const archive = useDevice((d) => d.archive);
  const status = useListStatus('chats');
  // Sorted into the three tabs again only when one of the two sources changes, not when a tab is
  // selected or a counter is cleared.
  const tabs = useMemo(() => splitChats(chats, archive), [chats, archive]);
  // The chats and their counters of this opening have been read (or failed) once.
  const [ready, setReady] = useState(false);
  // A snapshot taken by the effect below. It can carry a `failure` beside the counts, which is
  // shown only when the chat list itself has none.
  const [unread, setUnread] = useState<UnreadCounts>({ counts: new Map() });
  const [selected, setSelected] = useState(0);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Without a store id nothing is loaded and `ready` stays false, so the logo remains behind the
    // login prompt.
    if (Device.storeId === undefined) {
      const timer = setTimeout(() =>
        showSnackBar('Please LogIn first to Continue ', 4000, {
          label: 'Log in',
          icon: <LoginIcon sx={{ color: 'common.white' }} />,
          onTap: () => void platform.navigator.pushNamed('login_screen'),
        }),
      );
      // The timer puts the prompt off until after this effect, which gives the cleanup a chance to
      // cancel it if the screen goes away at once.
      return () => clearTimeout(timer);
    }
    let live = true;
    void (async () => {
      // Must finish before the counting, which needs the list it brings. The next step reads
      // `Device` directly because the `chats` and `archive` of this closure are still those of the
      // render that started the effect.
      await ChatListController.loadChats();
      // A failed load keeps the chats shown before; their counters are read all the same.
      const counts = await ChatListController.unreadCounts(splitChats(Device.chats, Device.archive).active);
      // Checked after the last await, so a closed screen or an outdated attempt sets neither the
      // counters nor `ready`.
      if (!live) return;
      setUnread(counts);
      setReady(true);
    })();
    return () => {
      live = false;
    };
  }, [attempt]);

  const view = listView(status, chats.length);
  const failure = listFailure(status);
  // Must stay below all the hooks, as an early return above one would change their order between
  // renders. `ready` is never reset, so during a retry the logo comes back only if `listView`
  // reports loading.
  if (!ready || view === 'loading') return <Logo />;
  // Repeats the whole effect, chats and counters alike, whichever of the two notices it was
  // pressed in.
  const retry = () => setAttempt((n) => n + 1);

  // The chat opens first, so that one without an order id still opens; only the clearing is
  // skipped for it.
  const openActive = (chat: Chat) => {
    openChat(chat);
    if (chat.orderId === undefined) return;
    ChatListController.clearUnread(chat.orderId);
    const orderId = chat.orderId;
    // The controller's counter is cleared above, but this snapshot would still show the old badge
    // on return. A new map is built because changing the old one in place would not cause a
    // render: with o-1 at 2 and o-9 at 3, opening o-9 leaves o-1 at 2. The spread keeps a counting
    // failure on screen.
    setUnread((previous) => ({ ...previous, counts: new Map([...previous.counts].filter(([id]) => id !== orderId)) }));
  };
  // The first two tab labels are chosen here and do not go through `t`: any language other than
  // 'en' gets the Arabic ones.
  const english = Device.lang === 'en';
  // Also used as the `key` of the list, so changing tabs mounts a new one with its own scroll
  // container instead of carrying over the position of the tab before.
  const kind = KINDS[selected];
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={1} sx={{ backgroundColor: 'common.white', color: 'common.black' }}>
        <Toolbar disableGutters sx={{ gap: 0.5, paddingInlineEnd: 1 }}>
          <IconButton aria-label={t('Back')} onClick={() => platform.navigator.pop()} sx={{ color: 'common.black' }}>
            <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
          <Typography component="h1" sx={HIDDEN}>
            {t('Chat')}
          </Typography>
          <Tabs
            value={selected}
            onChange={(_event, value: number) => setSelected(value)}
            variant="fullWidth"
            slotProps={{ indicator: { sx: { display: 'none' } } }}
            sx={{
              flex: 1,
              minHeight: 40,
              '& .MuiTab-root': { minHeight: 40, borderRadius: 2, color: 'common.black', fontWeight: 700, fontSize: 15 },
              '& .MuiTab-root.Mui-selected': { backgroundColor: 'brand.main', color: 'brand.contrastText' },
            }}
          >
            <Tab label={english ? 'Active' : 'فعال'} />
            <Tab label={english ? 'History' : 'منتهي'} />
            <Tab icon={<ArchiveIcon />} aria-label={t('Archive')} />
          </Tabs>
        </Toolbar>
      </AppBar>
      {failure && <ListFailureNotice failure={failure} onRetry={retry} />}
      {!failure && unread.failure && (
        <ListFailureNotice failure={unread.failure} onRetry={retry} title={t('The unread messages could not be counted')} />
      )}
      {/* Without any chat to keep, a failed load shows only why, never a tab's empty text. */}
      {view !== 'failed' && <ChatTabList key={kind} kind={kind} chats={tabs[kind]} unread={unread.counts} onOpenActive={openActive} />}
    </Box>
  );
}
