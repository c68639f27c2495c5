// The marketplace, the firm behind it and the consent text, in the current language.
import { Accordion, AccordionDetails, AccordionSummary, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { SafeHtml } from '../../../helper/safe_html';
import { t } from '../../../platform/localization';
import { cmsController } from '../../controllers/cms_controller';
import { ContentFrame, ContentText, HeaderPicture, useContentLoad } from './content_frame';

/**
 * The title is a translation key, while `html` is markup that reaches the page through `SafeHtml`.
 * The margins follow the screen: at a width of 400 the accordion keeps 12px at each side and its
 * content 8px all round.
 */
function Section(props: { title: string; html?: string }) {
  const { width } = useScreenSize();
  return (
    <Accordion disableGutters elevation={0} sx={{ mx: `${width * 0.03}px`, backgroundColor: 'transparent' }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: Device.primaryColor }} />}>
        <Typography sx={{ color: 'brand.main', fontWeight: 600 }}>{t(props.title)}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <SafeHtml html={props.html} sx={{ m: `${width * 0.02}px` }} />
      </AccordionDetails>
    </Accordion>
  );
}

export default function AboutScreen() {
  // `useContentLoad` keeps the function from the first render, so `Device.lang` is read inside it:
  // Retry then asks in the language of that moment.
  const content = useContentLoad(() => cmsController.getAboutUs(Device.lang));
  // The load reports only its status; the record itself is read from `Device` when the status
  // change redraws the screen. The children are built even while the frame shows the logo, hence
  // the check below for a record not there yet.
  const about = Device.aboutUs;
  return (
    <ContentFrame title="About us" reservedShare={1 / 5} content={content}>
      {about && (
        <>
          <HeaderPicture src={about.imageUrl} fallback="aboutus.png" />
          <ContentText text={about.aboutUsText} arabicText={about.aboutUsTextArabic} />
          <Section title="About Orvanta :" html={about.titles.title1} />
          <Section title="About Halvorin :" html={about.titles.title2} />
          <Section title="Concent By :" html={about.titles.title3} />
        </>
      )}
    </ContentFrame>
  );
}
