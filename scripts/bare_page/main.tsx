// The anchor of `npm run bench:size`: React and MUI with one button, built in the app's Vite configuration.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from '@mui/material';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Button variant="contained">Bare page</Button>
  </StrictMode>,
);
