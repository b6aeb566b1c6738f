/*
 * Shows one supporter with three ways to change the plan: extend it by months, move its start
 * date, or remove it after a confirming press. Each one hands run the account's id and a function
 * that calls the store, and keeps no result here. What the row shows comes from user, so a change
 * appears once the parent passes a newer record.
 */
import { X } from 'lucide-react';
import { untilText } from '../../../core/formats';
import { toDateInputValue } from '../../../core/admin/adminFormats';
import type { PlatformUser } from '../../../core/protocol';
import { ConfirmButton } from '../../../shell/kit/panel/ConfirmButton';
import { MiniAvatar } from '../../../shell/kit/panel/MiniAvatar';
import { SupporterSinceMark } from '../../../shell/kit/panel/SupporterSinceMark';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { PlusGrantPicker } from '../../members/PlusGrantPicker';
import { noonOfDate, supporterStanding, type RunOnAccount } from './supportersView';

export interface SupporterRowProps {
  user: PlatformUser;
  /**
   * Disables all three controls together, so a second change to this account cannot start from the
   * row meanwhile.
   */
  busy: boolean;
  /**
   * Starts the request itself; the row just describes it.
   */
  run: RunOnAccount;
}

/**
 * Looked up when a control is used, so the row holds no subscription to the store.
 */
const store = () => useSessionStore.getState();

/** One current supporter: the term, its level, and the staff's controls over it. */
export function SupporterRow({ user, busy, run }: SupporterRowProps) {
  // One moment per render, shared by the standing and by the latest date the field offers.
  const now = Date.now();
  // Folds a missing start into null. The date field is uncontrolled and keeps what was typed until
  // this value changes and its key remounts it.
  const since = user.supporterSince ?? null;
  return (
    <li className="supporter-row" aria-label={user.nick}>
      <MiniAvatar user={user} />
      <div className="supporter-row__who">
        <span className="supporter-row__nick">
          {user.nick}
          <SupporterSinceMark since={since} />
        </span>
        {user.email ? <span className="supporter-row__email">{user.email}</span> : null}
      </div>
      <div className="supporter-row__term">
        <span>{untilText(user.supporterUntil)}</span>
        <span className="supporter-row__level">{supporterStanding(since, now)}</span>
      </div>
      <div className="supporter-row__controls">
        <span className="supporter-row__caption">Продлить на</span>
        <PlusGrantPicker
          className="supporter-row__picker"
          disabled={busy}
          onPick={(months) => run(user.id, () => store().grantSupporter(user.id, months))}
        />
        <label className="supporter-row__since">
          <span className="supporter-row__caption">С даты</span>
          <input
            // A new start date from the service starts the field afresh.
            key={since ?? 'none'}
            type="date"
            className="supporter-row__date"
            defaultValue={since ? toDateInputValue(since) : ''}
            max={toDateInputValue(now)}
            disabled={busy}
            onChange={(event) => {
              // Reads the clock again, since the row may have been rendered long before the date
              // is picked. Picking 20 May 2025 gives local noon of that day.
              const noon = noonOfDate(event.target.value, Date.now());
              // An emptied field gives null and is ignored. Passing null on would remove the plan,
              // as the remove button does.
              if (noon !== null) run(user.id, () => store().setSupporter(user.id, noon));
            }}
          />
        </label>
        <ConfirmButton
          className="supporter-row__remove"
          label={`Снять значок поддержки: ${user.nick}`}
          question="Точно снять?"
          disabled={busy}
          onConfirm={() => run(user.id, () => store().setSupporter(user.id, null))}
        >
          <X size={14} aria-hidden="true" />
          Снять
        </ConfirmButton>
      </div>
    </li>
  );
}
