// A component whose code loads on its first drawing, so the download that
// carries its opener does not carry it too.
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  };
}
