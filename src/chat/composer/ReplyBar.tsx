// The bar over the composer naming the message the next send replies to.
import { Reply, X } from 'lucide-react';
import type { Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { UserName } from '../../shell/kit/UserName';
import { unknownUserName } from '../message/plainText';
import { ReplySnippet } from '../pieces/ReplySnippet';

/**
 * The profile is read before any return, since hooks must run in the same order on each render. An
 * external name is then preferred even if a profile exists for the author id, and the placeholder
 * name is left for authors with neither.
 */
function ReplyAuthor({ message }: { message: Message }) {
  const profile = useSessionStore((s) => s.profiles[message.authorId]);
  if (message.external) return <span className="reply-bar__author">{message.external.name}</span>;
  if (profile) return <UserName user={profile} className="reply-bar__author" />;
  return <span className="reply-bar__author">{unknownUserName}</span>;
}

/**
 * Draws from the message it is given and leaves ending the reply to `onCancel`. The snippet
 * receives a small reply object with an image count instead of the attachments, so a message
 * without any counts as 0.
 */
export function ReplyBar({ message, onCancel }: { message: Message; onCancel(): void }) {
  return (
    <div className="reply-bar" data-testid="reply-bar">
      <Reply size={16} aria-hidden="true" className="reply-bar__icon" />
      <span className="reply-bar__label">Ответ</span>
      <ReplyAuthor message={message} />
      <span className="reply-bar__snippet">
        <ReplySnippet reply={{ id: message.id, authorId: message.authorId, content: message.content, images: message.attachments?.length ?? 0 }} />
      </span>
      <button type="button" className="reply-bar__close" aria-label="Отменить ответ" title="Отменить ответ (Esc)" onClick={onCancel}>
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
