/*
 * Renders one message of the log and owns the state around it: hover, focus, the long-press sheet
 * and the reaction picker. messageLayout picks between a continuation with just a time in the
 * gutter and one of three heads, which share HeadParts for their structure; body, call line,
 * images and reactions follow in each case. Without touch, hover or focus brings up the toolbar;
 * on touch, the context menu event opens the sheet, which can hand over to the row's own picker. A
 * read-only message gets none of these.
 */
import { Send } from 'lucide-react';
import { memo, useMemo, useState, type MouseEvent, type ReactNode, type Ref } from 'react';
import { formatMessageTime } from '../../core/formats';
import { attachmentsInText } from '../../core/links/own';
import type { Attachment, Id, Message, PopoverAnchor } from '../../core/model';
import { anchorOf } from '../../core/store/anchorOf';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { BrandMark } from '../../shell/kit/BrandMark';
import { Avatar } from '../../shell/kit/Avatar';
import { BotTag } from '../../shell/kit/marks';
import { UserName } from '../../shell/kit/UserName';
import { usePopoverToggle } from '../emoji/usePopoverToggle';
import { EmojiPicker } from '../emoji-picker/EmojiPicker';
import type { MessageMark } from '../log/rows';
import { messageRowId } from '../log/jump';
import { externalAuthorProfile } from '../message/externalAuthor';
import { imagesOfMessage } from '../message/images';
import { groupedTimeText, isoMoment, messageLayout, newsAuthorName, profileButtonLabel } from '../message/layout';
import { isPinned } from '../message/pinned';
import { unknownUserName } from '../message/plainText';
import { addReactionLabel } from '../message/reactions';
import { CallLogLine } from '../pieces/CallLogLine';
import { ImageGrid } from '../pieces/ImageGrid';
import { ReplyPreview } from '../pieces/ReplyPreview';
import { MessageBody } from '../render/MessageBody';
import { showToast } from '../../core/toast';
import { MessageActionSheet } from './MessageActionSheet';
import { MessageHoverBar } from './MessageHoverBar';
import { PinnedMark } from './PinnedMark';
import { addPickedReaction } from './reactionPick';
import { ReactionBar } from './ReactionBar';
import { useIsTouch } from '../../shell/kit/useMediaQuery';
import { useReadOnly } from './useMessagePermissions';
import './MessageItem.css';

/**
 * The component is memoised on these props, so onOpenImage and onJump should keep their identity
 * between renders, and a changed message must arrive as a new object.
 */
export interface MessageItemProps {
  message: Message;
  grouped: boolean;
  mark: MessageMark;
  joinTop: boolean;
  joinBottom: boolean;
  /** The conversation is the news channel. */
  system: boolean;
  onOpenImage: (image: Attachment) => void;
  onJump: (messageId: Id) => void;
  ref?: Ref<HTMLDivElement>;
}

function MessageTime({ createdAt }: { createdAt: number }) {
  return (
    <time className="chat-time" dateTime={isoMoment(createdAt)}>
      {formatMessageTime(createdAt)}
    </time>
  );
}

/**
 * Returns a fragment, so the gutter and the author line become direct children of the row, as the
 * grouped layout's gutter is.
 */
function HeadParts({ figure, line }: { figure: ReactNode; line: ReactNode }) {
  return (
    <>
      <div className="chat-row-gutter">{figure}</div>
      <div className="chat-author-line">{line}</div>
    </>
  );
}

function MemberHead({ message }: { message: Message }) {
  // Undefined while the author's profile is not in the store. The head then shows a fallback name
  // as plain text, and the avatar gets null.
  const author = useSessionStore((s) => s.profiles[message.authorId]);
  // The clicked element goes along with the id, so the avatar and the name each pass themselves as
  // the opener.
  const open = (event: MouseEvent<HTMLElement>) => useSessionStore.getState().openProfile(message.authorId, event.currentTarget);
  const figure = (
    <button type="button" className="chat-row-avatar" aria-label={profileButtonLabel(author)} onClick={open}>
      <Avatar user={author ?? null} size={40} />
    </button>
  );
  const line = (
    <>
      {author ? (
        <button type="button" className="chat-author" onClick={open}>
          <UserName user={author} />
        </button>
      ) : (
        <span className="chat-author">{unknownUserName}</span>
      )}
      {author?.bot ? <BotTag /> : null}
      <MessageTime createdAt={message.createdAt} />
    </>
  );
  return <HeadParts figure={figure} line={line} />;
}

/**
 * The author's profile is not read here: a news post appears under a fixed name and the brand
 * mark, without a button to open a profile.
 */
function NewsHead({ message }: { message: Message }) {
  const figure = (
    <span className="chat-row-avatar">
      <BrandMark size={40} />
    </span>
  );
  const line = (
    <>
      <span className="chat-author chat-author--news">{newsAuthorName}</span>
      <MessageTime createdAt={message.createdAt} />
    </>
  );
  return <HeadParts figure={figure} line={line} />;
}

