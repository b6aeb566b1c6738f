/*
 * Runs the pure arrangement rules over tables of cases, from hovering a spot, through comparing
 * two places, to dropping and building the arrangement to send. No component is rendered and no
 * event is fired: the pointer's half arrives as a plain boolean and the place held so far as an
 * argument. The tables share one small layout, two drags and one earlier place, all built once
 * when the module loads. A rule that changed its input in place would therefore leak into the
 * cases after it.
 */
import { describe, expect, it } from 'vitest';
import { groupChannels } from '../../core/channels';
import type { Category } from '../../core/model';
import { textChannel, voiceChannel } from '../../core/testing/fixtures';
import { arrangementForDrop, dropOutcome, hoverOutcome, sameDropTarget, type ArrangeDrag, type DragSpot, type HoverOutcome } from './arrangeRules';
import type { DropTarget } from './ChannelArrangeContext';

/**
 * Starts inside category 10, so the cases can show it leaving its group as well as being put back
 * into it.
 */
const general = textChannel(1, { categoryId: 10 });
const lounge = voiceChannel(2, { categoryId: 10 });
/**
 * Has no category, so it belongs to the group whose categoryId is null, which the expected
 * arrangements list first.
 */
const rules = textChannel(3);
const categories: Category[] = [
  { id: 10, name: 'Общение' },
  { id: 20, name: 'Игры' },
];
/**
 * The starting layout is null: [3], 10: [1, 2], 20: [4]. Each expected arrangement below is this
 * one with a single item moved.
 */
const groups = groupChannels([general, lounge, rules, textChannel(4, { categoryId: 20 })], categories);

const channelDrag: ArrangeDrag = { kind: 'channel', channel: general };
const categoryDrag: ArrangeDrag = { kind: 'category', id: 10 };
/**
 * Passed as the current place in two cases with opposite results: a category over its own header
 * keeps it, while a channel over its own row gives it up for null.
 */
const earlier: DropTarget = { kind: 'category', id: 20, after: true };

describe('placement while hovering', () => {
  // carriesChannel matters for rows alone, so headers and the zone have no such flag. Cases about
  // a drag without the channel type pass false.
  const row = (id: number, carriesChannel = true): DragSpot => ({ kind: 'channel', id, carriesChannel });
  const header = (id: number): DragSpot => ({ kind: 'category', id });
  const top: DragSpot = { kind: 'top' };
  // Accepting with a null place is not the same as refusing: the spot still takes the drop, but
  // there is nowhere to put the item.
  const lands = (dropAt: DropTarget | null): HoverOutcome => ({ accept: true, dropAt });
  const refused: HoverOutcome = { accept: false };

  // The columns are name, drag, spot, lower half, current place and outcome. Row 3 with the lower
  // half set gives after: true, and with it unset after: false. A channel over header 20 gives the
  // group place whichever half is passed, since a group has no before or after.
  it.each<[string, ArrangeDrag | null, DragSpot, boolean, DropTarget | null, HoverOutcome]>([
    ['row over the upper half of a row', channelDrag, row(3), false, null, lands({ kind: 'channel', id: 3, after: false })],
    ['row over the lower half of a row', channelDrag, row(3), true, null, lands({ kind: 'channel', id: 3, after: true })],
    ['row over a voice room', channelDrag, row(2), true, null, lands({ kind: 'channel', id: 2, after: true })],
    ['row over its own row: no place', channelDrag, row(1), true, earlier, lands(null)],
    ['row over a row without the channel type', channelDrag, row(3, false), false, null, refused],
    ['row over a header: into that group, either half', channelDrag, header(20), true, null, lands({ kind: 'group', categoryId: 20 })],
    ['row over its own category header', channelDrag, header(10), false, null, lands({ kind: 'group', categoryId: 10 })],
    ['row over the uncategorised zone', channelDrag, top, false, null, lands({ kind: 'group', categoryId: null })],
    ['header over the upper half of a header', categoryDrag, header(20), false, null, lands({ kind: 'category', id: 20, after: false })],
    ['header over the lower half of a header', categoryDrag, header(20), true, null, lands({ kind: 'category', id: 20, after: true })],
    ['header back over its own header keeps the earlier place', categoryDrag, header(10), true, earlier, lands(earlier)],
    ['header over its own header with no earlier place', categoryDrag, header(10), false, null, lands(null)],
    ['header over a channel row', categoryDrag, row(3), false, null, refused],
    ['header over the uncategorised zone', categoryDrag, top, false, null, refused],
    ['a foreign drag over a row', null, row(3, false), false, null, refused],
    ['a foreign drag over a header', null, header(20), false, null, refused],
    ['a foreign drag over the zone', null, top, false, null, refused],
  ])('%s', (_case, drag, spot, lower, current, outcome) => {
    // Compared by structure, because accepted outcomes are newly built objects.
    expect(hoverOutcome(drag, spot, lower, current)).toEqual(outcome);
  });

  // Null equals only null, and the uncategorised group is a real place, distinct from having none.
  // Channel 10 and category 10 agree in id and half, so that pair fails on kind alone.
  it.each<[DropTarget | null, DropTarget | null, boolean]>([
    [null, null, true],
    [{ kind: 'group', categoryId: null }, { kind: 'group', categoryId: null }, true],
    [{ kind: 'group', categoryId: null }, { kind: 'group', categoryId: 10 }, false],
    [{ kind: 'channel', id: 3, after: false }, { kind: 'channel', id: 3, after: false }, true],
    [{ kind: 'channel', id: 3, after: false }, { kind: 'channel', id: 3, after: true }, false],
    [{ kind: 'channel', id: 10, after: false }, { kind: 'category', id: 10, after: false }, false],
    [{ kind: 'group', categoryId: 10 }, null, false],
  ])('%j and %j are the same place: %s', (a, b, same) => {
    expect(sameDropTarget(a, b)).toBe(same);
  });
});

