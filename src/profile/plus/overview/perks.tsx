// What the plan gives, tile by tile, in the order the page shows them. The
// 50 % here are fixed texts; the market's own discount comes from the service.
import { Award, Heart } from 'lucide-react';
import { formatRub } from '../../../core/formats';
import { supportBadgeArt } from '../../../core/tables/badgeArt';
import { nickGradients, supporterFonts } from '../../../core/tables/cosmetics';
import { accentMix, planAccent } from '../../../core/tables/plans';
import { FontSamples } from './FontSamples';
import { GradientSamples } from './GradientSamples';
import type { PerkTileProps } from './PerkTile';
import { SpeakingRingSamples } from './SpeakingRingSamples';

/**
 * The old value is struck through and the new one inked. The arrow is decoration only and is
 * hidden from screen readers.
 */
function Change({ from, to }: { from: string; to: string }) {
  return (
    <p className="plus-change">
      <s>{from}</s>
      <span aria-hidden="true"> → </span>
      <span className="plus-ink">{to}</span>
    </p>
  );
}

function SupportBadgeSample() {
  // The first picture belongs to level 1, as PlanTile reads the same list at level minus one. The
  // optional chaining covers a missing picture set, and the tile with the award icon is drawn
  // instead.
  const first = supportBadgeArt()?.[0];
  return (
    <p className="plus-badge-sample">
      {first ? (
        <img src={first} alt="" width={32} height={32} />
      ) : (
        <span className="plus-badge-sample__tile" style={{ background: accentMix(18) }} aria-hidden="true">
          <Award size={18} color={planAccent} />
        </span>
      )}
      <span>Поддержал</span>
    </p>
  );
}

/**
 * The array is built once, at module load, so the counts in the notes are taken from the tables at
 * that moment and follow their length. The sample elements are only created here; their components
 * run when the page renders, so the gradients still follow the theme. PlusOverview takes id off as
 * the React key and spreads the rest into PerkTile, so ids must be unique. The discount prices
 * stand both in the note's text and in the sample, and have to be changed together. The last two
 * tiles omit wide and take one column each.
 */
export const perkTiles: readonly (PerkTileProps & { id: string })[] = [
  {
    id: 'gradient',
    title: 'Градиентный ник',
    note: `${nickGradients.length} градиентов — ник переливается в чате, списках и профиле`,
    sample: <GradientSamples />,
    wide: true,
  },
  {
    id: 'fonts',
    title: 'Особые шрифты',
    note: `${supporterFonts.length} дополнительных шрифтов для ника`,
    sample: <FontSamples />,
    wide: true,
  },
  {
    id: 'ring',
    title: 'Кольцо говорящего',
    note: 'Эффект вокруг аватара, когда вы говорите в голосовой комнате',
    sample: <SpeakingRingSamples />,
    wide: true,
  },
  {
    id: 'userid',
    title: 'Свой ID',
    note: 'Придумайте короткий @ID вместо автоматического: по нему друзья найдут вас и добавят в друзья',
    sample: <Change from="@id48291057" to="@night_owl" />,
    wide: true,
  },
  {
    id: 'discount',
    title: 'Скидка 50% в маркете',
    note: 'Фоны профиля стоят 150 ₽ вместо 300 ₽',
    sample: <Change from={formatRub(300)} to={formatRub(150)} />,
    wide: true,
  },
  {
    id: 'heart',
    title: 'Сердечко у ника',
    note: 'Видно в профиле: все понимают, кто поддерживает проект',
    sample: (
      <p className="plus-heart-sample">
        <b>Zelvard</b>
        <Heart size={15} fill={planAccent} color={planAccent} aria-hidden="true" />
      </p>
    ),
  },
  {
    id: 'badge',
    title: 'Значок «Поддержал»',
    note: 'Отдельный значок в вашей коллекции',
    sample: <SupportBadgeSample />,
  },
];
