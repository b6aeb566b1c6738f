/*
 * Fills the shared confirmation with the texts for one category, worked out from the store's
 * channels and voice entries, and hands it the store action that deletes the category.
 */
import { useMemo } from 'react';
import type { Category } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { categoryDeletionTexts } from './deletionTexts';

export interface DeleteCategoryDialogProps {
  category: Category;
  onCancel: () => void;
  onDone: () => void;
}

export function DeleteCategoryDialog({ category, onCancel, onDone }: DeleteCategoryDialogProps) {
  const channels = useSessionStore((s) => s.channels);
  const voice = useSessionStore((s) => s.voice);
  // Later store changes give new texts here, but the confirmation keeps the ones it got on its
  // first render.
  const texts = useMemo(() => categoryDeletionTexts(category, channels, voice), [category, channels, voice]);
  return (
    <ConfirmDeleteDialog
      {...texts}
      onConfirm={() => useSessionStore.getState().deleteCategory(category.id)}
      onCancel={onCancel}
      onDone={onDone}
    />
  );
}
