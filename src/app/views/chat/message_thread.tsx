// The live thread of one order chat: the history (reloaded on every frame from the chat service and after
// every message sent), and the input row with the picture and send buttons unless the chat is closed.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box, ButtonBase, CircularProgress, Divider, InputBase } from '@mui/material';
import ImageIcon from '@mui/icons-material/Image';
import SendIcon from '@mui/icons-material/Send';
import { defaultRangeExtractor, measureElement, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useObservable } from '../../../platform/observable';
import { SNACK_CLEARANCE } from '../../../helper/widgets';
import { t, useLocale } from '../../../platform/localization';
import { ChatThread, type ThreadParty } from '../../controllers/chat_thread_controller';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';
import { Bubble, bubbleStyles } from './message_bubble';

const CORNER = 15;
/** A bubble of one line of text, until the thread has measured one of its own. */
const FIRST_ESTIMATE = 111;

/** The rows in view and the newest one, so a message that just arrived is in the page at once. */
function withNewest(range: Range): number[] {
  const rows = defaultRangeExtractor(range);
  const newest = range.count - 1;
  return newest >= 0 && !rows.includes(newest) ? [...rows, newest] : rows;
}

function RowButton(props: {
  label: string;
  onTap: () => void;
  outerCorners: 'start' | 'end';
  children: React.ReactNode;
  disabled?: boolean;
}) {
  const side = useScreenSize().width * 0.13;
  // Written for left to right; the right-to-left style cache mirrors the corners with the row.
  const radius = props.outerCorners === 'start' ? `${CORNER}px 0 0 ${CORNER}px` : `0 ${CORNER}px ${CORNER}px 0`;
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onTap}
      disabled={props.disabled}
      sx={{
        width: side,
        height: side,
        flex: 'none',
        borderRadius: radius,
        backgroundColor: 'brand.main',
        color: 'brand.contrastText',
        '&.Mui-disabled': { opacity: 0.6 },
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/**
 * The rows of the history in view, redrawn on every load. The container's style (every bubble's among it)
 * stays with `MessageList`, which a new message does not redraw.
 */
function MessageRows(props: {
  thread: ChatThread;
  name: string;
  scroller: React.RefObject<HTMLDivElement | null>;
  keepToEnd: React.RefObject<boolean>;
}) {
  const { thread, name, scroller, keepToEnd } = props;
  const messages = useObservable(thread.state, (state) => state.messages);
  // A new message is taken to be as tall as the bubble measured last: mostly right, so that its first
  // measurement moves nothing and the list is laid out once.
  const lastHeight = useRef(FIRST_ESTIMATE);

  // The app is not built with the React compiler, so nothing memoizes the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => lastHeight.current,
    // A row is measured by the resize observer, after the browser's own layout: a new row is first taken
    // at the estimate, as reading its height as it is added would lay the page out there and then.
    measureElement: (element, entry, instance) => {
      if (entry) return (lastHeight.current = measureElement(element, entry, instance));
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? lastHeight.current;
    },
    overscan: 6,
    rangeExtractor: withNewest,
  });

  // Every new history ends at its latest message. The list is scrolled there when the browser has laid the
  // longer list out (its resize observer's turn, before the paint), so that no scroll lays the page out
  // ahead of time; it keeps to the end as rows find their heights, until the user scrolls.
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (messages.length > 0) keepToEnd.current = true;
  }, [messages, keepToEnd]);
  useEffect(() => {
    const list = scroller.current;
    if (!list || !inner.current) return;
    const observer = new ResizeObserver(() => {
      if (keepToEnd.current) list.scrollTop = list.scrollHeight;
    });
    observer.observe(inner.current);
    return () => observer.disconnect();
  }, [scroller, keepToEnd]);

  return (
    // The height changes with every message: inline, as a new style rule each time would restyle the page.
    <div ref={inner} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const message = messages[row.index];
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            <Bubble message={message.content ?? ''} name={name} time={message.timestamp} isMe={message.senderId === thread.storeIdText} />
          </div>
        );
      })}
    </div>
  );
}

