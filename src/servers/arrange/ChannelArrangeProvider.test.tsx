/*
 * Drives the real sidebar through drag events and checks what the arrangement provider draws and
 * sends. Each test fills a fresh store, renders the sidebar, then fires the start, hover and drop
 * or end events with one shared fake of the browser's drag data. The store's `arrangeChannels` is
 * recorded, so a test can compare the arrangement sent, or see that none was.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Category, Channel, OwnProfile } from '../../core/model';
import { ownProfile, role, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { recordActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { ChannelSidebar } from '../sidebar/ChannelSidebar';
import { categoryDragType, channelDragType, voiceUserDragType } from '../tables/dragTypes';

// Vitest lifts this call above the imports, so the sidebar is loaded with the replaced hook.
vi.mock('../../shell/kit/serverSettingsAccess', () => ({ useHasServerSettings: () => false }));

const categories: Category[] = [
  { id: 10, name: 'Общение' },
  { id: 20, name: 'Игры' },
];
/**
 * Channel 100 has no category, so it starts in the group whose `categoryId` is null.
 */
const channels: Channel[] = [
  textChannel(100, { name: 'правила' }),
  textChannel(101, { name: 'общий', categoryId: 10 }),
  voiceChannel(103, { name: 'Лаунж', categoryId: 10 }),
  textChannel(104, { name: 'шахматы', categoryId: 20 }),
];
const everyone = role(1, { default: true, permissions: ['send'] });

/** The drag data a browser would carry, enough for the handlers. */
function transfer(types: string[] = []) {
  return {
    types,
    effectAllowed: 'none',
    dropEffect: 'none',
    // Keeps the type and drops the value: the provider holds the dragged item in its own ref, so
    // its handlers do not read the id back from here.
    setData(type: string) {
      if (!types.includes(type)) types.push(type);
    },
    getData: () => '',
  };
}

/**
 * Kept before any test replaces it, so that `afterEach` can put it back.
 */
