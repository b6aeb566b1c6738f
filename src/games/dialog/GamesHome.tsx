/*
 * Draws the dialog's list view: the tabs, and under them one shared panel with either the
 * leaderboard or the banner and the grid of games. The chosen tab belongs to the parent, so clicks
 * and keys go out through onTab and come back as the tab prop. A press on the banner or a card
 * reports its kind through onOpen.
 */
import { useRef, type KeyboardEvent } from 'react';
import type { GameKind, GameOfDay } from '../../core/protocol';
import { gameKinds } from '../../core/tables/games';
import { GamesLeaderboard } from '../leaderboard/GamesLeaderboard';
import { GameCard } from './GameCard';
import { GameOfDayBanner } from './GameOfDayBanner';

export type GamesTab = 'games' | 'rating';

const tabs: readonly { id: GamesTab; label: string }[] = [
  { id: 'games', label: 'Игры' },
  { id: 'rating', label: 'Рейтинг' },
];

export interface GamesHomeProps {
  tab: GamesTab;
  onTab(tab: GamesTab): void;
  today: GameOfDay | null;
  onOpen(kind: GameKind): void;
}

/** The list of the dialog: the two tabs, the games with the game of the day, or the leaderboard. */
export function GamesHome({ tab, onTab, today, onOpen }: GamesHomeProps) {
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const at = tabs.findIndex((t) => t.id === tab);
    // The arrows wrap around: right from index 1 gives (1 + 1) % 2 = 0, left from 0 gives (0 + 2 -
    // 1) % 2 = 1. The length is added because % keeps a negative sign in JavaScript.
    const next =
      event.key === 'ArrowRight' ? (at + 1) % tabs.length
      : event.key === 'ArrowLeft' ? (at + tabs.length - 1) % tabs.length
      : event.key === 'Home' ? 0
      : event.key === 'End' ? tabs.length - 1
      : null;
    // Compared with null because 0 is a valid index. Other keys, Tab among them, keep their usual
    // effect.
    if (next === null) return;
    event.preventDefault();
    onTab(tabs[next].id);
    // No need to wait for the redraw: both tab buttons are in the DOM, and tabIndex -1 keeps one
    // out of the Tab order but not from focus().
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <>
      <div ref={list} role="tablist" aria-label="Раздел" className="games-tabs" onKeyDown={onKeyDown}>
        {tabs.map((t) => (
          <button
            key={t.id}
            id={`games-tab-${t.id}`}
            type="button"
            role="tab"
            aria-selected={t.id === tab}
            aria-controls="games-tab-panel"
            tabIndex={t.id === tab ? 0 : -1}
            className="games-tabs__tab"
            onClick={() => onTab(t.id)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div id="games-tab-panel" role="tabpanel" aria-labelledby={`games-tab-${tab}`} className="games-tab-panel">
        {tab === 'rating' ? <GamesLeaderboard /> : <GamesGrid today={today} onOpen={onOpen} />}
      </div>
    </>
  );
}

function GamesGrid({ today, onOpen }: { today: GameOfDay | null; onOpen(kind: GameKind): void }) {
  // An odd count leaves the last card alone in its row, so it is widened: of seven, the one at
  // index 6.
  const odd = gameKinds.length % 2 === 1;
  return (
    <>
      {today ? <GameOfDayBanner today={today} onOpen={() => onOpen(today.kind)} /> : null}
      <div className="games-grid">
        {gameKinds.map((kind, i) => {
          const daily = today?.kind === kind;
          return (
            <GameCard
              key={kind}
              kind={kind}
              wide={odd && i === gameKinds.length - 1}
              daily={daily}
              bonus={daily && (today?.bonusLeft ?? 0) > 0}
              onOpen={() => onOpen(kind)}
            />
          );
        })}
      </div>
      <p className="games-footnote">За каждую победу — очки: чем сложнее игра, тем больше. Очки копятся в значок «Игроман».</p>
    </>
  );
}
