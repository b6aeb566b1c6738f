/*
 * Renders the audit journal section over a fresh store with a stubbed loadModLog, and checks the
 * drawn rows, the search, the empty text and the polling. Each test stubs the action before it
 * renders, because the section takes the action from the store while rendering. Rows are read
 * through their audit-row classes, so renaming a class breaks these tests without any change in
 * behaviour.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuditEntry } from '../../core/model';
import { ownProfile } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { AuditLogSection } from './AuditLogSection';

/**
 * Built in local time (month index 4 is May). The title check formats the same number, so it holds
 * in any time zone.
 */
const at = new Date(2025, 4, 12, 15, 0).getTime();
const entry = (id: number, action: string, over: Partial<AuditEntry> = {}): AuditEntry => ({
  id, at, action, actorNick: 'Борис', targetNick: 'Вера', details: '', ...over,
});

/**
 * The ids run 3, 2, 1, 9, so a sort by id in either direction would break the expected order.
 */
const log = [
  entry(3, 'timeout', { details: '60' }),
  entry(2, 'message:delete', { details: '<img src=x onerror=alert(1)>спам', targetNick: 'Гоша' }),
  entry(1, 'server:icon', { targetNick: '', actorNick: 'Аня' }),
  entry(9, 'member:teleport', { details: 'куда-то' }),
];

const rows = () => within(screen.getByRole('list', { name: 'Журнал' })).getAllByRole('listitem');

describe('AuditLogSection', () => {
  let store: ReturnType<typeof freshAppStore>['store'];
  beforeEach(() => {
    // shouldAdvanceTime lets the fake clock follow real time, so the findBy queries can still time
    // their waits while the polls are stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ({ store } = freshAppStore());
    store.setState({ status: 'connected', me: ownProfile(7, { owner: true }), serverId: 2 });
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the service order and draws each line as text', async () => {
    stubActions(store, { loadModLog: vi.fn(async () => log) });
    const { container } = render(<AuditLogSection />);
    await screen.findByRole('list', { name: 'Журнал' });
    expect(rows().map((row) => row.querySelector('.audit-row__title')!.textContent)).toEqual([
      'Тайм-аут на 1 час', 'Удалено сообщение', 'Сменена иконка сервера', 'member:teleport',
    ]);
    // The stored '60' shows up in the title as one hour and is not repeated here. The icon entry
    // has neither target nor details, so its element is missing and maps to null.
    expect(rows().map((row) => row.querySelector('.audit-row__details')?.textContent ?? null)).toEqual([
      'Вера', 'Гоша · <img src=x onerror=alert(1)>спам', null, 'Вера · куда-то',
    ]);
    expect(container.querySelector('img')).toBeNull();
    expect(rows().map((row) => row.querySelector('.audit-row__actor')!.textContent)).toEqual(['Борис', 'Борис', 'Аня', 'Борис']);
    // Danger kinds on a red tile, the rest and unknown kinds on a neutral one.
    expect(rows().map((row) => row.querySelector('.audit-row__tile--danger') !== null)).toEqual([true, true, false, false]);
    expect(rows()[0].querySelector('time')!.getAttribute('title')).toBe(
      new Intl.DateTimeFormat('ru', { dateStyle: 'long', timeStyle: 'short' }).format(at),
    );
  });

  // The cases cover the target nick, the actor nick with outer spaces and other case, and the
  // drawn title. A raw action name does not match, although an unknown kind shows it as its title.
  it.each<[string, string[] | 'Ничего не найдено']>([
    ['гош', ['Удалено сообщение']],
    ['  АНЯ', ['Сменена иконка сервера']],
    ['1 час', ['Тайм-аут на 1 час']],
    ['teleport', 'Ничего не найдено'],
  ])('a search for %j narrows the list', async (search, expected) => {
    stubActions(store, { loadModLog: vi.fn(async () => log) });
    render(<AuditLogSection />);
    await screen.findByRole('list', { name: 'Журнал' });
    fireEvent.change(screen.getByRole('searchbox', { name: 'Кто, кого, что' }), { target: { value: search } });
    if (expected === 'Ничего не найдено') expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    else expect(rows().map((row) => row.querySelector('.audit-row__title')!.textContent)).toEqual(expected);
  });

  it('an empty journal says so', async () => {
    stubActions(store, { loadModLog: vi.fn(async () => []) });
    render(<AuditLogSection />);
    expect(await screen.findByText('Пока никто ничего не делал')).toBeTruthy();
  });

  it('polls every 20 s, reloads on "Обновить", and keeps the last list when a poll fails', async () => {
    // A refusal is a resolved string, not a rejected promise.
    const loadModLog = vi.fn<() => Promise<AuditEntry[] | string>>(async () => 'Нет прав');
    stubActions(store, { loadModLog });
    render(<AuditLogSection />);
    expect((await screen.findByRole('alert')).textContent).toBe('Нет прав');
    loadModLog.mockResolvedValue(log);
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(rows()).toHaveLength(4);
    // Once a list has been loaded, a failed poll changes nothing on screen: four rows stay and no
    // alert appears.
    loadModLog.mockResolvedValue('Нет подключения');
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(rows()).toHaveLength(4);
    expect(screen.queryByRole('alert')).toBeNull();
    loadModLog.mockResolvedValue([log[0]]);
    // Counted right before the click, so the extra call comes from the button and not from the
    // earlier polls.
    const calls = loadModLog.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Обновить' })));
    expect(loadModLog.mock.calls.length).toBe(calls + 1);
    expect(rows()).toHaveLength(1);
  });
});
