// The support telephone, e-mail and WhatsApp numbers; a tap on one starts the call, mail or chat.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import PhoneIcon from '@mui/icons-material/Phone';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import { cmsController } from '../../controllers/cms_controller';
import { emailLink, phoneLink, whatsappLink } from './contact_links';
import { ContentFrame, ContentText, HeaderPicture, useContentLoad } from './content_frame';

/** Opens the link; a failure ends this tap only and leaves the screen as it was. */
async function openContactLink(link: string): Promise<void> {
  // The launcher answers with a boolean. On false the link goes to the log, and nothing is thrown
  // back to the tap, which does not wait for this promise.
  if (!(await platform.urlLauncher.open(link))) console.log(`Could not launch ${link}`);
}

/**
 * One row that shows the value as the server sent it and builds the link only when tapped, so
 * "+962 6 555 0100" stays readable while `phoneLink` encodes it. `icon` is a function because the
 * row draws it twice: at 1.5rem in front and, faded, at an eighth of the screen width behind,
 * which is 50px at 400. The value is set left to right so that a number keeps its order on an
 * Arabic page.
 */
function ContactLine(props: {
  title: string;
  value?: string;
  icon: (size: number | string) => ReactNode;
  link: (value: string) => string;
}) {
  const w = useScreenSize().width;
  // Undefined and an empty string are treated alike: the row stays with its title but is disabled,
  // so no link is built without a number or an address.
  const { value } = props;
  return (
    <ButtonBase
      disabled={!value}
      onClick={() => value && void openContactLink(props.link(value))}
      sx={{
        m: `${w * 0.02}px`,
        border: '2px solid',
        borderColor: 'grey.500',
        borderRadius: '4px',
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        textAlign: 'start',
      }}
    >
      <Box sx={{ color: Device.primaryColor, display: 'flex' }}>{props.icon('1.5rem')}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{t(props.title)}</Typography>
        <Typography dir="ltr" sx={{ color: 'brand.main', textAlign: 'start' }}>
          {value ?? ''}
        </Typography>
      </Box>
      <Box sx={{ color: Device.primaryColor, opacity: 0.2, display: 'flex' }}>{props.icon(w * 0.125)}</Box>
    </ButtonBase>
  );
}

export default function ContactUsScreen() {
  // Starts when the screen opens and again on Retry. The result is not kept here, so the loader
  // has to fill `Device.contactUs` before its promise ends, as the redraw that follows reads it
  // from there.
  const content = useContentLoad(() => cmsController.getContactUs(Device.lang));
  // May still be empty while the logo shows, and the children below are evaluated even then. The
  // frame's `reservedShare` of 1 / 3.5 leaves a screen 700 high with 500 for the content.
  const contact = Device.contactUs;
  return (
    <ContentFrame title="Contact us" reservedShare={1 / 3.5} content={content}>
      {contact && (
        <>
          <HeaderPicture src={contact.imageUrl} fallback="contactus.png" />
          <ContentText text={contact.text} arabicText={contact.arabicText} />
          <ContactLine
            title="Phone Number"
            value={contact.phoneNumber}
            link={phoneLink}
            icon={(size) => <PhoneIcon sx={{ fontSize: size }} />}
          />
          <ContactLine
            title="Email"
            value={contact.emailAddress}
            link={emailLink}
            icon={(size) => <AlternateEmailIcon sx={{ fontSize: size }} />}
          />
          <ContactLine
            title="WhatsApp"
            value={contact.whatsappNumber}
            link={whatsappLink}
            icon={(size) => <WhatsAppIcon sx={{ fontSize: size }} />}
          />
        </>
      )}
    </ContentFrame>
  );
}
