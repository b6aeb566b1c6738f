// The two buttons at the banner's top right of another member's card.
import { Gift } from 'lucide-react';
import type { FriendStatus, Profile } from '../../core/model';
import { ProfileFriendButton } from './ProfileFriendButton';

export interface BannerButtonsProps {
  user: Profile;
  friendStatus: FriendStatus | null;
  onGift: () => void;
  onError: (text: string | null) => void;
}

/**
 * The gift press just calls onGift, and aria-haspopup announces the dialog expected to follow. The
 * friend button gets the user's id and the current status, and reports refusals through onError,
 * where null clears the text shown before.
 */
export function BannerButtons({ user, friendStatus, onGift, onError }: BannerButtonsProps) {
  return (
    <div className="profile-card__banner-buttons">
      <button type="button" className="profile-banner-button profile-banner-button--dim" title="Подарить «Зельвар плюс»" aria-label="Подарить «Зельвар плюс»" aria-haspopup="dialog" onClick={onGift}>
        <Gift size={18} aria-hidden="true" />
      </button>
      <ProfileFriendButton userId={user.id} status={friendStatus} onError={onError} />
    </div>
  );
}
