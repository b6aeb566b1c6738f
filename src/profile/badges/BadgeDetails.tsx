// The details of one family: level, progress to the next level, and every level.
import { Check } from 'lucide-react';
import type { Id } from '../../core/model';
import type { BadgeProgress } from '../../core/tables/badges';
import { GameStatsPanelSlot } from '../../shell/kit/slots';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { BadgeIcon } from './BadgeIcon';
import { BadgeProgressBar } from './BadgeProgressBar';
import { levelItemName, levelLine, longDateFormat, nextLevelLine, progressHeading, remainingLine, roman, tierOf } from './badgeTexts';
import { tierTextColor } from './tierText';

export interface BadgeDetailsProps {
  progress: BadgeProgress;
  userId: Id;
  owner: string | null;
  /**
   * Shown for the tenure family only; null or 0 leaves the line out.
   */
  since: number | null;
}

/**
 * Shows the family's picture and texts, then the progress section, then the list of levels. Two
 * families get extras by id: tenure a start date, puzzles the game statistics of userId. At level
 * 0 the progress row shows the level 1 picture in grey, since there is no earned one to draw.
 */
export function BadgeDetails({ progress, userId, owner, since }: BadgeDetailsProps) {
  const theme = useSessionStore((s) => s.theme);
  const phone = useIsMobile();
  const { badge: family, level } = progress;
  // May be absent, and then the glow and the level text get no inline colour. The glow appends 59
  // to the colour as its alpha digits, which needs a six-digit hex colour: #336699 becomes
  // #33669959, about 35% opaque.
  const tier = tierOf(progress, level);
  // Absent past the last level, which drops the picture at the end of the progress row. That
  // picture is also left out at level 0, where the row already begins with level 1 and would show
  // it twice.
  const next = tierOf(progress, level + 1);
  const nextLine = nextLevelLine(progress);
  // Used for texts and check marks, which have to suit the theme; the glow and the ring around the
  // current level take the tier's colour unchanged.
  const readable = (colour: string) => tierTextColor(colour, theme);
  return (
    <div className="badge-details">
      <span className="badge-details__glow" aria-hidden="true" style={tier ? { background: `radial-gradient(circle, ${tier.color}59 0%, transparent 70%)` } : undefined} />
      <BadgeIcon family={family} level={level} size={136} className="badge-details__picture" />
      <p className="badge-details__level" style={{ color: tier ? readable(tier.color) : undefined }}>
        {levelLine(progress)}
      </p>
      <h3 className="badge-details__name">{family.name}</h3>
      <p className="badge-details__about">{family.about}</p>
      {family.id === 'tenure' && since ? <p className="badge-details__pill">С нами с {longDateFormat(since)}</p> : null}

      <section className="badge-progress">
        <div className="badge-progress__head">
          <h4 className="badge-progress__heading">{progressHeading(owner)}</h4>
          <span className="badge-progress__value">{family.format(progress.value)}</span>
        </div>
        <div className="badge-progress__row">
          <BadgeIcon family={family} level={Math.max(level, 1)} size={36} glow={false} className={level === 0 ? 'badge-icon--grey' : ''} />
          <div className="badge-progress__middle">
            <span className="badge-progress__remaining">{remainingLine(progress)}</span>
            <BadgeProgressBar progress={progress} thick />
          </div>
          {next && level > 0 ? (
            <span className="badge-progress__next" title={`${roman(level + 1)} · ${next.name}`}>
              <BadgeIcon family={family} level={level + 1} size={36} glow={false} />
            </span>
          ) : null}
        </div>
        {nextLine ? <p className="badge-progress__line">{nextLine}</p> : null}
      </section>

      {family.id === 'puzzles' ? (
        <section className="badge-details__games">
          <h4 className="badge-details__heading">Статистика игр</h4>
          <GameStatsPanelSlot userId={userId} />
        </section>
      ) : null}

      <h4 className="badge-details__heading">Уровни</h4>
      <ol className={`badge-levels ${phone ? 'badge-levels--phone' : ''}`}>
        {family.thresholds.map((_, index) => {
          // Levels count from 1 and thresholds from 0. At level 2, indexes 0 and 1 are reached and
          // index 1 is the current one.
          const at = index + 1;
          // Each threshold needs a tier of its own: the tier's name is read for every item, so a
          // missing one would throw while drawing.
          const atTier = tierOf(progress, at)!;
          const reached = level >= at;
          // The item's label speaks for the whole row, so the visible tier name, threshold and
          // check mark are hidden from screen readers. Levels not yet reached keep the plain text
          // colour and a picture styled as below.
          return (
            <li
              key={at}
              className={`badge-level ${at === level ? 'badge-level--current' : ''}`}
              aria-label={levelItemName(progress, at)}
              aria-current={at === level ? 'step' : undefined}
              style={at === level ? { boxShadow: `inset 0 0 0 1.5px ${atTier.color}` } : undefined}
            >
              <BadgeIcon family={family} level={at} size={44} glow={false} className={reached ? '' : 'badge-icon--below'} />
              {reached ? <Check className="badge-level__check" size={14} color={readable(atTier.color)} aria-hidden="true" /> : null}
              <span className="badge-level__tier" aria-hidden="true" style={reached ? { color: readable(atTier.color) } : undefined}>
                {atTier.name}
              </span>
              <span className="badge-level__threshold" aria-hidden="true">
                {family.format(family.thresholds[index])}
              </span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
