// The channel and category dialogs load on first use, so the sidebar's
// download carries none of them.
import { onDemand } from '../../shell/kit/onDemand';

export const ChannelSettingsDialog = onDemand(() => import('./ChannelSettingsDialog').then((m) => m.ChannelSettingsDialog));
export const CategorySettingsDialog = onDemand(() => import('./CategorySettingsDialog').then((m) => m.CategorySettingsDialog));
export const DeleteChannelDialog = onDemand(() => import('./DeleteChannelDialog').then((m) => m.DeleteChannelDialog));
export const DeleteCategoryDialog = onDemand(() => import('./DeleteCategoryDialog').then((m) => m.DeleteCategoryDialog));
export const ChannelAccessDialog = onDemand(() => import('../access/ChannelAccessDialog').then((m) => m.ChannelAccessDialog));
