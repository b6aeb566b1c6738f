/*
 * Lets the user of a touch device react to or act on one message from a popover tied to an anchor.
 * Permissions decide which action buttons appear, and store actions are looked up through getState
 * at the moment of the press. Reactions and pins come back as promises whose result goes through
 * settle, which either shows the refusal for a while or asks for the sheet to close. The parent
 * owns the open state: this component can only request closing through onClose.
 */
import { Copy, Pencil, Pin, Plus, Reply, Trash2 } from 'lucide-react';
import type { Message, PopoverAnchor } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { copyText } from '../../shell/kit/copyText';
import { actionSheetLabel, copiedText, sheetActions, sheetActionText, sheetClosesFirst, type MessageAction } from '../message/actions';
import { isPinned } from '../message/pinned';
import { hasReacted, moreReactionsLabel, quickReactionLabel, quickReactions } from '../message/reactions';
import { useTransientValue } from '../../shell/kit/useTransientValue';
import { usePlainText } from '../render/usePlainText';
import { Popover } from '../../shell/kit/Popover';
import { useMessagePermissions } from './useMessagePermissions';

export interface MessageActionSheetProps {
  message: Message;
  system: boolean;
  anchor: PopoverAnchor;
  onClose: () => void;
  /**
   * Receives the pressed button itself, so the parent can anchor a picker that outlives this
   * sheet.
   */
  onMoreReactions: (element: Element) => void;
}

/**
 * The Record type demands an icon for every MessageAction, so a new action without one fails type
 * checking instead of rendering an undefined component.
 */
const icons: Record<MessageAction, typeof Reply> = { reply: Reply, edit: Pencil, copy: Copy, pin: Pin, delete: Trash2 };

/** The long-press sheet of a message on touch devices: quick reactions and the message's actions. */
export function MessageActionSheet({ message, system, anchor, onClose, onMoreReactions }: MessageActionSheetProps) {
  // Null stands for no signed-in user; hasReacted takes it as it is.
  const meId = useSessionStore((s) => s.me?.id ?? null);
  const permissions = useMessagePermissions(message, system);
  const plainText = usePlainText();
  const [error, setError] = useTransientValue();
  const pinned = isPinned(message);

  // A reaction or a pin waits for its answer: the sheet stays open with an error, else closes.
  const settle = (refused: string | null) => {
    // Null counts as success, and so would an empty string, since the test is for truthiness.
    if (refused) setError(refused);
    else onClose();
  };

  const run = (action: MessageAction) => {
    // Closing comes before the action for those that replace the sheet with something else, so
    // onClose must not depend on the action's outcome.
    if (sheetClosesFirst(action)) onClose();
    switch (action) {
      case 'reply':
        useSessionStore.getState().startReply(message.id);
        break;
      case 'edit':
        useSessionStore.getState().startEdit(message.id);
        break;
      case 'copy':
        void copyText(plainText(message.content), copiedText);
        break;
      case 'pin':
        // The wanted state is the opposite of the one last rendered: a pinned message sends false,
        // an unpinned one true.
        void useSessionStore.getState().pinMessage(message.id, !pinned).then(settle);
        break;
      case 'delete':
        useSessionStore.getState().askDeleteMessage(message.id);
        break;
    }
  };

  return (
    <Popover anchor={anchor} width={320} label={actionSheetLabel} onClose={onClose} className="chat-action-sheet">
      <div className="chat-sheet-reactions">
        {quickReactions.map((emoji) => {
          // One flag drives the style, aria-pressed and the label, so the three cannot disagree.
          const pressed = hasReacted(message, emoji, meId);
          return (
            <button
              key={emoji}
              type="button"
              className={pressed ? 'chat-sheet-reaction chat-sheet-reaction--mine' : 'chat-sheet-reaction'}
              aria-pressed={pressed}
              aria-label={quickReactionLabel(emoji, pressed)}
              onClick={() => void useSessionStore.getState().toggleReaction(message.id, emoji).then(settle)}
            >
              {emoji}
            </button>
          );
        })}
        <button
          type="button"
          className="chat-sheet-reaction"
          aria-label={moreReactionsLabel}
          title={moreReactionsLabel}
          onClick={(event) => {
            // The button is handed over before closing is requested, because it leaves the page
            // together with the sheet.
            const opener = event.currentTarget;
            onMoreReactions(opener);
            onClose();
          }}
        >
          <Plus size={20} aria-hidden="true" />
        </button>
      </div>
      {error ? (
        <div className="chat-inline-error chat-sheet-error" role="alert">
          {error}
        </div>
      ) : null}
      <div className="chat-sheet-actions">
        {sheetActions(message, permissions).map((action) => {
          const Icon = icons[action];
          return (
            <button
              key={action}
              type="button"
              className={action === 'delete' ? 'chat-sheet-action chat-sheet-action--danger' : 'chat-sheet-action'}
              onClick={() => run(action)}
            >
              <Icon size={18} aria-hidden="true" />
              {sheetActionText(action, pinned)}
            </button>
          );
        })}
      </div>
    </Popover>
  );
}
