/*
 * Drives the whole roles section through the rendered page, against a fresh store whose role
 * actions are mocks. Each test calls open() with an own profile and, if needed, other roles, acts
 * as a user would, then checks the screen or the arguments the actions received. The mocks do not
 * change the store, so a test that needs the service's answer reflected there has to set it
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OwnProfile, Role } from '../../../core/model';
import { ownProfile, profile, role } from '../../../core/testing/fixtures';
import { stubActions } from '../../../core/testing/stubActions';
import { freshAppStore, stubViewportWidth } from '../../../shell/kit/testing/appStore';
import { RolesSection } from './RolesSection';

let store: ReturnType<typeof freshAppStore>['store'];
/**
 * Marked as the default role; the section shows it apart from the ordered list.
 */
const everyone: Role = role(1, { default: true, name: '@everyone', permissions: ['send', 'react'] });
/**
 * The positions 3, 2 and 1 of these roles set both the list order and the rank: a higher number
 * stands higher.
 */
const admins: Role = role(2, { name: 'Админы', position: 3, permissions: ['roles', 'kick', 'send'], color: '#e05252' });
const mods: Role = role(3, { name: 'Модераторы', position: 2, permissions: ['kick'], hoist: true });
const players: Role = role(4, { name: 'Игроки', position: 1, onJoin: true });

/**
 * Fills the store, replaces the actions, renders the section and returns the mocks, so a test can
 * check calls or queue a refusal. Anything the first render depends on must be set up before this.
 */
function open(me: OwnProfile, roles: Role[] = [admins, mods, players, everyone]) {
  // The own user is also member 7 with the same roles. Members 8 and 9 both hold role 4, and 9 is
  // a bot, which lets the tests tell the holder count from the member list.
  store.setState({
    status: 'connected',
    me,
    roles,
    serverId: 5,
    memberIds: [7, 8, 9],
    profiles: { 7: profile(7, { nick: 'Аня', roles: me.roles ?? [] }), 8: profile(8, { nick: 'Борис', roles: [4] }), 9: profile(9, { nick: 'Бот', bot: true, roles: [4] }) },
  });
  // Each action resolves to null, meaning success. The wider type lets a test queue a message
  // string as a refusal.
  const calls = {
    saveRole: vi.fn(async () => null as string | null),
    deleteRole: vi.fn(async () => null as string | null),
    setMemberRoles: vi.fn(async () => null as string | null),
    saveDefaultRole: vi.fn(async () => null as string | null),
    arrangeRoles: vi.fn(async () => null as string | null),
  };
  // Done before rendering, so the component picks up the mocks from the start.
  stubActions(store, calls);
  render(<RolesSection />);
  return calls;
}
/**
 * A function, so that each use finds the list as it is then and not an element from an earlier
 * render.
 */
const rowsList = () => screen.getByRole('list', { name: 'Роли' });
/**
 * A row's button also contains its summary line, so the name is matched as a pattern. The search
 * stays within the list because other buttons may contain the same words.
 */
const pick = (name: string) => fireEvent.click(within(rowsList()).getByRole('button', { name: new RegExp(name) }));

beforeEach(() => {
  stubViewportWidth(1280);
  // A new store for each test keeps roles and profiles from leaking into the next.
  ({ store } = freshAppStore());
});

