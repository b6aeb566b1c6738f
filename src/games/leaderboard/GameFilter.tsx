import type { GameKind } from '../../core/protocol';
import { gameInfo, gameKinds } from '../../core/tables/games';

const options: readonly (GameKind | null)[] = [null, ...gameKinds];

/** "Все игры" and one option per game, as one radio group: arrows move between them. */
export function GameFilter({ game, onChoose }: { game: GameKind | null; onChoose(game: GameKind | null): void }) {
  return (
    <fieldset className="lb-filter">
      <legend className="kit-visually-hidden">Игра</legend>
      {options.map((option) => (
        <label key={option ?? 'all'} className="lb-filter__option">
          <input type="radio" name="leaderboard-game" checked={option === game} onChange={() => onChoose(option)} />
          {option ? gameInfo[option].short : 'Все игры'}
        </label>
      ))}
    </fieldset>
  );
}
