/*
 * Offers a button that removes a user from voice, in two layers. The outer component reads
 * permission, rank and the voice list from hooks and decides whether there is a button at all; the
 * inner one owns the request, its busy state and the refusal text.
 */
import { Unplug } from 'lucide-react';
import { useState } from 'react';
import type { Id } from '../../core/model';
import { useHasPermission, useOutranksOrEqual } from '../../shell/kit/permissionHooks';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { useLive } from '../../shell/kit/useLive';
import { AlertLine } from '../../shell/kit/AlertLine';
import './volume.css';

export const disconnectText = 'Отключить от комнаты';

export interface VoiceDisconnectButtonProps {
  userId: Id;
  onDone: () => void;
}

/** A moderator's way to take someone out of their voice room; nothing for anyone else. */
export function VoiceDisconnectButton({ userId, onDone }: VoiceDisconnectButtonProps) {
  const steersVoice = useHasPermission('voice');
  // A user without a profile ranks lowest.
  const user = useSessionStore((s) => s.profiles[userId]);
  // The hook is called even when the profile is missing, so an empty object stands in for it.
  const ranks = useOutranksOrEqual(user ?? {});
  const inVoice = useSessionStore((s) => s.voice.some((entry) => entry.userId === userId));
  if (!steersVoice || !ranks || !inVoice) return null;
  return <DisconnectButton userId={userId} onDone={onDone} />;
}

function DisconnectButton({ userId, onDone }: VoiceDisconnectButtonProps) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const live = useLive();
  const press = async () => {
    setBusy(true);
    setError(null);
    // Null means the kick went through; a string is the refusal, shown as it is.
    const refused = await useSessionStore.getState().kickFromVoice(userId);
    // The button may be gone once the answer arrives, for instance when the voice list has already
    // dropped the user; then neither the state nor onDone is touched.
    if (!live.current) return;
    setBusy(false);
    if (refused === null) onDone();
    else setError(refused);
  };

  return (
    <div className="voice-disconnect">
      <button type="button" className="voice-disconnect__button" disabled={busy} aria-busy={busy || undefined} onClick={() => void press()}>
        {busy ? <span className="spinner" aria-hidden="true" /> : <Unplug size={16} aria-hidden="true" />}
        {disconnectText}
      </button>
      <AlertLine text={error} className="voice-disconnect__error" />
    </div>
  );
}
