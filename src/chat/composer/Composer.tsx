// The writing area at the foot of the chat view: reply bar, attached images,
// the text box with its buttons, the completion lists and the error line.
import { useCallback, useEffect, useReducer, useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import { ImagePlus, SendHorizontal, Smile } from 'lucide-react';
import type { Message, SlashCommand } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import {
  canSend,
  checkSubmit,
  composerKeyAction,
  composerReducer,
  initialComposerState,
  insertEmoji,
  insertMention,
  memberProfiles,
  messageContent,
  messageMaxLength,
  pickMention,
  pickSlashCommand,
  toggleFormat,
  type FormatKind,
  type MentionCandidate,
} from '../compose';
import { keyInputOf } from './keyInputOf';
import { usePopoverToggle } from '../emoji/usePopoverToggle';
import { AttachmentStrip } from './AttachmentStrip';
import { CommandList, commandListId, commandRowId } from './CommandList';
import { FormatToolbar } from './FormatToolbar';
import { MentionList, mentionListId, mentionRowId } from './MentionList';
import { ReplyBar } from './ReplyBar';
import { EmojiPicker } from '../emoji-picker/EmojiPicker';
import type { DropSlot } from '../slots';
import { useHasPermission } from '../../shell/kit/permissionHooks';
import { useAutoHeight } from './useAutoHeight';
import { useCompletion } from './useCompletion';
import { useImageAttach } from './useImageAttach';
import { useNextFrame } from './useNextFrame';
import { useAfterCommit } from './useAfterCommit';
import { useLive } from '../../shell/kit/useLive';
import './composer.css';

export interface ComposerProps {
  /** Also the text box's hidden label. */
  placeholder: string;
  /**
   * Filled with the attach operation on each render and set back to null on unmounting.
   */
  dropRef: DropSlot;
}

/**
 * Ties the hidden label to the text box, so only one composer may be on the page at a time.
 */
export const composerBoxId = 'composer';
const boxMaxHeight = 200;
/**
 * This only narrows the file chooser. Pasted and dropped files never pass through it, and a
 * chooser may let other types by, so it can't serve as the check.
 */
const imageTypes = 'image/png,image/jpeg,image/webp,image/gif';

/** The message the active channel's draft replies to, when it is loaded. */
export function replyTargetOf(s: Pick<SessionState, 'activeChannelId' | 'replyDrafts' | 'messages'>): Message | null {
  // Null covers no active channel, no draft for it, and a draft whose message isn't loaded. The
  // result is the stored message object itself, so as a store selector it doesn't look changed on
  // every run.
  const channelId = s.activeChannelId;
  if (channelId === null || !Object.hasOwn(s.replyDrafts, channelId)) return null;
  const draft = s.replyDrafts[channelId];
  const loaded = Object.hasOwn(s.messages, channelId) ? s.messages[channelId] : undefined;
  return loaded?.find((message) => message.id === draft) ?? null;
}

/**
 * Reads the file list first and turns to the items only when that is empty, so an image present in
 * both isn't taken twice. Types other than image/ are dropped, as are files without a type.
 */
function imageFilesOf(data: DataTransfer): File[] {
  const files = [...data.files];
  if (files.length === 0) {
    for (const item of data.items) {
      // getAsFile can return null even for an item of kind "file", hence the second check.
      const file = item.kind === 'file' ? item.getAsFile() : null;
      if (file) files.push(file);
    }
  }
  return files.filter((file) => file.type.startsWith('image/'));
}

/**
 * The draft lives in the reducer, while the reply and edit targets live in the session store.
 * Typing reaches the reducer as plain input; changes made by code, such as picks and formatting,
 * also have to place the caret once the new text is in the box.
 */
export function Composer({ placeholder, dropRef }: ComposerProps) {
  const [state, dispatch] = useReducer(composerReducer, initialComposerState);
  // Holds the state of the latest render for code that outlives the one it was created in, such as
  // submit after its await or the mention effect. Their own closure would still show the older
  // text and images.
  const stateRef = useRef(state);
  stateRef.current = state;
  const boxRef = useRef<HTMLTextAreaElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  const mounted = useLive();
  const later = useNextFrame();
  const afterCommit = useAfterCommit();

  const replyTarget = useSessionStore(replyTargetOf);
  const editTarget = useSessionStore((s) => s.editTarget);
  const mentionRequest = useSessionStore((s) => s.mentionRequest);
  const canMention = useHasPermission('mention');

  const focusBox = useCallback(() => boxRef.current?.focus(), []);
  const images = useImageAttach(state, dispatch, focusBox);
  // Works from the caret as noted in the state, so each way of moving it must be reported there.
  // dismissedAt keeps a list shut for the position it was dismissed at.
  const completion = useCompletion(state.text, state.caret, state.dismissedAt);
  const picker = usePopoverToggle();

  // The chat view hands dropped files to whichever composer is shown.
  dropRef.current = images.attach;
  useEffect(
    () => () => {
      // Without this, files dropped after unmounting would be handed to a composer that is gone.
      dropRef.current = null;
    },
    [dropRef],
  );

  // A new conversation, a new reply target or the end of an edit bring the focus back.
  const replyTargetId = replyTarget?.id ?? null;
  // The placeholder stands for the conversation here, as it changes with the channel's name. A
  // reply target counts by its id, so a new object for the same message doesn't move the focus.
  useEffect(() => {
    // During an edit the focus belongs elsewhere. When editTarget goes back to null the effect
    // runs again and takes it.
    if (editTarget === null) boxRef.current?.focus();
  }, [placeholder, replyTargetId, editTarget]);

  // The placeholder is listed too, since an empty box can need another height when it changes.
  useAutoHeight(boxRef, boxMaxHeight, [state.text, placeholder]);

  /** Writes a rewrite into the state, then focuses the box and places the caret once the text is in. */
  const rewrite = useCallback(
    (text: string, caret: number, extra: { selection?: { start: number; end: number }; picked?: { nick: string; userId: number } | null } = {}) => {
      dispatch({ type: 'rewrite', text, caret, ...extra });
      // The caret must wait for the commit: set earlier, it would apply to the old text, and the
      // new value could move it again.
      afterCommit(() => {
        const box = boxRef.current;
        if (!box) return;
        box.focus();
        // Without a selection the range is empty and just places the caret.
        const range = extra.selection ?? { start: caret, end: caret };
        box.setSelectionRange(range.start, range.end);
      });
    },
    [afterCommit],
  );

  // A mention asked for from a profile card. One already standing when the
  // composer comes on screen was meant for an earlier one and is left alone.
  const seenNonce = useRef(mentionRequest?.nonce ?? null);
  // Compares nonces, not objects, so a store update that brings the same request again inserts
  // nothing, while a second request for the same person works.
  useEffect(() => {
    if (!mentionRequest || mentionRequest.nonce === seenNonce.current) return;
    // Marked as seen before the profile lookup, so a request whose profile isn't loaded is dropped
    // rather than tried again later.
    seenNonce.current = mentionRequest.nonce;
    const profiles = useSessionStore.getState().profiles;
    const profile = Object.hasOwn(profiles, mentionRequest.userId) ? profiles[mentionRequest.userId] : undefined;
    if (!profile) return;
    const box = boxRef.current;
    // A null caret tells insertMention that there is no box to take a position from.
    const edit = insertMention(stateRef.current.text, box ? box.selectionStart : null, profile.nick);
    rewrite(edit.text, edit.caret, { picked: { nick: profile.nick, userId: profile.id } });
  }, [mentionRequest, rewrite]);

  // While the mention list is open, a press outside the composer dismisses it.
  const mentionStart = completion.mentions?.query.start ?? null;
  // Depends on where the mention starts and not on the query, so typing more letters doesn't
  // attach the listener anew.
  useEffect(() => {
    if (mentionStart === null) return;
    const onPress = (event: PointerEvent) => {
      // A press inside must not dismiss, or the list would close before a row's own handler could
      // pick it.
      if (event.target instanceof Node && rootRef.current?.contains(event.target)) return;
      dispatch({ type: 'dismiss', at: mentionStart });
    };
    // Listens in the capture phase, so a handler elsewhere that stops the event can't hide the
    // press.
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, [mentionStart]);

  // Checks the draft, empties the composer at once, sends, then settles the outcome. A refusal by
  // the check happens before anything is cleared, so text and images stay.
  const submit = async () => {
    const current = stateRef.current;
    const check = checkSubmit(current.text, current.images);
    if (check.kind === 'nothing') return;
    if (check.kind === 'refuse') {
      dispatch({ type: 'error', error: check.error });
      return;
    }
    const store = useSessionStore.getState();
    // Tokens are made for the outgoing content only. The plain text is kept for send-end, so a
    // refused message returns with readable nicks.
    const content = messageContent(check.text, {
      pickedNames: current.pickedNames,
      members: memberProfiles(store.memberIds, store.profiles),
      canMention,
      roles: store.roles,
    });
    // Kept aside because send-start empties the strip, and these images must later be either
    // restored or released.
    const sent = current.images;
    dispatch({ type: 'send-start' });
    // A null result means the message went out; otherwise it is the error to show.
    const result = await useSessionStore.getState().sendMessage(content, check.attachmentIds);
    // The sent images come back only into an empty strip; otherwise they are gone for good.
    const restored = result !== null && mounted.current && stateRef.current.images.length === 0;
    // Releases in three cases: the send succeeded, the composer is gone, or new images were
    // attached meanwhile. Images about to return must stay usable.
    if (!restored) images.release(sent);
    dispatch({ type: 'send-end', result, text: check.text, images: sent });
  };

  const applyFormat = (kind: FormatKind) => {
    const box = boxRef.current;
    if (!box) return;
    // Takes text and selection from the element itself, so the format applies to what is selected
    // at this moment.
    const result = toggleFormat(box.value, box.selectionStart, box.selectionEnd, kind);
    // Selects the result again, so the same format pressed twice undoes itself: "важно" at 6 to 11
    // becomes bold at 8 to 13, then plain again.
    rewrite(result.value, result.end, { selection: { start: result.start, end: result.end } });
  };

  const pickMentionRow = (candidate: MentionCandidate) => {
    const mentions = completion.mentions;
    if (!mentions) return;
    // Reads the latest draft, because the row may be picked by mouse as well as by key.
    const { text, caret } = stateRef.current;
    const pick = pickMention(text, caret, mentions.query, candidate);
    rewrite(pick.text, pick.caret, { picked: pick.picked });
  };

  const pickCommandRow = (command: SlashCommand) => {
    const commands = completion.commands;
    if (!commands) return;
    const { text, caret } = stateRef.current;
    // The whole list goes along with the command because a name offered by several bots is written
    // with the bot's name, as in "/play@MusicBot ".
    const edit = pickSlashCommand(text, caret, command, commands.list);
    rewrite(edit.text, edit.caret);
  };

  // Collects what the decision depends on, lets composerKeyAction choose, and carries the choice
  // out. The order of precedence between lists, reply, edit and send is therefore decided there,
  // not in this switch.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    const store = useSessionStore.getState();
    const channelId = store.activeChannelId;
    const { commands, mentions } = completion;
    const action = composerKeyAction(
      keyInputOf(event),
      {
        commands: commands ? { matches: commands.matches, highlight: commands.highlight, typedName: commands.typedName } : null,
        mentions: mentions ? { candidates: mentions.candidates, highlight: mentions.highlight, queryStart: mentions.query.start } : null,
        text: event.currentTarget.value,
        imageCount: state.images.length,
        hasReplyTarget: replyTarget !== null,
        messages: channelId !== null && Object.hasOwn(store.messages, channelId) ? store.messages[channelId] : [],
        meId: store.me?.id ?? null,
      },
    );
    // No action leaves the key to the browser, which is how Shift+Enter breaks a line and a
    // composition keeps its Enter.
    if (!action) return;
    event.preventDefault();
    switch (action.kind) {
      case 'format':
        applyFormat(action.format);
        break;
      case 'highlight-command':
        commands?.setHighlight(action.index);
        break;
      case 'pick-command':
        pickCommandRow(action.command);
        break;
      case 'highlight-mention':
        mentions?.setHighlight(action.index);
        break;
      case 'pick-mention':
        pickMentionRow(action.candidate);
        break;
      case 'dismiss':
        dispatch({ type: 'dismiss', at: action.at });
        break;
      case 'cancel-reply':
        useSessionStore.getState().cancelReply();
        break;
      case 'edit':
        useSessionStore.getState().startEdit(action.messageId);
        // The row may not be in the document, in which case the edit starts without scrolling.
        document.getElementById(`msg-${action.messageId}`)?.scrollIntoView({ block: 'nearest' });
        break;
      case 'submit':
        void submit();
        break;
    }
  };

  const noteCaret = () => {
    const box = boxRef.current;
    if (box) dispatch({ type: 'caret', caret: box.selectionStart });
  };

  const onPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    const files = imageFilesOf(event.clipboardData);
    // Returning before preventDefault leaves an ordinary text paste to the box.
    if (files.length === 0) return;
    event.preventDefault();
    images.attach(files);
  };

  const onPickEmoji = (emoji: string) => {
    const box = boxRef.current;
    const { text } = stateRef.current;
    // Without a box the emoji goes to the end of the text.
    const start = box ? box.selectionStart : text.length;
    const end = box ? box.selectionEnd : text.length;
    const edit = insertEmoji(text, start, end, emoji);
    // Doesn't use rewrite, since that would focus the box and pull the focus out of the picker,
    // which stays open for further picks.
    dispatch({ type: 'rewrite', text: edit.text, caret: edit.caret });
    afterCommit(() => boxRef.current?.setSelectionRange(edit.caret, edit.caret));
  };

  const closePicker = () => {
    picker.close();
    // Waits a frame, so the focus moves after the picker has closed and not while it still holds
    // it.
    later(() => boxRef.current?.focus());
  };

  const { commands, mentions } = completion;
  const listOpen = commands !== null || mentions !== null;
  // A completion list and the toolbar share one place, and the list wins.
  const showToolbar = !listOpen && state.selection.start !== state.selection.end;
  // Relies on an open list having at least one row and a highlight within it; an empty one has to
  // arrive as null, or the id lookup would fail on undefined.
  const activeRow = commands
    ? commandRowId(commands.matches[commands.highlight])
    : mentions
      ? mentionRowId(mentions.candidates[mentions.highlight])
      : undefined;

  return (
    <div ref={rootRef} className="composer" data-testid="composer">
      <div className="composer__float">
        {commands ? (
          <CommandList matches={commands.matches} highlight={commands.highlight} onPick={pickCommandRow} onHighlight={commands.setHighlight} />
        ) : mentions ? (
          <MentionList candidates={mentions.candidates} highlight={mentions.highlight} onPick={pickMentionRow} onHighlight={mentions.setHighlight} />
        ) : showToolbar ? (
          <FormatToolbar onFormat={applyFormat} />
        ) : null}
      </div>

      {replyTarget ? <ReplyBar message={replyTarget} onCancel={() => useSessionStore.getState().cancelReply()} /> : null}
      {state.images.length > 0 ? <AttachmentStrip images={state.images} onRemove={images.remove} /> : null}

      <div className="composer__row">
        <button
          type="button"
          className="composer__button"
          aria-label="Прикрепить картинку"
          title="Прикрепить картинку (или вставьте Ctrl+V, или перетащите)"
          onClick={() => fileRef.current?.click()}
        >
          <ImagePlus size={20} aria-hidden="true" />
        </button>
        <input
          ref={fileRef}
          type="file"
          accept={imageTypes}
          multiple
          hidden
          data-testid="composer-file"
          onChange={(event) => {
            const input = event.currentTarget;
            // Copied into an array before the reset below, which empties the input's own list.
            const files = [...(input.files ?? [])];
            // Reset, so choosing the same file again is a change too.
            input.value = '';
            // Not filtered here: attach itself ignores files that aren't images, so a dropped or
            // chosen text file adds nothing.
            images.attach(files);
          }}
        />
        <button
          type="button"
          className={`composer__button ${picker.anchor ? 'composer__button--pressed' : ''}`}
          aria-label="Эмодзи"
          title="Эмодзи"
          aria-pressed={picker.anchor !== null}
          onClick={(event) => picker.toggle(event.currentTarget)}
        >
          <Smile size={20} aria-hidden="true" />
        </button>
        <label htmlFor={composerBoxId} className="kit-visually-hidden">
          {placeholder}
        </label>
        <textarea
          ref={boxRef}
          id={composerBoxId}
          className="composer__box"
          rows={1}
          value={state.text}
          maxLength={messageMaxLength}
          placeholder={placeholder}
          // A combobox takes no aria-multiline; the text area is multi-line by itself.
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={listOpen}
          aria-controls={commands ? commandListId : mentions ? mentionListId : undefined}
          aria-activedescendant={activeRow}
          onChange={(event) => dispatch({ type: 'input', text: event.currentTarget.value, caret: event.currentTarget.selectionStart })}
          onKeyDown={onKeyDown}
          onKeyUp={noteCaret}
          onClick={noteCaret}
          onSelect={(event) => dispatch({ type: 'select', start: event.currentTarget.selectionStart, end: event.currentTarget.selectionEnd })}
          onFocus={() => dispatch({ type: 'focus' })}
          onBlur={() => dispatch({ type: 'blur' })}
          onPaste={onPaste}
        />
        <button
          type="button"
          className="composer__button composer__send"
          aria-label="Отправить"
          title="Отправить"
          disabled={!canSend(state.text, state.images)}
          onClick={() => void submit()}
        >
          <SendHorizontal size={20} aria-hidden="true" />
        </button>
      </div>

      {state.error ? (
        <div role="alert" className="composer__error">
          {state.error}
        </div>
      ) : null}

      {picker.anchor ? <EmojiPicker anchor={picker.anchor} label="Эмодзи" onPick={onPickEmoji} onClose={closePicker} /> : null}
    </div>
  );
}
