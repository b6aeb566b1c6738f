// The channel and category dialogs load on first use, so the sidebar's
// download carries none of them.
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  };
}

export const ChannelSettingsDialog = onDemand(() => import('./ChannelSettingsDialog').then((m) => m.ChannelSettingsDialog));
export const CategorySettingsDialog = onDemand(() => import('./CategorySettingsDialog').then((m) => m.CategorySettingsDialog));
export const DeleteChannelDialog = onDemand(() => import('./DeleteChannelDialog').then((m) => m.DeleteChannelDialog));
export const DeleteCategoryDialog = onDemand(() => import('./DeleteCategoryDialog').then((m) => m.DeleteCategoryDialog));
export const ChannelAccessDialog = onDemand(() => import('../access/ChannelAccessDialog').then((m) => m.ChannelAccessDialog));
