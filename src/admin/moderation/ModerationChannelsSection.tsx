/*
 * Joins the server's channels, categories and voice presence from the store with polled figures
 * and draws them as groups. Permissions are turned into callbacks or nulls here, and the groups
 * and rows below just follow them. A click sets one of four pieces of local state, and each of
 * these opens its dialog or menu while it is not null. Creating a channel takes two steps: the
 * menu remembers the place and category, then the picked type opens the dialog.
 */
import { Hash, Plus, Volume2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { channelOverview } from '../../core/admin/channelOverview';
import type { Category, Channel, ChannelStats, Id, PopoverAnchor } from '../../core/model';
import { Menu, MenuItem } from '../../shell/kit/Menu';
import { LoadState } from '../../shell/kit/panel/LoadState';
import { Popover } from '../../shell/kit/Popover';
import { settingsButtonClass } from '../../shell/kit/settings/settingsButtons';
import {
  CategorySettingsDialogSlot, ChannelAccessDialogSlot, ChannelSettingsDialogSlot, type CategoryDialogMode,
  type ChannelDialogMode,
} from '../../shell/kit/slots';
import { useOwnPermissions } from '../../shell/kit/useOwnPermissions';
import { usePolling } from '../../shell/kit/usePolling';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ModerationChannelGroup } from './ModerationChannelGroup';
import './moderation.css';

/**
 * Milliseconds between two loads of the figures.
 */
const pollMs = 30_000;

/**
 * What the open create menu has to remember: the button it hangs from and the category the new
 * channel will go into.
 */
interface CreateMenu {
  anchor: PopoverAnchor;
  /**
   * Null for a channel outside the categories.
   */
  categoryId: Id | null;
}

/** Every channel and room of the open server in its category, with its figures, and a second way into its dialogs. */
export function ModerationChannelsSection() {
  const loadAdminChannels = useSessionStore((s) => s.loadAdminChannels);
  const channels = useSessionStore((s) => s.channels);
  const categories = useSessionStore((s) => s.categories);
  const voice = useSessionStore((s) => s.voice);
  const permissions = useOwnPermissions();
  // Only the figures are polled. Channels, categories and voice presence come from the store, so
  // changes there redraw the groups without waiting for a load.
  const { data, error, reload } = usePolling<ChannelStats[]>(loadAdminChannels, pollMs);
  const [channelDialog, setChannelDialog] = useState<ChannelDialogMode | null>(null);
  // Closing this dialog does not reload, since the figures are kept per channel and the category
  // names come from the store.
  const [categoryDialog, setCategoryDialog] = useState<CategoryDialogMode | null>(null);
  // Holds the channel object as it was when clicked; a later change in the store does not replace
  // it in the open dialog.
  const [accessChannel, setAccessChannel] = useState<Channel | null>(null);
  const [createMenu, setCreateMenu] = useState<CreateMenu | null>(null);
  // Before the first load data is null and the result is not drawn.
  const groups = useMemo(() => channelOverview(channels, categories, data, voice), [channels, categories, data, voice]);

  const manage = permissions.has('channels');
  // Whoever manages channels may also decide who gets into them, so "channels" is enough without
  // "access".
  const grant = manage || permissions.has('access');
  const create = (type: 'text' | 'voice') => {
    // Narrows the type. The items that call this exist only while the menu is open.
    if (!createMenu) return;
    setCreateMenu(null);
    // createMenu is still this render's value, so its category can be read although the state was
    // just set to null.
    setChannelDialog({ kind: 'create', type, categoryId: createMenu.categoryId });
  };

  return (
    <div className="moderation-section">
      <div className="moderation-section__top">
        <p className="moderation-section__note">Порядок меняется перетаскиванием в списке каналов слева.</p>
        {manage ? (
          <button type="button" className={settingsButtonClass} onClick={() => setCategoryDialog({ kind: 'create' })}>
            <Plus size={16} aria-hidden="true" />
            Новая категория
          </button>
        ) : null}
      </div>
      {data === null ? (
        <LoadState error={error} />
      ) : (
        groups.map((group) => (
          <ModerationChannelGroup
            key={group.category ? group.category.id : 'none'}
            group={group}
            onAccess={grant ? setAccessChannel : null}
            onSettings={manage ? (channel) => setChannelDialog({ kind: 'edit', channel }) : null}
            onCreate={manage ? (anchor, categoryId) => setCreateMenu({ anchor, categoryId }) : null}
            onCategorySettings={manage ? (category: Category) => setCategoryDialog({ kind: 'edit', category }) : null}
          />
        ))
      )}
      {createMenu ? (
        <Popover anchor={createMenu.anchor} width={220} label="Создать" onClose={() => setCreateMenu(null)}>
          <Menu label="Создать">
            <MenuItem icon={<Hash size={16} />} label="Текстовый канал" onClick={() => create('text')} />
            <MenuItem icon={<Volume2 size={16} />} label="Голосовая комната" onClick={() => create('voice')} />
          </Menu>
        </Popover>
      ) : null}
      {channelDialog ? (
        <ChannelSettingsDialogSlot
          mode={channelDialog}
          onClose={() => {
            setChannelDialog(null);
            // onClose does not tell a saved dialog from a cancelled one, so the figures are loaded
            // again either way.
            reload();
          }}
        />
      ) : null}
      {categoryDialog ? <CategorySettingsDialogSlot mode={categoryDialog} onClose={() => setCategoryDialog(null)} /> : null}
      {accessChannel ? (
        <ChannelAccessDialogSlot
          channel={accessChannel}
          onClose={() => {
            setAccessChannel(null);
            // The row's line shows how many were let in, which may have just changed; without this
            // it would stay old until the next poll.
            reload();
          }}
        />
      ) : null}
    </div>
  );
}
