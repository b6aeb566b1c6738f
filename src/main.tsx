import './shell/fonts';
import './shell/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Creating the store reads the preferences, applies the theme and resumes a
// stored session, before anything is drawn.
import { useSessionStore } from './core/store/store';
import { AppRoot } from './shell/AppRoot';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { startShell } from './shell/startup';

startShell(useSessionStore);

const element = document.getElementById('root')!;
createRoot(element).render(
  <StrictMode>
    <ErrorBoundary name="Zelvard" whole>
      <AppRoot />
    </ErrorBoundary>
  </StrictMode>,
);
// From here on the app's own boundaries report failures, not the page's fallback.
element.dataset.mounted = '1';