function BridgedHead({ message }: { message: Message }) {
  // The external author is optional in the type, so each use allows for its absence: the avatar
  // gets null and the name stays empty.
  const external = message.external;
  const figure = (
    <span className="chat-row-avatar">
      <Avatar user={external ? externalAuthorProfile(external) : null} size={40} />
    </span>
  );
  const line = (
    <>
      <span className="chat-author">{external?.name}</span>
      <span className="chat-bridge-chip">
        <Send size={11} aria-hidden="true" />
        <span className="chat-bridge-word">Telegram</span>
      </span>
      <MessageTime createdAt={message.createdAt} />
    </>
  );
  return <HeadParts figure={figure} line={line} />;
}

/** One message of the log: a group's head with avatar and author line, or a continuation. */
export const MessageItem = memo(function MessageItem({
  message,
  grouped,
  mark,
  joinTop,
  joinBottom,
  system,
  onOpenImage,
  onJump,
  ref,
}: MessageItemProps) {
  const serverUrl = useSessionStore((s) => s.serverUrl);
  const readOnly = useReadOnly(message);
  const touch = useIsTouch();
  // The anchor doubles as the open flag: null means no sheet.
  const [sheetAnchor, setSheetAnchor] = useState<PopoverAnchor | null>(null);
  const [pointerIn, setPointerIn] = useState(false);
  const [focusIn, setFocusIn] = useState(false);
  // The row holds this picker because the sheet that opens it closes at the same press; kept
  // inside the sheet, it would vanish too.
  const rowPicker = usePopoverToggle();
  // Recomputed when the message object or the server address changes; editing a message in place
  // would leave the old images on display.
  const images = useMemo(() => imagesOfMessage(message, serverUrl, attachmentsInText), [message, serverUrl]);
  const layout = messageLayout(message, grouped, system);

  // Without touch, or on a read-only message, the event is left alone and the browser's own menu
  // appears. Otherwise that menu is suppressed, and the sheet is anchored to the whole row rather
  // than to the element under the finger.
  const onContextMenu = (event: MouseEvent<HTMLDivElement>) => {
    if (!touch || readOnly) return;
    event.preventDefault();
    setSheetAnchor(anchorOf(event.currentTarget));
  };
  // The sheet has closed by the time such a pick is refused, so a toast tells it.
  const pickMore = (emoji: string) =>
    void addPickedReaction(message, emoji).then((refused) => refused && showToast(refused, 'error'));

  // A grouped row with joinTop set and no mark ends up as "chat-row chat-row--grouped
  // chat-row--join-top"; an empty mark adds no class.
  const classes = ['chat-row', grouped ? 'chat-row--grouped' : 'chat-row--head'];
  if (mark) classes.push(`chat-row--${mark}`);
  if (joinTop) classes.push('chat-row--join-top');
  if (joinBottom) classes.push('chat-row--join-bottom');

  // The reply preview is drawn only on ungrouped rows. Sheet and picker sit inside the read-only
  // check, so both disappear if the message becomes read-only while they are open.
  return (
    <div
      ref={ref}
      id={messageRowId(message.id)}
      className={classes.join(' ')}
      onContextMenu={onContextMenu}
      onPointerEnter={() => setPointerIn(true)}
      // A row drawn under a resting pointer (on landing, after a switch) gets
      // no pointerenter: the browser marks it hovered silently, so the first
      // move counts as entering.
      onPointerMove={() => setPointerIn(true)}
      onPointerLeave={() => setPointerIn(false)}
      onFocus={() => setFocusIn(true)}
      onBlur={(event) => {
        // React's blur event bubbles, so it also fires when focus moves from one button of the row
        // to the next. Focus counts as gone only if the new target lies outside the row or there
        // is none; otherwise the toolbar would flicker while tabbing through it.
        if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) setFocusIn(false);
      }}
    >
      {!grouped && message.replyTo ? (
        <div className="chat-row-reply">
          <ReplyPreview reply={message.replyTo} onJump={onJump} />
        </div>
      ) : null}
      {layout === 'grouped' ? (
        <div className="chat-row-gutter">
          <time className="chat-time chat-time--hover" dateTime={isoMoment(message.createdAt)}>
            {groupedTimeText(message.createdAt)}
          </time>
        </div>
      ) : (
        layout === 'news' ? (
          <NewsHead message={message} />
        ) : layout === 'bridged' ? (
          <BridgedHead message={message} />
        ) : (
          <MemberHead message={message} />
        )
      )}
      <div className="chat-row-content">
        <MessageBody message={message} />
        <CallLogLine message={message} />
        <ImageGrid images={images} onOpen={onOpenImage} />
        <ReactionBar message={message} />
      </div>
      {isPinned(message) ? <PinnedMark /> : null}
      {readOnly ? null : (
        <>
          {touch ? null : <MessageHoverBar message={message} system={system} shown={pointerIn || focusIn} />}
          {sheetAnchor ? (
            <MessageActionSheet
              message={message}
              system={system}
              anchor={sheetAnchor}
              onClose={() => setSheetAnchor(null)}
              onMoreReactions={rowPicker.toggle}
            />
          ) : null}
          {rowPicker.anchor ? (
            <EmojiPicker anchor={rowPicker.anchor} label={addReactionLabel} onPick={pickMore} onClose={rowPicker.close} />
          ) : null}
        </>
      )}
    </div>
  );
});
