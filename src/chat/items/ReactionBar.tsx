/*
 * Draws one toggle button for each reaction chip and, where the message may be acted on, a button
 * that opens an emoji picker. A chip click goes straight to the store's toggleReaction, while a
 * picked emoji first passes through addPickedReaction, which looks at the message's current
 * reactions. Both paths hand their answer to the same setError, so one alert after the chips
 * serves them both.
 */
import { SmilePlus } from 'lucide-react';
import type { Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { usePopoverToggle } from '../emoji/usePopoverToggle';
import { EmojiPicker } from '../emoji-picker/EmojiPicker';
import { addReactionLabel, reactionChips } from '../message/reactions';
import { useTransientValue } from '../../shell/kit/useTransientValue';
import { addPickedReaction } from './reactionPick';
import { useReadOnly } from './useMessagePermissions';

/** The reaction chips under a message, with a way to add another. */
export function ReactionBar({ message }: { message: Message }) {
  const meId = useSessionStore((s) => s.me?.id ?? null);
  const profiles = useSessionStore((s) => s.profiles);
  const readOnly = useReadOnly(message);
  const picker = usePopoverToggle();
  const [error, setError] = useTransientValue();
  const reactions = message.reactions ?? [];
  // Stands after the hooks because React needs the same hooks on each render. With no reactions
  // the add button is missing too, so a first reaction cannot be given from here.
  if (reactions.length === 0) return null;
  const chips = reactionChips(message, meId, profiles);

  // Success is passed on as null, so the error state is written after each toggle and not only
  // after a failure.
  const toggle = async (emoji: string) => setError(await useSessionStore.getState().toggleReaction(message.id, emoji));
  const pick = (emoji: string) => void addPickedReaction(message, emoji).then(setError);

  // The picker tests readOnly again, so one that was already open goes away when the message
  // becomes read-only.
  return (
    <div className="chat-reactions">
      {chips.map((chip) => (
        <button
          key={chip.emoji}
          type="button"
          className={chip.mine ? 'chat-reaction chat-reaction--mine' : 'chat-reaction'}
          aria-pressed={chip.mine}
          aria-label={chip.label}
          title={chip.title}
          disabled={readOnly}
          onClick={() => void toggle(chip.emoji)}
        >
          <span className="chat-reaction-emoji">{chip.emoji}</span>
          <span className="chat-reaction-count">{chip.count}</span>
        </button>
      ))}
      {readOnly ? null : (
        <button
          type="button"
          className="chat-reaction-add"
          aria-label={addReactionLabel}
          title={addReactionLabel}
          aria-expanded={picker.anchor !== null}
          onClick={(event) => picker.toggle(event.currentTarget)}
        >
          <SmilePlus size={16} aria-hidden="true" />
        </button>
      )}
      {error ? (
        <span className="chat-inline-error" role="alert">
          {error}
        </span>
      ) : null}
      {picker.anchor && !readOnly ? (
        <EmojiPicker anchor={picker.anchor} label={addReactionLabel} onPick={pick} onClose={picker.close} />
      ) : null}
    </div>
  );
}
