/*
 * Looks the owner's profile up in the session store by the id in the server summary and shows it,
 * or a note when there is none. The parent decides whether the viewer is the owner; that flag
 * controls the hand-over button, which only reports the click upwards.
 */
import { Crown } from 'lucide-react';
import type { ServerSummary } from '../../../core/model';
import { Avatar } from '../../../shell/kit/Avatar';
import { PanelSection } from '../../../shell/kit/panel/PanelSection';
import { settingsButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { UserName } from '../../../shell/kit/UserName';
import { useSessionStore } from '../../../shell/kit/useSessionStore';

export interface OwnerBlockProps {
  server: ServerSummary;
  mine: boolean;
  onTransfer: () => void;
}

export function OwnerBlock({ server, mine, onTransfer }: OwnerBlockProps) {
  // A missing owner id and an owner whose profile is not in the store both give undefined and show
  // "Не назначен". The button depends on `mine` alone.
  const owner = useSessionStore((s) => (server.ownerId === undefined ? undefined : s.profiles[server.ownerId]));
  return (
    <PanelSection title="Владелец">
      <div className="overview-owner">
        {owner ? (
          <>
            <Avatar user={owner} size={36} />
            <span className="overview-owner__name">
              <UserName user={owner} />
              {mine ? <span className="settings-note"> это вы</span> : null}
            </span>
          </>
        ) : (
          <span className="settings-note overview-owner__name">Не назначен</span>
        )}
        {mine ? (
          <button type="button" className={settingsButtonClass} onClick={onTransfer}>
            <Crown size={16} aria-hidden="true" />
            Передать
          </button>
        ) : null}
      </div>
    </PanelSection>
  );
}