describe('dropping', () => {
  // The last column takes its type from dropOutcome itself, so a result outside its union fails
  // type checking. A channel on its own row gives 'end', whereas a category on a row gives
  // 'ignore'; headers and the zone give 'finish'.
  it.each<[string, ArrangeDrag | null, DragSpot, ReturnType<typeof dropOutcome>]>([
    ['a channel on another row', channelDrag, { kind: 'channel', id: 3, carriesChannel: true }, 'finish'],
    ['a channel on its own row', channelDrag, { kind: 'channel', id: 1, carriesChannel: true }, 'end'],
    ['a category on a row', categoryDrag, { kind: 'channel', id: 3, carriesChannel: true }, 'ignore'],
    ['a channel on a header', channelDrag, { kind: 'category', id: 20 }, 'finish'],
    ['a category on a header', categoryDrag, { kind: 'category', id: 20 }, 'finish'],
    ['a channel on the zone', channelDrag, { kind: 'top' }, 'finish'],
  ])('%s: %s', (_case, drag, spot, outcome) => {
    expect(dropOutcome(drag, spot)).toBe(outcome);
  });

  // Channel 1 dropped above 3 leaves group 10 as [2] and makes the null group [1, 3]. On header 20
  // it lands after 4, yet on its own header it still stands before voice channel 2, so a header
  // drop does not simply put the channel last. Category 10 placed after 20 turns the order into
  // [20, 10] with the null group still first.
  it.each<[string, ArrangeDrag | null, DropTarget | null, unknown]>([
    [
      'a channel above a channel out of every category',
      channelDrag,
      { kind: 'channel', id: 3, after: false },
      { categories: [10, 20], groups: [{ categoryId: null, channelIds: [1, 3] }, { categoryId: 10, channelIds: [2] }, { categoryId: 20, channelIds: [4] }] },
    ],
    [
      'a channel on a header',
      channelDrag,
      { kind: 'group', categoryId: 20 },
      { categories: [10, 20], groups: [{ categoryId: null, channelIds: [3] }, { categoryId: 10, channelIds: [2] }, { categoryId: 20, channelIds: [4, 1] }] },
    ],
    [
      // Nothing compares with the present order: the same place is still sent.
      'a channel on the header of its own category',
      channelDrag,
      { kind: 'group', categoryId: 10 },
      { categories: [10, 20], groups: [{ categoryId: null, channelIds: [3] }, { categoryId: 10, channelIds: [1, 2] }, { categoryId: 20, channelIds: [4] }] },
    ],
    [
      'a category below another',
      categoryDrag,
      { kind: 'category', id: 20, after: true },
      { categories: [20, 10], groups: [{ categoryId: null, channelIds: [3] }, { categoryId: 20, channelIds: [4] }, { categoryId: 10, channelIds: [1, 2] }] },
    ],
    ['a category with no place', categoryDrag, null, null],
    ['a category on a channel place', categoryDrag, { kind: 'channel', id: 3, after: false }, null],
    ['a channel on a category place', channelDrag, { kind: 'category', id: 20, after: false }, null],
    ['a channel onto a row that vanished', channelDrag, { kind: 'channel', id: 404, after: false }, null],
    ['no drag', null, { kind: 'group', categoryId: 20 }, null],
  ])('%s', (_case, drag, dropAt, arrangement) => {
    // The null results cover a missing drag, a missing place, a drag and place of different kinds,
    // and id 404, which is in no group. Nothing must be sent in those cases.
    expect(arrangementForDrop(groups, drag, dropAt)).toEqual(arrangement);
  });
});
