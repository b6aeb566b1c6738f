/*
 * Runs the delete confirmation against the real session store, with only its `deleteMessage`
 * action replaced where an answer matters. `open` puts one message and its id as `deleteTarget`
 * into the store before rendering, and the tests then drive the dialog through clicks, keys and
 * further store changes. Closing is checked from several sides: by the user, by a successful
 * answer, and by the message vanishing from the store. The focus tests add a button of their own
 * to the page, outside the rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { channelId, msg, setUpChat } from '../testing/chatStore';
import { DeleteMessageDialog } from './DeleteMessageDialog';
import { recordActions, stubActions } from '../../core/testing/stubActions';
import { expectFocusKeptIn } from '../../shell/kit/testing/modalWalk';

/**
 * The number is padded to 32 characters, so `image(1)` has 31 zeros before the 1 and `image(2)`
 * gets a different url.
 */
const image = (n: number) => ({ url: `/attachments/${String(n).padStart(32, '0')}.png`, width: 10, height: 10 });

/**
 * The store must be filled before the render, since the dialog draws nothing until `deleteTarget`
 * names a loaded message. The message is returned so that a test can compare its id with what the
 * action received.
 */
function open(message = msg({ id: 7, authorId: 2, content: 'первая строка\n**вторая** <@3>' })) {
  setUpChat({ messages: [message], state: { deleteTarget: message.id } });
  render(<DeleteMessageDialog />);
  return message;
}

describe('delete-message dialog', () => {
  it('asks with its texts and previews the author and the plain text', () => {
    open();
    const dialog = screen.getByRole('alertdialog', { name: 'Удалить сообщение?' });
    expect(within(dialog).getByText('Его не будет ни у кого, вернуть не получится.')).toBeTruthy();
    expect(within(dialog).getByText('Аня')).toBeTruthy();
    expect(dialog.querySelector('.chat-delete-text')?.textContent).toBe('первая строка\nвторая @Борис');
    expect(within(dialog).getByRole('button', { name: 'Удалить' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(within(dialog).getByText('Совет: Shift + клик по корзине удаляет без вопроса')).toBeTruthy();
    expect(document.activeElement).toBe(dialog);
  });

  // With empty content the text block must be absent altogether, not merely empty; that is what
  // the last column checks.
  it.each([
    ['text and two images', 'смотри', [image(1), image(2)], 'Картинок: 2', true],
    ['one image only', '', [image(1)], 'Картинка', false],
  ])('%s', (_name, content, attachments, imagesText, hasText) => {
    open(msg({ id: 8, content, attachments }));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.querySelector('.chat-delete-images')?.textContent).toBe(imagesText);
    expect(dialog.querySelector('.chat-delete-text') !== null).toBe(hasText);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
  ])('closing by %s gives the focus back to the button that asked', (_how, close) => {
    // The button has to hold the focus before the dialog mounts, as that is the element expected
    // to get it back.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    open();
    expect(document.activeElement).toBe(screen.getByRole('alertdialog'));
    act(close);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    // The button was appended to the body by hand, so the test library's cleanup would leave it
    // there for the next test.
    opener.remove();
  });

  it('keeps Tab and Shift+Tab inside while the page behind is inert', async () => {
    const behind = document.createElement('button');
    document.body.append(behind);
    open();
    await expectFocusKeptIn(screen.getByRole('alertdialog'), behind);
    behind.remove();
  });

  it('an author the store does not hold previews as "Пользователь"', () => {
    open(msg({ id: 9, authorId: 404 }));
    expect(within(screen.getByRole('alertdialog')).getByText('Пользователь')).toBeTruthy();
  });

  it('a refusal stays in the dialog; success closes it', async () => {
    const message = open();
    const fakes = recordActions(useSessionStore, ['deleteMessage'], 'Нет подключения');
    // The async `act` lets the awaited answer and the state updates after it settle before the
    // assertions run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Удалить' })));
    expect(fakes.deleteMessage).toHaveBeenCalledWith(message.id);
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
    // From here the action answers null, which means success, so the second click on the same
    // dialog takes the closing branch.
    recordActions(useSessionStore, ['deleteMessage'], null);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Удалить' })));
    expect(useSessionStore.getState().deleteTarget).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Escape closes it even while the request runs', async () => {
    open();
    // The promise stays open until the test calls `finish`; the click below starts the action,
    // which replaces this empty function with the real resolver.
    let finish: (v: string | null) => void = () => {};
    stubActions(useSessionStore, { deleteMessage: () => new Promise<string | null>((ok) => (finish = ok)) });
    fireEvent.click(screen.getByRole('button', { name: 'Удалить' }));
    expect((screen.getByRole('button', { name: 'Удалить' }) as HTMLButtonElement).disabled).toBe(true);
    // A press on the backdrop is ignored while busy, unlike Escape further down.
    fireEvent.mouseDown(document.querySelector('.chat-dialog-backdrop')!);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The refusal arrives when the box is already gone, so it must not surface as an alert.
    await act(async () => finish('Что-то пошло не так'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws nothing for a message that is not loaded in the active conversation, and keeps the field', () => {
    setUpChat({ messages: [msg({ id: 1 })], state: { deleteTarget: 2 } });
    render(<DeleteMessageDialog />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Moving to another channel must leave `deleteTarget` at 2: the dialog merely stays undrawn
    // and does not clear the field itself.
    act(() => useSessionStore.setState({ activeChannelId: channelId + 1 }));
    expect(useSessionStore.getState().deleteTarget).toBe(2);
  });

  it('closes when the message is deleted by someone else', () => {
    open();
    act(() => useSessionStore.setState({ messages: { [channelId]: [] } }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
