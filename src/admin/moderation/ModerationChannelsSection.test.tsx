/*
 * Renders the channels section for users with different permissions and checks which buttons
 * appear, what the rows say and which dialogs open. The dialogs are replaced through the slot
 * registry by small fakes that log how they were opened and offer one closing button. The store
 * supplies channels, categories and voice presence, while the stubbed loadAdminChannels supplies
 * the figures. A test has to sign in through as() before it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelStats } from '../../core/model';
import { ownProfile, role, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { fillSlots, type SlotProps } from '../../shell/kit/slots';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { ModerationChannelsSection } from './ModerationChannelsSection';

/**
 * All three sit in category 10, which leaves the group without a category empty but still drawn.
 */
const channels = [
  textChannel(1, { name: 'болталка', categoryId: 10 }),
  textChannel(2, { name: 'секреты', categoryId: 10, private: true }),
  voiceChannel(3, { name: 'Лаунж', categoryId: 10 }),
];
/**
 * Room 3 has no entry: its line is built from the voice presence in the store.
 */
const figures: ChannelStats[] = [
  { id: 1, messages: 12, lastMessageAt: null, access: 0, roles: [] },
  { id: 2, messages: 3, lastMessageAt: null, access: 2, roles: [] },
];

describe('ModerationChannelsSection', () => {
  let store: ReturnType<typeof freshAppStore>['store'];
  // Fakes add a line on each render, so one opening can leave several equal lines.
  let opened: string[];
  let loadAdminChannels: ReturnType<typeof vi.fn<() => Promise<ChannelStats[] | string>>>;

  // Signs in either as the owner, through the profile flag, or as a holder of role 50 with the
  // given permissions. Three peers sit in room 3, which gives the "3 inside" text of its row.
  const as = (permissions: string[] | 'owner') => {
    store.setState({
      status: 'connected',
      serverId: 2,
      me: permissions === 'owner' ? ownProfile(7, { owner: true }) : ownProfile(7, { roles: [50] }),
      roles: [role(50, { permissions: permissions === 'owner' ? [] : permissions }), role(51, { default: true })],
      channels,
      categories: [{ id: 10, name: 'Общее' }],
      voice: [1, 2, 3].map((userId) => ({ channelId: 3, peerId: `p${userId}`, userId, muted: false, deafened: false, streaming: false, playing: false })),
    });
  };

  beforeEach(() => {
    ({ store } = freshAppStore());
    opened = [];
    loadAdminChannels = vi.fn(async () => figures);
    stubActions(store, { loadAdminChannels });
    // Makes the body of a fake dialog. The word passed in ends up in the button's text, so a test
    // can name the dialog it closes.
    const close = (what: string) => ({ onClose }: { onClose: () => void }) => (
      <button type="button" onClick={onClose}>
        закрыть {what}
      </button>
    );
    // The slots are not part of the store, so a fresh store does not reset them; the cleanup after
    // each test does.
    fillSlots({
      ChannelSettingsDialog: (props: SlotProps['ChannelSettingsDialog']) => {
        // An edit mode is cut down to the channel's id to keep the expected text short, while a
        // create mode is logged in full.
        opened.push(`channel ${JSON.stringify(props.mode.kind === 'edit' ? { edit: props.mode.channel.id } : props.mode)}`);
        return close('канал')(props);
      },
      CategorySettingsDialog: (props: SlotProps['CategorySettingsDialog']) => {
        opened.push(`category ${JSON.stringify(props.mode.kind === 'edit' ? { edit: props.mode.category.id } : props.mode)}`);
        return close('категорию')(props);
      },
      ChannelAccessDialog: (props: SlotProps['ChannelAccessDialog']) => {
        opened.push(`access ${props.channel.id}`);
        return close('доступ')(props);
      },
    });
  });
  afterEach(() => fillSlots({ ChannelSettingsDialog: null, CategorySettingsDialog: null, ChannelAccessDialog: null }));

  // queryAll gives an empty array when nothing matches, so a hidden button counts as 0 instead of
  // throwing.
  const count = (name: RegExp | string) => screen.queryAllByRole('button', { name }).length;

  // Three channels give 3 access and 3 settings buttons. Two groups, one of them empty, give 2
  // create buttons, but only the real category has its own settings, hence 1. The "channels"
  // permission brings the access buttons along.
  it.each<[string, string[] | 'owner', { access: number; settings: number; create: number; category: number; newCategory: number }]>([
    ['a moderator with neither', ['log'], { access: 0, settings: 0, create: 0, category: 0, newCategory: 0 }],
    ['a holder of "access" only', ['log', 'access'], { access: 3, settings: 0, create: 0, category: 0, newCategory: 0 }],
    ['a holder of "channels"', ['log', 'channels'], { access: 3, settings: 3, create: 2, category: 1, newCategory: 1 }],
    ['the owner', 'owner', { access: 3, settings: 3, create: 2, category: 1, newCategory: 1 }],
  ])('%s sees the buttons they may use', async (_name, permissions, expected) => {
    as(permissions);
    render(<ModerationChannelsSection />);
    // The groups appear only after the first load, so counting earlier would find no row buttons
    // for anyone.
    await screen.findByRole('heading', { name: 'Общее · 3' });
    expect({
      access: count(/^Доступ: /),
      settings: count(/^Настроить: /),
      create: count('Создать'),
      category: count('Настроить категорию Общее'),
      newCategory: count('Новая категория'),
    }).toEqual(expected);
  });

  it('shows the empty group without category first, and each row\'s figures', async () => {
    as(['log']);
    render(<ModerationChannelsSection />);
    const loose = (await screen.findByRole('heading', { name: 'Без категории · 0' })).closest('section')!;
    expect(within(loose).getByText('Пусто')).toBeTruthy();
    const group = screen.getByRole('heading', { name: 'Общее · 3' }).closest('section')!;
    // The lines follow the channel order 1, 2, 3. The closed channel's line takes its count of 2
    // from the access figure.
    expect([...group.querySelectorAll('.moderation-channel__line')].map((el) => el.textContent)).toEqual([
      '12 сообщ.', '3 сообщ. · закрытый, доступ у 2', 'голосовая · сейчас внутри: 3',
    ]);
    expect(within(group).getByRole('img', { name: 'Закрытый' })).toBeTruthy();
  });

  it('opens each dialog in its mode; closing the channel or access dialog reloads the figures, the category dialog does not', async () => {
    as('owner');
    render(<ModerationChannelsSection />);
    await screen.findByRole('heading', { name: 'Общее · 3' });
    const calls = () => loadAdminChannels.mock.calls.length;
    // The later checks are relative to this number, so they do not depend on how many loads happen
    // before the first click.
    const start = calls();

    fireEvent.click(screen.getByRole('button', { name: 'Доступ: секреты' }));
    // The async act lets the reload started by closing settle before the calls are counted.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'закрыть доступ' })));
    expect(calls()).toBe(start + 1);

    fireEvent.click(screen.getByRole('button', { name: 'Настроить: Лаунж' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'закрыть канал' })));
    expect(calls()).toBe(start + 2);

    fireEvent.click(screen.getByRole('button', { name: 'Настроить категорию Общее' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'закрыть категорию' })));
    fireEvent.click(screen.getByRole('button', { name: 'Новая категория' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'закрыть категорию' })));
    // Still two more than at the start: neither closing the edited category nor closing the new
    // one loaded again.
    expect(calls()).toBe(start + 2);

    // Index 1 is the button of category 10, because the group without a category comes first with
    // index 0.
    fireEvent.click(screen.getAllByRole('button', { name: 'Создать' })[1]);
    fireEvent.click(within(screen.getByRole('menu', { name: 'Создать' })).getByRole('menuitem', { name: 'Голосовая комната' }));
    // Picking an item has to close the menu as well as open the dialog.
    expect(screen.queryByRole('menu')).toBeNull();
    // The dialog for the voice room is still open here; the next pick replaces its mode.
    fireEvent.click(screen.getAllByRole('button', { name: 'Создать' })[0]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Текстовый канал' }));

    // A Set drops the repeated lines and keeps the order of first appearance, so this also checks
    // the order in which the dialogs opened.
    expect([...new Set(opened)]).toEqual([
      'access 2',
      'channel {"edit":3}',
      'category {"edit":10}',
      'category {"kind":"create"}',
      'channel {"kind":"create","type":"voice","categoryId":10}',
      'channel {"kind":"create","type":"text","categoryId":null}',
    ]);
  });

  it('before the figures, a failed load shows its text', async () => {
    as(['log']);
    // Replaces the figures before rendering, so the very first load is the one that fails.
    loadAdminChannels.mockResolvedValue('Нет прав');
    render(<ModerationChannelsSection />);
    expect((await screen.findByRole('alert')).textContent).toBe('Нет прав');
  });
});
