// Edits an own message in place of its text: mention tokens read as names
// while editing and are encoded back on save.
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { editNames, editorKeyAction, editSaveRefusal, editStartText, memberProfiles, messageContent, messageMaxLength, toggleFormat } from '../compose';
import { keyInputOf } from './keyInputOf';
import { useHasPermission } from '../../shell/kit/permissionHooks';
import { useAutoHeight } from './useAutoHeight';
import { useAfterCommit } from './useAfterCommit';
import './composer.css';

/**
 * In pixels; past this height the box stops growing and scrolls inside.
 */
const boxMaxHeight = 320;

/**
 * Holds only the draft, the last error and the busy state. Whether an edit is open is decided by
 * the store, so saving and cancelling go through store actions and nothing here hides the editor.
 */
export function InlineMessageEditor({ message }: { message: Message }) {
  // Runs once, on mount, and reads the store without subscribing, so a profile or role that
  // changes later cannot overwrite what the user has typed.
  const [text, setText] = useState(() => {
    const { profiles, roles } = useSessionStore.getState();
    return editStartText(message.content, profiles, roles);
  });
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // State changes only show after a render, so two quick Enters could both see `busy` as false.
  // The ref changes at once and blocks the second one; the state only drives the button.
  const busyRef = useRef(false);
  const profiles = useSessionStore((s) => s.profiles);
  // Built from the original message, not the draft, so that names shown in place of its tokens can
  // be matched to their ids on save.
  const names = useMemo(() => editNames(message.content, profiles), [message.content, profiles]);
  const canMention = useHasPermission('mention');
  const boxRef = useRef<HTMLTextAreaElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const afterCommit = useAfterCommit();

  useAutoHeight(boxRef, boxMaxHeight, [text]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    box.focus();
    box.setSelectionRange(box.value.length, box.value.length);
    rootRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);

  const save = async () => {
    if (busyRef.current) return;
    const trimmed = text.trim();
    // Checked on the trimmed text together with the image count: blank text is refused for a
    // message without images but accepted for one that has some. A refusal returns before anything
    // is sent.
    const refusal = editSaveRefusal(trimmed, message.attachments?.length ?? 0);
    if (refusal) {
      setError(refusal);
      return;
    }
    // Read at the moment of saving, so members and roles are current without the editor having to
    // subscribe to them.
    const store = useSessionStore.getState();
    const content = messageContent(trimmed, {
      pickedNames: names,
      members: memberProfiles(store.memberIds, store.profiles),
      canMention,
      roles: store.roles,
    });
    busyRef.current = true;
    setBusy(true);
    const result = await useSessionStore.getState().editMessage(message.id, content);
    busyRef.current = false;
    // The result is an error text or null, so this line both shows a new refusal and clears an old
    // one. The draft is left as it is, ready for another try.
    setError(result);
    setBusy(false);
  };

  const cancel = () => useSessionStore.getState().cancelEdit();

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    const action = editorKeyAction(keyInputOf(event));
    // Without an action the key keeps its default behaviour, which is how Shift+Enter adds a line
    // break and ordinary typing gets through.
    if (!action) return;
    event.preventDefault();
    if (action.kind === 'format') {
      const box = event.currentTarget;
      const result = toggleFormat(box.value, box.selectionStart, box.selectionEnd, action.format);
      setText(result.value);
      // The new value reaches the box only when React commits it. Selecting earlier would apply
      // the offsets to the old text, and the caret would then be lost.
      afterCommit(() => {
        boxRef.current?.focus();
        boxRef.current?.setSelectionRange(result.start, result.end);
      });
    } else if (action.kind === 'cancel') {
      // This Escape ends the edit and nothing else.
      event.stopPropagation();
      // Also stops other native listeners on the node where React listens, which stopping
      // propagation alone would still let run.
      event.nativeEvent.stopImmediatePropagation();
      cancel();
    } else {
      void save();
    }
  };

  return (
    <div ref={rootRef} className="inline-editor" data-testid="inline-editor">
      <textarea
        ref={boxRef}
        className="inline-editor__box"
        rows={1}
        value={text}
        maxLength={messageMaxLength}
        aria-label="Текст сообщения"
        onChange={(event) => setText(event.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
      <div className="inline-editor__hint">
        Esc —{' '}
        <button type="button" className="inline-editor__link" onClick={cancel}>
          отмена
        </button>
        {' · '}Enter —{' '}
        <button type="button" className="inline-editor__link" disabled={busy} onClick={() => void save()}>
          сохранить
        </button>
        {error ? (
          <span role="alert" className="inline-editor__error">
            {error}
          </span>
        ) : null}
      </div>
    </div>
  );
}
