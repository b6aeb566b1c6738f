/*
 * Covers attaching images to a message: which files are taken next to those already there, the
 * shared key counter, and the outcome of an upload run. The two upload steps are passed in as
 * functions, so success and failure are played with plain promises, without a store or network.
 * Expected texts are written out in full, so a changed wording shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { PreparedImage } from '../../core/model';
import { nextImageKey, planAttach, runImageUpload, uploadFailureText } from './attachments';

/**
 * The name carries the position in the given list, which shows what was dropped: 'text/plain',
 * 'image/webp' become f0 and f1, and only f1 is left.
 */
const files = (...types: string[]) => types.map((type, i) => ({ type, name: `f${i}` }));

describe('planAttach', () => {
  // With four places per message, 2 attached leaves 4 - 2 = 2, so two images fit and the null
  // error clears an older one. The full error needs at least one image among the files.
  it.each<[string, string[], number, ReturnType<typeof planAttach>]>([
    ['no image among the files: nothing changes', ['text/plain', 'application/pdf'], 0, { kind: 'ignore' }],
    ['nothing given', [], 2, { kind: 'ignore' }],
    ['four attached already', ['image/png'], 4, { kind: 'full', error: 'Не больше 4 картинок в сообщении' }],
    ['even a non-image beside it', ['image/png', 'text/plain'], 4, { kind: 'full', error: 'Не больше 4 картинок в сообщении' }],
    ['two into two free places', ['image/png', 'image/gif'], 2, { kind: 'attach', files: files('image/png', 'image/gif'), error: null }],
    ['non-images are dropped silently', ['text/plain', 'image/webp'], 0,
      { kind: 'attach', files: [{ type: 'image/webp', name: 'f1' }], error: null }],
  ])('%s', (_name, types, attached, expected) => {
    expect(planAttach(files(...types), attached)).toEqual(expected);
  });

  it('takes the first four of five dropped on an empty composer', () => {
    const five = files('image/png', 'image/png', 'image/jpeg', 'image/gif', 'image/webp');
    expect(planAttach(five, 0)).toEqual({ kind: 'attach', files: five.slice(0, 4), error: 'Прикреплены первые 4: больше 4 нельзя' });
  });

  it('takes the first free ones when fewer places are left', () => {
    // One place is left (4 - 3), so the text names 1 as taken and still 4 as the limit.
    const three = files('image/png', 'image/png', 'image/png');
    expect(planAttach(three, 3)).toEqual({ kind: 'attach', files: three.slice(0, 1), error: 'Прикреплены первые 1: больше 4 нельзя' });
  });
});

describe('image keys', () => {
  it('count up across every composer of the run', () => {
    // The counter is module state and is not reset here, so the test checks the step between two
    // keys instead of fixed values.
    const a = nextImageKey();
    const b = nextImageKey();
    expect(b).toBe(a + 1);
    expect(a).toBeGreaterThanOrEqual(1);
  });
});

describe('runImageUpload', () => {
  const prepared: PreparedImage = { blob: new Blob(['x'], { type: 'image/webp' }), width: 2, height: 1 };

  it('prepares, then uploads the prepared image', async () => {
    const seen: PreparedImage[] = [];
    const outcome = await runImageUpload('file', {
      // A string will do as the file, since runImageUpload only passes it on. If this inner expect
      // fails, the run catches it and the outcome comparison below fails instead.
      prepare: async (file) => { expect(file).toBe('file'); return prepared; },
      upload: async (image) => { seen.push(image); return { id: 'a1b2' }; },
    });
    expect(outcome).toEqual({ ok: true, id: 'a1b2' });
    expect(seen).toEqual([prepared]);
  });

  // Only the message is used, not the HTTP status. An empty message or a thrown string leads to
  // the fallback text.
  it.each<[string, () => Promise<never>, string]>([
    ['a preparation error', () => Promise.reject(new Error('Это не картинка')), 'Это не картинка'],
    ['an HTTP error with its message', () => Promise.reject(Object.assign(new Error('Ошибка 413'), { status: 413 })), 'Ошибка 413'],
    ['a failure without a message', () => Promise.reject(new Error('')), 'Не удалось загрузить'],
    ['a thrown non-error', () => Promise.reject('boom'), 'Не удалось загрузить'],
  ])('reports %s', async (_name, fail, error) => {
    // The same failure is raised from either step, because both must end in the same error text.
    expect(await runImageUpload('f', { prepare: fail, upload: async () => ({ id: 'x' }) })).toEqual({ ok: false, error });
    expect(await runImageUpload('f', { prepare: async () => prepared, upload: fail })).toEqual({ ok: false, error });
  });

  it('does not take an answer without an id for an upload', async () => {
    // The cast gets an answer without an id past the type checker; at run time the id is undefined
    // and the run must not report success.
    const outcome = await runImageUpload('f', { prepare: async () => prepared, upload: async () => ({}) as { id: string } });
    expect(outcome).toEqual({ ok: false, error: 'Не удалось загрузить' });
  });

  it('reads the message of an error-like object', () => {
    // A plain object is no Error instance and is read through its `message` property. null also
    // has typeof 'object', so it needs its own check before `in`, which would throw on it.
    expect(uploadFailureText({ message: 'Нет сессии' })).toBe('Нет сессии');
    expect(uploadFailureText(null)).toBe('Не удалось загрузить');
  });
});
