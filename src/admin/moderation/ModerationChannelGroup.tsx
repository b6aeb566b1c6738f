/*
 * Draws one section of the channel overview: a heading with its buttons, then the channel rows or
 * a text for an empty group. It holds no state and checks no permissions itself; the parent passes
 * null for an action the user may not take, and the matching button is then left out. The two
 * channel callbacks go on to the rows unchanged, while the create and category ones are used in
 * the heading.
 */
import { Plus, Settings } from 'lucide-react';
import { useId, type MouseEvent } from 'react';
import type { ChannelOverviewGroup } from '../../core/admin/channelOverview';
import type { Category, Channel, Id, PopoverAnchor } from '../../core/model';
import { anchorOf } from '../../core/store/anchorOf';
import { ModerationChannelRow } from './ModerationChannelRow';

export interface ModerationChannelGroupProps {
  group: ChannelOverviewGroup;
  /**
   * Decided apart from onSettings, so a user can have the access buttons without the settings
   * ones.
   */
  onAccess: ((channel: Channel) => void) | null;
  onSettings: ((channel: Channel) => void) | null;
  /** Both null without the "channels" permission. */
  onCreate: ((anchor: PopoverAnchor, categoryId: Id | null) => void) | null;
  onCategorySettings: ((category: Category) => void) | null;
}

/** One category (or the channels without one) as the moderators see it. */
export function ModerationChannelGroup({ group, onAccess, onSettings, onCreate, onCategorySettings }: ModerationChannelGroupProps) {
  // Several groups share the page, so each needs an id of its own to tie the section to its
  // heading.
  const headingId = useId();
  // Empty for the channels without a category. That group can still offer the create button, but
  // has no category to rename or delete.
  const { category } = group;
  // currentTarget is the button even when the click lands on the icon inside it, so the menu hangs
  // from the button. A group without a category passes null as the category id.
  const openCreate = (event: MouseEvent<HTMLButtonElement>) => onCreate?.(anchorOf(event.currentTarget), category ? category.id : null);
  return (
    <section className="moderation-group" aria-labelledby={headingId}>
      <div className="moderation-group__head">
        <h3 className="moderation-group__title" id={headingId}>
          {group.heading}
        </h3>
        {onCreate ? (
          <button type="button" className="moderation-group__create" aria-haspopup="menu" onClick={openCreate}>
            <Plus size={14} aria-hidden="true" />
            Создать
          </button>
        ) : null}
        {category && onCategorySettings ? (
          <button
            type="button"
            className="kit-icon-button"
            title="Переименовать или удалить"
            aria-label={`Настроить категорию ${category.name}`}
            onClick={() => onCategorySettings(category)}
          >
            <Settings size={16} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {group.rows.length === 0 ? (
        <p className="moderation-group__empty">Пусто</p>
      ) : (
        <ul className="moderation-group__rows">
          {group.rows.map((row) => (
            <ModerationChannelRow key={row.channel.id} row={row} onAccess={onAccess} onSettings={onSettings} />
          ))}
        </ul>
      )}
    </section>
  );
}
