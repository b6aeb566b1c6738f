/*
 * Replays arrays of composer actions through the reducer and checks the state that comes out.
 * Image cases follow uploads by key, including results that arrive after a removal or a send, and
 * hand the outcome to checkSubmit. Send cases share one filled state and the cleared state made
 * from it, then finish with either a null result or an error text. No real upload or text box
 * takes part, so the order within an array is the only timing.
 */
import { describe, expect, it } from 'vitest';
import { composerReducer, initialComposerState, type ComposerAction, type ComposerState } from './composerState';
import { checkSubmit } from './submit';

const run = (actions: ComposerAction[], from: ComposerState = initialComposerState) => actions.reduce(composerReducer, from);
/**
 * Its null error is part of the action, so attaching through this helper also clears an error
 * already in the state.
 */
const attach = (...keys: number[]): ComposerAction => ({ type: 'attach', entries: keys.map((key) => ({ key, preview: `blob:${key}` })), error: null });
/**
 * Flattens an image to one string, so a failed image 1 reads "1:error!" plus its message, and a
 * leftover id would show as well.
 */
const statuses = (state: ComposerState) => state.images.map((image) => `${image.key}:${image.status}${image.id ? '=' + image.id : ''}${image.error ? '!' + image.error : ''}`);

describe('attached images', () => {
  it.each<[string, ComposerAction[], string[]]>([
    ['start uploading in attach order', [attach(1, 2)], ['1:uploading', '2:uploading']],
    ['finish in any order, by key', [attach(1, 2), { type: 'image-ready', key: 2, id: 'b' }, { type: 'image-failed', key: 1, error: 'Ошибка 500' }],
      ['1:error!Ошибка 500', '2:ready=b']],
    ['a result for a removed image changes nothing', [attach(1, 2), { type: 'remove-image', key: 1 }, { type: 'image-ready', key: 1, id: 'a' }],
      ['2:uploading']],
    ['a result after the send changes nothing', [attach(1), { type: 'send-start' }, { type: 'image-ready', key: 1, id: 'a' }], []],
  ])('%s', (_name, actions, expected) => {
    expect(statuses(run(actions))).toEqual(expected);
  });

  it('sets the attach error, and removing an image clears the error line', () => {
    const state = run([{ type: 'attach', entries: [{ key: 1, preview: 'p' }], error: 'Прикреплены первые 1: больше 4 нельзя' }]);
    expect(state.error).toBe('Прикреплены первые 1: больше 4 нельзя');
    // Both runs start from the same state, so each action is shown to clear the error
    // independently of the other.
    expect(run([attach(2)], state).error).toBeNull();
    expect(run([{ type: 'error', error: 'x' }, { type: 'remove-image', key: 1 }], state).error).toBeNull();
  });

  it('after removing the failed image the send goes through', () => {
    const state = run([
      { type: 'input', text: 'hi', caret: 2 },
      attach(1, 2),
      { type: 'image-ready', key: 1, id: 'a' },
      { type: 'image-failed', key: 2, error: 'Не удалось загрузить' },
    ]);
    // One failed image blocks the whole send, even with text and a ready image present.
    expect(checkSubmit(state.text, state.images)).toEqual({ kind: 'refuse', error: 'Уберите картинки, которые не загрузились' });
    const removed = run([{ type: 'remove-image', key: 2 }], state);
    expect(checkSubmit(removed.text, removed.images)).toEqual({ kind: 'send', text: 'hi', attachmentIds: ['a'] });
  });
});

