/*
 * Checks the two choosers as tables of input and expected result, with no store and nothing
 * rendered. The screen table passes the whole input in each row, while the layout table lays a few
 * changed fields over a shared base.
 */
import { describe, expect, it } from 'vitest';
import { ownProfile, server } from '../core/testing/fixtures';
import { chooseLayout, chooseScreen, type LayoutInput } from './screenChoice';

describe('chooseScreen', () => {
  const me = ownProfile();
  // The token matters only while connecting without a profile. Once a profile is there, connecting
  // gives the sign-in screen, and a connected status without a profile gives it too.
  it.each([
    ['connecting', 'tok', null, 'connecting'],
    ['connecting', 'tok', me, 'auth'],
    ['connecting', null, null, 'auth'],
    ['connected', 'tok', me, 'main'],
    ['reconnecting', 'tok', me, 'main'],
    ['connected', 'tok', null, 'auth'],
    ['idle', 'tok', me, 'auth'],
    ['idle', null, null, 'auth'],
  ] as const)('status %s, token %s, me %o -> %s', (status, token, own, expected) => {
    expect(chooseScreen({ status, token, me: own })).toBe(expected);
  });
});

describe('chooseLayout', () => {
  // A wide window on a server with a conversation open; a row names only the fields in which it
  // differs.
  const base: LayoutInput = {
    narrow: false, mobilePane: 'list', mode: 'server', servers: [server(1)], peeking: null, conversationOpen: true, watchingPeer: null,
  };
  it.each<[string, Partial<LayoutInput>, Partial<ReturnType<typeof chooseLayout>>]>([
    ['a server channel, wide', {}, { showList: true, showMain: true, listPane: 'channels', mainPane: 'chat', memberColumn: true }],
    ['no servers, wide: conversations beside the no-servers screen', { servers: [] }, { listPane: 'dms', mainPane: 'no-servers', memberColumn: false }],
    ['no servers, phone: the list pane holds the no-servers screen', { servers: [], narrow: true }, { listPane: 'no-servers', showMain: false }],
    ['no servers but peeking', { servers: [], peeking: server(9) }, { listPane: 'channels', mainPane: 'chat' }],
    ['home with a conversation', { mode: 'home' }, { listPane: 'dms', mainPane: 'chat', memberColumn: false }],
    ['home without one: the friends page', { mode: 'home', conversationOpen: false }, { mainPane: 'friends' }],
    ['watching a screen wins', { mode: 'home', conversationOpen: false, watchingPeer: 'p1' }, { mainPane: 'screen' }],
    ['phone, chat pane', { narrow: true, mobilePane: 'chat' }, { showList: false, showMain: true, memberColumn: false }],
  ])('%s', (_name, input, expected) => {
    // Compares only the fields a row lists, so the rest may change unnoticed. For example, no
    // servers on a narrow window keeps the base's list pane, which gives showMain false and the
    // no-servers list.
    expect(chooseLayout({ ...base, ...input })).toMatchObject(expected);
  });
});
