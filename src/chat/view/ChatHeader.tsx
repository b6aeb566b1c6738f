/*
 * Builds the bar above a conversation from one of three titles chosen by the conversation's kind,
 * with the back button before it and the pins button after it. The titles read presence and open
 * profiles or member lists through the store, while the member pane's state and the jump to a
 * message come from the parent as props. The titles return fragments, so their parts are direct
 * children of the header, and a fill element separates them from the buttons at the end.
 */
import { BellOff, ExternalLink, Hash, Send, Users } from 'lucide-react';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { BrandMark } from '../../shell/kit/BrandMark';
import { Avatar } from '../../shell/kit/Avatar';
import { UserName } from '../../shell/kit/UserName';
import { UserPresenceDot } from '../../shell/kit/UserPresenceDot';
import { useIsMobile, useMediaQuery } from '../../shell/kit/useMediaQuery';
import {
  bridgedSubtitle,
  directOffersCall,
  directSubtitle,
  isBridged,
  membersToggleText,
  mutedLabel,
  newsSubtitle,
  onlineMembersText,
  openInTelegramText,
  webLink,
  type Conversation,
} from '../log/conversation';
import { PinnedMessagesButton } from '../pins/PinnedMessagesButton';
import { DmCallButton } from '../call/DmCallButton';
import { DmSettingsMenu } from '../slots';
import { BackToListButton } from './BackToListButton';
import { GroupLink } from './GroupLink';

/**
 * The parent owns membersOpen: the header shows it on the toggle and reports a click, but keeps no
 * copy.
 */
export interface ChatHeaderProps {
  conversation: Conversation;
  membersOpen: boolean;
  onToggleMembers: () => void;
  onJump: (messageId: Id) => void;
}

/**
 * Unlike the other two titles this one brings no fill element; ChatHeader adds it for the news
 * kind.
 */
function NewsTitle() {
  return (
    <>
      <BrandMark size={32} />
      <div className="chat-header-title">
        <h1 className="chat-header-name">Zelvard</h1>
        <span className="chat-header-subtitle">{newsSubtitle}</span>
      </div>
    </>
  );
}

/**
 * The peer and the dm record may each be absent. Without a peer the conversation's own name stands
 * in for the user's, and without a dm the muted mark, the call button and the settings menu are
 * left out.
 */
function DirectTitle({ conversation }: { conversation: Conversation }) {
  const peer = conversation.peer;
  // Zero stands in for a missing dm so that the presence hook below can run on every render, as
  // hooks must.
  const userId = conversation.dm?.userId ?? 0;
  // One flag feeds the dot, the subtitle and the call button, so the three cannot disagree within
  // a render.
  const online = useSessionStore((s) => s.onlineIds.includes(userId));
  const dm = conversation.dm;
  return (
    <>
      <button
        type="button"
        className="chat-header-avatar"
        aria-label={`Профиль: ${conversation.name}`}
        onClick={(event) => useSessionStore.getState().openProfile(userId, event.currentTarget)}
      >
        <Avatar user={peer} size={32} />
        {online ? <UserPresenceDot userId={userId} className="chat-header-presence" /> : null}
      </button>
      <div className="chat-header-title">
        <h1 className="chat-header-name">{peer ? <UserName user={peer} /> : conversation.name}</h1>
        <span className="chat-header-subtitle">{directSubtitle(peer, online)}</span>
      </div>
      {dm?.muted ? (
        <span className="chat-header-muted" role="img" aria-label={mutedLabel} title={mutedLabel}>
          <BellOff size={16} aria-hidden="true" />
        </span>
      ) : null}
      <span className="chat-header-fill" />
      {dm && directOffersCall(peer) ? <DmCallButton channelId={dm.id} userId={dm.userId} online={online} /> : null}
      {dm ? <DmSettingsMenu dm={dm} peer={peer} /> : null}
    </>
  );
}

/**
 * The phone layout makes the whole title a button that opens the members and shows the online
 * count, and moves the group link's text into its label. The wider layout has a plain heading, and
 * the bridged subtitle appears there alone.
 */
function ChannelTitle({ conversation }: { conversation: Conversation }) {
  const narrow = useIsMobile();
  const onlineCount = useSessionStore((s) => s.onlineIds.length);
  const bridged = isBridged(conversation.channel);
  // A link that webLink turns down leaves no group link in the header, as with a channel whose
  // link is a script address.
  const link = webLink(conversation.channel?.link);
  // The capital letter is needed: JSX takes a lower-case name for an HTML tag, not for a variable
  // holding a component.
  const Icon = bridged ? Send : Hash;
  return (
    <>
      <Icon size={20} className="chat-header-icon" aria-hidden="true" />
      {narrow ? (
        // A heading may hold a button, not a button a heading.
        <h1 className="chat-header-heading">
          <button type="button" className="chat-header-title chat-header-title--button" onClick={(event) => useSessionStore.getState().openMembers(event.currentTarget)}>
            <span className="chat-header-name">{conversation.name}</span>
            <span className="chat-header-subtitle">{onlineMembersText(onlineCount)}</span>
          </button>
        </h1>
      ) : (
        <div className="chat-header-title chat-header-title--row">
          <h1 className="chat-header-name">{conversation.name}</h1>
          {bridged ? <span className="chat-header-subtitle">{bridgedSubtitle}</span> : null}
        </div>
      )}
      {link ? (
        <GroupLink className="chat-header-link" href={link} label={narrow ? openInTelegramText : undefined}>
          <ExternalLink size={15} aria-hidden="true" />
          {narrow ? null : openInTelegramText}
        </GroupLink>
      ) : null}
      <span className="chat-header-fill" />
    </>
  );
}

/** The conversation's header, by kind: news, direct conversation or server channel. */
export function ChatHeader({ conversation, membersOpen, onToggleMembers, onJump }: ChatHeaderProps) {
  // This limit is separate from the phone layout's. At 900 px, for example, a channel has neither
  // the back button nor the member toggle, and at 1280 px it has the toggle.
  const wide = useMediaQuery('(min-width: 1100px)');
  const toggleText = membersToggleText(membersOpen);
  return (
    <header className="chat-header">
      <BackToListButton />
      {conversation.kind === 'news' ? <NewsTitle /> : null}
      {conversation.kind === 'direct' ? <DirectTitle conversation={conversation} /> : null}
      {conversation.kind === 'channel' ? <ChannelTitle conversation={conversation} /> : null}
      {conversation.kind === 'news' ? <span className="chat-header-fill" /> : null}
      <PinnedMessagesButton channelId={conversation.id} onJump={onJump} />
      {conversation.kind === 'channel' && wide ? (
        <button
          type="button"
          className="chat-header-toggle"
          aria-pressed={membersOpen}
          aria-label={toggleText}
          title={toggleText}
          onClick={onToggleMembers}
        >
          <Users size={18} aria-hidden="true" />
        </button>
      ) : null}
    </header>
  );
}
