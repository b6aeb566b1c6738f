/*
 * Drives the real Composer through the DOM and checks what the user sees and what goes out over a
 * faked connection. Each test starts from a fresh world made by writingWorld, and some build their
 * own before mounting; the Composer then reads the shared session store, while sends and uploads
 * are recorded on the wire. Image preparation and the emoji picker are replaced by small fakes.
 * Replies can be held back and answered later, which lets a test look at the state between a send
 * or upload and its outcome. The world has to be set up before mount, since some behaviour depends
 * on what already stood in the store at that moment.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreparedImage } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import type { EmojiPickerProps } from '../emoji-picker/EmojiPicker';
import type { DropSlot } from '../slots';
import { Composer } from './Composer';
import {
  anna,
  andrey,
  channelId,
  deferred,
  imageFile,
  me,
  message,
  stubObjectUrls,
  writingWorld,
  type Wire,
} from './writingTestKit';
import { json } from '../../core/testing/fetchStub';

// Preparation needs a real browser; here it passes the file on as it is.
const prepare = vi.hoisted(() => vi.fn(async (file: Blob): Promise<PreparedImage> => ({ blob: file, width: 10, height: 10 })));
// Vitest lifts this call above the imports, so the factory can use prepare only because that was
// made with vi.hoisted.
vi.mock('../images', () => ({ prepareImageAttachment: prepare }));

// The real picker loads its catalogue on demand; this one offers two emoji to pick.
vi.mock('../emoji-picker/EmojiPicker', () => {
  // The two buttons differ in the second argument of onPick; the Composer's handler takes only the
  // emoji, so both insert alike.
  return {
    EmojiPicker: ({ label, onPick, onClose }: EmojiPickerProps) => (
      <div role="dialog" aria-label={label}>
        <button type="button" onClick={() => onPick('😀', false)}>smile</button>
        <button type="button" onClick={() => onPick('🎉', true)}>party</button>
        <button type="button" onClick={onClose}>close</button>
      </div>
    ),
  };
});

/**
 * Replaced before each test. A test that builds its own world and then reads its payloads has to
 * assign it here too.
 */
let wire: Wire;
/**
 * Plays the part of the chat view's slot, so a test can call the registered attach operation as a
 * drop would.
 */
let dropRef: DropSlot;

// mockClear forgets the recorded calls but keeps the pass-through implementation, so the prepare
// mock goes on working in the next test.
beforeEach(() => {
  stubObjectUrls();
  prepare.mockClear();
  wire = writingWorld();
  dropRef = { current: null };
});
// Puts back the globals replaced through vi.stubGlobal, so they don't leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/** What the last send carried. */
const lastSend = () => wire.payloads('message:send').at(-1) as { content: string; attachmentIds: string[]; replyToId?: number } | undefined;
/**
 * Counts attempts, refused ones included, since it looks at what went out and not at the answer.
 */
const sends = () => wire.payloads('message:send').length;

/**
 * Looks the box up anew on each call, by role and label together, so a lost label or role fails
 * nearly every test here.
 */
const box = () => screen.getByRole('combobox', { name: 'Сообщение в #общий' }) as HTMLTextAreaElement;
const sendButton = () => screen.getByRole('button', { name: 'Отправить' }) as HTMLButtonElement;
/**
 * Null means there is no error line at all, which is different from an empty one.
 */
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;
/**
 * Throws when the strip is absent; tests that expect no strip query for the list themselves.
 */
const thumbs = () => within(screen.getByRole('list', { name: 'Прикреплённые картинки' })).getAllByRole('listitem');

/**
 * The placeholder is also the label text, so it has to match the name box() searches for.
 */
function mount() {
  return render(<Composer placeholder="Сообщение в #общий" dropRef={dropRef} />);
}

