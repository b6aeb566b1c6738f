// The personal area's list column: friends online, the four entries, the
// news channel and the conversations, newest first.
import { useMemo } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { useScrollFade } from '../../shell/kit/useScrollFade';
import { VoicePanelSlot } from '../../shell/kit/slots';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { friendsOnline, orderConversations } from './conversationOrder';
import { DmListItem } from './DmListItem';
import { FriendsEntry } from './FriendsEntry';
import { MarketLink } from './MarketLink';
import { NewsChannelLink } from './NewsChannelLink';
import { OfficialServerLink } from './OfficialServerLink';
import { PremiumLink } from './PremiumLink';
import './home.css';
import { PaneHeading } from '../../shell/kit/PaneHeading';

/**
 * Keeps the heading and the online count outside the scrolling box, so they stay put while the
 * entries, the news link and the conversations scroll beneath them.
 */
export function DmSidebar() {
  const dms = useSessionStore((s) => s.dms);
  // Requests do not count, even when the other user is online.
  const online = useSessionStore((s) => friendsOnline(s.friends, s.onlineIds));
  // Null leaves the news link out altogether.
  const systemChannelId = useSessionStore((s) => s.systemChannelId);
  // Decides whether the voice panel is placed at the bottom of this column.
  const narrow = useIsMobile();
  // Sorted again only when the store's dms array is replaced. The sort works on a copy, so the
  // store's own order stays intact: times 100, none and 300 come out as none, 300, 100.
  const ordered = useMemo(() => orderConversations(dms), [dms]);
  const fadeRef = useScrollFade();

  // The news link is drawn apart from the list, so it can stand above the empty text when there
  // are no conversations. Rows are keyed by conversation id, which lets a row keep its identity
  // when a new message moves it up.
  return (
    <div className="main-layout__list-pane dm-sidebar">
      <header className="dm-sidebar__header">
        <PaneHeading className="dm-sidebar__title">Личные сообщения</PaneHeading>
        <p className="dm-sidebar__online">
          <span className="dm-sidebar__online-dot" aria-hidden="true" />
          Друзей в сети: {online}
        </p>
      </header>
      <div className="dm-sidebar__scroll kit-scroll-fade" ref={fadeRef}>
        <div className="dm-sidebar__entries">
          <FriendsEntry />
          <OfficialServerLink />
          <PremiumLink />
          <MarketLink />
        </div>
        <h3 className="dm-sidebar__heading">Переписки</h3>
        {systemChannelId !== null ? <NewsChannelLink channelId={systemChannelId} /> : null}
        {ordered.length === 0 ? (
          <p className="dm-sidebar__empty">
            Здесь появятся ваши переписки. Писать в личные сообщения можно друзьям: добавьте участника в друзья из его профиля.
          </p>
        ) : (
          <ul className="dm-sidebar__list" aria-label="Переписки">
            {ordered.map((dm) => (
              <li key={dm.id}>
                <DmListItem dm={dm} />
              </li>
            ))}
          </ul>
        )}
      </div>
      {narrow ? <VoicePanelSlot /> : null}
    </div>
  );
}
