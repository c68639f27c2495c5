// The app's stylesheet and its font, fetched during the start-up rather than linked from index.html, so
// that they do not hold back the first paint of the splash.
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './main.css';