/** Attaches through the hidden file chooser, as a choice of these files. */
function choose(...files: File[]) {
  const input = screen.getByTestId('composer-file') as HTMLInputElement;
  // A script can't fill a file input with a plain array, so an own property hides the built-in
  // one. It is configurable so that a second choose() on the same input can define it again.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  fireEvent.change(input);
}

describe('sending', () => {
  // Only the outer blanks go: the line break and the blanks around it are judged separately, so "
  // привет\nмир  " leaves as "привет\nмир".
  it('sends the trimmed text on Enter and clears the box; Shift+Enter breaks the line', async () => {
    mount();
    await userEvent.type(box(), '  привет{Shift>}{Enter}{/Shift}мир  ');
    expect(box().value).toBe('  привет\nмир  ');
    await userEvent.keyboard('{Enter}');
    expect(wire.payloads('message:send')).toEqual([{ channelId, content: 'привет\nмир', attachmentIds: [] }]);
    expect(box().value).toBe('');
  });

  // The button and the Enter key reach the send by different ways, so the disabled state and the
  // count of sends are both checked.
  it('does nothing for blanks only: the button stays disabled', async () => {
    mount();
    expect(sendButton().disabled).toBe(true);
    await userEvent.type(box(), '   {Enter}');
    expect(sendButton().disabled).toBe(true);
    expect(sends()).toBe(0);
  });

  // Browsers report a composition in two ways, by the isComposing flag or by key code 229, and
  // either one alone has to keep Enter from sending.
  it.each([
    ['isComposing', { isComposing: true }],
    ['the input-method key code', { keyCode: 229 }],
  ])('leaves Enter alone during an input-method composition (%s)', async (_name, init) => {
    mount();
    await userEvent.type(box(), 'にほん');
    fireEvent.keyDown(box(), { key: 'Enter', code: 'Enter', ...init });
    expect(sends()).toBe(0);
    expect(box().value).toBe('にほん');
  });

  it('stops typing at 2000 code units', async () => {
    mount();
    // Sets 1999 characters in one change instead of typing them. Each "я" is one code unit, so of
    // "abc" only the "a" still fits: 1999 + 1 = 2000.
    fireEvent.change(box(), { target: { value: 'я'.repeat(1999), selectionStart: 1999 } });
    await userEvent.type(box(), 'abc');
    expect(box().value).toHaveLength(2000);
    expect(box().maxLength).toBe(2000);
  });

  // Two rounds. In the first the box is still empty when the refusal arrives, so "первое" returns;
  // in the second "новое" is already there and must not be overwritten.
  it('shows a refused send and puts the text back, unless something new was typed', async () => {
    // Holds the answer back, so the box can be looked at while the send is still under way.
    wire.hold('message:send');
    mount();
    await userEvent.type(box(), 'первое{Enter}');
    // The box empties when the send starts, not when it is confirmed.
    expect(box().value).toBe('');
    await act(async () => wire.answer('message:send', { ok: false, error: 'Слишком часто' }));
    expect(alertText()).toBe('Слишком часто');
    expect(box().value).toBe('первое');

    // Sends the text that was just put back, with no typing in between.
    await userEvent.keyboard('{Enter}');
    await userEvent.type(box(), 'новое');
    await act(async () => wire.answer('message:send', { ok: false, error: 'Сервер занят' }));
    expect(alertText()).toBe('Сервер занят');
    expect(box().value).toBe('новое');
  });

  it('turns a picked mention into a token when sending', async () => {
    mount();
    await userEvent.type(box(), 'привет @an');
    const list = screen.getByRole('listbox', { name: 'Участники для упоминания' });
    // The first row is highlighted and also shows its key hint, which is why its text reads
    // "andreyEnter".
    expect(within(list).getAllByRole('option').map((row) => row.textContent)).toEqual(['andreyEnter', 'anna']);
    // With the list open these keys belong to it: ArrowDown moves to anna and Enter picks her
    // instead of sending.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(box().value).toBe('привет @anna ');
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.type(box(), 'как дела{Enter}');
    // The box shows the nick all along; the id token is made only for the outgoing content.
    expect(lastSend()?.content).toBe(`привет <@${anna.id}> как дела`);
  });
});

