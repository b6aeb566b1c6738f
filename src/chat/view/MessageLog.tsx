import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { mentionsMe } from '../../core/grammar';
import type { Attachment, Id, Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { logRows, memoByMessage, type LogRow as LogRowData } from '../log/rows';
import { isNearBottom, shouldScrollToBottom } from '../log/stickToBottom';
import { loadingMessagesText } from '../log/conversation';
import { LogChunk } from './LogChunk';
import { jumpRadius, RowWindow, windowingFrom } from './rowWindow';
import { chunkSize, drawnRange, spanStillCovers, viewOf, type DrawnSpan } from './drawnRange';

export interface LogHandle {
  /** Draws the rows around a message, and keeps them drawn, so that a jump lands on its real place. */
  prepareJump(messageId: Id): void;
  /** The jump has arrived: its rows follow the scroll position again. */
  endJump(): void;
  /** A jump leaves the bottom: the log stops following new content until scrolled back. */
  leaveBottom(): void;
}

export interface MessageLogProps {
  conversationId: Id;
  label: string;
  /** The conversation is the news channel. */
  system: boolean;
  /** The loaded list, oldest first; undefined while not loaded. */
  messages: readonly Message[] | undefined;
  flashingId: Id | null;
  replyTargetId: Id | null;
  intro: ReactNode;
  onOpenImage: (image: Attachment) => void;
  onJump: (messageId: Id) => void;
  scrollRef: RefObject<HTMLDivElement | null>;
  handleRef: RefObject<LogHandle | null>;
}

const noMessages: readonly Message[] = [];

/** The scrolling log of a conversation: intro, rows, and the rules that keep it at the bottom. */
export function MessageLog(props: MessageLogProps) {
  const { conversationId, messages, system, flashingId, replyTargetId, onOpenImage, onJump, scrollRef, handleRef } = props;
  const me = useSessionStore((s) => s.me);
  const meId = me?.id ?? null;
  const meRoles = me?.roles;
  const rowsRef = useRef<HTMLDivElement>(null);
  const stick = useRef(true);
  // While a jump travels, its own scrolling must not make the log stick to the bottom again.
  const travelling = useRef(false);
  const list = messages ?? noMessages;

  // Mentions are scanned once per message record; a new message costs one scan.
  // The answers belong to the conversation shown: leaving it lets them go,
  // while its messages stay in the store.
  const mentions = useMemo(
    () => (meId === null ? () => false : memoByMessage((m: Message) => mentionsMe(m, { id: meId, roles: meRoles }))),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new memo for each conversation, see above
    [meId, meRoles, conversationId],
  );
  const rows = useMemo(
    () => logRows(list, system, { flashingId, replyTargetId, mentionsMe: mentions }),
    [list, system, flashingId, replyTargetId, mentions],
  );

  const chunks = useMemo(() => {
    const out: LogRowData[][] = [];
    for (let i = 0; i < rows.length; i += chunkSize) out.push(rows.slice(i, i + chunkSize));
    return out;
  }, [rows]);

  // One window per conversation, made when its list first grows long.
  const [rowWindow, setRowWindow] = useState<{ id: Id; window: RowWindow } | null>(null);
  const windowed = list.length > windowingFrom;
  let activeWindow = rowWindow?.id === conversationId ? rowWindow.window : null;
  if (windowed && !activeWindow) {
    activeWindow = new RowWindow(list);
    setRowWindow({ id: conversationId, window: activeWindow });
  }
  if (!windowed) {
    activeWindow = null;
    // The window of a conversation left behind holds a height for each of its rows.
    if (rowWindow !== null) setRowWindow(null);
  }
  const windowRef = useRef(activeWindow);
  const ranged = useRef<RowWindow | null>(null);
  windowRef.current = activeWindow;
  const listRef = useRef(list);
  listRef.current = list;

  const scrollToBottom = useCallback(() => {
    const el = scrollRef.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [scrollRef]);

  // The drawn span of the last update, and the list it was made for.
  const drawn = useRef<{ span: DrawnSpan; list: readonly Message[] } | null>(null);
  const refreshRange = useCallback(
    (force = false) => {
      const win = windowRef.current;
      const scroller = scrollRef.current;
      const rowsEl = rowsRef.current;
      if (!win || !scroller || !rowsEl) return;
      const current = listRef.current;
      const last = drawn.current;
      if (!force && last?.list === current && spanStillCovers(last.span, viewOf(scroller, rowsEl))) return;
      const next = drawnRange(scroller, rowsEl, current);
      drawn.current = { span: next.span, list: current };
      win.update(current, next.ids, (id) => document.getElementById('msg-' + id)?.offsetHeight ?? null, next.near);
    },
    [scrollRef],
  );

  // React keeps the values of the render before the last one on a second
  // copy of the component until it renders again: after a switch that copy
  // holds the rows of the conversation left, thousands in a long log. One
  // more render once the new conversation is on screen lets them go.
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => renderAgain(), [conversationId]);

  // Opening a conversation always lands at its bottom.
  useLayoutEffect(() => {
    stick.current = true;
    travelling.current = false;
    drawn.current = null;
  }, [conversationId]);

  // After the list (or the own profile) changed, before the frame shows.
  useLayoutEffect(() => {
    if (shouldScrollToBottom(stick.current, messages, meId)) scrollToBottom();
    // A window just made draws the bottom rows; the rest of its span can wait for the next frame.
    const win = windowRef.current;
    if (win === null) ranged.current = null;
    if (win === null || ranged.current === win) {
      refreshRange();
      return;
    }
    ranged.current = win;
    const frame = requestAnimationFrame(() => refreshRange());
    return () => cancelAnimationFrame(frame);
  }, [messages, me, meId, conversationId, scrollToBottom, refreshRange]);

  // The size watcher: a resize of the visible box, or of the drawn content,
  // keeps a log that sticks to the bottom at its bottom.
  useEffect(() => {
    const el = scrollRef.current;
    const rowsEl = rowsRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (stick.current) scrollToBottom();
      refreshRange();
    });
    observer.observe(el);
    if (rowsEl) observer.observe(rowsEl);
    return () => observer.disconnect();
  }, [conversationId, scrollRef, scrollToBottom, refreshRange]);

  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const onScroll = () => {
    const el = scrollRef.current;
    if (el && !travelling.current) stick.current = isNearBottom(el);
    if (windowRef.current && frame.current === null) {
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        refreshRange();
      });
    }
  };

  handleRef.current = {
    prepareJump: (messageId) => {
      const win = windowRef.current;
      if (!win) return;
      const at = listRef.current.findIndex((m) => m.id === messageId);
      if (at < 0) return;
      win.hold(listRef.current.slice(Math.max(0, at - jumpRadius), at + jumpRadius + 1).map((m) => m.id));
    },
    endJump: () => {
      travelling.current = false;
      windowRef.current?.release();
      const el = scrollRef.current;
      if (el) stick.current = isNearBottom(el);
    },
    leaveBottom: () => {
      stick.current = false;
      travelling.current = true;
    },
  };

  return (
    <div ref={scrollRef} className="chat-log" role="log" aria-live="polite" aria-label={props.label} onScroll={onScroll}>
      <div className="chat-log-inner">
        <div className="chat-log-spacer" />
        {props.intro}
        {messages === undefined ? <div className="chat-log-loading">{loadingMessagesText}</div> : null}
        <div ref={rowsRef} className="chat-log-rows">
          {chunks.map((chunk, k) => (
            <LogChunk key={k} rows={chunk} system={system} onOpenImage={onOpenImage} onJump={onJump} rowWindow={activeWindow} />
          ))}
        </div>
      </div>
    </div>
  );
}
