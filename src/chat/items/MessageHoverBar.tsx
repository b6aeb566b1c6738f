/*
 * Draws the buttons over a message: the reaction button comes first, then the actions that the
 * message's permissions allow. Presses go to the session store, and a refusal from deleting,
 * pinning or picking a reaction lands in one shared transient error. An open picker or a visible
 * error holds the bar in place, whatever the pointer does. The parent passes shown from its own
 * hover and focus state, and this component decides from both whether icons are drawn.
 */
import { Pencil, Pin, Reply, SmilePlus, Trash2 } from 'lucide-react';
import type { MouseEvent, ReactNode } from 'react';
import type { Message } from '../../core/model';
import { usePopoverToggle } from '../emoji/usePopoverToggle';
import { EmojiPicker } from '../emoji-picker/EmojiPicker';
import { deleteMode, hoverBarActions, hoverBarTexts, pinToggleText } from '../message/actions';
import { isPinned } from '../message/pinned';
import { addReactionLabel } from '../message/reactions';
import { useTransientValue } from '../../shell/kit/useTransientValue';
import { addPickedReaction } from './reactionPick';
import { useMessagePermissions } from './useMessagePermissions';
import { useSessionStore } from '../../shell/kit/useSessionStore';

interface BarButtonProps {
  label: string;
  title: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /**
   * Left undefined for plain buttons: React then omits aria-pressed, so they are not announced as
   * toggles.
   */
  pressed?: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * The label is set explicitly because the children are icons hidden from assistive technology, and
 * at times nothing at all.
 */
function BarButton({ label, title, onClick, pressed, className, children }: BarButtonProps) {
  return (
    <button
      type="button"
      className={`chat-bar-button ${className ?? ''}`}
      aria-label={label}
      title={title}
      aria-pressed={pressed}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export interface MessageHoverBarProps {
  message: Message;
  system: boolean;
  /**
   * The row is hovered or holds the focus. The buttons are always there for
   * the keyboard; their icons are drawn only while the bar can be seen, so
   * a long log does not build and paint five icons for every row.
   */
  shown?: boolean;
}

/** The toolbar over a hovered message: react, reply, edit, pin, delete. */
export function MessageHoverBar({ message, system, shown = true }: MessageHoverBarProps) {
  const permissions = useMessagePermissions(message, system);
  const picker = usePopoverToggle();
  // One slot serves all the actions, so a later result replaces an earlier refusal.
  const [error, setError] = useTransientValue();
  // When the list is empty, the separator is skipped too and the reaction button stands alone.
  const actions = hoverBarActions(permissions);
  const pinned = isPinned(message);
  const pinText = pinToggleText(pinned);

  // Shift chooses between two paths: with deleteMode answering 'ask', the store is told to ask and
  // no result is awaited; otherwise the message is deleted at once and the answer becomes the
  // inline error.
  const onDelete = async (event: MouseEvent) => {
    if (deleteMode(event.shiftKey) === 'ask') {
      useSessionStore.getState().askDeleteMessage(message.id);
      return;
    }
    setError(await useSessionStore.getState().deleteMessage(message.id));
  };
  // The result is passed on even when it is null, so a pin that succeeds also clears an error
  // still on display.
  const onPin = async () => setError(await useSessionStore.getState().pinMessage(message.id, !pinned));
  const pick = (emoji: string) => void addPickedReaction(message, emoji).then(setError);

  // Without this, moving the pointer from the row to the picker would drop the bar's visible state
  // and its icons while the picker is still open.
  const held = picker.anchor !== null || error !== null;
  // Only the icon is left out; the button around it stays mounted and focusable. With shown false
  // and the picker open, held is true and the icon is still drawn.
  const icon = (node: ReactNode) => (shown || held ? node : null);
  return (
    <div className={`chat-hover-bar ${held ? 'chat-hover-bar--held' : shown ? 'chat-hover-bar--shown' : ''}`}>
      {error ? (
        <span className="chat-inline-error chat-hover-bar-error" role="alert">
          {error}
        </span>
      ) : null}
      <BarButton
        label={addReactionLabel}
        title={addReactionLabel}
        pressed={picker.anchor !== null}
        onClick={(event) => picker.toggle(event.currentTarget)}
      >
        {icon(<SmilePlus size={18} aria-hidden="true" />)}
      </BarButton>
      {actions.length > 0 ? <span className="chat-bar-separator" aria-hidden="true" /> : null}
      {actions.map((action) => {
        // The order of the buttons is the order of the list from hoverBarActions, not that of the
        // cases here.
        switch (action) {
          case 'reply':
            return (
              <BarButton key={action} {...hoverBarTexts.reply} onClick={() => useSessionStore.getState().startReply(message.id)}>
                {icon(<Reply size={18} aria-hidden="true" />)}
              </BarButton>
            );
          case 'edit':
            return (
              <BarButton key={action} {...hoverBarTexts.edit} onClick={() => useSessionStore.getState().startEdit(message.id)}>
                {icon(<Pencil size={17} aria-hidden="true" />)}
              </BarButton>
            );
          // The label and title come from pinText rather than the fixed texts, since they change
          // with the pinned state.
          case 'pin':
            return (
              <BarButton
                key={action}
                {...pinText}
                pressed={pinned}
                className={pinned ? 'chat-bar-button--accent' : undefined}
                onClick={() => void onPin()}
              >
                {icon(<Pin size={17} aria-hidden="true" />)}
              </BarButton>
            );
          // The click event is passed through because onDelete needs its shiftKey.
          case 'delete':
            return (
              <BarButton key={action} {...hoverBarTexts.delete} className="chat-bar-button--danger" onClick={(event) => void onDelete(event)}>
                {icon(<Trash2 size={17} aria-hidden="true" />)}
              </BarButton>
            );
          // An action without a case draws no button, so a new one must be added to this switch to
          // appear.
          default:
            return null;
        }
      })}
      {picker.anchor ? <EmojiPicker anchor={picker.anchor} label={addReactionLabel} onPick={pick} onClose={picker.close} /> : null}
    </div>
  );
}