describe('images', () => {
  // Five images and a text file are chosen: the text file drops out, four of the five images are
  // taken and the error line tells of the cut. A later choice with the strip already full takes
  // nothing and gets a different message.
  it('attaches at most four and says so; a fifth is refused; other files are ignored', async () => {
    mount();
    choose(...['1', '2', '3', '4', '5'].map((n) => imageFile(`${n}.png`)), new File(['x'], 'a.txt', { type: 'text/plain' }));
    expect(thumbs()).toHaveLength(4);
    expect(alertText()).toBe('Прикреплены первые 4: больше 4 нельзя');
    // Lets the four uploads start before the next choice, so that refusal is tested on a strip
    // that is really in use.
    await waitFor(() => expect(wire.uploads).toHaveLength(4));
    choose(imageFile());
    expect(alertText()).toBe('Не больше 4 картинок в сообщении');
    expect(thumbs()).toHaveLength(4);
  });

  // A choice without images must not even raise an error, so both the strip and the alert are
  // checked to be absent.
  it('ignores a choice with no image in it, the error line included', async () => {
    mount();
    choose(new File(['x'], 'a.txt', { type: 'text/plain' }));
    expect(screen.queryByRole('list', { name: 'Прикреплённые картинки' })).toBeNull();
    expect(alertText()).toBeNull();
  });

  it('refuses to send while an image uploads, then sends its id with the text', async () => {
    // Keeps the upload open until the test resolves it, which holds the image in its uploading
    // state.
    const upload = deferred<Response>();
    wire.onUpload = () => upload.promise;
    mount();
    choose(imageFile());
    await userEvent.type(box(), 'смотри');
    expect(screen.getByRole('status', { name: 'Загружается' })).toBeTruthy();
    expect(sendButton().disabled).toBe(true);
    // The disabled button doesn't stop the key: Enter still runs the submit check, which refuses
    // with a reason and leaves the text where it was.
    await userEvent.keyboard('{Enter}');
    expect(alertText()).toBe('Дождитесь, пока картинки загрузятся');
    expect(box().value).toBe('смотри');
    expect(sends()).toBe(0);

    // Resolving inside act lets the state changes that follow the upload settle before the strip
    // is looked at.
    await act(async () => upload.resolve(json({ id: 'a'.repeat(32) })));
    expect(screen.queryByRole('status', { name: 'Загружается' })).toBeNull();
    await userEvent.click(sendButton());
    expect(lastSend()).toMatchObject({ content: 'смотри', attachmentIds: ['a'.repeat(32)] });
    expect(screen.queryByRole('list', { name: 'Прикреплённые картинки' })).toBeNull();
  });

  it('marks a failed image with its error and refuses to send until it is removed', async () => {
    // The replies are handed out in the order the uploads are made, so the first file gets the id
    // and the second the 413.
    const replies = [json({ id: 'b'.repeat(32) }), json({ error: 'Картинка больше 8 МБ' }, 413)];
    wire.onUpload = () => replies.shift()!;
    mount();
    choose(imageFile('ok.png'), imageFile('big.png'));
    await waitFor(() => expect(thumbs().map((t) => t.getAttribute('data-status'))).toEqual(['ready', 'error']));
    expect(thumbs()[1].getAttribute('title')).toBe('Картинка больше 8 МБ');
    // The box was never clicked here; the key reaches it because the composer has already given it
    // the focus.
    await userEvent.keyboard('{Enter}');
    expect(alertText()).toBe('Уберите картинки, которые не загрузились');
    expect(sends()).toBe(0);

    // Taking the failed image out also clears the refusal, since its reason is gone.
    await userEvent.click(within(thumbs()[1]).getByRole('button', { name: 'Убрать картинку' }));
    expect(alertText()).toBeNull();
    await userEvent.click(sendButton());
    // A ready image is enough to send, so the content may be empty.
    expect(lastSend()).toMatchObject({ content: '', attachmentIds: ['b'.repeat(32)] });
  });

  it('names a failure without a message "Не удалось загрузить"', async () => {
    // Rejects with a bare string instead of an Error, so there is no message to show and the
    // general wording is used.
    prepare.mockRejectedValueOnce('nothing useful');
    mount();
    choose(imageFile());
    await waitFor(() => expect(thumbs()[0].getAttribute('title')).toBe('Не удалось загрузить'));
  });

  it('takes pasted images over and leaves other pastes to the box', async () => {
    mount();
    const pasted = imageFile('pasted.png');
    fireEvent.paste(box(), { clipboardData: { files: [pasted], items: [] } });
    expect(thumbs()).toHaveLength(1);
    await waitFor(() => expect(prepare).toHaveBeenCalledWith(pasted));
    await waitFor(() => expect(wire.uploads).toHaveLength(1));
    // The fake preparation returns the same file, so the upload body must be that very object.
    expect(wire.uploads[0].init.body).toBe(pasted);
    // fireEvent returns false when a handler prevented the default. True here means the browser
    // still pastes the text into the box itself.
    const text = fireEvent.paste(box(), { clipboardData: { files: [], items: [{ kind: 'string', getAsFile: () => null }] } });
    expect(text).toBe(true);
    expect(thumbs()).toHaveLength(1);
  });

  it('registers its attach operation for drops while on screen', async () => {
    const view = mount();
    expect(dropRef.current).toBeTypeOf('function');
    // Calls the slot the way a drop on the chat view would, without any event on the composer.
    act(() => dropRef.current!([imageFile(), imageFile()]));
    expect(thumbs()).toHaveLength(2);
    // The slot must be empty after unmounting, or a later drop would go to a composer that is
    // gone.
    view.unmount();
    expect(dropRef.current).toBeNull();
  });

  it('puts the images back after a refused send, with their ids', async () => {
    wire.respond('message:send', { ok: false, error: 'Нет подключения' });
    mount();
    choose(imageFile());
    // The button becomes enabled once the image is ready, so this waits for the upload to end.
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    await userEvent.click(sendButton());
    await waitFor(() => expect(alertText()).toBe('Нет подключения'));
    expect(thumbs()).toHaveLength(1);
    wire.respond('message:send', { ok: true });
    await userEvent.click(sendButton());
    expect(wire.payloads('message:send')).toHaveLength(2);
    // Compares the two attempts: the second has to carry the same ids as the first, so the
    // restored image is still an uploaded one.
    expect(lastSend()?.attachmentIds).toEqual((wire.payloads('message:send')[0] as { attachmentIds: string[] }).attachmentIds);
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Прикреплённые картинки' })).toBeNull());
  });
});

