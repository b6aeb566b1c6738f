/*
 * Fills the shared confirmation with the texts for one channel, worked out from the store's
 * channel list and voice entries, and hands it the store action that deletes the channel.
 */
import { useMemo } from 'react';
import type { Channel } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { channelDeletionTexts } from './deletionTexts';

export interface DeleteChannelDialogProps {
  channel: Channel;
  onCancel: () => void;
  onDone: () => void;
}

export function DeleteChannelDialog({ channel, onCancel, onDone }: DeleteChannelDialogProps) {
  const channels = useSessionStore((s) => s.channels);
  const voice = useSessionStore((s) => s.voice);
  // Recomputed when someone joins or leaves a room, yet an open confirmation goes on showing its
  // first texts.
  const texts = useMemo(() => channelDeletionTexts(channel, channels, voice), [channel, channels, voice]);
  return (
    <ConfirmDeleteDialog
      {...texts}
      onConfirm={() => useSessionStore.getState().deleteChannel(channel.id)}
      onCancel={onCancel}
      onDone={onDone}
    />
  );
}
