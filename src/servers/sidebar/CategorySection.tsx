// A collapsible category: its header (a drag handle and drop target for the
// arrangement) and its channels. Collapsed, it still shows the active text
// channel and the voice room the user is in.
import { ChevronDown, ChevronRight, Settings } from 'lucide-react';
import { useCallback } from 'react';
import type { Category, Channel, ChannelGroup } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { dropSideOf, useChannelArrange } from '../arrange/ChannelArrangeContext';
import { DropIndicator } from '../arrange/DropIndicator';
import { useCollapsedCategory } from '../tables/useCollapsedCategory';
import { ChannelGroupList } from './ChannelGroupList';
import type { ChannelRowOperations } from './TextChannelRow';

export interface CategorySectionProps extends ChannelRowOperations {
  /**
   * Narrowed to groups that have a category, since the header needs its id and name.
   */
  group: ChannelGroup & { category: Category };
  /**
   * Decides only whether an empty category shows the hint; the gear depends on `onEditCategory`
   * instead.
   */
  canManage?: boolean;
  onEditCategory?: (category: Category) => void;
}

export function CategorySection({ group, onEdit, onDelete, canManage = false, onEditCategory }: CategorySectionProps) {
  const { category } = group;
  const [collapsed, toggle] = useCollapsedCategory(category.id);
  const activeChannelId = useSessionStore((s) => s.activeChannelId);
  const voiceChannelId = useSessionStore((s) => s.voiceChannelId);
  const arrange = useChannelArrange();
  // Without an arrangement context this is undefined, and spreading it adds no handlers to the
  // header.
  const handlers = arrange?.category(category.id);
  const dropAt = arrange?.dropAt ?? null;
  // True when the drop would go into this category, which highlights the whole header; a drop
  // beside it is drawn by the DropIndicator.
  const targeted = dropAt?.kind === 'group' && dropAt.categoryId === category.id;
  // Counts the whole group, not what collapsing leaves visible, so a collapsed category with
  // channels never shows the hint. An empty one without `canManage` goes to the list, which then
  // draws nothing.
  const empty = group.text.length === 0 && group.voice.length === 0;

  // Answers true for channels to leave out, and is passed on only while collapsed. With text
  // channel 4 active and voice room 9 joined, just those two stay listed. Each type is compared
  // with its own id, so an open text channel does not keep a voice room visible.
  const hide = useCallback(
    (channel: Channel) =>
      !(channel.type === 'text' ? channel.id === activeChannelId : channel.id === voiceChannelId),
    [activeChannelId, voiceChannelId],
  );

  return (
    <section className="category-section" aria-label={category.name} data-category-id={category.id}>
      <div className={`category-header ${targeted ? 'category-header--target' : ''}`} data-row {...handlers}>
        <DropIndicator side={dropSideOf(dropAt, 'category', category.id)} />
        <button type="button" className="category-header__toggle" aria-expanded={!collapsed} onClick={toggle}>
          {collapsed ? <ChevronRight size={12} aria-hidden="true" /> : <ChevronDown size={12} aria-hidden="true" />}
          <span className="category-header__name">{category.name}</span>
        </button>
        {onEditCategory ? (
          <button
            type="button"
            className="sidebar-gear category-header__gear"
            title="Настроить категорию"
            aria-label={`Настроить категорию ${category.name}`}
            onClick={() => onEditCategory(category)}
          >
            <Settings size={14} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {empty && canManage ? (
        <p className="category-section__hint">Пусто — перетащите сюда канал или создайте его правой кнопкой мыши</p>
      ) : (
        <ChannelGroupList group={group} onEdit={onEdit} onDelete={onDelete} hide={collapsed ? hide : undefined} />
      )}
    </section>
  );
}
