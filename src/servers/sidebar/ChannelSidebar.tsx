// The list column of the open server: header and its menu, the peek banner,
// the channels under their categories, and the create menu for managers.
import { useMemo, useState, type MouseEvent } from 'react';
import type { Category, Channel, ChannelType, Id, PopoverAnchor } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { matchesQuery, useIsMobile } from '../../shell/kit/useMediaQuery';
import { useScrollFade } from '../../shell/kit/useScrollFade';
import { groupChannels } from '../../core/channels';
import { useHasPermission } from '../../shell/kit/permissionHooks';
import { VoicePanelSlot } from '../../shell/kit/slots';
import { ChannelArrangeProvider } from '../arrange/ChannelArrangeProvider';
import { InviteLinkDialog } from '../invite/lazyInviteDialogs';
import { CategorySettingsDialog, ChannelSettingsDialog, DeleteCategoryDialog, DeleteChannelDialog } from '../channels/lazyDialogs';
import type { CategoryDialogMode, ChannelDialogMode } from '../channels/modes';
import { CategorySection } from './CategorySection';
import { ChannelGroupList } from './ChannelGroupList';
import { CreateMenu } from './CreateMenu';
import { PeekBanner } from './PeekBanner';
import { SidebarHeader } from './SidebarHeader';
import { pointerAnchor } from './pointerAnchor';
import { UncategorizedDropZone } from './UncategorizedDropZone';
import './sidebar.css';

/**
 * Both callbacks are optional, and leaving one out is meaningful: the header passes their presence
 * on when it decides which menu rows to show.
 */
export interface ChannelSidebarProps {
  onOpenAdmin?: () => void;
  onOpenPlatform?: () => void;
}

/**
 * The key tells the two cases apart, which the render checks with "in". A single value means a
 * channel and a category can never await confirmation together; null means no dialog.
 */
type Deletion = { channel: Channel } | { category: Category } | null;

/**
 * Owns the open state of the dialogs and the create menu, while rows, sections and menus only call
 * back with what was chosen. A dialog therefore outlives the menu that asked for it, since that
 * menu unmounts as soon as a row is picked.
 */
