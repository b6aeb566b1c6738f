import { act, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dm, ownProfile, profile, voiceChannel } from '../../core/testing/fixtures';
import { json, stubApi } from '../../core/testing/fetchStub';
import { fakePhoneShell } from '../../core/phone/testing/fakePhoneShell';
import { recordActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../kit/testing/appStore';
import { useSessionStore } from '../kit/useSessionStore';
import { installPhoneShell } from './installPhoneShell';

vi.mock('../../core/phone/shell', async (original) => ({ ...(await original<typeof import('../../core/phone/shell')>()), isPhoneShell: true }));

const shell = fakePhoneShell('1.2');
let store: ReturnType<typeof freshAppStore>['store'];

beforeAll(async () => {
  window.zelvardPhone = shell.bridge;
  stubApi({ 'GET /download/latest-android.json': () => json({ version: '1.10', file: 'zelvard-1.10.apk' }) });
  store = freshAppStore().store;
  act(() => store.setState({ me: ownProfile(1, { nick: 'Аня' }), status: 'connected' }));
  installPhoneShell(store);
  await waitFor(() => expect(store.getState().appUpdate).not.toBeNull());
});

beforeEach(() => shell.reset());

const notices = () => shell.record.notices.map((notice) => (notice === 'stopped' ? notice : notice.title));

describe('the phone shell', () => {
  it('checks for an update once at start and offers the package on the service\'s download path', () => {
    expect(store.getState().appUpdate).toEqual({ version: '1.10', url: `${window.location.origin}/download/zelvard-1.10.apk` });
  });

  it('opens every new window in the in-app browser instead', async () => {
    expect(window.open('https://example.test/page', '_blank')).toBeNull();
    expect(window.open('javascript:alert(1)')).toBeNull();
    await waitFor(() => expect(shell.record.opened).toEqual(['https://example.test/page']));
  });

  it('takes over links that open in a new window, but not a click a screen already handled', async () => {
    document.body.innerHTML = `
      <a id="out" href="https://example.test/a" target="_blank"><span id="inside">a</span></a>
      <a id="handled" href="https://example.test/b" target="_blank">b</a>`;
    document.getElementById('handled')!.addEventListener('click', (event) => event.preventDefault());
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('inside')).toBe(true);
    expect(click('handled')).toBe(true);
    await waitFor(() => expect(shell.record.opened).toEqual(['https://example.test/a']));
  });

  it('keeps the foreground notice up exactly while in voice, retitled only when the title changes', async () => {
    act(() => store.setState({ channels: [voiceChannel(10, { name: 'Лаунж' })], dms: [dm(900, 3)], profiles: { 3: profile(3, { nick: 'Борис' }) } }));
    act(() => store.setState({ voiceChannelId: 10, voiceRoom: { name: 'Лаунж', serverId: 2 } }));
    act(() => store.setState({ muted: true }));
    act(() => store.setState({ channels: [], serverId: 3 }));
    act(() => store.setState({ voiceChannelId: 900, voiceRoom: null }));
    act(() => store.setState({ voiceChannelId: null }));
    await waitFor(() => expect(notices()).toEqual(['Голосовая комната «Лаунж»', 'Звонок: Борис', 'stopped']));
  });

  it('the back button walks the chain and sends the app to the background when nothing is left', async () => {
    const actions = recordActions(useSessionStore, ['closeProfile', 'showList']);
    act(() => store.setState({ profileTarget: { userId: 3, anchor: { x: 0, y: 0, bottom: 0 } } }));
    shell.pressBack();
    expect(actions.closeProfile).toHaveBeenCalledOnce();
    act(() => store.setState({ profileTarget: null, mobilePane: 'chat' }));
    shell.pressBack();
    expect(actions.showList).toHaveBeenCalledOnce();
    act(() => store.setState({ mobilePane: 'list' }));
    shell.pressBack();
    await waitFor(() => expect(shell.record.minimized).toBe(1));
  });
});
