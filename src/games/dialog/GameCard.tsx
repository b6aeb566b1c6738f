/*
 * Draws one game as a button in the dialog's grid. Colours, tagline, name and cover are looked up
 * by kind, while the parent's flags set the width, the daily mark and the double-points look. A
 * press only reports back through onOpen.
 */
import type { CSSProperties } from 'react';
import type { GameKind } from '../../core/protocol';
import { gameCardThemes, gameInfo } from '../../core/tables/games';
import { gameCoverImages } from '../kit/gameCovers';
import { PointsIcon } from '../kit/PointsIcon';
import { rewardPill } from './dialogTexts';

export interface GameCardProps {
  kind: GameKind;
  /** Spans both columns of the grid. */
  wide: boolean;
  /** The game of the day. */
  daily: boolean;
  /** Wins of this game are still paid double. */
  bonus: boolean;
  onOpen(): void;
}

export function GameCard({ kind, wide, daily, bonus, onOpen }: GameCardProps) {
  const theme = gameCardThemes[kind];
  // rewardPill doubles the range itself, 4–15 to 8–30 for bulls, so the ×2 drawn before it is only
  // a label.
  const pill = rewardPill(kind, bonus);
  const classes = ['game-card', wide ? 'game-card--wide' : '', daily ? 'game-card--daily' : ''].filter(Boolean).join(' ');
  // CSSProperties does not list custom properties such as --card-from, hence the cast.
  const style = { '--card-from': theme.from, '--card-to': theme.to } as CSSProperties;
  return (
    <button type="button" className={classes} style={style} onClick={onOpen}>
      <img className="game-card__cover" src={gameCoverImages[kind]} alt="" draggable={false} />
      <span className="game-card__text">
        <span className="game-card__tagline">{theme.tagline}</span>
        <span className="game-card__name">{gameInfo[kind].name}</span>
        {daily ? <span className="kit-visually-hidden">, игра дня</span> : null}
      </span>
      <span className={bonus ? 'game-card__pill game-card__pill--bonus' : 'game-card__pill'} title={pill.tooltip}>
        {bonus ? '×2 ' : <PointsIcon size={12} />}
        {pill.text}
      </span>
    </button>
  );
}
