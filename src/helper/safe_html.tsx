// Server HTML (the About sections) drawn inside the app: only text, links, pictures and tables survive.
// It may not take the app over: no scripts or handlers, no form controls (a password field the user would
// mistake for the app's), no styles that restyle or cover the app, no class of the app's own, no id that
// becomes a global of the window, and no link that sends the app's own window away.
import { useMemo, type MouseEvent } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import DOMPurify, { type Config } from 'dompurify';
import { platform } from '../platform';

const PROFILE: Config = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'hr',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'small',
    'sub',
    'sup',
    'span',
    'div',
    'bdi',
    'bdo',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'ul',
    'ol',
    'li',
    'dl',
    'dt',
    'dd',
    'blockquote',
    'pre',
    'code',
    'a',
    'img',
    'table',
    'caption',
    'thead',
    'tbody',
    'tfoot',
    'tr',
    'th',
    'td',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'dir', 'lang', 'colspan', 'rowspan', 'id'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Links go to the web, mail or the phone; pictures come from the web.
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  // Attributes whose values are no addresses, so the rule above does not apply to them.
  ADD_URI_SAFE_ATTR: ['dir', 'lang', 'colspan', 'rowspan'],
  // An id of the server's own is kept but prefixed ("user-content-"), so it never becomes a global of the window.
  SANITIZE_NAMED_PROPS: true,
};

export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, { ...PROFILE, RETURN_TRUSTED_TYPE: false });
}

/** A tap on a link opens it through the URL launcher (a new tab, or the mail or phone app); the app stays. */
function openLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void platform.urlLauncher.open(href);
}

export function SafeHtml(props: { html?: string; sx?: SxProps<Theme> }) {
  const clean = useMemo(() => sanitizeServerHtml(props.html ?? ''), [props.html]);
  return (
    // The container only catches the links' own clicks, which the keyboard raises too.
    <Box
      onClick={openLink}
      sx={[{ '& img': { maxWidth: '100%' }, '& a': { color: 'link.main' } }, ...(Array.isArray(props.sx) ? props.sx : [props.sx])]}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