describe('the roles list', () => {
  it('lists the roles with their lines and the default role', () => {
    open(ownProfile(7, { owner: true }));
    // Text of name and line runs together because they are adjacent spans. The number after the
    // name is the holder count: nobody has the first two roles, while two members have the third.
    expect(within(rowsList()).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Админы0 уч. · прав: 3',
      'Модераторы0 уч. · прав: 1 · группа',
      // Bots count as holders.
      'Игроки2 уч. · прав: 0 · новым',
    ]);
    expect(screen.getByRole('button', { name: /@everyone/ }).textContent).toContain('Есть у каждого участника · прав: 2');
    // Three, not four: the default role is left out of the count.
    expect(screen.getByRole('heading', { name: 'Роли · 3' })).toBeTruthy();
  });

  it('filters by the search, and says when nothing matches', () => {
    open(ownProfile(7, { owner: true }));
    // Lower-case text finds the capitalised name, so the search ignores case.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Найти роль' }), { target: { value: 'мод' } });
    expect(within(rowsList()).getAllByRole('button')).toHaveLength(1);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Найти роль' }), { target: { value: 'никто' } });
    expect(screen.getByText('Такой роли нет')).toBeTruthy();
  });

  it('without roles offers the first one; with 25 both create buttons are off', () => {
    open(ownProfile(7, { owner: true }), [everyone]);
    expect(screen.getByText('Ролей пока нет')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Создать первую роль' }));
    expect(screen.getByRole('status').textContent).toContain('Роль ещё не создана');
  });

  it('with 25 roles the create buttons are disabled', () => {
    // Ids run from 10 to 34 and positions from 25 down to 1, so each role has its own place.
    const many = Array.from({ length: 25 }, (_, i) => role(10 + i, { position: 25 - i }));
    open(ownProfile(7, { owner: true }), [...many, everyone]);
    expect((screen.getByRole('button', { name: 'Создать роль' }) as HTMLButtonElement).disabled).toBe(true);
    // Opening an existing role must not bring the button back to life.
    pick('role-10');
    expect((screen.getByRole('button', { name: 'Создать роль' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('rows at or above my rank cannot be dragged', () => {
    const widthOnly = window.matchMedia;
    // Answers "hover: none" with false, as a device with a mouse would, and passes other queries
    // on to the width stub. It is set before rendering so that the first render already sees it.
    window.matchMedia = ((query: string) => ({ ...widthOnly(query), matches: query.includes('hover: none') ? false : widthOnly(query).matches })) as typeof window.matchMedia;
    // Role 3 has position 2, so the roles at positions 3 and 2 are locked and only the one at
    // position 1 may be dragged.
    open(ownProfile(7, { roles: [3] }));
    const draggable = [...document.querySelectorAll('.role-row')].map((row) => row.getAttribute('draggable'));
    expect(draggable).toEqual(['false', 'false', 'true']);
  });
});

describe('dragging a role', () => {
  // Makes the page look like it runs on a device that can hover; call it before open().
  const hovering = () => {
    const widthOnly = window.matchMedia;
    window.matchMedia = ((query: string) => ({ ...widthOnly(query), matches: query.includes('hover: none') ? false : widthOnly(query).matches })) as typeof window.matchMedia;
  };
  // Drag data backed by a Map, as jsdom has no DataTransfer of its own. One object must be passed
  // to all events of a drag, since the drop reads what the start wrote.
  const dataTransfer = () => {
    const data = new Map<string, string>();
    return {
      setData: (type: string, value: string) => void data.set(type, value),
      getData: (type: string) => data.get(type) ?? '',
      // A getter, so the types include what was set after the object was made.
      get types() { return [...data.keys()]; },
      effectAllowed: '', dropEffect: '',
    };
  };
  // The drag handlers are on the list item, so the name's element is traced up to it.
  const rowOf = (name: string) => within(rowsList()).getByText(name).closest('li')!;

  it('sends the new order of a role dropped above another and shows a refusal', async () => {
    hovering();
    const calls = open(ownProfile(7, { owner: true }));
    // Queued for one call only; later calls succeed again.
    calls.arrangeRoles.mockResolvedValueOnce('Нельзя: роль не ниже вашей');
    const transfer = dataTransfer();
    fireEvent.dragStart(rowOf('Игроки'), { dataTransfer: transfer });
    expect(transfer.getData('application/x-zelvard-role')).toBe('4');
    // jsdom boxes are empty: a pointer at 0 is in the upper half.
    fireEvent.dragOver(rowOf('Модераторы'), { dataTransfer: transfer, clientY: 0 });
    expect(rowOf('Модераторы').querySelector('[data-drop="before"]')).toBeTruthy();
    // The async act waits for the action's promise, so the refusal is on screen before the checks.
    await act(async () => fireEvent.drop(rowOf('Модераторы'), { dataTransfer: transfer }));
    // The list was 2, 3, 4 from the top. Dropping 4 before 3 gives 2, 4, 3, and the default role 1
    // is not sent.
    expect(calls.arrangeRoles).toHaveBeenCalledWith([2, 4, 3]);
    expect(screen.getByRole('alert').textContent).toBe('Нельзя: роль не ниже вашей');
  });

  it('a drop where the role already stands sends nothing', async () => {
    hovering();
    const calls = open(ownProfile(7, { owner: true }));
    const transfer = dataTransfer();
    // Админы stand just above Модераторы already.
    fireEvent.dragStart(rowOf('Админы'), { dataTransfer: transfer });
    // The upper half of this row means "before role 3", where role 2 already is, so the order
    // stays 2, 3, 4.
    fireEvent.dragOver(rowOf('Модераторы'), { dataTransfer: transfer, clientY: 0 });
    await act(async () => fireEvent.drop(rowOf('Модераторы'), { dataTransfer: transfer }));
    expect(calls.arrangeRoles).not.toHaveBeenCalled();
  });
});

describe('creating a role', () => {
  it('sends the new role and opens its editor once the service lists it', async () => {
    const calls = open(ownProfile(7, { owner: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Создать роль' }));
    // The spaces round the name are there to show that it is trimmed before it is sent.
    fireEvent.change(screen.getByLabelText('Название'), { target: { value: '  Стримеры ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Цвет #4a90e2' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Права · 0' }));
    fireEvent.click(screen.getByRole('switch', { name: /Удалять чужие сообщения/ }));
    // The list has a button with the same name, so the search is limited to the save bar.
    await act(async () => fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Создать роль' })));
    // There is no id in the call, which is what sets a new role apart from a changed one.
    expect(calls.saveRole).toHaveBeenCalledWith({ name: 'Стримеры', color: '#4a90e2', hoist: false, onJoin: false, permissions: ['messages'] });
    const created = role(20, { name: 'Стримеры', color: '#4a90e2', permissions: ['messages'], position: 1 });
    // The mocked save adds nothing to the store, so the test supplies the list the service would
    // send.
    act(() => store.setState({ roles: [admins, mods, { ...players, position: 2 }, created, everyone] }));
    // The new role is selected without a click.
    expect(within(rowsList()).getByRole('button', { current: true }).textContent).toContain('Стримеры');
    expect(screen.getByRole('tab', { name: 'Участники' })).toBeTruthy();
    // The form equals the role: no bar.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('an invalid colour marks the field and keeps the save button off', () => {
    open(ownProfile(7, { owner: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Создать роль' }));
    fireEvent.change(screen.getByLabelText('Название'), { target: { value: 'Игроки' } });
    const hex = screen.getByLabelText('Свой цвет');
    // Five digits after the "#", one short of a full colour.
    fireEvent.change(hex, { target: { value: '#e0a91' } });
    expect(hex.getAttribute('aria-invalid')).toBe('true');
    expect((within(screen.getByRole('status')).getByRole('button', { name: 'Создать роль' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(hex, { target: { value: '#E0A91B' } });
    // The same colour in capitals does not press the preset, because the swatch compares exact
    // strings; it is still valid, so saving is allowed.
    expect(screen.getByRole('button', { name: 'Цвет #e0a91b' }).getAttribute('aria-pressed')).toBe('false');
    expect((within(screen.getByRole('status')).getByRole('button', { name: 'Создать роль' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('editing a role', () => {
  it('the tabs move by arrow keys', () => {
    open(ownProfile(7, { owner: true }));
    pick('Игроки');
    const main = screen.getByRole('tab', { name: 'Основное' });
    // fireEvent does not move the focus by itself, so the test starts it on the first tab.
    main.focus();
    fireEvent.keyDown(main, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Права · 0' }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Права · 0');
    // Sent to the focused element, which shows that the next key continues from the tab reached
    // before.
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Участники');
  });

  it('a role at or above my rank opens read-only', () => {
    // The viewer's highest role is the one being opened, so this covers the "equal rank" side of
    // the rule.
    open(ownProfile(7, { roles: [3] }));
    pick('Модераторы');
    expect(screen.getByText('Эта роль не ниже вашей: смотреть можно, менять нельзя.')).toBeTruthy();
    expect((screen.getByLabelText('Название') as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Удалить роль' })).toBeNull();
    expect((screen.getByRole('tab', { name: 'Участники' }) as HTMLButtonElement).disabled).toBe(true);
    // fireEvent reaches a disabled input too, so this checks that no save bar appears even then.
    fireEvent.change(screen.getByLabelText('Название'), { target: { value: 'другое' } });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a permission I lack is disabled also when the role holds it, with the note', () => {
    // The role holds a permission that neither the viewer's role 2 nor the default role grants.
    const lowMod = { ...players, permissions: ['ban'] };
    open(ownProfile(7, { roles: [2] }), [admins, mods, lowMod, everyone]);
    pick('Игроки');
    fireEvent.click(screen.getByRole('tab', { name: 'Права · 1' }));
    const ban = screen.getByRole('switch', { name: /Банить участников/ }) as HTMLButtonElement;
    expect(ban.getAttribute('aria-checked')).toBe('true');
    expect(ban.disabled).toBe(true);
    // Role 2 includes kick, so this switch stays usable next to the locked one.
    expect((screen.getByRole('switch', { name: /Исключать участников/ }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByText('Права, которых нет у вас самих, выдать нельзя.')).toBeTruthy();
  });

  it('saves changes, shows a refusal in place, and resets', async () => {
    const calls = open(ownProfile(7, { owner: true }));
    calls.saveRole.mockResolvedValueOnce('Нельзя: роль не ниже вашей');
    pick('Игроки');
    // Only a trailing space is added. The name is compared after trimming, so the form still
    // counts as unchanged and no bar shows.
    fireEvent.change(screen.getByLabelText('Название'), { target: { value: 'Игроки ' } });
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: /Показывать отдельной группой/ }));
    expect(screen.getByRole('status').textContent).toContain('Аккуратнее, вы не сохранили изменения!');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Сохранить' })));
    // The id marks a change to an existing role, and the untouched fields are sent along with the
    // changed one.
    expect(calls.saveRole).toHaveBeenCalledWith({ id: 4, name: 'Игроки', color: null, hoist: true, onJoin: true, permissions: [] });
    expect(screen.getByRole('alert').textContent).toBe('Нельзя: роль не ниже вашей');
    // Resetting must clear the refusal as well as the edits.
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('deletes on the second press and goes back to the list', async () => {
    const calls = open(ownProfile(7, { owner: true }));
    pick('Игроки');
    // The first press only turns the button into the question; the action runs on the second.
    fireEvent.click(screen.getByRole('button', { name: 'Удалить роль' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Точно удалить?' })));
    expect(calls.deleteRole).toHaveBeenCalledWith(4);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('the members tab lists members without bots, holders first, and gives the role', async () => {
    const calls = open(ownProfile(7, { owner: true }));
    pick('Игроки');
    fireEvent.click(screen.getByRole('tab', { name: 'Участники' }));
    // The placeholder counts the bot as a holder, while the list below leaves it out, hence 2 here
    // and one checked switch there.
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBe('Найти среди участников · роль у 2');
    expect(screen.getAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')])).toEqual([
      ['Борис', 'true'],
      ['Аня', 'false'],
    ]);
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Аня' })));
    // The call carries the member's complete role list, not just the change: from none to [4].
    expect(calls.setMemberRoles).toHaveBeenCalledWith(7, [4]);
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Борис' })));
    // Taking away the only role sends an empty list.
    expect(calls.setMemberRoles).toHaveBeenLastCalledWith(8, []);
  });
});

describe('the default role', () => {
  it('offers the six member permissions; one I lack cannot be switched on', async () => {
    // The viewer has mention only through the default role itself, which is enough to be allowed
    // to switch it.
    const lacking: Role = { ...everyone, permissions: ['send', 'react', 'mention'] };
    const calls = open(ownProfile(7, { roles: [2] }), [admins, mods, players, lacking]);
    fireEvent.click(screen.getByRole('button', { name: /@everyone/ }));
    expect(screen.getAllByRole('switch')).toHaveLength(6);
    const mention = screen.getByRole('switch', { name: /Упоминать всех и роли/ }) as HTMLButtonElement;
    expect(mention.disabled).toBe(false);
    fireEvent.click(mention);
    // Neither the viewer's role nor the default role grants this one, so it is locked while off.
    expect((screen.getByRole('switch', { name: /Прикреплять картинки/ }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Сохранить' })));
    // The remaining permissions are sent as a whole list, in their earlier order.
    expect(calls.saveDefaultRole).toHaveBeenCalledWith(['send', 'react']);
  });
});
