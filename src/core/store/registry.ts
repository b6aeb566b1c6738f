import { createAccountActions } from './actions/account';
import { createAdministrationActions } from './actions/administration';
import { createCallActions } from './actions/calls';
import { createChannelActions } from './actions/channels';
import { createConnectionActions } from './actions/connection';
import { createConversationActions } from './actions/conversations';
import { createGameActions } from './actions/games';
import { createHistoryActions } from './actions/history';
import { createLinkActions } from './actions/links';
import { createMarketActions } from './actions/market';
import { createMessageActions } from './actions/messages';
import { createModerationActions } from './actions/moderation';
import { createNavigationActions } from './actions/navigation';
import { createPreferenceActions } from './actions/preferences';
import { createRealtimeActions } from './actions/realtime';
import { createRoleActions } from './actions/roles';
import { createScreenActions } from './actions/screen';
import { createServerActions } from './actions/servers';
import { createServerViewActions } from './actions/serverView';
import { createTargetActions } from './actions/targets';
import { createUploadActions } from './actions/uploads';
import { createVoiceActions } from './actions/voice';
import type { ActionCreator, StoreActions, StoreContext, StoreGet, StoreSet } from './types';

/**
 * Every action of the store, by domain: one file a domain under ./actions.
 * The store's action types are derived from this object, and each action
 * name belongs to one domain only (checked by a test).
 */
export const actionRegistry = {
  connection: createConnectionActions,
  account: createAccountActions,
  market: createMarketActions,
  uploads: createUploadActions,
  navigation: createNavigationActions,
  history: createHistoryActions,
  conversations: createConversationActions,
  messages: createMessageActions,
  targets: createTargetActions,
  links: createLinkActions,
  preferences: createPreferenceActions,
  serverView: createServerViewActions,
  servers: createServerActions,
  channels: createChannelActions,
  roles: createRoleActions,
  moderation: createModerationActions,
  administration: createAdministrationActions,
  games: createGameActions,
  realtime: createRealtimeActions,
  voice: createVoiceActions,
  calls: createCallActions,
  screen: createScreenActions,
} satisfies Record<string, ActionCreator<object>>;

export type ActionDomain = keyof typeof actionRegistry;

/** The actions of every domain, made for one store. */
export function assembleActions(set: StoreSet, get: StoreGet, ctx: StoreContext): StoreActions {
  const actions = {};
  for (const create of Object.values(actionRegistry)) Object.assign(actions, create(set, get, ctx));
  // TypeScript cannot fold a record of creators into the intersection of
  // their results; `StoreActions` is that intersection, derived from the
  // registry above, and no action is defined twice, so nothing is overwritten.
  return actions as StoreActions;
}
