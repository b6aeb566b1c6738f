/*
 * Shows the answered author's avatar and name beside a snippet of the message, all inside one
 * button that reports the message id to onJump. The author comes either from the reply itself,
 * when it carries an external one, or from the store's profiles.
 */
import type { Id, ReplyRef } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Avatar } from '../../shell/kit/Avatar';
import { UserName } from '../../shell/kit/UserName';
import { externalAuthorProfile } from '../message/externalAuthor';
import { unknownUserName } from '../message/plainText';
import { jumpToMessageTitle } from '../message/replySnippet';
import { ReplySnippet } from './ReplySnippet';
import './pieces.css';

/** The reference above a reply: who was answered and what they wrote; a click jumps there. */
export function ReplyPreview({ reply, onJump }: { reply: ReplyRef; onJump: (messageId: Id) => void }) {
  const author = useSessionStore((s) => s.profiles[reply.authorId]);
  const external = reply.external ? externalAuthorProfile(reply.external) : null;
  // The external author wins even if a profile is held for authorId. The avatar below follows the
  // same order, so name and picture belong to the same person; with neither source, the generic
  // name and a null user are used.
  let name;
  if (reply.external) name = <span className="chat-reply-name">{reply.external.name}</span>;
  else if (author) name = <UserName user={author} className="chat-reply-name" />;
  else name = <span className="chat-reply-name">{unknownUserName}</span>;
  return (
    <div className="chat-reply-preview">
      <span className="chat-reply-connector" aria-hidden="true" />
      <button type="button" className="chat-reply-button" title={jumpToMessageTitle} onClick={() => onJump(reply.id)}>
        <Avatar user={external ?? author ?? null} size={16} />
        {name}
        <ReplySnippet reply={reply} />
      </button>
    </div>
  );
}
