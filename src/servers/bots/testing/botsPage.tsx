// The store as the bots pages' component tests start it: Аня signed in as
// the owner of Кофейня (2), which is open with two text channels and a
// voice room, and every toast recorded.
import { act } from '@testing-library/react';
import type { Channel } from '../../../core/model';
import { ownProfile, textChannel, voiceChannel } from '../../../core/testing/fixtures';
import { onToast, type Toast } from '../../../core/toast';
import { freshAppStore } from '../../../shell/kit/testing/appStore';

export const cafeChannels: Channel[] = [textChannel(200, { name: 'болталка' }), textChannel(201, { name: 'мемы' }), voiceChannel(202, { name: 'Лаунж' })];

export function signedInAtCafe(over: { owner?: boolean; platformAdmin?: boolean } = {}) {
  const { store } = freshAppStore({ token: 'session-token', serverUrl: 'http://127.0.0.1:4000' });
  act(() =>
    store.setState({
      status: 'connected',
      me: ownProfile(2, { nick: 'Аня', owner: over.owner ?? true, roles: [], platformAdmin: over.platformAdmin }),
      serverId: 2,
      serverName: 'Кофейня',
      channels: cafeChannels,
      roles: [],
    }),
  );
  const toasts: Toast[] = [];
  const stop = onToast((toast) => toasts.push(toast));
  return { store, toasts, stop };
}