describe('a send', () => {
  // Built once and shared by the cases below, which works because the reducer returns new states
  // instead of changing the one it gets.
  const filled = run([
    { type: 'input', text: ' hi @anna ', caret: 10 },
    { type: 'rewrite', text: ' hi @anna ', caret: 10, picked: { nick: 'anna', userId: 7 } },
    attach(1),
    { type: 'image-ready', key: 1, id: 'a' },
  ]);
  // Taken before send-start empties the list; send-end has to carry the images back, as the state
  // no longer holds them.
  const sentImages = filled.images;
  const started = run([{ type: 'send-start' }], filled);

  it('clears text, caret and images at once, keeping the picked names until it succeeds', () => {
    expect([started.text, started.caret, started.images]).toEqual(['', 0, []]);
    expect(started.pickedNames.get('anna')).toBe(7);
    const done = run([{ type: 'send-end', result: null, text: 'hi @anna', images: sentImages }], { ...started, error: 'old' });
    expect(done.error).toBeNull();
    expect(done.pickedNames.size).toBe(0);
    expect([done.text, done.images]).toEqual(['', []]);
  });

  // Text and images are restored independently, each only if still empty. After typing "next", the
  // one image is the sent one; after attach(5), it is the new one, and the sent image is not added
  // to it.
  it.each<[string, ComposerAction[], string, number]>([
    ['a refusal puts the trimmed text and the images back', [], 'hi @anna', 1],
    ['new text typed meanwhile stays, unmerged', [{ type: 'input', text: 'next', caret: 4 }], 'next', 1],
    ['new images attached meanwhile stay', [attach(5)], 'hi @anna', 1],
  ])('%s', (_name, meanwhile, text, imageCount) => {
    const state = run([...meanwhile, { type: 'send-end', result: 'Нет подключения', text: 'hi @anna', images: sentImages }], started);
    expect(state.error).toBe('Нет подключения');
    expect(state.text).toBe(text);
    expect(state.images).toHaveLength(imageCount);
    expect(state.pickedNames.get('anna')).toBe(7);
  });

  it('restores the caret to the end of the restored text', () => {
    const state = run([{ type: 'send-end', result: 'x', text: 'hi', images: [] }], started);
    expect([state.caret, state.selection]).toEqual([2, { start: 2, end: 2 }]);
  });
});

describe('selection and dismissal', () => {
  it.each<[string, ComposerAction[], Partial<ComposerState>]>([
    ['blur collapses the selection to its end', [{ type: 'input', text: 'abcdef', caret: 6 }, { type: 'select', start: 1, end: 4 }, { type: 'blur' }],
      { selection: { start: 4, end: 4 } }],
    ['a dismissal lasts while typing on', [{ type: 'input', text: '@a', caret: 2 }, { type: 'dismiss', at: 0 }, { type: 'input', text: '@an', caret: 3 }],
      { dismissedAt: 0 }],
    ['an empty text resets it', [{ type: 'input', text: '@a', caret: 2 }, { type: 'dismiss', at: 0 }, { type: 'input', text: '', caret: 0 }],
      { dismissedAt: null }],
    ['focus resets it', [{ type: 'dismiss', at: 3 }, { type: 'focus' }], { dismissedAt: null }],
    ['a format rewrite selects its range', [{ type: 'rewrite', text: '**ab**', caret: 4, selection: { start: 2, end: 4 } }],
      { text: '**ab**', caret: 4, selection: { start: 2, end: 4 } }],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject compares just the fields a row names, so a row says nothing about the rest of
    // the state.
    expect(run(actions)).toMatchObject(expected);
  });

  it('records each picked name, later picks of a nick winning', () => {
    const state = run([
      { type: 'rewrite', text: '@a ', caret: 3, picked: { nick: 'a', userId: 1 } },
      { type: 'rewrite', text: '@a @b ', caret: 6, picked: { nick: 'b', userId: 2 } },
      { type: 'rewrite', text: '@a @b @a ', caret: 9, picked: { nick: 'a', userId: 3 } },
    ]);
    // Setting an existing Map key keeps its original position, so "a" stays first although its id
    // went from 1 to 3.
    expect([...state.pickedNames]).toEqual([['a', 3], ['b', 2]]);
    // The initial Map is shared by every run here, and Object.freeze on the state does not stop a
    // Map from changing; the reducer must copy it before adding a name.
    expect(initialComposerState.pickedNames.size).toBe(0);
  });
});
