/*
 * Checks how events become counts, sounds and browser notifications, in three layers. The notice
 * functions are tested first as plain decisions: state and environment in, a plan with sound and
 * notice out. Then `createNotifier` is run against a small store and a log, to see that a plan is
 * carried out and that a click leads to the right place. Last, `browserNotifyEnv` is tested
 * against a replaced global `Notification`, which has to be put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Message } from '../model';
import type { SessionState } from '../store/state';
import { browserNotifyEnv, createNotifier, friendRequestNotice, incomingCallNotice, messageNotice, type NotifyEnv } from './notify';
import { anya, baseState, me, message } from './handlers/testKit';

/**
 * The two facts the notice functions ask of the environment, fixed for one row.
 */
const env = (focused: boolean, granted: boolean) => ({ focused: () => focused, granted: () => granted });

describe('messageNotice', () => {
  type Case = {
    name: string; state?: Partial<SessionState>; message: Message; serverId?: number | null;
    focused?: boolean; granted?: boolean;
    counts: Record<number, number>; sound: boolean; title?: string; body?: string;
  };
  const dm = message(1, { channelId: 500, content: '**привет**, <@1>' });
  // `counts` lists only the entries the message should change, and a row without `title` expects
  // no notice title. Note the difference between the silencers: a muted conversation does not even
  // count, while do-not-disturb still raises the count from 4 to 5 but drops sound and notice.
  const cases: Case[] = [
    {
      name: 'the active conversation with the window focused: nothing',
      state: { activeChannelId: 500 }, message: dm, focused: true, counts: {}, sound: false,
    },
    {
      name: 'the active conversation, window unfocused: no count, sound and notification',
      state: { activeChannelId: 500 }, message: dm, focused: false, counts: {}, sound: true, title: 'Аня', body: 'привет, @Я',
    },
    {
      name: 'another conversation: count, sound, notification titled by the nick',
      message: dm, counts: { 500: 1 }, sound: true, title: 'Аня',
    },
    {
      name: 'a muted conversation: nothing at all',
      state: { dms: [{ id: 500, userId: 2, muted: true }] }, message: dm, counts: {}, sound: false,
    },
    {
      name: 'do-not-disturb: the count rises, nothing else',
      state: { me: { ...me, presence: 'dnd' }, mentionCounts: { 500: 4 } }, message: dm, counts: { 500: 5 }, sound: false,
    },
    {
      name: 'notifications not granted: count and sound only',
      message: dm, granted: false, counts: { 500: 1 }, sound: true,
    },
    {
      name: 'a channel of the open server',
      message: message(2, { channelId: 101, content: '<@1>' }), serverId: 10, counts: { 101: 1 }, sound: true, title: 'Аня в #флуд',
    },
    {
      name: 'a message of another server names the server',
      message: message(3, { channelId: 2001, content: '<@1>' }), serverId: 20, counts: { 2001: 1 }, sound: true, title: 'Аня на «Клуб»',
    },
    {
      name: 'the news channel',
      message: message(4, { channelId: 900, content: 'Обновление' }), counts: { 900: 1 }, sound: true, title: 'Zelvard', body: 'Обновление',
    },
    {
      name: 'a missed call',
      message: message(5, { channelId: 500, call: { outcome: 'missed' } }), counts: { 500: 1 }, sound: true, title: 'Аня', body: 'Пропущенный звонок',
    },
  ];
  // Focused and granted unless a row says otherwise, so the rows with a title show that a focused
  // window does not hold back a notice for a channel that is not active.
  it.each(cases)('$name', ({ state, message: m, serverId, focused = true, granted = true, counts, sound, title, body }) => {
    // The row's state is spread last, so it can replace the active channel 100 with 500.
    const before = baseState({ activeChannelId: 100, ...state });
    const plan = messageNotice(before, m, anya, serverId ?? null, env(focused, granted));
    // Both sides are laid over the earlier counts, so a null patch compares as no change. For
    // do-not-disturb, 4 is overwritten by 5 on both sides.
    expect({ ...before.mentionCounts, ...plan.patch?.mentionCounts }).toEqual({ ...before.mentionCounts, ...counts });
    // The comparison above would also accept a patch that repeats the old counts; here a message
    // that does not count must give no patch at all.
    if (Object.keys(counts).length === 0) expect(plan.patch).toBeNull();
    expect(plan.sound).toBe(sound);
    expect(plan.notice?.title).toBe(title);
    // The body is compared only in rows that name one; the title is compared in all of them.
    if (body !== undefined) expect(plan.notice?.body).toBe(body);
  });
});

describe('friend request and incoming call notices', () => {
  // Unlike a message in the active channel, a friend request makes a sound even with the window
  // focused. Permission decides the notice alone, and do-not-disturb stops both.
  it.each([
    { name: 'plays while focused and shows when granted', focused: true, granted: true, dnd: false, sound: true, title: 'Аня хочет добавить вас в друзья' },
    { name: 'plays without permission, shows nothing', focused: false, granted: false, dnd: false, sound: true, title: undefined },
    { name: 'silent in do-not-disturb', focused: false, granted: true, dnd: true, sound: false, title: undefined },
  ])('friend request: $name', ({ focused, granted, dnd, sound, title }) => {
    const state = baseState({ me: dnd ? { ...me, presence: 'dnd' } : me });
    const plan = friendRequestNotice(state, 2, env(focused, granted));
    expect(plan.sound).toBe(sound);
    expect(plan.notice?.title).toBe(title);
    expect(plan.notice?.body).toBeUndefined();
  });

  it('an unknown requester is "Кто-то"', () => {
    // User 77 has no entry in the profiles of `baseState`, which hold 1, 2 and 3.
    expect(friendRequestNotice(baseState(), 77, env(true, true)).notice?.title).toBe('Кто-то хочет добавить вас в друзья');
  });

  it.each([
    { name: 'unfocused and granted: shown, also in do-not-disturb', focused: false, granted: true, shown: true },
    { name: 'focused: nothing', focused: true, granted: true, shown: false },
    { name: 'not granted: nothing', focused: false, granted: false, shown: false },
  ])('incoming call: $name', ({ focused, granted, shown }) => {
    // Do-not-disturb is on in all three rows, so the shown one proves that it does not hold back a
    // call. Focus does: the notice is for a window out of sight.
    const state = baseState({ me: { ...me, presence: 'dnd' } });
    const plan = incomingCallNotice(state, { channelId: 500, status: 'ringing', callerId: 2, calleeId: 1 }, env(focused, granted));
    expect(plan.sound).toBe(false);
    // The whole notice is compared, including the click target, which only focuses the window and
    // opens no channel.
    expect(plan.notice).toEqual(shown ? { title: 'Аня звонит вам', body: 'Откройте Zelvard, чтобы ответить', click: { kind: 'focus' } } : null);
  });
});

