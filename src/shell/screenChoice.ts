import type { ConnectionStatus, OwnProfile, ServerSummary } from '../core/model';

export type RootScreen = 'connecting' | 'main' | 'auth';

/**
 * Which of the three screens shows. A stored session resuming shows the
 * connecting line; a fresh sign-in that is still connecting keeps the
 * sign-in screen (its button says so) until the snapshot arrives.
 */
export function chooseScreen(state: { status: ConnectionStatus; token: string | null; me: OwnProfile | null }): RootScreen {
  if (state.status === 'connecting' && state.token && !state.me) return 'connecting';
  if ((state.status === 'connected' || state.status === 'reconnecting') && state.me) return 'main';
  return 'auth';
}

export type ListPane = 'no-servers' | 'dms' | 'channels';
export type MainPane = 'screen' | 'no-servers' | 'friends' | 'chat';

export interface LayoutInput {
  narrow: boolean;
  mobilePane: 'list' | 'chat';
  mode: 'server' | 'home';
  servers: readonly ServerSummary[];
  peeking: ServerSummary | null;
  /** A conversation is open (which one does not change the layout). */
  conversationOpen: boolean;
  watchingPeer: string | null;
}

export interface LayoutChoice {
  showList: boolean;
  showMain: boolean;
  listPane: ListPane;
  mainPane: MainPane;
  /** The member column is placed (it still shows only on windows of 1100 px and more). */
  memberColumn: boolean;
}

/** What the main layout holds, from the store's navigation fields. */
export function chooseLayout(input: LayoutInput): LayoutChoice {
  const home = input.mode === 'home';
  const noServers = input.mode === 'server' && input.servers.length === 0 && !input.peeking;
  const friendsPage = home && !input.conversationOpen;
  let listPane: ListPane = 'channels';
  if (noServers) listPane = input.narrow ? 'no-servers' : 'dms';
  else if (home) listPane = 'dms';
  let mainPane: MainPane = 'chat';
  if (input.watchingPeer) mainPane = 'screen';
  else if (noServers) mainPane = 'no-servers';
  else if (friendsPage) mainPane = 'friends';
  return {
    showList: !input.narrow || input.mobilePane === 'list',
    showMain: !input.narrow || input.mobilePane === 'chat',
    listPane,
    mainPane,
    memberColumn: !input.narrow && !home && !noServers,
  };
}
