import { Copy } from 'lucide-react';
import { copyCode, copyCodeTitle } from './copyCode';

/** A code block that scrolls sideways; a click anywhere on it copies the code. */
export function CodeBlock({ text }: { text: string }) {
  return (
    <div className="chat-code-block">
      <pre title={copyCodeTitle} onClick={() => copyCode(text)}>
        <code>{text}</code>
      </pre>
      <button
        type="button"
        className="chat-code-copy"
        aria-label="Скопировать код"
        title="Скопировать код"
        onClick={() => copyCode(text)}
      >
        <Copy size={14} aria-hidden="true" />
      </button>
    </div>
  );
}
