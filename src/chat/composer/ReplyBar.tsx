// The bar over the composer naming the message the next send replies to.
import { Image as ImageIcon, Reply, X } from 'lucide-react';
import { markdownToText, mentionsToText } from '../../core/grammar';
import type { Message } from '../../core/model';
import { useSessionStore } from '../../core/store/store';
import { UserName } from '../../shell/kit/UserName';
import { unknownUserName } from '../message/plainText';
import { replySnippetText } from '../message/replySnippet';

function ReplyAuthor({ message }: { message: Message }) {
  const profile = useSessionStore((s) => s.profiles[message.authorId]);
  if (message.external) return <span className="reply-bar__author">{message.external.name}</span>;
  if (profile) return <UserName user={profile} className="reply-bar__author" />;
  return <span className="reply-bar__author">{unknownUserName}</span>;
}

/** The one-line text of the replied-to message (the chat view's `ReplySnippet` reads the same). */
function ReplySnippetLine({ message }: { message: Message }) {
  const profiles = useSessionStore((s) => s.profiles);
  const roles = useSessionStore((s) => s.roles);
  const snippet = replySnippetText(
    { content: message.content, images: message.attachments?.length ?? 0 },
    (content) => markdownToText(mentionsToText(content, profiles, roles)),
  );
  if (snippet.kind === 'images') {
    return (
      <span className="reply-bar__snippet reply-bar__snippet--images">
        <ImageIcon size={14} aria-hidden="true" />
        <em>{snippet.text}</em>
      </span>
    );
  }
  return <span className="reply-bar__snippet">{snippet.text}</span>;
}

export function ReplyBar({ message, onCancel }: { message: Message; onCancel(): void }) {
  return (
    <div className="reply-bar" data-testid="reply-bar">
      <Reply size={16} aria-hidden="true" className="reply-bar__icon" />
      <span className="reply-bar__label">Ответ</span>
      <ReplyAuthor message={message} />
      <ReplySnippetLine message={message} />
      <button type="button" className="reply-bar__close" aria-label="Отменить ответ" title="Отменить ответ (Esc)" onClick={onCancel}>
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
