/*
 * Draws the game of the day as a button, with its looks found by today.kind and a line from
 * bannerLine about double wins and the next change. It has no timer, so the hours shown stay put
 * until something draws it again.
 */
import type { CSSProperties } from 'react';
import type { GameOfDay } from '../../core/protocol';
import { gameCardThemes, gameInfo } from '../../core/tables/games';
import { gameCoverImages } from '../kit/gameCovers';
import { bannerLine } from './dialogTexts';

/** Today's featured game; its hours left are worked out at each drawing. */
export function GameOfDayBanner({ today, onOpen }: { today: GameOfDay; onOpen(): void }) {
  const theme = gameCardThemes[today.kind];
  const style = { '--card-from': theme.from, '--card-to': theme.to } as CSSProperties;
  // The empty alt and the hidden badge keep both out of the button's accessible name, which
  // therefore starts with the caption.
  return (
    <button type="button" className="day-banner" style={style} onClick={onOpen}>
      <img className="day-banner__cover" src={gameCoverImages[today.kind]} alt="" draggable={false} />
      <span className="day-banner__badge" aria-hidden="true">
        ×2
      </span>
      <span className="day-banner__text">
        <span className="day-banner__caption">Игра дня</span>
        <span className="day-banner__name">{gameInfo[today.kind].name}</span>
        <span className="day-banner__line">{bannerLine(today, Date.now())}</span>
      </span>
    </button>
  );
}
