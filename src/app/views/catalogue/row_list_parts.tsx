// What the banner and category lists and their forms share: the page that scrolls as one under a header
// that hides while scrolling on and comes back on scrolling back, the rows built only as they come into
// view, the row card, the wide add button and the forms' info card.
import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { alpha, Box, Button, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { AddCircleOutlined, ArrowBack, Info } from '@mui/icons-material';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { asset } from '../shared/assets';
import { VirtualList } from '../shared/virtual_list';

/** The header's height; the rows' list starts below it. */
const HEADER_HEIGHT = 100;
/** The empty space under the last row. */
const TAIL = 70;

/** The header shows while the page is at its start or was last scrolled back towards it. */
function useFloatingHeader(): { hidden: boolean; onScroll: (event: UIEvent<HTMLElement>) => void } {
  const last = useRef(0);
  const [hidden, setHidden] = useState(false);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const top = event.currentTarget.scrollTop;
    if (Math.abs(top - last.current) < 4) return;
    setHidden(top > last.current && top > HEADER_HEIGHT);
    last.current = top;
  };
  return { hidden, onScroll };
}

function BackSquare() {
  const { direction } = useLocale();
  return (
    <IconButton
      aria-label={t('Back')}
      onClick={() => platform.navigator.pop()}
      sx={{
        position: 'absolute',
        top: 8,
        insetInlineStart: 8,
        color: 'common.white',
        backgroundColor: (theme) => alpha(theme.palette.common.black, 0.35),
        borderRadius: '8px',
      }}
    >
      <ArrowBack sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}

/** The dark band with the back button, the logo and the title (shown as given). */
function LogoHeader(props: { title: string; hidden: boolean }) {
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: HEADER_HEIGHT,
        backgroundColor: 'grey.800',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        transform: props.hidden ? 'translateY(-100%)' : 'none',
        transition: 'transform 200ms',
      }}
    >
      <BackSquare />
      <Box component="img" src={asset('logo.png')} alt="" sx={{ height: 40 }} />
      <Typography component="h1" sx={{ fontWeight: 'bold', color: 'brandOnDark.main', fontSize: 18 }}>
        <bdi>{props.title}</bdi>
      </Typography>
    </Box>
  );
}

/** The app logo alone, centred, while the first load runs. */
export function LoadingLogo() {
  const { width } = useScreenSize();
  return (
    <Box component="main" aria-busy="true" sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={asset('logo.png')} alt={t('Loading')} sx={{ width: width / 3 }} />
    </Box>
  );
}

/**
 * A page that scrolls as one: the header, what comes before the rows, the rows (only those in view are
 * built) and an empty space. The list can be dragged even when it is short.
 */
export function RowListPage<T>(props: {
  /** Shown as given. */
  title: string;
  top: ReactNode;
  items: readonly T[];
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { hidden, onScroll } = useFloatingHeader();
  return (
    <Box
      component="main"
      ref={setScroller}
      onScroll={onScroll}
      sx={{ height: '100dvh', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <LogoHeader title={props.title} hidden={hidden} />
      <VirtualList
        scroller={scroller}
        items={props.items}
        rowHeight={props.rowHeight + 12}
        measured
        before={<Box sx={{ px: 1.5 }}>{props.top}</Box>}
        label={props.title}
        tail={TAIL}
        rowStyle={{ px: 1.5, pb: 1.5 }}
        sx={{ minHeight: `calc(100dvh - ${HEADER_HEIGHT - 1}px)` }}
        renderRow={props.renderRow}
      />
    </Box>
  );
}

/**
 * A row card: rounded, on a soft radial gradient, light grey (dark grey in the dark theme). A tappable card
 * lays one button under its content rather than being one, so the buttons in it stay buttons of their own.
 */
export function RowCard(props: { height: number; children: ReactNode; onTap?: () => void; label?: string }) {
  const isDark = Device.isDark;
  return (
    <Box
      sx={(theme) => ({
        position: 'relative',
        height: props.height,
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        background: isDark
          ? `radial-gradient(circle, ${theme.palette.grey[700]}, ${theme.palette.grey[900]})`
          : `radial-gradient(circle, ${theme.palette.grey[50]}, ${theme.palette.grey[300]})`,
        // Taps on the content reach the card's button, except on the content's own controls (the second
        // rule must outweigh the first, also for a control that is a direct child).
        ...(props.onTap && {
          '& > :not(.row-tap)': { position: 'relative', pointerEvents: 'none' },
          '& button:not(.row-tap), & [role="button"]:not(.row-tap)': { pointerEvents: 'auto' },
        }),
      })}
    >
      {props.onTap && (
        <ButtonBase
          className="row-tap"
          aria-label={props.label}
          onClick={props.onTap}
          sx={{ position: 'absolute', inset: 0, borderRadius: '16px' }}
        />
      )}
      {props.children}
    </Box>
  );
}

/** A white plus-in-circle and the label on the brand colour. */
export function AddButton(props: { label: string; width: number; onTap: () => void }) {
  const screen = useScreenSize();
  return (
    <Button
      variant="contained"
      color="brand"
      startIcon={<AddCircleOutlined sx={{ color: 'brand.contrastText' }} />}
      onClick={props.onTap}
      sx={{ width: props.width, height: screen.width / 10, borderRadius: '12px', fontSize: 16, color: 'brand.contrastText' }}
    >
      {t(props.label)}
    </Button>
  );
}

/** The text of the forms' info dialog about picture files. */
export const PICTURE_INFO = 'The file type must be:  JPG,PNG,GIF \nThe file size must be less than 5 mp';

/** The forms' card: an info icon, the title, the line under it and the form picture. */
export function FormInfoCard(props: { title: string; line: string }) {
  const { width, height } = useScreenSize();
  return (
    <Card
      elevation={2}
      sx={{
        width: width - 50,
        minHeight: height / 7,
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
      }}
    >
      <Info sx={{ color: 'brand.main', fontSize: 30 }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 'bold' }}>{t(props.title)}</Typography>
        <Typography sx={{ fontSize: 13 }}>{t(props.line)}</Typography>
      </Box>
      <Box component="img" src={asset('d.png')} alt="" sx={{ width: width / 6 }} />
    </Card>
  );
}

/** A bold label above a form field. */
export function FieldLabel(props: { text: string; id?: string }) {
  return (
    <Typography id={props.id} sx={{ fontWeight: 'bold', fontSize: 16, mb: 0.5 }}>
      {t(props.text)}
    </Typography>
  );
}
