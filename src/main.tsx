import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStart } from './app_start';
import { watchScreenSize } from './helper/screen_size';

// One listener for the run: every screen reads its sizes from `Device`.
watchScreenSize();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppStart />
  </StrictMode>,
);