describe('reply, edit and keys', () => {
  it('shows the reply target and cancels it by its button and by Escape', async () => {
    const target = message(50, { authorId: anna.id, content: '**важно** <@4>' });
    // Assigned to wire because this test reads the state and the payloads of the new world.
    wire = writingWorld({ messages: { [channelId]: [target] }, replyDrafts: { [channelId]: 50 } });
    mount();
    const bar = screen.getByTestId('reply-bar');
    expect(bar.textContent).toContain('Ответ');
    expect(bar.textContent).toContain('anna');
    expect(bar.textContent).toContain(`важно @${andrey.nick}`);
    await userEvent.click(screen.getByRole('button', { name: 'Отменить ответ' }));
    expect(wire.state().replyDrafts).toEqual({});
    expect(screen.queryByTestId('reply-bar')).toBeNull();

    // Starts the reply anew through the store, as the bar's button has just cancelled the first
    // one.
    act(() => useSessionStore.getState().startReply(50));
    // Escape drops only the reply. The typed "ответ" stays in the box, as the send further down
    // proves.
    await userEvent.type(box(), 'ответ{Escape}');
    expect(wire.state().replyDrafts).toEqual({});

    act(() => useSessionStore.getState().startReply(50));
    await userEvent.keyboard('{Enter}');
    expect(lastSend()).toEqual({ channelId, content: 'ответ', attachmentIds: [], replyToId: 50 });
    await waitFor(() => expect(screen.queryByTestId('reply-bar')).toBeNull());
  });

  // Draft 99 points at a message the store doesn't hold, so replyTargetOf gives null and no bar is
  // drawn.
  it('shows no reply bar for a draft whose message is not loaded', () => {
    writingWorld({ replyDrafts: { [channelId]: 99 } });
    mount();
    expect(screen.queryByTestId('reply-bar')).toBeNull();
  });

  it('edits the newest own message on ArrowUp in an empty box, skipping calls and bridged ones', async () => {
    // Going back from the newest: 13 is bridged, 12 is a call and 11 is anna's, which leaves 10 as
    // the one to edit.
    const messages = [
      message(10),
      message(11, { authorId: anna.id }),
      message(12, { call: { outcome: 'ended', seconds: 3 } }),
      message(13, { external: { name: 'tg' } }),
    ];
    writingWorld({ messages: { [channelId]: messages } });
    // No message list is rendered here, so the row the Composer looks up by "msg-10" is made by
    // hand, with its scrolling mocked.
    const row = document.createElement('div');
    row.id = 'msg-10';
    row.scrollIntoView = vi.fn();
    document.body.append(row);
    mount();
    await userEvent.type(box(), '{ArrowUp}');
    expect(wire.state().editTarget).toBe(10);
    expect(row.scrollIntoView).toHaveBeenCalledWith({ block: 'nearest' });
    // The row was added to the body outside render, so the library's cleanup would leave it for
    // later tests.
    row.remove();
  });

  // A single blank already counts as text for ArrowUp, although it is not enough to send.
  it.each([
    ['a blank typed', ' ', [message(10)]],
    ['no own message loaded', '', [message(11, { authorId: anna.id })]],
  ])('leaves ArrowUp alone with %s', async (_name, typed, messages) => {
    writingWorld({ messages: { [channelId]: messages } });
    mount();
    if (typed) await userEvent.type(box(), typed);
    await userEvent.type(box(), '{ArrowUp}');
    expect(wire.state().editTarget).toBeNull();
  });

  it('bolds the selection on Ctrl with the physical B key, under any layout', async () => {
    mount();
    await userEvent.type(box(), 'очень важно');
    // "очень " takes 6 code units and "важно" 5, so 6 to 11 selects the second word.
    box().setSelectionRange(6, 11);
    // On a Russian layout this key reports "и", so only the physical code identifies the shortcut.
    fireEvent.keyDown(box(), { key: 'и', code: 'KeyB', ctrlKey: true });
    expect(box().value).toBe('очень **важно**');
    // In place before the next key can arrive, not a frame later.
    expect([box().selectionStart, box().selectionEnd]).toEqual([8, 13]);
    // The second press works on the selection left by the first, 8 to 13: the word moved by the
    // two opening asterisks. It takes the marks off again, and shows that the meta key counts like
    // Ctrl.
    fireEvent.keyDown(box(), { key: 'b', code: 'KeyB', metaKey: true });
    expect(box().value).toBe('очень важно');
  });

  it('shows the formatting toolbar over a selection and applies its buttons', async () => {
    mount();
    await userEvent.type(box(), 'слово');
    expect(screen.queryByRole('toolbar', { name: 'Форматирование' })).toBeNull();
    box().setSelectionRange(0, 5);
    // The toolbar depends on the selection kept in the composer's state, and that is updated by
    // the select event, not by the element alone.
    fireEvent.select(box());
    const toolbar = screen.getByRole('toolbar', { name: 'Форматирование' });
    // Fixes the order of the buttons as well as their titles.
    expect(within(toolbar).getAllByRole('button').map((b) => b.getAttribute('title'))).toEqual([
      'Жирный (Ctrl+B)', 'Курсив (Ctrl+I)', 'Подчёркнутый (Ctrl+U)', 'Зачёркнутый', 'Цитата', 'Код (Ctrl+E)',
    ]);
    await userEvent.click(within(toolbar).getByRole('button', { name: 'Зачёркнутый' }));
    expect(box().value).toBe('~~слово~~');
  });

  it('inserts a requested mention once, with a blank before it, and encodes it', async () => {
    mount();
    await userEvent.type(box(), 'эй');
    act(() => useSessionStore.setState({ mentionRequest: { userId: andrey.id, nonce: 5 } }));
    expect(box().value).toBe('эй @andrey ');
    // A new object with the old nonce runs the effect again, but the request counts as seen and
    // nothing more is inserted.
    act(() => useSessionStore.setState({ mentionRequest: { userId: andrey.id, nonce: 5 }, onlineIds: [1, 2] }));
    expect(box().value).toBe('эй @andrey ');
    await userEvent.click(sendButton());
    // An inserted mention is remembered like a picked one, so it too leaves as a token.
    expect(lastSend()?.content).toBe(`эй <@${andrey.id}>`);
  });

  it('leaves a mention request that stood before it came on screen', () => {
    // Set before mounting, so the composer takes nonce 1 as already seen and the box stays empty.
    useSessionStore.setState({ mentionRequest: { userId: andrey.id, nonce: 1 } });
    mount();
    expect(box().value).toBe('');
  });
});

