// The card's action area, by viewer and user.
import { Pencil } from 'lucide-react';
import type { Profile } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import type { ActionArea } from './cardFacts';
import { MentionButton } from './MentionButton';
import { OwnStatusPanel } from './OwnStatusPanel';
import { QuickDirectMessage } from './QuickDirectMessage';

export interface CardActionsProps {
  area: ActionArea;
  user: Profile;
  /**
   * Decides whether mentioning is offered: the note and mention areas draw the button from it, and
   * the message area passes it on as canMention.
   */
  chatOpen: boolean;
  onEditProfile: () => void;
  onError: (text: string | null) => void;
}

export function CardActions({ area, user, chatOpen, onEditProfile, onError }: CardActionsProps) {
  // The card closes before the editor is asked for, so the profile target is already null when
  // onEditProfile runs.
  const edit = () => {
    useSessionStore.getState().closeProfile();
    onEditProfile();
  };
  switch (area) {
    case 'edit':
      return (
        <button type="button" className="profile-wide-button" onClick={edit}>
          <Pencil size={16} aria-hidden="true" />
          <span>Редактировать профиль</span>
        </button>
      );
    // A record without a presence counts as online.
    case 'own-status':
      return <OwnStatusPanel mode={user.presence ?? 'online'} onEditProfile={onEditProfile} />;
    case 'message':
      return <QuickDirectMessage user={user} canMention={chatOpen} onError={onError} />;
    case 'note':
      return (
        <>
          <p className="profile-card__note">Писать в личные сообщения можно только друзьям</p>
          {chatOpen ? <MentionButton userId={user.id} /> : null}
        </>
      );
    case 'mention':
      // With no chat open this area is empty, as for a friend who is no longer a member, seen from
      // the friends page.
      return chatOpen ? <MentionButton userId={user.id} /> : null;
  }
}
