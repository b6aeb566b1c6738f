/*
 * Makes inline code act as a button for mouse and keyboard alike, with each path ending in the
 * same copy call.
 */
import type { KeyboardEvent } from 'react';
import { copyCode, copyCodeTitle } from './copyCode';

/** Inline code, shown verbatim; a click, Enter or Space copies it. */
export function InlineCode({ text }: { text: string }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    copyCode(text);
  };
  return (
    <code
      className="chat-inline-code"
      role="button"
      tabIndex={0}
      title={copyCodeTitle}
      aria-label={`Код: ${text}. Нажмите, чтобы скопировать`}
      onClick={() => copyCode(text)}
      onKeyDown={onKeyDown}
    >
      {text}
    </code>
  );
}
