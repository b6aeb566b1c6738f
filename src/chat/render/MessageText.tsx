import { useMemo, type ReactNode } from 'react';
import { parseBlocks, type MarkdownBlock } from '../../core/grammar';
import { CodeBlock } from './CodeBlock';
import { EditedMark } from './EditedMark';
import { inlineNodes } from './inlineNodes';
import './render.css';

export interface MessageTextProps {
  content: string;
  /** When the message was edited; shows the edited mark. */
  editedAt?: number | null;
  className?: string;
}

function blockNode(block: MarkdownBlock, key: number, tail: ReactNode): ReactNode {
  switch (block.type) {
    case 'codeblock':
      return <CodeBlock key={key} text={block.text} />;
    case 'quote':
      return (
        <blockquote key={key} className="chat-quote">
          {inlineNodes(block.children, `b${key}`)}
          {tail}
        </blockquote>
      );
    case 'text':
      return (
        <div key={key} className="chat-text-block">
          {inlineNodes(block.children, `b${key}`)}
          {tail}
        </div>
      );
  }
}

/** The formatted text of a message: code blocks, quotes and inline markup with mentions and links. */
export function MessageText({ content, editedAt, className }: MessageTextProps) {
  const blocks = useMemo(() => parseBlocks(content), [content]);
  const body = useMemo(() => {
    const mark = editedAt ? <EditedMark key="edited" editedAt={editedAt} /> : null;
    const last = blocks.length - 1;
    // The mark follows the last block's text, or stands after a closing code block.
    const markInside = mark !== null && last >= 0 && blocks[last].type !== 'codeblock';
    return (
      <>
        {blocks.map((block, i) => blockNode(block, i, i === last && markInside ? <> {mark}</> : null))}
        {mark !== null && !markInside ? mark : null}
      </>
    );
  }, [blocks, editedAt]);
  return <div className={className ? `chat-message-text ${className}` : 'chat-message-text'}>{body}</div>;
}
