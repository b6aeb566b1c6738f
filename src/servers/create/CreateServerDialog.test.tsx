/*
 * Drives the create-server dialog through the rendered page, with the session store's
 * `createServer` replaced by a mock. Each dialog test begins with `opened`, which prepares the
 * store, renders the dialog and hands back the mocks to check. The mock's promise settles as null
 * for success or as a text to show, and tests that need a request still in flight keep its
 * resolver and settle it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ownProfile } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { CreateServerDialog } from './CreateServerDialog';
import { defaultServerName } from './createServerModel';

/**
 * The stub and the profile go in after the store is reset and before the render, so the first
 * render already finds the nick that the default name is built from. Unless a test says otherwise,
 * creation succeeds.
 */
function opened(createServer: (name: string, picture?: Blob | null) => Promise<string | null> = async () => null, nick = 'Аня') {
  freshAppStore();
  const fake = vi.fn(createServer);
  stubActions(useSessionStore, { createServer: fake });
  useSessionStore.setState({ me: ownProfile(7, { nick, canCreateServers: true }) });
  const onClose = vi.fn();
  const { unmount } = render(<CreateServerDialog onClose={onClose} />);
  return { createServer: fake, onClose, unmount };
}

/**
 * These are functions so that each use queries the current page; a missing element throws, which
 * fails the test at that point.
 */
const nameField = () => screen.getByRole('textbox', { name: 'Название' }) as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: 'Создать сервер' }) as HTMLButtonElement;
const rename = (name: string) => fireEvent.change(nameField(), { target: { value: name } });
const picture = (name = 'cat.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

describe('the default name', () => {
  // An empty or null nick leaves the prefix with its trailing space. A long nick is cut so the
  // whole fits the field's limit: 7 characters of prefix plus 25 of the 30 letters make 32.
  it.each([
    ['Аня', 'Сервер Аня'],
    ['', 'Сервер '],
    [null, 'Сервер '],
    ['н'.repeat(30), `Сервер ${'н'.repeat(25)}`],
  ])('of %j is %j', (nick, name) => {
    expect(defaultServerName(nick)).toBe(name);
  });
});

describe('the create-server dialog', () => {
  it('opens on its name, selected whole so typing replaces it', () => {
    opened();
    expect(screen.getByRole('dialog', { name: 'Новый сервер' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Свой сервер' })).toBeTruthy();
    const field = nameField();
    expect(document.activeElement).toBe(field);
    // The selection runs from 0 to 10, the full length of «Сервер Аня».
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'Сервер Аня'.length]);
    expect(field.id).toBe('server-name');
    expect(field.maxLength).toBe(32);
  });

  it('shows the initials of the trimmed name as it is typed, until an icon is chosen', () => {
    opened();
    const tile = () => document.querySelector('.create-server__initials')!.textContent;
    expect(screen.getByRole('button', { name: 'Выбрать иконку' })).toBeTruthy();
    expect(tile()).toBe('СА');
    // Extra blanks must not count as words: the two words left give «КК», in capitals though typed
    // in lower case.
    rename('  книжный   клуб ');
    expect(tile()).toBe('КК');
    expect(screen.getByText('Иконка — по желанию')).toBeTruthy();
  });

  it('sends the name trimmed; blanks only leave the button off and Enter does nothing', async () => {
    const { createServer } = opened();
    rename('   ');
    expect(submit().disabled).toBe(true);
    // Dispatching submit on the form goes around the disabled button, so this checks that the
    // submit handler itself refuses a blank name.
    fireEvent.submit(nameField().form!);
    expect(createServer).not.toHaveBeenCalled();
    rename('  Клуб  ');
    // The async `act` lets the mock's promise settle and the resulting state updates finish before
    // the assertions run.
    await act(async () => fireEvent.submit(nameField().form!));
    expect(createServer.mock.calls).toEqual([['Клуб', null]]);
  });

  // A text does not always keep the dialog open. When the server was made and only its icon
  // failed, the dialog closes, as pressing again would create a second server. The other two texts
  // mean nothing was made, so the dialog stays and shows them.
  it.each([
    { name: 'made', result: null, closes: true },
    { name: 'made, but its icon failed to upload', result: 'Сервер создан, но иконка не загрузилась: Файл больше 2 МБ', closes: true },
    { name: 'refused by the service', result: 'Можно владеть не больше чем 10 серверами', closes: false },
    { name: 'without a connection', result: 'Нет соединения', closes: false },
  ])('a server $name', async ({ result, closes }) => {
    const { onClose } = opened(async () => result);
    await act(async () => fireEvent.click(submit()));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(screen.getByRole('alert').textContent).toBe(result);
  });

  it('typing clears the error; a second press while one runs sends nothing more', async () => {
    // The promise hands its resolver to `finish` as soon as the mock is called, so after the click
    // the test decides when the request ends. The empty function only fills the variable until
    // then.
    let finish: (result: string | null) => void = () => {};
    const { createServer } = opened(() => new Promise((ok) => (finish = ok)));
    fireEvent.click(submit());
    expect(submit().disabled).toBe(true);
    // The button is already disabled, so the second attempt comes as a submit event on the form,
    // the way Enter would send it.
    fireEvent.submit(nameField().form!);
    expect(createServer).toHaveBeenCalledTimes(1);
    await act(async () => finish('Нет соединения'));
    rename('Другое');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes while the request runs; its later success does not close again', async () => {
    let finish: (result: string | null) => void = () => {};
    const { onClose, unmount } = opened(() => new Promise((ok) => (finish = ok)));
    fireEvent.click(submit());
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock and removes nothing, so the test unmounts the dialog itself, as a parent
    // would on closing.
    unmount();
    // Null means success, which would otherwise call `onClose`; the count staying at 1 shows that
    // a result arriving after the unmount is ignored.
    await act(async () => finish(null));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a chosen picture opens the square cropper; cancelling drops it, and the same file opens it again', () => {
    opened();
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input.accept).toBe('image/png,image/jpeg,image/webp');
    const file = picture();
    // The second round picks the very same file after a cancel.
    for (let round = 0; round < 2; round++) {
      fireEvent.change(input, { target: { files: [file] } });
      // A browser fires no change event when the chosen file equals the input's current one, so
      // the input must be emptied after each pick. `fireEvent` would fire regardless, which is why
      // the value is checked directly.
      expect(input.value).toBe('');
      expect(screen.getByRole('dialog', { name: 'Иконка сервера' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
      expect(screen.queryByRole('dialog', { name: 'Иконка сервера' })).toBeNull();
    }
    // The button still offers to choose an icon, so the cancelled picture was not kept.
    expect(screen.getByRole('button', { name: 'Выбрать иконку' })).toBeTruthy();
  });
});
