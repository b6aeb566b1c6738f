/*
 * Draws the tab bar of the friends page and turns clicks and keys into a choice of tab. The
 * current tab is held by the parent, so a choice only calls back and the selection shows once the
 * new value comes down. The exported id helpers tie each tab button to the one panel that the page
 * draws.
 */
import { UserPlus } from 'lucide-react';
import { useRef, type KeyboardEvent } from 'react';
import { CountBadge } from '../home/CountBadge';
import type { FriendsTab } from './friendLists';

const tabs: readonly { id: FriendsTab; label: string }[] = [
  { id: 'online', label: 'В сети' },
  { id: 'all', label: 'Все' },
  { id: 'requests', label: 'Заявки' },
  { id: 'add', label: 'Добавить' },
];

/**
 * The page labels its panel with this id and the key handler finds buttons by it, so the format
 * must stay a valid CSS id selector.
 */
export const tabId = (tab: FriendsTab) => `friends-tab-${tab}`;
export const panelId = 'friends-panel';

export interface FriendsTabsProps {
  current: FriendsTab;
  incoming: number;
  onChoose: (tab: FriendsTab) => void;
}

/** The page's tabs; the arrow keys, Home and End move between them and choose at once. */
export function FriendsTabs({ current, incoming, onChoose }: FriendsTabsProps) {
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const at = tabs.findIndex((tab) => tab.id === current);
    // Arrows wrap round: from the last of four tabs (3 + 1) % 4 is 0, and from the first (0 - 1 +
    // 4) % 4 is 3. Without the added length the remainder would be -1.
    const next =
      event.key === 'ArrowRight' ? (at + 1) % tabs.length
      : event.key === 'ArrowLeft' ? (at - 1 + tabs.length) % tabs.length
      : event.key === 'Home' ? 0
      : event.key === 'End' ? tabs.length - 1
      : null;
    if (next === null) return;
    // Keeps Home, End and the arrows from also scrolling the page.
    event.preventDefault();
    onChoose(tabs[next].id);
    // The target button may still have tabIndex -1 here; it can be focused from code all the same.
    list.current?.querySelector<HTMLElement>(`#${tabId(tabs[next].id)}`)?.focus();
  };
  return (
    <div ref={list} className="friends-tabs" role="tablist" aria-label="Друзья" onKeyDown={onKeyDown}>
      {tabs.map((tab) => {
        const selected = tab.id === current;
        const classes = ['friends-tab'];
        if (tab.id === 'add') classes.push('friends-tab--add');
        return (
          <button
            key={tab.id}
            id={tabId(tab.id)}
            type="button"
            role="tab"
            className={classes.join(' ')}
            aria-selected={selected}
            aria-controls={panelId}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChoose(tab.id)}
          >
            {tab.id === 'add' ? <UserPlus size={16} aria-hidden="true" /> : null}
            {tab.label}
            {tab.id === 'requests' && incoming > 0 ? <CountBadge count={incoming} label="Входящих заявок" /> : null}
          </button>
        );
      })}
    </div>
  );
}
