import type { Category, Channel, ChannelType, Id } from '../../core/model';

/** What the channel dialog does: create a channel of a type (in a category or none), or edit one as it stood when opened. */
export type ChannelDialogMode =
  | { kind: 'create'; type: ChannelType; categoryId: Id | null }
  | { kind: 'edit'; channel: Channel };

/** What the category dialog does: create a category, or edit one. */
export type CategoryDialogMode = { kind: 'create' } | { kind: 'edit'; category: Category };