/** The scrolling history; a tap, a wheel, a touch or a key lets it go from the latest message. */
function MessageList(props: { thread: ChatThread; name: string; onTap: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const keepToEnd = useRef(false);
  const { width } = useScreenSize();
  const light = !useDevice((d) => d.isDark);
  const letGo = () => (keepToEnd.current = false);

  return (
    <Box
      ref={scroller}
      role="log"
      aria-label={t('Messages')}
      // Reachable by keyboard, so the thread can be scrolled without a pointer.
      tabIndex={0}
      // A tap on the thread closes the on-screen keyboard.
      onPointerDown={() => {
        letGo();
        props.onTap();
      }}
      onWheel={letGo}
      onTouchMove={letGo}
      onKeyDown={letGo}
      sx={{ flex: 1, overflowY: 'auto', minHeight: 0, ...bubbleStyles(width, light) }}
    >
      <MessageRows thread={props.thread} name={props.name} scroller={scroller} keepToEnd={keepToEnd} />
    </Box>
  );
}

/** The picture button, the field and the send button; the draft lives here, apart from the history. */
function InputRow(props: { thread: ChatThread; input: React.RefObject<HTMLTextAreaElement | null> }) {
  const { thread } = props;
  const { direction } = useLocale();
  const [draft, setDraft] = useState('');
  const [uploading, setUploading] = useState(false);

  const send = () => {
    // The field empties only once the connection took the message; otherwise the text stays to send again.
    if (thread.sendText(draft)) setDraft('');
  };
  const sendPicture = async () => {
    setUploading(true);
    try {
      await thread.sendPicture();
    } finally {
      setUploading(false);
    }
  };

  return (
    // A snack bar ("not sent") shows above the row, never over the field or Send.
    <Box {...SNACK_CLEARANCE} sx={{ display: 'flex', alignItems: 'flex-end', gap: '15px', p: 1 }}>
      <RowButton label={t('Send a picture')} outerCorners="start" onTap={() => void sendPicture()} disabled={uploading}>
        <ImageIcon sx={{ fontSize: 18 }} />
      </RowButton>
      <InputBase
        inputRef={props.input}
        multiline
        minRows={1}
        maxRows={5}
        value={draft}
        onChange={(event) => setDraft(event.target.value)}
        placeholder={Device.lang === 'ar' ? 'اكتب هنا' : 'Write message...'}
        inputProps={{ 'aria-label': t('Message'), dir: 'auto' }}
        sx={{ flex: 1, alignSelf: 'center' }}
      />
      <RowButton label={t('Send')} outerCorners="end" onTap={send}>
        {/* Points the way the text runs. */}
        <SendIcon sx={{ fontSize: 18, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </RowButton>
    </Box>
  );
}

/** While the first history loads, a spinner; when a load fails, why and Retry, above the messages kept. */
function HistoryState(props: { thread: ChatThread }) {
  const { thread } = props;
  // Only what it shows: a reload on every frame passes through "loading" and adds a message, neither drawn here.
  const anyShown = useObservable(thread.state, (state) => state.messages.length > 0);
  const view = useObservable(thread.history.status, (status) => listView(status, anyShown ? 1 : 0));
  const failure = useObservable(thread.history.status, listFailure);
  if (view === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label={t('Loading')} sx={{ color: 'brand.main' }} />
      </Box>
    );
  }
  if (failure === undefined) return null;
  return (
    <ListFailureNotice
      failure={failure}
      onRetry={() => void thread.reload()}
      title={t(anyShown ? 'The messages could not be refreshed' : 'The messages could not be loaded')}
    />
  );
}

export function Messages(props: ThreadParty & { closed: boolean }) {
  useLocale();
  const { userId, orderId, name } = props;
  const [thread] = useState(() => new ChatThread({ userId, orderId, name }));
  const input = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    thread.start();
    return () => thread.close();
  }, [thread]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <HistoryState thread={thread} />
      <MessageList thread={thread} name={name} onTap={() => input.current?.blur()} />
      <Divider sx={{ borderBottomWidth: 2 }} />
      {!props.closed && <InputRow thread={thread} input={input} />}
    </Box>
  );
}