describe('completion', () => {
  it('never offers the user themselves, and closes for an e-mail address', async () => {
    mount();
    // The only match for this query is the user, so no candidate is left and the list doesn't
    // open.
    await userEvent.type(box(), '@я');
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.clear(box());
    // An "@" straight after a letter starts no mention, although "an" would have matches.
    await userEvent.type(box(), 'mail@an');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(box().getAttribute('aria-expanded')).toBe('false');
  });

  it('announces the open list as a combobox does, with no attribute a combobox may not carry', async () => {
    mount();
    expect(box().hasAttribute('aria-multiline')).toBe(false);
    await userEvent.type(box(), '@');
    const list = screen.getByRole('listbox');
    expect([box().getAttribute('aria-expanded'), box().getAttribute('aria-controls'), box().getAttribute('aria-autocomplete')]).toEqual(['true', list.id, 'list']);
    // Follows the id to a real element, since an id that points nowhere would leave a screen
    // reader with nothing to announce.
    expect(document.getElementById(box().getAttribute('aria-activedescendant')!)?.getAttribute('role')).toBe('option');
  });

  it('offers roles and everyone to a holder of "mention", and Escape keeps the list shut for that "@"', async () => {
    mount();
    await userEvent.type(box(), '@');
    const rows = within(screen.getByRole('listbox')).getAllByRole('option').map((row) => row.id);
    // People come first, then roles, then everyone. The user's own id, 1, is not among them.
    expect(rows).toEqual(['mention-user-5', 'mention-user-4', 'mention-user-2', 'mention-role-101', 'mention-everyone']);
    expect(box().getAttribute('aria-activedescendant')).toBe('mention-user-5');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Still the same "@" at position 0, which was dismissed, so more letters don't reopen the
    // list.
    await userEvent.type(box(), 'a');
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.type(box(), ' @');
    expect(screen.getByRole('listbox')).toBeTruthy();
  });

  it('picks a row with the mouse, replacing the rest of the word', async () => {
    mount();
    await userEvent.type(box(), '@anxx');
    box().setSelectionRange(3, 3);
    // Moving the caret by script tells the composer nothing; the key-up makes it read the new
    // position.
    fireEvent.keyUp(box());
    fireEvent.mouseDown(screen.getByRole('option', { name: /anna/ }));
    expect(box().value).toBe('@anna ');
    expect(document.activeElement).toBe(box());
  });

  it('loads the bot commands once a command begins, and Tab writes the picked one', async () => {
    wire.respond('commands:list', { ok: true, data: [
      { botId: 7, botName: 'Music Bot', name: 'play', hint: '<песня>', description: 'Играет музыку' },
      { botId: 8, botName: 'DJ', name: 'play', description: 'Тоже играет' },
      { botId: 8, botName: 'DJ', name: 'pause', description: 'Пауза' },
    ] });
    mount();
    // The capital letter shows that matching ignores case: all three lower-case commands are
    // offered.
    await userEvent.type(box(), '/P');
    expect(wire.payloads('commands:list')).toEqual([channelId]);
    const list = await screen.findByRole('listbox', { name: 'Команды ботов' });
    expect(within(list).getAllByRole('option').map((row) => row.id)).toEqual(['slash-7-play', 'slash-8-play', 'slash-8-pause']);
    // Narrows to the two "play" commands and takes the first. As two bots share the name, the
    // bot's name is added, without its blank: "/play@MusicBot ".
    await userEvent.type(box(), 'l{Tab}');
    expect(box().value).toBe('/play@MusicBot ');
    await userEvent.type(box(), 'x');
    await userEvent.clear(box());
    await userEvent.type(box(), '/pa');
    // Starting a second command uses the list already loaded, so the request count stays at one.
    expect(wire.payloads('commands:list')).toHaveLength(1);
  });

  it('sends a complete command without a hint on Enter as typed', async () => {
    wire.respond('commands:list', { ok: true, data: [{ botId: 7, botName: 'b', name: 'help', description: 'Справка' }] });
    mount();
    await userEvent.type(box(), '/help');
    await screen.findByRole('listbox', { name: 'Команды ботов' });
    // The name is complete and takes no arguments, so Enter sends it although the list is open.
    // Otherwise it would only complete the row.
    await userEvent.keyboard('{Enter}');
    expect(lastSend()?.content).toBe('/help');
  });
});

