// Every badge of a user: the held ones and the rest on one side, the chosen
// one's details on the other; one pane at a time on a phone.
import { ArrowLeft, X } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import type { Id } from '../../core/model';
import type { BadgeProgress, ServiceBadge } from '../../core/tables/badges';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { BadgeDetails } from './BadgeDetails';
import { BadgeIcon } from './BadgeIcon';
import { heldTileName, listTexts, missingTileName, serviceTileName } from './badgeTexts';
import { initialSelection, phoneStartPane, serviceKey, type PhonePane } from './selection';
import { ServiceBadgeDetails } from './ServiceBadgeDetails';
import { ServiceBadgePicture } from './ServiceBadgePicture';
import './badgesDialog.css';

/**
 * The progress list must have at least one entry, because it supplies the fallback for the details
 * pane.
 */
export interface BadgesDialogProps {
  progress: readonly BadgeProgress[];
  /**
   * Null when the user has no service badge; the grid then starts with the held families.
   */
  service: ServiceBadge | null;
  /** The selection to open at; null for the default one. */
  initial: string | null;
  userId: Id;
  /** The user's nick, or null on the own profile. */
  owner: string | null;
  /** When the user joined. */
  since: number | null;
  /**
   * The total in the "received" line of another user's list; it comes from the caller and is not
   * counted from the progress list.
   */
  familyCount: number;
  onClose: () => void;
}

/**
 * A single selection key drives both panes. Family keys are badge ids, while a service badge uses
 * the key from serviceKey, so the two kinds can share one state.
 */
export function BadgesDialog({ progress, service, initial, userId, owner, since, familyCount, onClose }: BadgesDialogProps) {
  const phone = useIsMobile();
  const titleId = useId();
  // The initializer runs only on mount, so a later change of the initial prop does not move the
  // selection.
  const [selected, setSelected] = useState(() => initialSelection(initial, service, progress));
  // Kept on wide screens too, where it has no effect until the layout turns to the phone one.
  const [pane, setPane] = useState<PhonePane>(() => phoneStartPane(initial));
  // Both filters keep the order of the progress list, so the tiles follow it within each group.
  const held = progress.filter((p) => p.level > 0);
  const missing = progress.filter((p) => p.level === 0);
  const texts = listTexts(owner, held.length, familyCount);
  // On a wide screen both conditions hold; on a phone exactly one does.
  const showList = !phone || pane === 'list';
  const showDetails = !phone || pane === 'details';
  // The pane switches only on a phone. On a wide screen the details are already visible beside the
  // list and simply change content.
  const choose = (key: string) => {
    setSelected(key);
    if (phone) setPane('details');
  };
  // Null stands for the service badge and can only arise when there is one, which is what the
  // non-null assertion in the details pane relies on. A key that matches no family falls back to
  // the first entry.
  const chosen = service && selected === serviceKey(service) ? null : (progress.find((p) => p.badge.id === selected) ?? progress[0]);

  // The pressed state is reported on every screen, but the ring is drawn only on wide ones, where
  // the list stays beside the details. Missing badges are drawn at level 1 and faded by class,
  // because level 0 would bring the lock and the grey look.
  const tile = (key: string, name: string, picture: ReactNode, faded = false) => (
    <button
      key={key}
      type="button"
      className={`badges-tile ${faded ? 'badges-tile--missing' : ''} ${!phone && selected === key ? 'badges-tile--ringed' : ''}`}
      aria-pressed={selected === key}
      aria-label={name}
      onClick={() => choose(key)}
    >
      {picture}
    </button>
  );

  // The title element exists only while the list is shown, so the modal refers to it just then.
  // With the details alone on a phone, a fixed label takes over; otherwise the dialog would point
  // to an absent id and lose its name.
  return (
    <Modal
      onClose={onClose}
      labelledBy={showList ? titleId : undefined}
      label={showList ? undefined : 'Значок'}
      className="badges-dialog"
      backdropClassName="kit-modal-backdrop badges-dialog-backdrop"
      keepPopovers
    >
      <IconButton label="Закрыть" className="badges-dialog__close" onClick={onClose}>
        <X size={18} aria-hidden="true" />
      </IconButton>
      <div className="badges-dialog__panes">
        {showList ? (
          <div className="badges-list">
            <h2 id={titleId} className="badges-list__title">
              {texts.title}
            </h2>
            <p className="badges-list__sub">{texts.sub}</p>
            {service || held.length > 0 ? (
              <div className="badges-grid">
                {service ? tile(serviceKey(service), serviceTileName(service), <ServiceBadgePicture badge={service} size={44} />) : null}
                {held.map((p) => tile(p.badge.id, heldTileName(p), <BadgeIcon family={p.badge} level={p.level} size={44} glow={false} />))}
              </div>
            ) : null}
            {missing.length > 0 ? (
              <>
                <h3 className="badges-list__heading">{texts.missing}</h3>
                <div className="badges-grid">
                  {missing.map((p) => tile(p.badge.id, missingTileName(p), <BadgeIcon family={p.badge} level={1} size={44} glow={false} />, true))}
                </div>
              </>
            ) : null}
          </div>
        ) : null}
        {showDetails ? (
          // The details scroll; the keyboard reaches them even where they hold nothing focusable.
          <div className="badges-details" tabIndex={0} role="region" aria-label="Значок">
            {phone ? (
              <IconButton label="Ко всем значкам" className="badges-details__back" onClick={() => setPane('list')}>
                <ArrowLeft size={18} aria-hidden="true" />
              </IconButton>
            ) : null}
            {chosen ? <BadgeDetails progress={chosen} userId={userId} owner={owner} since={since} /> : <ServiceBadgeDetails badge={service!} />}
          </div>
        ) : null}
      </div>
    </Modal>
  );
}
