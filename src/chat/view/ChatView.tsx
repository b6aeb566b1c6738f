/*
 * Shows the current conversation and carries out jumps to a message in its log. A jump asked for
 * by the header or the log goes through performJump, which is given a row whose scrollIntoView
 * readies the log, scrolls, and leaves settleJump to correct the landing. The order matters: the
 * previous jump is cancelled, the log stops following its bottom, the rows around the target are
 * drawn, and then the scroll starts. Those steps reach the log through the handle that MessageLog
 * fills in.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { attachmentsInText } from '../../core/links/own';
import type { Attachment, Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { showToast } from '../../core/toast';
import { matchesQuery } from '../../shell/kit/useMediaQuery';
import { logLabel, type Conversation } from '../log/conversation';
import { imagesOfConversation } from '../log/conversationImages';
import { dropOverlayText } from '../log/fileDrop';
import { Flasher, messageRowId, performJump } from '../log/jump';
import { ChatComposer, type DropSlot } from '../slots';
import { ImageViewer } from '../viewer/ImageViewer';
import { ChatHeader } from './ChatHeader';
import { LogIntro } from './LogIntro';
import { MessageLog, type LogHandle } from './MessageLog';
import { useConversation } from './useConversation';
import { useFileDrop } from './useFileDrop';
import './ChatView.css';

export interface ChatViewProps {
  membersOpen: boolean;
  onToggleMembers: () => void;
}

/** The main pane of a conversation: header, log and its foot. Draws nothing without one. */
export function ChatView({ membersOpen, onToggleMembers }: ChatViewProps) {
  const conversation = useConversation();
  // ChatPane holds the hooks that need a conversation, so returning early here leaves the order of
  // hooks unchanged.
  if (!conversation) return null;
  return <ChatPane conversation={conversation} membersOpen={membersOpen} onToggleMembers={onToggleMembers} />;
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/**
 * After a jump's scroll settles, a row whose surroundings changed size on
 * the way is centred once more; then `done`. Answers a cancel for a jump
 * that a newer one replaces.
 */
function settleJump(log: HTMLElement, rowId: string, smooth: boolean, done: () => void): () => void {
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = null;
  // Both the cancel and the first step of finish. Cancelling does not call done, so a replaced
  // jump cannot release the rows its successor holds.
  const stop = () => {
    finished = true;
    log.removeEventListener('scrollend', finish);
    if (timer !== null) clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
  };
  function finish() {
    if (finished) return;
    stop();
    const row = document.getElementById(rowId);
    if (row && log.contains(row)) {
      const box = log.getBoundingClientRect();
      const at = row.getBoundingClientRect();
      // Distance between the two centres. A log at top 100 with height 600 has its centre at 400;
      // a row at top 380 with height 60 has its centre at 410, so off is 10 and the row is centred
      // again. An offset of 4 or less stays, as does a row at least as tall as the log.
      const off = at.top + at.height / 2 - (box.top + box.height / 2);
      if (Math.abs(off) > 4 && at.height < box.height) row.scrollIntoView?.({ block: 'center', behavior: 'auto' });
    }
    done();
  }
  if (smooth) {
    log.addEventListener('scrollend', finish);
    // No scrollend comes when the scroll moves nothing or the browser lacks the event; the timer
    // then ends the jump after 1.5 seconds.
    timer = setTimeout(finish, 1500);
  } else {
    // An instant scroll is checked in the second frame, once the first has had its layout. The
    // inner request overwrites frame, so stop cancels whichever one is pending.
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(finish)));
  }
  return stop;
}

function ChatPane({ conversation, membersOpen, onToggleMembers }: { conversation: Conversation } & ChatViewProps) {
  const messages = useSessionStore((s) => s.messages[conversation.id]);
  const replyTargetId = useSessionStore((s) => s.replyDrafts[conversation.id] ?? null);
  const serverUrl = useSessionStore((s) => s.serverUrl);
  const [flashingId, setFlashingId] = useState<Id | null>(null);
  const [viewerStart, setViewerStart] = useState<Attachment | null>(null);
  const logRef = useRef<HTMLDivElement | null>(null);
  const handleRef = useRef<LogHandle | null>(null);
  const settling = useRef<(() => void) | null>(null);
  const dropRef = useRef<DropSlot['current']>(null);
  const { dragging, handlers } = useFileDrop(dropRef);
  const system = conversation.kind === 'news';

  const flasher = useMemo(() => new Flasher(setFlashingId), []);
  useEffect(
    () => () => {
      // Leaving the pane also cancels a jump still settling, so its timer or frame does not fire
      // afterwards.
      flasher.dispose();
      settling.current?.();
    },
    [flasher],
  );

  const jumpToMessage = useCallback(
    (messageId: Id) => {
      performJump(messageId, {
        findRow: (rowId) => {
          const log = logRef.current;
          const row = document.getElementById(rowId);
          if (!log || !row || !log.contains(row)) return null;
          return {
            scrollIntoView: (options) => {
              settling.current?.();
              const handle = handleRef.current;
              handle?.leaveBottom();
              // Far rows stand as boxes of guessed height: draw the target's surroundings first.
              flushSync(() => handle?.prepareJump(messageId));
              // Drawing the surroundings can swap the placeholder box for the full row, a new
              // element with the same id, which leaves the row found earlier detached. Hence the
              // second lookup.
              const target = document.getElementById(messageRowId(messageId)) ?? row;
              target.scrollIntoView?.(options);
              settling.current = settleJump(log, rowId, options.behavior === 'smooth', () => handle?.endJump());
            },
          };
        },
        reducedMotion: () => matchesQuery(reducedMotionQuery),
        flasher,
        showError: (text) => showToast(text, 'error'),
      });
    },
    [flasher],
  );

  const openImage = useCallback((image: Attachment) => setViewerStart(image), []);
  // While the viewer is closed the list is empty, so new messages cost no search for images.
  const viewerImages = useMemo(
    () => (viewerStart ? imagesOfConversation(messages, serverUrl, attachmentsInText) : []),
    [viewerStart, messages, serverUrl],
  );

  return (
    <section className="chat-view" aria-label={conversation.name}>
      <ChatHeader conversation={conversation} membersOpen={membersOpen} onToggleMembers={onToggleMembers} onJump={jumpToMessage} />
      <div className="chat-body" {...handlers}>
        <MessageLog
          conversationId={conversation.id}
          label={logLabel(conversation)}
          system={system}
          messages={messages}
          flashingId={flashingId}
          replyTargetId={replyTargetId}
          intro={<LogIntro conversation={conversation} />}
          onOpenImage={openImage}
          onJump={jumpToMessage}
          scrollRef={logRef}
          handleRef={handleRef}
        />
        <div className="chat-foot">
          <ChatComposer dropRef={dropRef} />
        </div>
        {dragging ? (
          <div className="chat-drop-overlay" aria-hidden="true">
            <span>{dropOverlayText}</span>
          </div>
        ) : null}
      </div>
      {viewerStart ? <ImageViewer images={viewerImages} start={viewerStart} onClose={() => setViewerStart(null)} /> : null}
    </section>
  );
}
