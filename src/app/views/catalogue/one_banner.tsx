// One banner for the administrator: its picture, type, link and status, which it switches. The page's
// texts are shown as written in every language.
import type { ReactNode } from 'react';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import { ArrowBack, NotificationsNone } from '@mui/icons-material';
import { useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { otherStatus, showQuestionDialog, StatusButton } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { useRouteArgs } from '../../../platform/navigator';
import { CachedImage } from '../../../platform/picture_cache';
import { BannerController } from '../../controllers/banner_controller';
import type { BannerDto } from '../../models/banner';
import { textForm } from '../../models/reading';
import { openRoute } from '../shared/open_route';
import { showOneImage } from '../shared/one_image';

/** Active exactly when the flag is true; an absent flag is not active. */
export const isActive = (banner: BannerDto) => banner.isEnabled === true;

/**
 * Asks before switching a banner. The tap itself changes nothing; the request is sent from the
 * answer "yes".
 */
function askStatus(banner: BannerDto): void {
  // Read once, when the question opens. The wording and the value sent both come from it, so they
  // cannot disagree: a banner whose flag is absent counts as not active, the question offers the
  // other status, and "yes" sends isEnabled true.
  const active = isActive(banner);
  void showQuestionDialog({
    question: `Do you want to change ${textForm(banner.name)} status to ${otherStatus(active)}`,
    affirmative: 'yes',
    asWritten: true,
    // A banner without an id is sent with null in its place. The controller's result is returned
    // to the dialog, not handled here.
    onYes: () => BannerController.changeBannerStatus({ id: banner.id ?? null, isEnabled: !active }),
  });
}

/**
 * A label with its value or button beside it; the content wraps below when the line is too narrow.
 * Text scales with the screen: at 400 px wide the label is 16 px, and the text drawn by Value is
 * 20 px.
 */
function Line(props: { label: string; children: ReactNode }) {
  const { width } = useScreenSize();
  return (
    // Written in English in every language, so the line runs left to right.
    <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', color: 'brand.main' }}>
      <Typography sx={{ fontStyle: 'italic', fontSize: width / 25 }}>{props.label}</Typography>
      {props.children}
    </Box>
  );
}

/**
 * The bdi element isolates the text, so an Arabic value does not reorder the English label next to
 * it. Breaking anywhere lets a long link, which has no spaces to break at, wrap instead of running
 * off the screen.
 */
function Value(props: { text: string }) {
  const { width } = useScreenSize();
  return (
    <Typography component="bdi" sx={{ fontWeight: 'bold', fontSize: width / 20, wordBreak: 'break-all' }}>
      {props.text}
    </Typography>
  );
}

export default function OneBanner() {
  // The banner comes with the route and has no fallback, so whoever opens this page must pass one.
  const { banner } = useRouteArgs('one_banner');
  // The direction is needed only to mirror the back arrow's drawing. The two header buttons change
  // sides by themselves, because they are placed with the logical inline start and end.
  const { direction } = useLocale();
  const isDark = useDevice((d) => d.isDark);
  const screen = useScreenSize();
  // The header takes a third of the screen's height and the picture's box is sized from the width,
  // at a ratio of 3 to 2. On a 390 by 900 screen the header is 300 px high and the picture's box
  // 273 by 182 px.
  const headerHeight = screen.height / 3;
  const pictureWidth = screen.width * 0.7;
  return (
    <Box component="main">
      <Box
        sx={(theme) => ({
          position: 'relative',
          height: headerHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: isDark
            ? `radial-gradient(circle, ${theme.palette.grey[900]}, ${theme.palette.grey[300]})`
            : `radial-gradient(circle, ${theme.palette.common.white}, ${theme.palette.grey[500]})`,
        })}
      >
        <IconButton
          aria-label={t('Back')}
          onClick={() => platform.navigator.pop()}
          sx={{ position: 'absolute', top: 8, insetInlineStart: 8, color: 'common.white' }}
        >
          <ArrowBack sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <IconButton
          aria-label={t('Notifications')}
          onClick={() => void openRoute('notification_screen')}
          sx={{ position: 'absolute', top: 8, insetInlineEnd: 8, color: 'common.white' }}
        >
          <NotificationsNone />
        </IconButton>
        <Box
          component="button"
          type="button"
          aria-label={textForm(banner.name)}
          onClick={() => showOneImage(textForm(banner.imageUrl))}
          sx={{ p: 0, border: 'none', background: 'none', cursor: 'zoom-in' }}
        >
          {/* The whole picture, whatever its shape: nothing of a banner is cut off. */}
          <CachedImage
            src={banner.imageUrl}
            width={150}
            height={100}
            fit="contain"
            style={{ width: pictureWidth, height: pictureWidth / 1.5, borderRadius: 8 }}
            alt={banner.name}
          />
        </Box>
      </Box>
      <Stack spacing="20px" sx={{ p: '20px' }}>
        <Line label="Banner Type: ">
          <Value text={textForm(banner.bannerType)} />
        </Line>
        <Line label="Connected to: ">
          <Value text={banner.typeId} />
        </Line>
        <Line label="Status: ">
          <StatusButton status={isActive(banner) ? 'Active' : 'NotActive'} onTap={() => askStatus(banner)} />
        </Line>
      </Stack>
    </Box>
  );
}
