// One catalogue product: its pictures, category, name and rating, weight, description and karats; the
// administrator also switches its approval here.
import { useState } from 'react';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  ButtonBase,
  Divider,
  IconButton,
  Rating,
  Typography,
  type Theme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { ArrowBack, ArrowForward, ExpandMore, NotificationsNone } from '@mui/icons-material';
import { useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { ACTIVE, askStatusChange, NOT_ACTIVE, StatusButton } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { useRouteArgs } from '../../../platform/navigator';
import { CachedImage, LOGO_URL } from '../../../platform/picture_cache';
import { StoreController } from '../../controllers/stores_screen_controller';
import type { CaratList, Product } from '../../models/product';
import { realText } from '../../models/reading';
import { asset } from '../shared/assets';
import { showOneImage } from '../shared/one_image';
import { openRoute } from '../shared/open_route';
import { CircularBorder } from './circular_border';

/**
 * The toolbar's height in pixels. The picture header uses the same number to slide up under the
 * toolbar and then to pad its content back down, so the three must stay equal.
 */
const TOOLBAR = 56;

/** The addresses of the pictures that have one, in the product's order. */
function shownPictures(product: Product): string[] {
  // Pictures without an address are dropped before anything counts them, so the counter, the bars
  // and the thumbnails agree: addresses "a", "" and "c" give two pages, a and c. The type guard
  // also tells TypeScript that the result holds only strings.
  return product.pictures.map((p) => p.imageUrl).filter((url): url is string => url !== undefined && url !== '');
}

function rateOf(product: Product): number {
  // Accepts a number or its text form: "4.5" gives 4.5 and a missing rate gives 0. Text that is no
  // number becomes NaN, which the next line turns into 0, so the stars and the figure beside them
  // get a finite value.
  const rate = Number(product.rate ?? 0);
  return Number.isFinite(rate) ? rate : 0;
}

/**
 * Shows one picture large, with a counter, a next button, a bar per picture and a strip of
 * thumbnails. They all follow one index kept here. Without pictures the logo stands in the large
 * place and the rest is left out.
 */
function PictureHeader(props: { pictures: string[] }) {
  const { direction } = useLocale();
  const [index, setIndex] = useState(0);
  const { pictures } = props;
  // The next arrow is mirrored in right-to-left languages so that it points along the reading
  // direction.
  const flip = direction === 'rtl' ? 'scaleX(-1)' : undefined;
  // Undefined exactly when there are no pictures, as the index starts at 0 and moves only within
  // the list: the next button wraps with the remainder, and a thumbnail sets its own position.
  // That button is drawn only when there is a picture, so the remainder is never taken by zero.
  const current = pictures[index];
  const screen = useScreenSize();
  // The thumbnails stand in a strip a seventh of the screen's height, so at an eighth they leave
  // some room for their border.
  const thumb = screen.height / 8;
  const [pictureWidth, pictureHeight] = [screen.width / 1.5, screen.height / 3.5];
  // Screen pixels per layout pixel, taken as 1 when the browser reports none and capped at 3 to
  // limit the memory a decoded picture takes. On a 390 px wide screen at scale 2 the picture is
  // drawn 260 px wide and decoded at 520.
  const scale = Math.min(window.devicePixelRatio || 1, 3);
  return (
    <Box
      sx={{
        height: screen.height / 1.6,
        marginTop: `-${TOOLBAR}px`,
        paddingTop: `${TOOLBAR}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        // Read from the theme through a function, so the gradient changes when the theme does.
        background: (theme) =>
          `radial-gradient(circle, ${theme.palette.headerGradient.inner} 0%, ${theme.palette.headerGradient.outer} 100%)`,
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        {current === undefined ? (
          <Box component="img" src={LOGO_URL} alt="" sx={{ width: pictureWidth, height: pictureHeight, objectFit: 'contain' }} />
        ) : (
          <ButtonBase
            aria-label={t('Show the picture in full')}
            onClick={() => showOneImage(current)}
            sx={{ borderRadius: 2, overflow: 'hidden' }}
          >
            {/* Decoded at the size it is drawn: at 100 × 100 a picture this large looks blurred. */}
            <CachedImage
              src={current}
              width={Math.round(pictureWidth * scale)}
              height={Math.round(pictureHeight * scale)}
              style={{ width: pictureWidth, height: pictureHeight }}
            />
          </ButtonBase>
        )}
      </Box>
      {pictures.length > 0 && (
        <Box sx={{ width: '100%', paddingInline: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography aria-live="polite" dir="ltr" sx={{ fontWeight: 600, color: 'text.primary' }}>
              {`${index + 1}/${pictures.length}`}
            </Typography>
            <IconButton aria-label={t('Next picture')} onClick={() => setIndex((index + 1) % pictures.length)}>
              <ArrowForward sx={{ color: 'brand.main', transform: flip }} />
            </IconButton>
          </Box>
          <Box aria-hidden sx={{ display: 'flex', gap: 0.5 }}>
            {pictures.map((url, i) => (
              <Box key={`${i}-${url}`} sx={{ flex: 1, height: 2, backgroundColor: i === index ? 'common.white' : 'grey.500' }} />
            ))}
          </Box>
          <Box sx={{ height: screen.height / 7, display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto' }}>
            {pictures.map((url, i) => (
              <ButtonBase
                key={`${i}-${url}`}
                aria-label={`${t('Picture')} ${i + 1}`}
                aria-pressed={i === index}
                onClick={() => setIndex(i)}
                sx={{
                  flex: 'none',
                  borderRadius: '20px',
                  overflow: 'hidden',
                  border: 2,
                  borderColor: i === index ? 'brand.main' : 'transparent',
                }}
              >
                <CachedImage src={url} style={{ width: thumb, height: thumb }} />
              </ButtonBase>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * One karat of the product, of which the first value is shown; a karat without values gives an
 * empty chip.
 */
function KaratChip(props: { carat: CaratList }) {
  const { width } = useScreenSize();
  const value = props.carat.values[0] ?? '';
  // Only true counts as available. A false or absent flag gives the grey dashed ring, so a karat
  // the server says nothing about is not offered as in stock.
  if (props.carat.available !== true) {
    return (
      <CircularBorder color="grey.500" size={55} width={2}>
        <Typography sx={{ color: 'grey.500' }}>{value}</Typography>
      </CircularBorder>
    );
  }
  // The available chip grows with the screen, 50 px at a width of 400, while the dashed ring keeps
  // its fixed 55 px.
  const side = width * 0.125;
  return (
    <Box
      sx={{
        flex: 'none',
        width: side,
        height: side,
        borderRadius: '50%',
        border: 2,
        borderColor: 'brand.main',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography>{value}</Typography>
    </Box>
  );
}

/**
 * Lays out the product from the route's argument and holds one piece of state, the approval. Parts
 * that do not apply are left out: the status for anyone but the administrator, the diamond and
 * stone texts unless their flags are true, and the karat row when the list is empty. A product
 * that is coming soon shows its picture badge in place of the weight.
 */
export default function ProductDetailsScreen() {
  const { direction } = useLocale();
  // The capital letter is part of the route argument's name; the screens that open this page pass
  // the product under the same key.
  const product = useRouteArgs('product_details_screen').Product;
  const isAdmin = useDevice((d) => d.isAdmin);
  const screen = useScreenSize();
  // The page's own copy of the approval, taken from the product once, when the page is mounted. It
  // lets the button follow a switch without changing the product object. An absent flag starts as
  // not approved.
  const [approved, setApproved] = useState(product.isApproved === true);
  const pictures = shownPictures(product);
  const rate = rateOf(product);
  // Gives the two toolbar buttons a faint backing so the white icons stand out from the gradient:
  // black behind the back arrow, white behind the bell.
  const roundBox = (shade: 'black' | 'white') => ({
    borderRadius: 2,
    color: 'common.white',
    // The shade is read from the theme and made 15 percent opaque, so the header still shows
    // through.
    backgroundColor: (theme: Theme) => alpha(theme.palette.common[shade], 0.15),
  });

  // Opens the question with the product's name and its present status; the function passed along
  // does the work once the administrator agrees.
  const switchStatus = () =>
    void askStatusChange(product.name ?? '', approved, async () => {
      // The copy is switched only after the controller reports success, so a refusal leaves the
      // button as it was. The value set is the opposite of the status seen when the button was
      // tapped, the same one the question was asked about.
      if (await StoreController.changeProductStatus(String(product.storeId), product.uuid)) setApproved(!approved);
    });

  // The page scrolls inside this box and not with the window, and the toolbar sticks to the box's
  // top edge. Its higher stacking order keeps the buttons above the picture header, which is
  // pulled up 56 px to lie beneath them and scrolls away under them. The bottom padding keeps the
  // last row clear of the device's own screen edge.
  return (
    <Box
      component="main"
      sx={{ height: '100vh', overflowY: 'scroll', backgroundColor: 'background.default', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: TOOLBAR,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInline: 1,
        }}
      >
        <IconButton aria-label={t('Back')} onClick={() => platform.navigator.pop()} sx={roundBox('black')}>
          <ArrowBack sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <IconButton aria-label={t('Notifications')} onClick={() => void openRoute('notification_screen')} sx={roundBox('white')}>
          <NotificationsNone />
        </IconButton>
      </Box>
      <PictureHeader pictures={pictures} />
      <Box sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 }}>
          <Typography component="div" sx={{ color: 'brand.main' }}>
            {/* The space stands between the two isolates, so it parts them in both directions. */}
            <Box component="bdi" sx={{ fontStyle: 'italic', fontSize: screen.width * 0.04 }}>
              {'Category:'}
            </Box>{' '}
            <Box component="bdi" sx={{ fontWeight: 'bold', fontSize: screen.width * 0.05 }}>
              {product.categoryName}
            </Box>
          </Typography>
          {isAdmin && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography component="bdi">{'Status: '}</Typography>
              <StatusButton
                status={approved ? ACTIVE : NOT_ACTIVE}
                onTap={switchStatus}
                sx={{ boxShadow: 'none', color: 'common.white' }}
              />
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h1" sx={{ fontWeight: 'bold', fontSize: screen.height * 0.03 }}>
              <bdi>{product.name}</bdi>
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Rating readOnly value={rate} precision={0.5} sx={{ fontSize: screen.width * 0.05 }} />
              <Typography sx={{ fontSize: 14 }}>{realText(rate)}</Typography>
            </Box>
          </Box>
          {product.isComingSoon === true ? (
            <Box
              component="img"
              src={asset('comingSoonProduct.png')}
              alt={t('Soon')}
              width={60}
              height={60}
              sx={{ flex: 'none', objectFit: 'contain' }}
            />
          ) : (
            <Typography sx={{ flex: 'none', fontWeight: 'bold', fontSize: screen.height * 0.025 }}>
              <bdi>{` ${product.weight === undefined ? '' : realText(product.weight)}`}</bdi>
              {t(' g')}
            </Typography>
          )}
        </Box>
        <Accordion disableGutters elevation={0} sx={{ backgroundColor: 'transparent', '&::before': { display: 'none' } }}>
          <AccordionSummary expandIcon={<ExpandMore />} sx={{ paddingInline: 0 }}>
            <Typography sx={{ color: 'brand.main', fontWeight: 600 }}>{t('Description')}</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ paddingInline: 0 }}>
            <Typography>
              <bdi>{product.description}</bdi>
            </Typography>
            {product.hasDiamond === true && (
              <Typography sx={{ marginTop: '10px' }}>
                <Box component="span" sx={{ color: 'brand.main' }}>
                  {t('This Product contain diamonds with the following description: ')}
                </Box>
                <bdi>{product.diamondDescription}</bdi>
              </Typography>
            )}
            {product.hasGemStones === true && (
              <Typography sx={{ marginTop: '10px' }}>
                <Box component="span" sx={{ color: 'brand.main' }}>
                  {t('This Product contain gym stones with the following description: ')}
                </Box>
                <bdi>{product.stonesDescription}</bdi>
              </Typography>
            )}
          </AccordionDetails>
        </Accordion>
        <Divider />
        {product.caratList.length > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography sx={{ fontWeight: 600 }}>{t('Karat')}</Typography>
            <Box role="list" sx={{ display: 'flex', gap: 1, overflowX: 'auto', alignItems: 'center', paddingBlock: 0.5 }}>
              {product.caratList.map((carat, i) => (
                <Box role="listitem" key={carat.id ?? i}>
                  <KaratChip carat={carat} />
                </Box>
              ))}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
