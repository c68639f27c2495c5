import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStart } from './app_start';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppStart />
  </StrictMode>,
);
