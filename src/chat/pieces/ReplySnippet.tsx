import { Image } from 'lucide-react';
import type { ReplyRef } from '../../core/model';
import { replySnippetText } from '../message/replySnippet';
import { usePlainText } from '../render/usePlainText';
import './pieces.css';

/** The one-line text of a replied-to message: its plain text, or what images it held. */
export function ReplySnippet({ reply }: { reply: ReplyRef }) {
  const plainText = usePlainText();
  const snippet = replySnippetText(reply, plainText);
  if (snippet.kind === 'text') return <span className="chat-reply-snippet">{snippet.text}</span>;
  return (
    <span className="chat-reply-snippet chat-reply-snippet--images">
      <Image size={14} aria-hidden="true" />
      {snippet.text}
    </span>
  );
}
