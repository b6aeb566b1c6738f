/*
 * Shows the confirmation for the removal target held in the store, sends the matching action when
 * confirmed, and clears the target on success. The outer component decides whether there is
 * anything to draw and gives each target its own key; the inner one holds the busy and error state
 * of that single confirmation. A refusal stays on screen for another try, while an answer arriving
 * after the box is gone is dropped.
 */
import { X } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import type { RemoveTarget } from '../../core/model';
import type { SessionStoreActions } from '../../core/store/types';
import { removeMemberKinds } from '../../core/tables/moderation';
import { Avatar } from '../../shell/kit/Avatar';
import { Modal } from '../../shell/kit/Modal';
import { UserName } from '../../shell/kit/UserName';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { removeKindIcons } from './removeKindIcons';
import './removeDialog.css';

/**
 * Note that a block calls `removeMember`, while a kick calls `kickMember`. The record type demands
 * an entry for each kind.
 */
const actionOf: Record<RemoveTarget['kind'], keyof Pick<SessionStoreActions, 'kickMember' | 'banMember' | 'removeMember'>> = {
  kick: 'kickMember',
  ban: 'banMember',
  block: 'removeMember',
};

// Every request for a confirmation is a new target record, also for the
// same member again: each one gets a fresh dialog.
const openings = new WeakMap<RemoveTarget, number>();
let openingCount = 0;
/**
 * The same record keeps its number across renders, so the box keeps its state; a new record gets
 * the next one, say 2 after 1, and React mounts a new box. The weak map doesn't hold on to old
 * targets.
 */
function openingOf(target: RemoveTarget): number {
  let n = openings.get(target);
  if (n === undefined) {
    n = ++openingCount;
    openings.set(target, n);
  }
  return n;
}

/** The confirmation of a kick, a ban or an account block, while the store names a known member. */
export function RemoveMemberDialog() {
  const target = useSessionStore((s) => s.removeTarget);
  // Yields a plain boolean, so edits to the profile don't render this outer component again. A
  // target whose member isn't cached draws nothing.
  const known = useSessionStore((s) => s.removeTarget !== null && s.profiles[s.removeTarget.userId] !== undefined);
  if (!target || !known) return null;
  return <RemoveMemberBox key={openingOf(target)} target={target} />;
}

function RemoveMemberBox({ target }: { target: RemoveTarget }) {
  const user = useSessionStore((s) => s.profiles[target.userId]);
  const serverName = useSessionStore((s) => s.serverName);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells whether this box is still mounted; a ref, because the pending `confirm` must see the
  // current value, not the one from its render.
  const live = useRef(true);
  const titleId = useId();
  const textId = useId();
  const kind = removeMemberKinds[target.kind];
  const Icon = removeKindIcons[target.kind];
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without it the box would ignore its own answers.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Clears whatever target the store holds at that moment, not this box's own. That is why
  // `confirm` must check `live` first: a late success could otherwise close the next confirmation.
  const close = () => useSessionStore.getState().closeRemoveMember();
  const confirm = async () => {
    setBusy(true);
    setError(null);
    const refused = await useSessionStore.getState()[actionOf[target.kind]](target.userId);
    // Closed meanwhile (or replaced by a later confirmation): the answer is not shown.
    if (!live.current) return;
    // The button is enabled again before the refusal is shown, so the user can retry; a retry
    // clears the old text first.
    setBusy(false);
    if (refused !== null) setError(refused);
    else close();
  };

  return (
    <Modal onClose={close} role="alertdialog" labelledBy={titleId} describedBy={textId} closeOnBackdrop={!busy} className="remove-dialog" backdropClassName="remove-dialog-backdrop">
      <div className="remove-dialog__top">
        <span className="remove-dialog__tile" aria-hidden="true">
          <Icon size={22} />
        </span>
        <button type="button" className="remove-dialog__close" aria-label="Закрыть" title="Закрыть" onClick={close}>
          <X size={18} aria-hidden="true" />
        </button>
      </div>
      <h2 id={titleId} className="remove-dialog__title">
        {kind.title}
      </h2>
      <div className="remove-dialog__user">
        <Avatar user={user} size={36} />
        <UserName user={user} />
      </div>
      <p id={textId} className="remove-dialog__text">
        {kind.text(serverName)}
      </p>
      {error ? (
        <p className="remove-dialog__error" role="alert">
          {error}
        </p>
      ) : null}
      <button type="button" className="remove-dialog__confirm" disabled={busy} aria-busy={busy || undefined} onClick={() => void confirm()}>
        {busy ? <span className="spinner" aria-hidden="true" /> : null}
        {kind.button}
      </button>
    </Modal>
  );
}