describe('emoji', () => {
  it('puts a picked emoji over the selection and refocuses the box when the picker closes', async () => {
    mount();
    await userEvent.type(box(), 'ab');
    // Caret between the two letters: the emoji is two code units long, so it ends up at 1 + 2 = 3.
    box().setSelectionRange(1, 1);
    await userEvent.click(screen.getByRole('button', { name: 'Эмодзи' }));
    expect(screen.getByRole('button', { name: 'Эмодзи' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'party' }));
    expect(box().value).toBe('a🎉b');
    await waitFor(() => expect(box().selectionStart).toBe(3));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // The focus returns a frame after the picker closes, so it has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(box()));
  });

  it('cuts an emoji put into a full box at 2000', async () => {
    mount();
    fireEvent.change(box(), { target: { value: 'я'.repeat(1999) } });
    // One code unit is left. The emoji needs two, 1999 + 2 = 2001, so it is left out whole.
    box().setSelectionRange(1999, 1999);
    await userEvent.click(screen.getByRole('button', { name: 'Эмодзи' }));
    await userEvent.click(screen.getByRole('button', { name: 'smile' }));
    // The emoji is two code units; half of it is never kept.
    expect(box().value).toBe('я'.repeat(1999));
  });
});

it('keeps the focus off the box while an edit is under way, and takes it back when it ends', async () => {
  writingWorld({ editTarget: 10 });
  const outside = document.createElement('button');
  document.body.append(outside);
  // Gives the focus to something else first; otherwise the composer taking it on mounting would go
  // unnoticed.
  outside.focus();
  mount();
  expect(document.activeElement).toBe(outside);
  // Ending the edit is the only change here, so it alone must bring the focus to the box.
  act(() => useSessionStore.setState({ editTarget: null }));
  expect(document.activeElement).toBe(box());
  outside.remove();
  expect(me.id).toBe(1);
});
