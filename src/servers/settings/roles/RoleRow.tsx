/*
 * Draws one role in the list as a draggable item with a button that selects it. The row holds no
 * state: selection, drag state and the drop mark come in as props, and drag events go straight to
 * the parent, which has to work out the order.
 */
import type { DragEvent } from 'react';
import type { Role } from '../../../core/model';
import { DropIndicator } from '../../arrange/DropIndicator';
import { safeColor } from './safeColor';

export interface RoleRowProps {
  role: Role;
  /**
   * The small text under the name, already composed by the caller.
   */
  line: string;
  selected: boolean;
  draggable: boolean;
  dragged: boolean;
  /**
   * The edge at which a dropped role would land, or null when this row is not the target.
   */
  dropSide: 'before' | 'after' | null;
  onSelect: () => void;
  /**
   * The drag handlers sit on the list item and not on the button, so the whole row can be dragged
   * and dropped on.
   */
  onDragStart: (event: DragEvent<HTMLLIElement>) => void;
  onDragOver: (event: DragEvent<HTMLLIElement>) => void;
  onDrop: (event: DragEvent<HTMLLIElement>) => void;
  onDragEnd: () => void;
}

export function RoleRow({ role, line, selected, draggable, dragged, dropSide, onSelect, onDragStart, onDragOver, onDrop, onDragEnd }: RoleRowProps) {
  // When this gives no colour, the dot gets no inline style and keeps its look from the
  // stylesheet.
  const colour = safeColor(role.color);
  return (
    <li
      className={`role-row ${dragged ? 'role-row--dragged' : ''}`}
      draggable={draggable}
      data-role-id={role.id}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDrop={onDrop}
      onDragEnd={onDragEnd}
    >
      <DropIndicator side={dropSide} />
      <button
        type="button"
        className={selected ? 'role-row__button role-row__button--current' : 'role-row__button'}
        aria-current={selected ? 'true' : undefined}
        onClick={onSelect}
      >
        <span className="role-dot" style={colour ? { background: colour } : undefined} aria-hidden="true" />
        <span className="role-row__text">
          <span className="role-row__name">{role.name}</span>
          <span className="role-row__line">{line}</span>
        </span>
      </button>
    </li>
  );
}
