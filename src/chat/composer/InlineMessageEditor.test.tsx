/*
 * Renders the inline editor for message 10 and drives it with typed text, single key events and
 * button clicks. Each test starts from a new `writingWorld` whose store already has message 10 as
 * its edit target. Outcomes are read in two places: the rendered box and alert, and the
 * `message:edit` payloads recorded by `wire`. The editor is mounted directly, so a finished or
 * cancelled edit shows as `editTarget` becoming null while the box itself stays in the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Message } from '../../core/model';
import { InlineMessageEditor } from './InlineMessageEditor';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { anna, message, writingWorld, type Wire } from './writingTestKit';

let wire: Wire;
beforeEach(() => {
  wire = writingWorld({ editTarget: 10 });
  // Replaced before each mount, because the editor scrolls itself into view on mount and the first
  // test checks the argument it passes.
  Element.prototype.scrollIntoView = vi.fn();
});

const box = () => screen.getByRole('textbox', { name: 'Текст сообщения' }) as HTMLTextAreaElement;
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;
/**
 * The default text covers three kinds of token: a user with a profile, a role, and user 77, who
 * has no profile and so reads as a placeholder name.
 */
const mount = (target: Message = message(10, { content: `привет <@${anna.id}>, <@&101> и <@77>` })) =>
  render(<InlineMessageEditor message={target} />);

describe('the inline editor', () => {
  it('opens with tokens as names, focused with the caret at the end', () => {
    mount();
    expect(box().value).toBe('привет @anna, @модеры и @неизвестный');
    expect(document.activeElement).toBe(box());
    expect(box().selectionStart).toBe(box().value.length);
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledWith({ block: 'nearest' });
  });

  it('saves on Enter with the names encoded again; an unknown user stays plain text', async () => {
    mount();
    await userEvent.type(box(), '!{Enter}');
    // Enter is pressed with no change to the names, so the two known ones return to their ids. The
    // placeholder matches nobody, so the id 77 is not restored.
    expect(wire.payloads('message:edit')).toEqual([{ messageId: 10, content: `привет <@${anna.id}>, <@&101> и @неизвестный!` }]);
    // Success closes the editor through the store.
    expect(wire.state().editTarget).toBeNull();
  });

  it('breaks the line on Shift+Enter and saves through its button', async () => {
    mount(message(10, { content: 'раз' }));
    await userEvent.type(box(), '{Shift>}{Enter}{/Shift}два');
    expect(wire.payloads('message:edit')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'сохранить' }));
    expect(wire.payloads('message:edit')).toEqual([{ messageId: 10, content: 'раз\nдва' }]);
  });

  it('cancels on Escape, and the key reaches no other handler', async () => {
    const elsewhere = vi.fn();
    // React handles the key at its root container, below `document`, so a bubbling listener here
    // would hear the Escape unless the editor stopped it.
    document.addEventListener('keydown', elsewhere);
    mount();
    fireEvent.keyDown(box(), { key: 'Escape' });
    expect(wire.state().editTarget).toBeNull();
    expect(elsewhere).not.toHaveBeenCalled();
    document.removeEventListener('keydown', elsewhere);
    // The Escape above already cleared the target. Setting it again makes the button's own cancel
    // observable, on the same mounted editor.
    act(() => useSessionStore.getState().startEdit(10));
    await userEvent.click(screen.getByRole('button', { name: 'отмена' }));
    expect(wire.state().editTarget).toBeNull();
  });

  it('leaves Enter alone during a composition', () => {
    mount();
    fireEvent.keyDown(box(), { key: 'Enter', isComposing: true });
    expect(wire.payloads('message:edit')).toEqual([]);
  });

  it.each([
    ['without images it is refused here', [], 'Пустое сообщение — лучше удалите его', false],
    ['with images it is sent', [{ url: '/attachments/a.png', width: 1, height: 1 }], null, true],
  ])('empties a message: %s', async (_name, attachments, error, sent) => {
    mount(message(10, { content: 'x', attachments }));
    // Three spaces trim to an empty string, so the attachments alone decide between a local
    // refusal with no payload and a sent empty content.
    await userEvent.clear(box());
    await userEvent.type(box(), '   {Enter}');
    expect(alertText()).toBe(error);
    expect(wire.payloads('message:edit')).toEqual(sent ? [{ messageId: 10, content: '' }] : []);
  });

  it('shows a refusal after the hint and stays open; the save button waits while busy', async () => {
    // The reply is held back, which keeps the save pending. The second Enter below then tests the
    // guard inside the save, since the box stays usable while the button is disabled.
    wire.hold('message:edit');
    mount();
    await userEvent.type(box(), '{Enter}');
    expect((screen.getByRole('button', { name: 'сохранить' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.type(box(), '{Enter}');
    expect(wire.payloads('message:edit')).toHaveLength(1);
    await act(async () => wire.answer('message:edit', { ok: false, error: 'Сообщение слишком старое' }));
    expect(alertText()).toBe('Сообщение слишком старое');
    expect(wire.state().editTarget).toBe(10);
    expect((screen.getByRole('button', { name: 'сохранить' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('toggles formatting with Ctrl and the physical keys', async () => {
    mount(message(10, { content: 'код тут' }));
    box().setSelectionRange(0, 3);
    // The key produces a Cyrillic letter but sits where E is, so the shortcut has to be matched by
    // `code`, not by `key`.
    fireEvent.keyDown(box(), { key: 'у', code: 'KeyE', ctrlKey: true });
    expect(box().value).toBe('`код` тут');
    // The opening backtick moves the selected word from 0–3 to 1–4, so the same word stays
    // selected without its marks.
    expect([box().selectionStart, box().selectionEnd]).toEqual([1, 4]);
    // Shift or Alt held is no shortcut.
    fireEvent.keyDown(box(), { key: 'I', code: 'KeyI', ctrlKey: true, shiftKey: true });
    expect(box().value).toBe('`код` тут');
  });
});
