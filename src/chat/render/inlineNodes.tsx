/*
 * Turns inline grammar nodes into React elements by recursion, with text leaves split twice: first
 * into mentions, then the remaining plain text into links. Code nodes go to their own component
 * and skip both splits, so a mention or an address inside code stays as typed.
 */
import type { ReactNode } from 'react';
import { splitMentions, type MarkdownInline } from '../../core/grammar';
import { splitLinks } from '../../core/links/split';
import { InlineCode } from './InlineCode';
import { MessageLink } from './MessageLink';
import { RoleMentionOf } from './RoleMention';
import { UserMention } from './UserMention';

// Grammar nodes to React elements. Every piece of outside text ends up as a
// React text child; nothing here builds markup from a string.

function textPart(text: string, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  splitMentions(text).forEach((segment, i) => {
    const k = `${key}.${i}`;
    switch (segment.type) {
      case 'everyone':
        out.push(
          <span key={k} className="chat-mention chat-mention--everyone">
            @everyone
          </span>,
        );
        break;
      case 'role':
        out.push(<RoleMentionOf key={k} roleId={segment.roleId} />);
        break;
      case 'mention':
        out.push(<UserMention key={k} userId={segment.userId} />);
        break;
      case 'text':
        // Plain pieces are pushed as bare strings, which React accepts in a list without a key;
        // the link elements need one.
        splitLinks(segment.text).forEach((piece, j) => {
          out.push(piece.type === 'link' ? <MessageLink key={`${k}.${j}`} text={piece.text} href={piece.href} /> : piece.text);
        });
        break;
    }
  });
  return out;
}

/**
 * The key grows with the path through the tree: under the block prefix "b0", the second node gets
 * "b0.1" and its first child "b0.1.0".
 */
export function inlineNodes(nodes: readonly MarkdownInline[], key = 'i'): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    switch (node.type) {
      case 'text':
        return <span key={k}>{textPart(node.text, k)}</span>;
      case 'code':
        return <InlineCode key={k} text={node.text} />;
      case 'bold':
        return <strong key={k}>{inlineNodes(node.children, k)}</strong>;
      case 'italic':
        return <em key={k}>{inlineNodes(node.children, k)}</em>;
      case 'underline':
        return <u key={k}>{inlineNodes(node.children, k)}</u>;
      case 'strike':
        return <s key={k}>{inlineNodes(node.children, k)}</s>;
      // A node type not listed above draws nothing.
      default:
        return null;
    }
  });
}
