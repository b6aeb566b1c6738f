import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePhoneShell } from '../../core/phone/testing/fakePhoneShell';
import { testServerUrl } from '../../core/testing/testStore';
import { recordActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../kit/testing/appStore';
import { listenInviteLinks } from './listenInviteLinks';

vi.mock('../../core/phone/shell', async (original) => ({ ...(await original<typeof import('../../core/phone/shell')>()), isPhoneShell: true }));

describe('invitation links handed to the app', () => {
  it('gives the code of every invitation from the phone shell (launch address last) and the desktop bridge to the store', async () => {
    const shell = fakePhoneShell();
    shell.launchWith('zelvard://invite?code=Launch42');
    window.zelvardPhone = shell.bridge;
    let desktopOpen: (url: string) => void = () => {};
    vi.stubGlobal('desktop', { links: { onOpen: (callback: (url: string) => void) => (desktopOpen = callback) } });
    const { store } = freshAppStore();
    const actions = recordActions(store, ['receiveInvite']);
    listenInviteLinks(store);
    await waitFor(() => expect(actions.receiveInvite).toHaveBeenCalledWith('Launch42'));

    shell.openUrl('zelvard:invite?code=AppUrl7');
    shell.openUrl('https://example.test/invite?code=Elsewhere');
    shell.openUrl('zelvard://voice?room=3');
    desktopOpen(`${testServerUrl}/invite/?code=Desk99`);
    desktopOpen('not a link');
    expect(actions.receiveInvite.mock.calls).toEqual([['Launch42'], ['AppUrl7'], ['Desk99']]);
    vi.unstubAllGlobals();
  });
});