describe('createNotifier', () => {
  // `switchAnswer` is what the switch resolves to: null for success, a text for a refusal. Sounds,
  // notices and navigation share one log, so their order can be checked too.
  function setup(switchAnswer: string | null) {
    let state = baseState({ activeChannelId: 100 });
    const log: unknown[][] = [];
    const clicks: (() => void)[] = [];
    const platform: NotifyEnv = {
      focused: () => false,
      granted: () => true,
      // The click handler is kept instead of run, so a test can click later, when it chooses.
      show: (title, body, onClick) => { log.push(['show', title, body]); clicks.push(onClick); },
    };
    // The store merges patches into the local `state`, which is why the getter returned by `setup`
    // must be called anew to see the counts.
    const notifier = createNotifier(
      { getState: () => state, setState: (p) => { state = { ...state, ...p }; } },
      platform,
      {
        playSound: (k) => log.push(['playSound', k]),
        switchServer: async (id) => { log.push(['switchServer', id]); return switchAnswer; },
        selectChannel: (id) => log.push(['selectChannel', id]),
        openFriends: () => log.push(['openFriends']),
      },
    );
    return { notifier, log, clicks, state: () => state };
  }

  // Server 10 is open and the message belongs to server 20, so the click has to switch first;
  // channel 2001 can be selected only once that server is open.
  it('counts, plays, shows, and a click opens the channel of another server', async () => {
    const s = setup(null);
    s.notifier.notifyMessage(message(3, { channelId: 2001, content: '<@1>' }), anya, 20);
    expect(s.state().mentionCounts).toEqual({ 2001: 1 });
    s.clicks[0]();
    // The channel is selected after the switch promise settles; a zero timeout runs after those
    // promise callbacks, so the log is complete when it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.log).toEqual([['playSound', 'mention'], ['show', 'Аня на «Клуб»', '@Я'], ['switchServer', 20], ['selectChannel', 2001]]);
  });

  it('a refused switch leaves the current view', async () => {
    const s = setup('Нет соединения');
    s.notifier.notifyMessage(message(3, { channelId: 2001, content: '<@1>' }), anya, 20);
    s.clicks[0]();
    await new Promise((r) => setTimeout(r, 0));
    // The switch is still the last entry, so no `selectChannel` followed the refusal.
    expect(s.log.at(-1)).toEqual(['switchServer', 20]);
  });

  it('a click on a friend request opens the friends page', () => {
    const s = setup(null);
    s.notifier.notifyFriendRequest(2);
    s.clicks[0]();
    expect(s.log.at(-1)).toEqual(['openFriends']);
  });
});

describe('browserNotifyEnv', () => {
  const original = globalThis.Notification;
  // The fake sits on the global object and would otherwise leak into later tests.
  afterEach(() => {
    globalThis.Notification = original;
  });

  // Stands in for the browser class with a fixed permission. `requestPermission` is a spy, so a
  // test can prove that the user was not prompted.
  function fakeNotification(permission: NotificationPermission) {
    const shown: { title: string; options: NotificationOptions; onclick: (() => void) | null }[] = [];
    const requestPermission = vi.fn();
    class Fake {
      static permission = permission;
      static requestPermission = requestPermission;
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions) {
        // `Object.assign` returns the instance itself, so an `onclick` set after construction is
        // visible through `shown`.
        shown.push(Object.assign(this, { title, options }) as never);
      }
    }
    globalThis.Notification = Fake as unknown as typeof Notification;
    return { shown, requestPermission };
  }

  it.each(['default', 'denied'] as const)('is not granted while the permission is %s, and never asks', (permission) => {
    const { requestPermission } = fakeNotification(permission);
    expect(browserNotifyEnv.granted()).toBe(false);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('shows silent notifications once granted; a click focuses the window first', () => {
    const { shown, requestPermission } = fakeNotification('granted');
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => {});
    // The check sits inside the callback and runs at the moment of the click; checked afterwards,
    // it would pass in either order.
    const clicked = vi.fn(() => expect(focus).toHaveBeenCalled());
    expect(browserNotifyEnv.granted()).toBe(true);
    browserNotifyEnv.show('Аня', 'привет', clicked);
    browserNotifyEnv.show('Кто-то хочет добавить вас в друзья', undefined, () => {});
    // `toEqual` treats a key set to undefined like a missing one, so the second row holds whether
    // or not the options carry an undefined body.
    expect(shown.map((n) => [n.title, n.options])).toEqual([
      ['Аня', { body: 'привет', silent: true }],
      ['Кто-то хочет добавить вас в друзья', { silent: true }],
    ]);
    shown[0].onclick!();
    expect(clicked).toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
