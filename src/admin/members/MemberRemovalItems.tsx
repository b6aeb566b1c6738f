/*
 * Turns the removal gates into danger rows and reports the pressed kind to the parent, sending
 * nothing itself.
 */
import type { Id, RemoveKind } from '../../core/model';
import { MenuItem } from '../../shell/kit/Menu';
import { removeKindIcons } from './removeKindIcons';
import { useMenuGates } from './useMenuGates';

export interface MemberRemovalItemsProps {
  userId: Id;
  disabled: boolean;
  onPick: (kind: RemoveKind) => void;
}

/**
 * The order here is the order on screen, as the filter below keeps it.
 */
const entries: readonly [RemoveKind, string][] = [
  ['kick', 'Выгнать с сервера'],
  ['ban', 'Забанить на сервере'],
  ['block', 'Заблокировать аккаунт'],
];

/** The three removals, each under its own gate; nothing at all when none applies. */
export function MemberRemovalItems({ userId, disabled, onPick }: MemberRemovalItemsProps) {
  const gates = useMenuGates(userId);
  // Each kind doubles as a gate name: with kick and ban true and block false, the first two rows
  // remain.
  const shown = entries.filter(([kind]) => gates[kind]);
  if (shown.length === 0) return null;
  return (
    <>
      {shown.map(([kind, label]) => {
        const Icon = removeKindIcons[kind];
        return <MenuItem key={kind} icon={<Icon />} label={label} danger disabled={disabled} onClick={() => onPick(kind)} />;
      })}
    </>
  );
}
