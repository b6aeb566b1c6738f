/*
 * Wraps the viewer in a lazy import and passes its props through, showing nothing until the module
 * has loaded.
 */
import { lazy, Suspense } from 'react';
import type { ScreenViewerProps } from './ScreenViewer';

// Loaded with the first screen watched.
const ScreenViewer = lazy(() => import('./ScreenViewer').then((m) => ({ default: m.ScreenViewer })));

export function LazyScreenViewer(props: ScreenViewerProps) {
  return (
    <Suspense fallback={null}>
      <ScreenViewer {...props} />
    </Suspense>
  );
}
