import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HoodlistApp } from './app';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HoodlistApp />
  </StrictMode>,
);
