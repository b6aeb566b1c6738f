// The list's context menu for managers: create a channel or room here, or
// set up the category under the pointer.
import { FolderPlus, Hash, Settings, Trash2, Volume2 } from 'lucide-react';
import type { Category, ChannelType, Id, PopoverAnchor } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Menu, MenuHeading, MenuItem, MenuSeparator } from '../../shell/kit/Menu';
import { Popover } from '../../shell/kit/Popover';

export interface CreateMenuProps {
  anchor: PopoverAnchor;
  /**
   * Null when the menu was opened outside a category. It may also name a category that has since
   * gone, so use the looked-up category below and not this id for new channels.
   */
  categoryId: Id | null;
  onClose: () => void;
  onCreateChannel: (type: ChannelType, categoryId: Id | null) => void;
  onCreateCategory: () => void;
  onEditCategory: (category: Category) => void;
  onDeleteCategory: (category: Category) => void;
}

/**
 * Has one shape with a category, offering to edit or delete it, and one without, offering to
 * create one. It changes nothing itself; each choice goes back to the sidebar, which opens the
 * matching dialog.
 */
export function CreateMenu({ anchor, categoryId, onClose, onCreateChannel, onCreateCategory, onEditCategory, onDeleteCategory }: CreateMenuProps) {
  // Looked up live: a category deleted meanwhile turns the menu into its uncategorised form.
  const category = useSessionStore((s) => (categoryId === null ? undefined : s.categories.find((c) => c.id === categoryId)));
  // Wraps a choice so that the menu closes before its dialog is requested. The operation still
  // runs after onClose, since its closure already holds the category and target id.
  const run = (operation: () => void) => () => {
    onClose();
    operation();
  };
  // Derived from the live category: if category 10 is deleted while the menu is open, a new
  // channel is requested with null instead of the stale 10.
  const targetId = category ? category.id : null;
  return (
    <Popover anchor={anchor} width={230} label="Создать" onClose={onClose}>
      <Menu label="Создать">
        <MenuHeading>{category ? `Создать в «${category.name}»` : 'Создать'}</MenuHeading>
        <MenuItem icon={<Hash size={16} />} label="Текстовый канал" onClick={run(() => onCreateChannel('text', targetId))} />
        <MenuItem icon={<Volume2 size={16} />} label="Голосовая комната" onClick={run(() => onCreateChannel('voice', targetId))} />
        {category ? (
          <>
            <MenuSeparator />
            <MenuItem icon={<Settings size={16} />} label="Настроить категорию" onClick={run(() => onEditCategory(category))} />
            <MenuItem icon={<Trash2 size={16} />} label="Удалить категорию" danger onClick={run(() => onDeleteCategory(category))} />
          </>
        ) : (
          <MenuItem icon={<FolderPlus size={16} />} label="Категория" onClick={run(onCreateCategory)} />
        )}
      </Menu>
    </Popover>
  );
}
