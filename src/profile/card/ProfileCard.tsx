// The body of a profile card: banner, who the user is, what they do now,
// their badges, and what the viewer may do with them.
import { lazy, Suspense, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { Profile } from '../../core/model';
import { UserVolumeControlSlot } from '../../shell/kit/slots';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ListeningCard } from '../activity/ListeningCard';
import { PlayingCard } from '../activity/PlayingCard';
import { BadgeStrip } from '../badges/BadgeStrip';
import { BannerButtons } from './BannerButtons';
import { CardActions } from './CardActions';
import { actionArea, cardFacts, friendshipLine } from './cardFacts';
import { CardHead } from './CardHead';
import { ProfileBanner } from './ProfileBanner';
import { VoiceRoomLine } from './VoiceRoomLine';
import { AlertLine } from '../../shell/kit/AlertLine';
import './profileCard.css';

// The gift dialog loads when first opened.
const GiftPlusDialog = lazy(() => import('../plus/gift/GiftPlusDialog').then((m) => ({ default: m.GiftPlusDialog })));

/**
 * BannerButtons and CardActions report their failures through one error line that the card owns,
 * so neither prop here carries an error handler.
 */
export interface ProfileCardProps {
  user: Profile;
  onEditProfile: () => void;
  /** The own card as the market shows it: a plain edit button in place of the status panel. */
  preview?: boolean;
}

/**
 * The facts decide which sections exist, and user supplies their content. A room name is compared
 * with null, so an empty name would still show its line. The volume section depends on sameRoom
 * alone: in a direct call shared with the viewer there is no room name, yet the slider appears.
 */
export function ProfileCard({ user, onEditProfile, preview = false }: ProfileCardProps) {
  // useShallow compares the facts field by field, so a store change that leaves them all equal
  // does not render the card again.
  const facts = useSessionStore(useShallow((s) => cardFacts(s, user)));
  // The banner buttons and the action area share this text, and the last call wins; null clears
  // it. ProfilePopover keys its card by user id, so there another user starts without an old
  // error.
  const [error, setError] = useState<string | null>(null);
  // Mounts the gift dialog only while true, so closing it drops its state. The dialog hangs on
  // this flag and not on otherMember, so it stays open if that fact changes meanwhile.
  const [giftOpen, setGiftOpen] = useState(false);
  return (
    <div className="profile-card">
      <div className="profile-card__top">
        <ProfileBanner user={user} height={96} />
        {facts.otherMember ? (
          <BannerButtons key={user.id} user={user} friendStatus={facts.friendStatus} onGift={() => setGiftOpen(true)} onError={setError} />
        ) : null}
      </div>
      <div className="profile-card__body">
        <CardHead user={user} facts={facts} />
        {facts.friendStatus ? <p className="profile-card__friendship">{friendshipLine(facts.friendStatus)}</p> : null}
        {user.bio ? (
          <section className="profile-card__section">
            <h3 className="profile-card__heading">О себе</h3>
            <p className="profile-card__bio">{user.bio}</p>
          </section>
        ) : null}
        {facts.voiceRoomName !== null ? <VoiceRoomLine name={facts.voiceRoomName} playing={facts.playingGames} /> : null}
        {user.activity ? <PlayingCard activity={user.activity} userId={user.id} /> : null}
        {user.music ? <ListeningCard music={user.music} /> : null}
        {facts.member ? <BadgeStrip user={user} /> : null}
        {facts.sameRoom ? (
          <section className="profile-card__section">
            <h3 className="profile-card__heading">Громкость для вас</h3>
            <UserVolumeControlSlot userId={user.id} />
          </section>
        ) : null}
        <div className="profile-card__actions">
          <CardActions area={actionArea(facts, preview)} user={user} chatOpen={facts.chatOpen} onEditProfile={onEditProfile} onError={setError} />
        </div>
        <AlertLine text={error} className="profile-card__error" />
      </div>
      {giftOpen ? (
        <Suspense fallback={null}>
          <GiftPlusDialog user={user} onClose={() => setGiftOpen(false)} />
        </Suspense>
      ) : null}
    </div>
  );
}
