/*
 * Draws two labelled groups of a member's menu: an item that toggles the right to create servers,
 * and the controls that grant, re-date or remove the supporter plan. Each change is wrapped in a
 * function and handed to run, which comes from the parent together with busy, and busy disables
 * the controls. The presence of a supporterSince date decides whether the date field and the
 * removal item appear, and how the grant picker is captioned.
 */
import { HeartOff, Server } from 'lucide-react';
import { useId } from 'react';
import { toDateInputValue } from '../../core/admin/adminFormats';
import { supporterSinceOf } from '../../core/admin/moderationMembers';
import { untilText } from '../../core/formats';
import { MenuHeading, MenuItem } from '../../shell/kit/Menu';
import { PlusGrantPicker } from '../members/PlusGrantPicker';
import { menuActions as actions, type MenuGroupProps } from './menuGroup';

/**
 * Keys the date field keeps to itself; others, Escape among them, still bubble up from it.
 */
const dateKeys = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End']);

/** The platform admin's part: creating servers and the supporter plan. */
export function PlatformGroup({ member, busy, run }: MenuGroupProps) {
  const headingId = useId();
  const plusId = useId();
  const dateId = useId();
  // Compared with null and not tested for truthiness, so a start time of 0 would still count as a
  // plan.
  const supporter = member.supporterSince !== null;
  // Upper bound of the date field, worked out again on each render.
  const today = toDateInputValue(Date.now());
  return (
    <>
      <div role="group" aria-labelledby={headingId}>
        <MenuHeading id={headingId}>Платформа</MenuHeading>
        <MenuItem
          icon={<Server />}
          label={member.canCreateServers ? 'Запретить создавать серверы' : 'Разрешить создавать серверы'}
          disabled={busy}
          onClick={() => run(() => actions().setCreateServers(member.id, !member.canCreateServers))}
        />
      </div>
      <div role="group" aria-labelledby={plusId}>
        <MenuHeading id={plusId}>Зельвар плюс</MenuHeading>
        {supporter ? <p className="moderation-menu__line">Действует {untilText(member.supporterUntil)}</p> : null}
        <p className="moderation-menu__caption">{supporter ? 'Продлить на' : 'Выдать на'}</p>
        <PlusGrantPicker disabled={busy} onPick={(months) => run(() => actions().grantSupporter(member.id, months))} />
        {supporter ? (
          <>
            <label className="moderation-menu__date" htmlFor={dateId}>
              С даты
              <input
                id={dateId}
                type="date"
                defaultValue={toDateInputValue(member.supporterSince!)}
                max={today}
                disabled={busy}
                // The arrows step the date's parts here, not the menu's focus.
                onKeyDown={(event) => {
                  // Only the bubbling stops; the default action stays, so the browser still moves
                  // within the date.
                  if (dateKeys.has(event.key)) event.stopPropagation();
                }}
                onChange={(event) => {
                  // A null result must not go on to setSupporter, because null there is what the
                  // removal item sends to end the plan. The field is uncontrolled, so a render in
                  // the middle of typing does not overwrite the entry.
                  const since = supporterSinceOf(event.target.value);
                  if (since !== null) run(() => actions().setSupporter(member.id, since));
                }}
              />
            </label>
            <MenuItem
              icon={<HeartOff />}
              label="Снять «Зельвар плюс» сейчас"
              danger
              disabled={busy}
              onClick={() => run(() => actions().setSupporter(member.id, null))}
            />
          </>
        ) : null}
      </div>
    </>
  );
}
