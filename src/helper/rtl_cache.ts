// The right-to-left Emotion cache: it flips the styles it inserts. A chunk of its own, fetched only when a
// right-to-left locale is first shown.
import createCache from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import { prefixer } from 'stylis';

export const rtlCache = createCache({ key: 'muirtl', prepend: true, stylisPlugins: [prefixer, rtlPlugin] });
