import { firstTextChannel, isPersonalChannel } from '../../channels';
import type { Id } from '../../model';
import type { ActionCreator } from '../types';

export interface NavigationActions {
  /** Makes a channel, conversation or the news channel active and loads its history. */
  selectChannel(channelId: Id): void;
  /** The personal area; a conversation already open there stays open. */
  openHome(): void;
  /** Back to the server view: its last channel, else its first text channel. */
  openServer(): void;
  /** The friends page in the main pane. */
  openFriends(): void;
  /** The phone layout goes back to the list. */
  showList(): void;
}

export const createNavigationActions: ActionCreator<NavigationActions> = (set, get) => ({
  selectChannel: (channelId) => {
    set((state) => {
      const personal = isPersonalChannel(state, channelId);
      return {
        activeChannelId: channelId,
        mode: personal ? 'home' : 'server',
        lastServerChannelId: personal ? state.lastServerChannelId : channelId,
        // An entry already at 0 keeps the map, so its readers do not redraw.
        mentionCounts: state.mentionCounts[channelId] === 0 ? state.mentionCounts : { ...state.mentionCounts, [channelId]: 0 },
        watchingPeer: null,
        mobilePane: 'chat',
      };
    });
    void get().loadHistory(channelId);
  },

  openHome: () => {
    if (get().mode === 'home') set({ mobilePane: 'list' });
    else set({ mode: 'home', activeChannelId: null, watchingPeer: null, mobilePane: 'list' });
  },

  openServer: () => {
    const state = get();
    if (state.servers.length === 0 && state.peeking === null) {
      // The welcome screen of a user without servers.
      set({ mode: 'server', activeChannelId: null, watchingPeer: null, mobilePane: 'list' });
      return;
    }
    if (state.mode !== 'server') {
      const target = state.lastServerChannelId ?? firstTextChannel(state.channels);
      if (target !== null) get().selectChannel(target);
    }
    // The phone layout shows the channel list even when a channel was just selected.
    set({ mobilePane: 'list' });
  },

  openFriends: () => set({ mode: 'home', activeChannelId: null, watchingPeer: null, mobilePane: 'chat' }),

  showList: () => set({ mobilePane: 'list', watchingPeer: null }),
});
