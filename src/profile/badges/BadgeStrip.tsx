// The badges on a member's card: loaded anew for each showing, with a hint
// per badge and the badges dialog behind them.
import { ChevronRight } from 'lucide-react';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { Profile } from '../../core/model';
import { badgeCatalog, type ServiceBadge } from '../../core/tables/badges';
import { useIsTouch } from '../../shell/kit/useMediaQuery';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { serviceBadgeButtonName, serviceBadgeSub } from './badgeTexts';
import { BadgeButton } from './BadgeButton';
import { BadgeTooltip } from './BadgeTooltip';
import { hasVisibleFocus, rectOf, type BadgeHint } from './hint';
import { serviceKey } from './selection';
import { ServiceBadgePicture } from './ServiceBadgePicture';
import { progressList, stripView, type StatsLoad } from './stripView';
import './badges.css';

// The dialog loads with its first opening.
const BadgesDialog = lazy(() => import('./BadgesDialog').then((m) => ({ default: m.BadgesDialog })));

/**
 * One size for family and service buttons, so they line up in the row.
 */
export const stripBadgeSize = 26;

/** Closed, or open at a selection (null: the default one). */
type DialogAt = { open: false } | { open: true; at: string | null };

/**
 * Stats go through stripView, which decides what is drawn; the same stats later feed the dialog,
 * so opening it needs no second request from here.
 */
export function BadgeStrip({ user }: { user: Profile }) {
  // The selector yields a boolean, so other session changes do not redraw the strip unless this
  // answer flips.
  const self = useSessionStore((s) => s.me?.id === user.id);
  const touch = useIsTouch();
  // The result carries the id of the user it belongs to, which lets a render tell whether it is
  // still about the member now shown.
  const [load, setLoad] = useState<{ userId: number; load: StatsLoad }>({ userId: user.id, load: { state: 'loading' } });
  const [hint, setHint] = useState<BadgeHint | null>(null);
  const [dialog, setDialog] = useState<DialogAt>({ open: false });

  // Runs on mount and whenever the id changes, not when other fields of the profile change.
  useEffect(() => {
    let current = true;
    setLoad({ userId: user.id, load: { state: 'loading' } });
    // Reads the action from the store without subscribing to it, so the effect depends on the id
    // alone.
    void useSessionStore
      .getState()
      .loadStats(user.id)
      .then((result) => {
        // The cleanup clears this flag on unmount or a change of user, so a late answer for the
        // earlier member cannot overwrite the newer one.
        if (!current) return;
        // A string result means failure; anything else is taken as the stats.
        setLoad({ userId: user.id, load: typeof result === 'string' ? { state: 'failed' } : { state: 'loaded', stats: result } });
      });
    return () => {
      current = false;
    };
  }, [user.id]);

  // Effects run after rendering, so the first render for a new user still holds the previous one's
  // result. The id check shows that render as loading instead of drawing someone else's badges.
  const stats = load.userId === user.id ? load.load : ({ state: 'loading' } as const);
  const view = stripView(stats, user, self);
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render. It also removes the tooltip and an open dialog along with the strip.
  if (view.kind === 'none') return null;

  // Touch devices get no hints: there a tap goes straight to the dialog.
  const show = (next: BadgeHint) => {
    if (!touch) setHint(next);
  };
  const hide = () => setHint(null);
  // The hint is cleared first so that it does not linger once the dialog is open. A null selection
  // leaves the choice to the dialog.
  const open = (at: string | null) => {
    setHint(null);
    setDialog({ open: true, at });
  };

  // The service badge can be pressed while the stats are still loading: the open state is kept,
  // and the dialog appears once they arrive. Closing unmounts the dialog, so each opening starts
  // from a fresh selection.
  return (
    <div className="badge-strip">
      {view.service ? <ServiceBadgeButton badge={view.service} onOpen={() => open(serviceKey(view.service!))} onShow={show} onHide={hide} /> : null}
      {view.kind === 'loading' ? <span className="badge-strip__placeholder" aria-hidden="true" /> : null}
      {view.kind === 'ready' ? (
        <>
          {view.held.map((progress) => (
            <BadgeButton key={progress.badge.id} progress={progress} size={stripBadgeSize} onOpen={() => open(progress.badge.id)} onShowHint={show} onHideHint={hide} />
          ))}
          {view.emptyNote ? <span className="badge-strip__empty">Пока нет значков</span> : null}
          <button type="button" className="badge-strip__all" aria-label="Все значки" title={view.allTitle} onClick={() => open(null)}>
            <ChevronRight size={16} aria-hidden="true" />
          </button>
        </>
      ) : null}
      {hint ? <BadgeTooltip hint={hint} /> : null}
      {dialog.open && stats.state === 'loaded' ? (
        <Suspense fallback={null}>
          <BadgesDialog
            progress={progressList(user, stats.stats)}
            service={view.service}
            initial={dialog.at}
            userId={user.id}
            owner={self ? null : user.nick}
            since={user.createdAt ?? null}
            familyCount={badgeCatalog.length}
            onClose={() => setDialog({ open: false })}
          />
        </Suspense>
      ) : null}
    </div>
  );
}

/**
 * The parent owns the hint and the dialog; the button only reports when to show, hide or open.
 */
interface ServiceBadgeButtonProps {
  badge: ServiceBadge;
  onOpen: () => void;
  onShow: (hint: BadgeHint) => void;
  onHide: () => void;
}

function ServiceBadgeButton({ badge, onOpen, onShow, onHide }: ServiceBadgeButtonProps) {
  // Built at the moment of the event, so the rectangle is the button's current position even after
  // scrolling or a layout change.
  const hint = (element: Element): BadgeHint => ({
    icon: <ServiceBadgePicture badge={badge} size={64} />,
    title: badge.name,
    sub: serviceBadgeSub,
    rect: rectOf(element),
  });
  return (
    <button
      type="button"
      className="badge-button badge-button--service"
      aria-label={serviceBadgeButtonName(badge)}
      data-service={badge.id}
      onMouseEnter={(event) => onShow(hint(event.currentTarget))}
      onMouseLeave={onHide}
      onFocus={(event) => {
        // Focus alone is not enough: the hint shows only if the helper reports the focus as
        // visible.
        if (hasVisibleFocus(event.currentTarget)) onShow(hint(event.currentTarget));
      }}
      onBlur={onHide}
      onClick={onOpen}
    >
      <ServiceBadgePicture badge={badge} size={stripBadgeSize} className="badge-service-picture--shadow" />
    </button>
  );
}
