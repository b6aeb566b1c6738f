/*
 * Checks AdminPanel by what it renders and by when it calls onClose: the sections each kind of
 * member sees, the store changes that shut it, and the ways Escape, the back handler and the phone
 * form behave. Each test starts from a fresh store and a wide viewport; open then fills the store,
 * renders the panel and returns the onClose spy. The spy unmounts nothing, so a panel that
 * disappears does so by its own render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OwnProfile, Role } from '../../core/model';
import { ownProfile, role } from '../../core/testing/fixtures';
import { handleBack } from '../../shell/kit/backHandlers';
import { Modal } from '../../shell/kit/Modal';
import { fillSlots } from '../../shell/kit/slots';
import { freshAppStore, stubViewportWidth } from '../../shell/kit/testing/appStore';
import { AdminPanel } from './AdminPanel';

let store: ReturnType<typeof freshAppStore>['store'];
/**
 * Its single permission opens no section, which the "last permission goes" case depends on.
 */
const everyone: Role = role(1, { default: true, name: '@everyone', permissions: ['send'] });
const moderators: Role = role(2, { name: 'Модераторы', permissions: ['log'], position: 2 });
const inviters: Role = role(3, { name: 'Привратники', permissions: ['ban', 'invites'], position: 1 });

/**
 * The store is filled before the render because the panel takes its first selection and remembers
 * its server id, 5 here, on mounting. Profiles refer to the three roles by the ids 1, 2 and 3.
 */
function open(me: OwnProfile, mode: 'server' | 'platform' = 'server') {
  store.setState({ status: 'connected', me, roles: [moderators, inviters, everyone], serverId: 5 });
  const onClose = vi.fn();
  render(<AdminPanel mode={mode} onClose={onClose} />);
  return onClose;
}
/**
 * Texts come in document order, so comparing the arrays checks the sequence of sections as well as
 * their presence.
 */
const navButtons = () => within(screen.getByRole('navigation', { name: 'Разделы' })).getAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  stubViewportWidth(1280);
  // The outer parentheses are needed, as a statement that begins with a brace would be parsed as a
  // block.
  ({ store } = freshAppStore());
});
// Empties the two slots that tests fill, so a view from one test is not drawn in the next.
afterEach(() => fillSlots({ RolesSection: null, InvitesSection: null }));

describe('the panel frame', () => {
  it.each<[string, OwnProfile, 'server' | 'platform', string, string[]]>([
    ['a holder of log only', ownProfile(7, { roles: [2] }), 'server', 'Модерация', ['Участники', 'Каналы', 'Журнал']],
    ['a holder of ban and invites', ownProfile(7, { roles: [3] }), 'server', 'Модерация', ['Приглашения', 'Баны']],
    ['the owner', ownProfile(7, { owner: true }), 'server', 'Настройки сервера', ['Обзор', 'Роли', 'Приглашения', 'Баны', 'Боты', 'Telegram', 'Участники', 'Каналы', 'Журнал']],
    ['a platform moderator', ownProfile(7, { platformModerator: true }), 'platform', 'Платформа', ['Пользователи', 'Статистика', 'Серверы', 'Логи']],
  ])('%s sees the title and sections', (_name, me, mode, title, sections) => {
    open(me, mode);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    expect(navButtons()).toEqual(sections);
    // The first visible section is open and marked as the current page.
    expect(screen.getByRole('button', { current: 'page' }).textContent).toBe(sections[0]);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(sections[0]);
  });

  it('draws the chosen section through its slot', () => {
    // Filled before the panel renders, with a text that can come from nowhere but the slot.
    fillSlots({ InvitesSection: () => <p>список приглашений</p> });
    open(ownProfile(7, { roles: [3] }));
    fireEvent.click(screen.getByRole('button', { name: 'Приглашения' }));
    expect(screen.getByText('список приглашений')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['the open server changes', () => store.setState({ serverId: 6 })],
    ['the last permission goes', () => store.setState({ roles: [everyone] })],
  ])('closes when %s', (_name, change) => {
    // This member holds role 2 alone. Cutting the roles down to everyone takes log away and leaves
    // no visible section, while moving serverId from 5 to 6 trips the other closing condition.
    const onClose = open(ownProfile(7, { roles: [2] }));
    expect(onClose).not.toHaveBeenCalled();
    // act flushes the effect that calls onClose, so the count can be read right after it.
    act(change);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The spy did nothing, so the dialog is gone because the panel returned null.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a platform panel stays open when the server changes', () => {
    const onClose = open(ownProfile(7, { platformAdmin: true }), 'platform');
    // The same move from 5 to 6 that closes a server panel; the id is compared in server mode
    // only.
    act(() => store.setState({ serverId: 6 }));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('Escape with a dialog opened above it closes only that dialog', () => {
    // Keeps its own shown flag, so the nested dialog can go away while the panel stays mounted.
    function WithDialog() {
      const [shown, setShown] = useState(true);
      return shown ? (
        <Modal label="Вложенный" onClose={() => setShown(false)}>
          <button type="button">внутри</button>
        </Modal>
      ) : null;
    }
    fillSlots({ RolesSection: WithDialog });
    const onClose = open(ownProfile(7, { owner: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Роли' }));
    expect(screen.getByRole('dialog', { name: 'Вложенный' })).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Вложенный' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // With the nested dialog gone only the panel is counted, and escapeCloses accepts 1.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by its close button and by a press on the backdrop', () => {
    const onClose = open(ownProfile(7, { roles: [2] }));
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    // The press is a mousedown, not a click. A second call can be counted because the panel is
    // still mounted after the first.
    fireEvent.mouseDown(document.querySelector('.admin-panel__backdrop')!);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the phone form', () => {
  // Runs after the outer beforeEach, so 390 replaces 1280 before anything is rendered.
  beforeEach(() => stubViewportWidth(390));

  it('opens on the list; the back button returns to it from a section, then closes', () => {
    const onClose = open(ownProfile(7, { owner: true }));
    // The phone starts with nothing selected, so the list stands in place of the navigation and
    // the window's title is the panel's own.
    expect(screen.queryByRole('navigation', { name: 'Разделы' })).toBeNull();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Настройки сервера');
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Сервер', 'Модерация']);
    fireEvent.click(screen.getByRole('button', { name: 'Журнал' }));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Журнал');
    fireEvent.click(screen.getByRole('button', { name: 'К разделам' }));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Настройки сервера');
    fireEvent.click(screen.getByRole('button', { name: 'Роли' }));
    // void drops the result of handleBack, so act gets a callback that returns undefined.
    act(() => void handleBack());
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Настройки сервера');
    expect(onClose).not.toHaveBeenCalled();
    // The list is showing now, so shown is null and backAction answers "close".
    act(() => void handleBack());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