export function ChannelSidebar({ onOpenAdmin, onOpenPlatform }: ChannelSidebarProps) {
  const channels = useSessionStore((s) => s.channels);
  const categories = useSessionStore((s) => s.categories);
  // Reduced to a boolean in the selector, so the sidebar re-renders when peeking starts or ends
  // and not when the peeked server's data changes.
  const peeking = useSessionStore((s) => s.peeking !== null);
  // Gates the edit and delete handlers, the create menu, empty categories and, together with a
  // hovering pointer, rearranging.
  const canManage = useHasPermission('channels');
  const narrow = useIsMobile();
  // Taken once: a device does not gain or lose its hovering pointer while the sidebar shows.
  const [hoverPointer] = useState(() => matchesQuery('(any-hover: hover)'));
  // Regroups only when the store replaces one of the two arrays; opening a dialog or menu reuses
  // the earlier groups.
  const groups = useMemo(() => groupChannels(channels, categories), [channels, categories]);
  const fadeRef = useScrollFade();

  // Null means closed. The mode carries its subject: the channel to edit, or the type and category
  // for a new one.
  const [channelDialog, setChannelDialog] = useState<ChannelDialogMode | null>(null);
  const [categoryDialog, setCategoryDialog] = useState<CategoryDialogMode | null>(null);
  const [deletion, setDeletion] = useState<Deletion>(null);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [createMenu, setCreateMenu] = useState<{ anchor: PopoverAnchor; categoryId: Id | null } | null>(null);

  // Undefined rather than a handler that does nothing, because rows derive the gear, the managed
  // styling and the context menu from the handler's presence.
  const editChannel = canManage ? (channel: Channel) => setChannelDialog({ kind: 'edit', channel }) : undefined;
  const deleteChannel = canManage ? (channel: Channel) => setDeletion({ channel }) : undefined;
  const editCategory = canManage ? (category: Category) => setCategoryDialog({ kind: 'edit', category }) : undefined;

  // Sits on the list container and receives contextmenu events bubbling up from rows, headings and
  // blank space.
  const openCreateMenu = (event: MouseEvent<HTMLElement>) => {
    // Rows with their own menu claim the event first.
    if (!canManage || event.defaultPrevented) return;
    // Stops the browser's menu; for people who may not manage channels the early return leaves it
    // alone.
    event.preventDefault();
    // The nearest enclosing section names the category: a right click anywhere inside
    // data-category-id="10" gives 10, and one outside such a section gives null.
    const section = (event.target as Element).closest?.('[data-category-id]');
    const categoryId = section ? Number(section.getAttribute('data-category-id')) : null;
    // Stores the id and not the category, so the open menu can follow later changes in the store.
    setCreateMenu({ anchor: pointerAnchor(event), categoryId });
  };

  // The first group is rendered without a category heading, ahead of the sections. The code relies
  // on groupChannels putting the uncategorised channels there; with no groups, first is undefined
  // and nothing is drawn for it.
  const [first, ...rest] = groups;
  // An empty category shows only to managers: with "Пустая" holding 0 text and 0 voice channels, a
  // member gets no section for it. The type predicate also removes null from category, so the
  // sections below can read its id directly.
  const shownCategories = rest.filter(
    (group): group is typeof group & { category: Category } =>
      group.category !== null && (canManage || group.text.length > 0 || group.voice.length > 0),
  );

  return (
    <div className="main-layout__list-pane channel-sidebar">
      <SidebarHeader onOpenAdmin={onOpenAdmin} onOpenPlatform={onOpenPlatform} onInvite={() => setInviteOpen(true)} />
      {peeking ? <PeekBanner /> : null}
      <div className="channel-sidebar__list kit-scroll-fade" ref={fadeRef} onContextMenu={openCreateMenu} data-testid="channel-list">
        <ChannelArrangeProvider groups={groups} enabled={canManage && hoverPointer}>
          <UncategorizedDropZone />
          {first ? <ChannelGroupList group={first} onEdit={editChannel} onDelete={deleteChannel} /> : null}
          {shownCategories.map((group) => (
            <CategorySection
              key={group.category.id}
              group={group}
              onEdit={editChannel}
              onDelete={deleteChannel}
              canManage={canManage}
              onEditCategory={editCategory}
            />
          ))}
        </ChannelArrangeProvider>
      </div>
      {narrow ? <VoicePanelSlot /> : null}

      {createMenu ? (
        <CreateMenu
          anchor={createMenu.anchor}
          categoryId={createMenu.categoryId}
          onClose={() => setCreateMenu(null)}
          onCreateChannel={(type: ChannelType, categoryId) => setChannelDialog({ kind: 'create', type, categoryId })}
          onCreateCategory={() => setCategoryDialog({ kind: 'create' })}
          onEditCategory={(category) => setCategoryDialog({ kind: 'edit', category })}
          onDeleteCategory={(category) => setDeletion({ category })}
        />
      ) : null}
      {channelDialog ? <ChannelSettingsDialog mode={channelDialog} onClose={() => setChannelDialog(null)} /> : null}
      {categoryDialog ? <CategorySettingsDialog mode={categoryDialog} onClose={() => setCategoryDialog(null)} /> : null}
      {deletion && 'channel' in deletion ? (
        <DeleteChannelDialog channel={deletion.channel} onCancel={() => setDeletion(null)} onDone={() => setDeletion(null)} />
      ) : null}
      {deletion && 'category' in deletion ? (
        <DeleteCategoryDialog category={deletion.category} onCancel={() => setDeletion(null)} onDone={() => setDeletion(null)} />
      ) : null}
      {inviteOpen ? <InviteLinkDialog onClose={() => setInviteOpen(false)} /> : null}
    </div>
  );
}
