/*
 * Covers what happens to a link once it is clicked, checked or received as an invitation.
 * `openLink` sorts an address into one of several outcomes: the join dialog, a voice room, a new
 * window, a question to the user through `linkTarget`, or nothing. `checkLink` asks the service
 * for a verdict and turns each kind of failure into null. The last group follows an invitation
 * code between the `joinCode` state and the stored pending invitation, which can outlive a
 * sign-in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Ack } from '../../model';
import { storageKeys } from '../../prefs';
import type { SessionState } from '../state';
import { connectedStore, fail } from './testKit';
import { stubActions } from '../../testing/stubActions';

// Puts the real `window.open` back, so the spy of one case is not still in place for the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('openLink', () => {
  // `opened` and `joined` are the expected calls, and leaving one out means that call must not
  // happen. `trusted` is written to storage, `state` goes into the store beforehand, and `after`
  // lists just the fields worth comparing.
  type Case = {
    name: string;
    url: string;
    trusted?: string[];
    state?: Partial<SessionState>;
    opened?: string;
    joined?: number;
    after?: Partial<SessionState>;
  };
  // The fields through which `openLink` shows a dialog or an error, all still empty.
  const untouched = { joinCode: null, linkTarget: null, voiceError: null };
  // Being on the user's list is not enough by itself: the plain http and lookalike rows both have
  // their host listed and still ask. Room links depend on the open server: 102 is a voice room
  // there, while 201 and the text channel 100 give the same error. A link that asks first is kept
  // letter for letter, with its capital and its space.
  const cases: Case[] = [
    { name: 'an own invitation opens the join dialog without a warning', url: 'https://chat.zelvard.ru/invite/?code=AbCd1234', after: { joinCode: 'AbCd1234', linkTarget: null } },
    { name: 'an invitation on the configured server', url: 'http://127.0.0.1:4000/invite?code=Zx90', after: { joinCode: 'Zx90', linkTarget: null } },
    { name: 'an own voice room of the open server is joined', url: 'https://zelvard.ru/voice/?room=102', joined: 102, after: untouched },
    {
      name: 'an own voice room of another server sets the voice error',
      url: 'https://zelvard.ru/voice/?room=201',
      after: { voiceError: 'Комната недоступна: её удалили или у вас нет к ней доступа', linkTarget: null },
    },
    {
      name: 'a room id that is a text channel is no room',
      url: 'https://zelvard.ru/voice/?room=100',
      after: { voiceError: 'Комната недоступна: её удалили или у вас нет к ней доступа' },
    },
    { name: 'a built-in trusted site without warnings opens at once', url: 'https://zelvard.ru/blog', opened: 'https://zelvard.ru/blog', after: untouched },
    { name: 'a site the user trusted opens at once', url: 'https://github.com/zelvard', trusted: ['github.com'], opened: 'https://github.com/zelvard', after: untouched },
    { name: 'a trusted site over plain http asks first', url: 'http://github.com/zelvard', trusted: ['github.com'], after: { linkTarget: 'http://github.com/zelvard' } },
    { name: 'a site nobody trusted asks first, keeping the link as clicked', url: 'https://Example.com/a b', after: { linkTarget: 'https://Example.com/a b' } },
    { name: 'a lookalike of a trusted site asks first', url: 'https://githb.com/', trusted: ['githb.com'], after: { linkTarget: 'https://githb.com/' } },
    { name: 'a script link does nothing', url: 'javascript:alert(1)', after: untouched },
    { name: 'a data link does nothing', url: 'data:text/html,<b>x</b>', after: untouched },
    { name: 'text that is no address does nothing', url: 'не ссылка', after: untouched },
  ];

  it.each(cases)('$name', async ({ url, trusted, state, opened, joined, after }) => {
    const setup = connectedStore(state);
    // Written after the store was created, so the list has to be read when a link is opened, not
    // once at start.
    if (trusted) setup.storage.setItem(storageKeys.trustedSites, JSON.stringify(trusted));
    // Null is also what a browser returns for a window opened with `noopener`, so the result
    // cannot tell whether the window opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const joinVoice = vi.fn(async () => {});
    // Replaced in the store so that joining only records the room id and starts no voice
    // connection.
    stubActions(setup.store, { joinVoice });
    await setup.state().openLink(url);
    // The features matter as much as the address: `noopener` denies the new page a handle on this
    // window, and `noreferrer` keeps it from learning where the click came from.
    expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,noreferrer']] : []);
    expect(joinVoice.mock.calls).toEqual(joined ? [[joined]] : []);
    expect(setup.state()).toMatchObject(after ?? {});
    // Each outcome is decided locally, without a request to the service.
    expect(setup.wire()).toEqual([]);
  });
});

describe('checkLink', () => {
  const verdict = { verdict: 'unsafe', threats: ['MALWARE'], finalUrl: 'https://bad.example/' };

  // The third row has no `data` at all, and the answer must still be null, not undefined.
  it.each([
    ['the verdict', { ok: true, data: verdict } as Ack, verdict],
    ['null for a refusal', { ok: false, error: 'Проверка недоступна' } as Ack, null],
    ['null for an acceptance without a verdict', { ok: true } as Ack, null],
  ])('answers %s', async (_name, ack, expected) => {
    const setup = connectedStore();
    setup.socket.respond('link:check', () => ack);
    await expect(setup.state().checkLink('https://bad.example/')).resolves.toEqual(expected);
    expect(setup.wire()).toEqual([['link:check', 'https://bad.example/']]);
  });

  // Neither case rejects, so a caller handles null and needs no catch.
  it('answers null without a socket and when the request fails', async () => {
    await expect(connectedStore({}, { offline: true }).state().checkLink('https://x.example/')).resolves.toBeNull();
    const setup = connectedStore();
    const pending = setup.state().checkLink('https://x.example/');
    fail(setup.socket, 'link:check');
    await expect(pending).resolves.toBeNull();
  });
});

describe('invitations from links', () => {
  // `stored` is the pending invitation before the action and `after` the one left behind, while
  // `joinCode` is the expected state.
  type Case = { name: string; signedIn: boolean; stored: string | null; act: 'openJoin' | 'receiveInvite'; code: string | null; joinCode: string | null; after: string | null };
  // The empty string and null differ: "" opens the dialog with nothing filled in, null closes it
  // and drops the stored code. `receiveInvite` writes storage only while signed out; when signed
  // in it removes OLD1, so an older invitation does not come back later.
  const cases: Case[] = [
    { name: 'receiveInvite while signed out keeps the code for after sign-in', signedIn: false, stored: null, act: 'receiveInvite', code: 'AbCd1234', joinCode: 'AbCd1234', after: 'AbCd1234' },
    { name: 'receiveInvite while signed in removes the stored one', signedIn: true, stored: 'OLD1', act: 'receiveInvite', code: 'AbCd1234', joinCode: 'AbCd1234', after: null },
    { name: 'openJoin with a code leaves the storage alone', signedIn: true, stored: 'OLD1', act: 'openJoin', code: 'AbCd1234', joinCode: 'AbCd1234', after: 'OLD1' },
    { name: 'openJoin with "" opens the dialog empty', signedIn: true, stored: null, act: 'openJoin', code: '', joinCode: '', after: null },
    { name: 'openJoin with null closes it and forgets the pending invitation', signedIn: true, stored: 'OLD1', act: 'openJoin', code: null, joinCode: null, after: null },
  ];

  it.each(cases)('$name', ({ signedIn, stored, act, code, joinCode, after }) => {
    // Signed out here means no `me`; the socket is connected either way.
    const setup = connectedStore(signedIn ? {} : { me: null });
    if (stored) setup.storage.setItem(storageKeys.pendingInvite, stored);
    if (act === 'openJoin') setup.state().openJoin(code);
    else setup.state().receiveInvite(code!);
    expect(setup.state().joinCode).toBe(joinCode);
    // `getItem` gives null only for a missing key, so an expected null means the entry was
    // removed, not blanked.
    expect(setup.storage.getItem(storageKeys.pendingInvite)).toBe(after);
  });
});
