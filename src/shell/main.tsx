import './kit/fonts';
import './kit/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Creating the store reads the preferences, applies the theme and resumes a
// stored session, before anything is drawn.
import { useSessionStore } from './kit/useSessionStore';
import { AppRoot } from './AppRoot';
import { ErrorBoundary } from './kit/ErrorBoundary';
import { startShell } from './startup';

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