const realMatchMedia = window.matchMedia;
function hoverPointer(hover: boolean) {
  // Answers the hover query as asked and says no to every other query.
  window.matchMedia = ((query: string) => ({
    matches: query === '(any-hover: hover)' ? hover : false,
    media: query,
    // No change event is ever sent, so the pointer kind has to be chosen before rendering.
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
}

let store: ReturnType<typeof freshAppStore>['store'];
/**
 * The default profile is the owner, who may arrange channels; a test that needs less replaces `me`
 * afterwards.
 */
function openSidebar(me: OwnProfile = ownProfile(7, { owner: true })) {
  store.setState({ status: 'connected', me, roles: [everyone], serverId: 1, serverName: 'Сервер', channels, categories, mode: 'server' });
  return recordActions(store, ['arrangeChannels', 'moveToVoice']);
}

beforeEach(() => {
  ({ store } = freshAppStore());
  hoverPointer(true);
});
afterEach(() => {
  window.matchMedia = realMatchMedia;
});

/**
 * The drag attributes and handlers sit on the list item, not on the name inside it.
 */
const rowOf = (name: string) => screen.getByText(name, { selector: '.channel-row__name' }).closest('li')!;
const header = (name: string) => within(screen.getByRole('region', { name })).getByRole('button', { name }).parentElement!;
const room = (id: number) => document.querySelector<HTMLElement>(`[data-voice-room="${id}"]`)!;
/**
 * The provider puts a channel drag in place from a zero timeout. This timeout is queued after that
 * one, so awaiting it lets the drag begin, and `act` flushes the redraw.
 */
const tick = () => act(async () => new Promise((ok) => setTimeout(ok, 0)));

describe('arranging by drag and drop', () => {
  it('a channel dropped on a header lands at the end of that category; the zone shows only while dragging', async () => {
    const { arrangeChannels } = openSidebar();
    render(<ChannelSidebar />);
    const data = transfer();
    expect(rowOf('правила').getAttribute('draggable')).toBe('true');
    fireEvent.dragStart(rowOf('правила'), { dataTransfer: data });
    expect(data.types).toEqual([channelDragType]);
    expect(data.effectAllowed).toBe('move');
    // Not shown yet: the drag has started for the browser, but the provider's timeout has not run.
    expect(screen.queryByText('Без категории')).toBeNull();
    await tick();
    expect(screen.getByText('Без категории')).toBeTruthy();

    const over = fireEvent.dragOver(header('Игры'), { dataTransfer: data });
    // `fireEvent` returns false when a handler called `preventDefault`, which is how a row tells
    // the browser that it takes the drop.
    expect(over).toBe(false);
    expect(header('Игры').className).toContain('category-header--target');
    fireEvent.drop(header('Игры'), { dataTransfer: data });
    // Channel 100 leaves the group without a category and goes after 104. The whole arrangement is
    // sent, including the group that is now empty and the one that did not change.
    expect(arrangeChannels).toHaveBeenCalledWith({
      categories: [10, 20],
      groups: [
        { categoryId: null, channelIds: [] },
        { categoryId: 10, channelIds: [101, 103] },
        { categoryId: 20, channelIds: [104, 100] },
      ],
    });
    // The drop itself clears the drag, with no `dragEnd` fired.
    expect(screen.queryByText('Без категории')).toBeNull();
  });

  it('draws the line on the hovered row and sends nothing for a drop on the dragged row itself', async () => {
    const { arrangeChannels } = openSidebar();
    render(<ChannelSidebar />);
    const data = transfer();
    fireEvent.dragStart(rowOf('общий'), { dataTransfer: data });
    await tick();
    // jsdom's drag events carry no pointer position: the upper half.
    fireEvent.dragOver(rowOf('шахматы'), { dataTransfer: data });
    expect(rowOf('шахматы').querySelector('[data-drop="before"]')).not.toBeNull();
    // Hovering the dragged row removes the line drawn on шахматы a moment ago. If the old landing
    // place stayed, the drop below would move the channel there.
    fireEvent.dragOver(rowOf('общий'), { dataTransfer: data });
    expect(document.querySelector('[data-drop]')).toBeNull();
    fireEvent.drop(rowOf('общий'), { dataTransfer: data });
    fireEvent.dragEnd(rowOf('общий'), { dataTransfer: data });
    expect(arrangeChannels).not.toHaveBeenCalled();
  });

  it('a drag that ends before it began leaves no zone behind', async () => {
    openSidebar();
    render(<ChannelSidebar />);
    const data = transfer();
    fireEvent.dragStart(rowOf('общий'), { dataTransfer: data });
    // Ending the drag cancels the waiting timeout. Otherwise it would fire during the tick, set a
    // drag that is already over, and leave the zone on screen.
    fireEvent.dragEnd(rowOf('общий'), { dataTransfer: data });
    await tick();
    expect(screen.queryByText('Без категории')).toBeNull();
  });

  it('a category moves only among categories', async () => {
    const { arrangeChannels } = openSidebar();
    render(<ChannelSidebar />);
    const data = transfer();
    // A category drag is set at once, without the timeout, so no tick is needed before hovering.
    fireEvent.dragStart(header('Игры'), { dataTransfer: data });
    expect(data.types).toEqual([categoryDragType]);
    // A channel row does not take a category.
    expect(fireEvent.dragOver(rowOf('общий'), { dataTransfer: data })).toBe(true);
    fireEvent.dragOver(header('Общение'), { dataTransfer: data });
    expect(header('Общение').querySelector('[data-drop="before"]')).not.toBeNull();
    fireEvent.drop(header('Общение'), { dataTransfer: data });
    // Игры lands before Общение, turning [10, 20] into [20, 10]; the groups are not compared here.
    expect(arrangeChannels).toHaveBeenCalledWith(expect.objectContaining({ categories: [20, 10] }));
  });

  it('a participant dragged inside a room is its own drag, and a voice user over a room changes no arrangement', async () => {
    const { arrangeChannels } = openSidebar();
    store.setState({ voice: [{ channelId: 103, peerId: 'p1', userId: 9, muted: false, deafened: false, streaming: false, playing: false }] });
    render(<ChannelSidebar />);
    const inner = room(103).querySelector('li') ?? room(103).firstElementChild!;
    // Starts with the voice user type, as if the participant's own drag had already written it.
    const data = transfer([voiceUserDragType]);
    // The event bubbles up to the channel row, whose handler leaves it alone because the target is
    // not the row itself. The types therefore stay as they were, and no channel drag begins.
    fireEvent.dragStart(inner, { dataTransfer: data });
    await tick();
    expect(data.types).toEqual([voiceUserDragType]);
    expect(screen.queryByText('Без категории')).toBeNull();
    fireEvent.dragOver(room(103), { dataTransfer: data });
    expect(document.querySelector('[data-drop]')).toBeNull();
    expect(arrangeChannels).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a touch-only device', () => hoverPointer(false)],
    ['a member without channels', () => store.setState({ me: ownProfile(7) })],
  ])('on %s nothing is draggable and hovering changes nothing', async (_case, arrange) => {
    const { arrangeChannels } = openSidebar();
    // Runs after `openSidebar`, which would otherwise overwrite `me`, and before the render.
    arrange();
    render(<ChannelSidebar />);
    expect(rowOf('правила').getAttribute('draggable')).toBe('false');
    const data = transfer();
    // Fired by hand even though the row is not draggable, to reach the handler's own check of
    // `enabled`.
    fireEvent.dragStart(rowOf('правила'), { dataTransfer: data });
    await tick();
    expect(data.types).toEqual([]);
    // Even data that claims to carry a channel is refused: true means that nothing called
    // `preventDefault`.
    expect(fireEvent.dragOver(rowOf('общий'), { dataTransfer: transfer([channelDragType]) })).toBe(true);
    expect(screen.queryByText('Без категории')).toBeNull();
    expect(arrangeChannels).not.toHaveBeenCalled();
  });
});
