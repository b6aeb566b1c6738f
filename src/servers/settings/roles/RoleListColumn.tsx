/*
 * Lists the default role and the ordinary ones and lets the user pick, search, create and reorder
 * them. The selection and the error belong to the parent, while search and drag state are local. A
 * drag passes through three handlers: the start records the role, each move over a row works out a
 * landing place, and the drop turns both into a new order of ids for the store.
 */
import { ArrowLeft, Plus, Shield } from 'lucide-react';
import { useState, type DragEvent } from 'react';
import type { Id, Role } from '../../../core/model';
import { roleLimits } from '../../../core/permissions';
import { IconButton } from '../../../shell/kit/IconButton';
import { SearchField } from '../../../shell/kit/panel/SearchField';
import { settingsButtonClass, settingsPrimaryButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { isLowerHalf } from '../../arrange/isLowerHalf';
import { roleDragType } from '../vocabulary';
import { RoleRow } from './RoleRow';
import { canDragRole, holderCount, landingOver, reorderedIds, roleRowLine, shownRoles, type Landing } from './roleList';
import { AlertLine } from '../../../shell/kit/AlertLine';

/**
 * Null means nothing is picked, "new" a role being created, "default" the role everyone has; an id
 * is one of the ordinary roles.
 */
export type Selection = null | 'new' | 'default' | Id;

export interface RoleListColumnProps {
  roles: readonly Role[];
  defaultRole: Role | null;
  selection: Selection;
  onSelect: (selection: Selection) => void;
  /** The narrowed form beside an editor: no search applied. */
  sidebar: boolean;
  touch: boolean;
  /**
   * The viewer's rank, which has a say in both which rows can be dragged and where a dragged one
   * may land.
   */
  myRank: number;
  error: string | null;
  onError: (error: string | null) => void;
}

export function RoleListColumn({ roles, defaultRole, selection, onSelect, sidebar, touch, myRank, error, onError }: RoleListColumnProps) {
  const memberIds = useSessionStore((s) => s.memberIds);
  const profiles = useSessionStore((s) => s.profiles);
  const arrangeRoles = useSessionStore((s) => s.arrangeRoles);
  const [search, setSearch] = useState('');
  // Kept in state because browsers let a page read only the types of the dragged data while it
  // moves, not the role id stored in it.
  const [dragged, setDragged] = useState<Id | null>(null);
  // The row under the pointer and the side of it where the role would go; null while there is no
  // valid place.
  const [landing, setLanding] = useState<Landing | null>(null);

  const selecting = selection !== null;
  const shown = shownRoles(roles, search, sidebar);
  // The sidebar has no search field, so text left over from the full list does not count as
  // searching there and cannot affect whether rows may be dragged.
  const searching = !sidebar && search.trim() !== '';
  // At the limit the "+" button is disabled. The button of the empty list needs no such check, as
  // it appears only with zero roles.
  const full = roles.length >= roleLimits.perServer;

  // Runs after a drop and also when a drag ends elsewhere, so an abandoned drag leaves no marks on
  // the rows.
  const clearDrag = () => {
    setDragged(null);
    setLanding(null);
  };
  const onDragStart = (role: Role) => (event: DragEvent<HTMLLIElement>) => {
    // The dedicated type lets `onDragOver` tell a role from dragged files or text.
    event.dataTransfer.setData(roleDragType, String(role.id));
    event.dataTransfer.effectAllowed = 'move';
    setDragged(role.id);
  };
  const onDragOver = (role: Role) => (event: DragEvent<HTMLLIElement>) => {
    // Returning before `preventDefault` leaves the browser's default in place, which is to refuse
    // the drop.
    if (dragged === null || !event.dataTransfer.types.includes(roleDragType)) return;
    // Needed on each of these events: without it the browser would not fire a drop on the row.
    event.preventDefault();
    event.dataTransfer.dropEffect = 'move';
    const next = landingOver(role, dragged, myRank, isLowerHalf(event));
    // The event repeats while the pointer rests on a row, so state is set only when the row or the
    // side changes. Two null places compare as undefined with undefined and cause no update.
    if (next?.id !== landing?.id || next?.after !== landing?.after) setLanding(next);
  };
  const onDrop = async (event: DragEvent<HTMLLIElement>) => {
    event.preventDefault();
    const id = dragged;
    const place = landing;
    // Cleared before the request, so the marks vanish at once instead of waiting for the answer.
    clearDrag();
    if (id === null || !place) return;
    // Built from all roles, not from the rows shown, so the new order is worked out over the full
    // list.
    const order = reorderedIds(roles.map((role) => role.id), id, place);
    // Without a new order nothing is sent, and an error already on display stays.
    if (!order) return;
    // Removes the message of an earlier attempt before the new one starts.
    onError(null);
    const result = await arrangeRoles(order);
    if (result) onError(result);
  };

  // Placed either in the sidebar's top row or beside the search field, depending on `sidebar`, so
  // it appears once at a time.
  const createButton = (
    <IconButton label="Создать роль" disabled={full} onClick={() => onSelect('new')} className="roles-list__create">
      <Plus size={18} aria-hidden="true" />
    </IconButton>
  );

  return (
    <div className={sidebar ? 'roles-list roles-list--sidebar' : 'roles-list'}>
      {sidebar ? (
        <div className="roles-list__top">
          <button type="button" className={settingsButtonClass} onClick={() => onSelect(null)}>
            <ArrowLeft size={16} aria-hidden="true" />
            К списку
          </button>
          {createButton}
        </div>
      ) : null}
      {defaultRole ? (
        <>
          <h3 className="roles-list__heading">По умолчанию</h3>
          <button
            type="button"
            className={selection === 'default' ? 'roles-list__default roles-list__default--current' : 'roles-list__default'}
            aria-current={selection === 'default' ? 'true' : undefined}
            onClick={() => onSelect('default')}
          >
            <span className="role-row__name">{defaultRole.name}</span>
            <span className="role-row__line">
              {selecting ? `прав: ${defaultRole.permissions.length}` : `Есть у каждого участника · прав: ${defaultRole.permissions.length}`}
            </span>
          </button>
        </>
      ) : null}
      <h3 className="roles-list__heading">{`Роли · ${roles.length}`}</h3>
      {sidebar ? null : (
        <div className="roles-list__tools">
          <SearchField value={search} onChange={setSearch} placeholder="Найти роль" disabled={roles.length === 0} />
          {createButton}
        </div>
      )}
      <AlertLine text={error} className="settings-error" />
      {roles.length === 0 && selecting ? <p className="settings-note">Ролей пока нет. Создайте первую кнопкой «+».</p> : null}
      {roles.length === 0 && !selecting ? (
        <div className="roles-empty">
          <Shield size={32} aria-hidden="true" className="roles-empty__icon" />
          <p className="roles-empty__title">Ролей пока нет</p>
          <p className="settings-note">
            Роль даёт цвет ника, права и доступ к закрытым каналам сразу всем, у кого она есть. Не нужно настраивать каждого
            человека вручную.
          </p>
          <button type="button" className={settingsPrimaryButtonClass} onClick={() => onSelect('new')}>
            Создать первую роль
          </button>
        </div>
      ) : null}
      {roles.length > 0 && shown.length === 0 ? <p className="settings-note">Такой роли нет</p> : null}
      {shown.length > 0 ? (
        <ul className="roles-list__rows" aria-label="Роли">
          {shown.map((role) => (
            <RoleRow
              key={role.id}
              role={role}
              line={roleRowLine(role, holderCount(role.id, memberIds, profiles), selecting)}
              selected={selection === role.id}
              draggable={canDragRole(role, { touch, searching, myRank })}
              dragged={dragged === role.id}
              dropSide={landing?.id === role.id ? (landing.after ? 'after' : 'before') : null}
              onSelect={() => onSelect(role.id)}
              onDragStart={onDragStart(role)}
              onDragOver={onDragOver(role)}
              onDrop={(event) => void onDrop(event)}
              onDragEnd={clearDrag}
            />
          ))}
        </ul>
      ) : null}
    </div>
  );
}
