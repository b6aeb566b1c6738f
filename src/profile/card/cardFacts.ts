// What one profile card knows about its user and the viewer, and from that
// which blocks and actions it shows. Pure, so a table of cases pins it.
import { presenceLooks } from '../../core/colors';
import type { FriendStatus, Presence, Profile } from '../../core/model';
import { canManageMember, isPlatformStaff } from '../../core/permissions';
import type { SessionState } from '../../core/store/state';

/** The store fields a card reads. */
export type CardState = Pick<
  SessionState,
  'me' | 'roles' | 'memberIds' | 'voice' | 'onlineIds' | 'channels' | 'speaking' | 'voiceChannelId' | 'friends' | 'activeChannelId' | 'watchingPeer'
>;

export interface CardFacts {
  self: boolean;
  online: boolean;
  member: boolean;
  /** The room of the user's first voice entry, when it is a channel of the open server. */
  voiceRoomName: string | null;
  /** That voice entry has the games dialog open. */
  playingGames: boolean;
  speaking: boolean;
  friendStatus: FriendStatus | null;
  /** Not self, a member, and no bot. */
  otherMember: boolean;
  mayMessage: boolean;
  /** A chat, not a shared screen, fills the main pane. */
  chatOpen: boolean;
  /** In the viewer's own room or call. */
  sameRoom: boolean;
  mayManage: boolean;
}

export function cardFacts(state: CardState, user: Profile): CardFacts {
  const { me } = state;
  const self = me !== null && user.id === me.id;
  const member = state.memberIds.includes(user.id);
  const entry = state.voice.find((e) => e.userId === user.id);
  const room = entry ? state.channels.find((c) => c.id === entry.channelId) : undefined;
  const friendStatus = state.friends.find((f) => f.userId === user.id)?.status ?? null;
  return {
    self,
    online: state.onlineIds.includes(user.id),
    member,
    voiceRoomName: room ? room.name : null,
    playingGames: room !== undefined && entry!.playing,
    speaking: state.voice.some((e) => e.userId === user.id && state.speaking.get(e.peerId) === true),
    friendStatus,
    otherMember: !self && member && !user.bot,
    mayMessage: friendStatus === 'friend' || isPlatformStaff(me),
    chatOpen: state.activeChannelId !== null && state.watchingPeer === null,
    sameRoom: !self && entry !== undefined && entry.channelId === state.voiceChannelId,
    mayManage: canManageMember(user, state),
  };
}

export type StatusTone = Presence | 'muted';

export interface StatusLine {
  text: string;
  tone: StatusTone;
}

/** The status under the name; coloured by the presence only while the user is online. */
export function statusLine(facts: Pick<CardFacts, 'self' | 'online' | 'member'>, presence: Presence | undefined): StatusLine {
  const mode = presence ?? 'online';
  const tone: StatusTone = facts.online ? mode : 'muted';
  if (facts.self && !facts.online) return { text: 'Это вы', tone };
  if (!facts.self && !facts.member) return { text: 'Удалён с сервера', tone };
  if (facts.online) return { text: (presenceLooks[mode] ?? presenceLooks.online).label, tone };
  return { text: 'Не в сети', tone };
}

export type ActionArea =
  /** The own card in the market preview. */
  | 'edit'
  | 'own-status'
  | 'message'
  /** The friends-only note, then the mention button. */
  | 'note'
  | 'mention';

export function actionArea(facts: Pick<CardFacts, 'self' | 'otherMember' | 'mayMessage'>, preview: boolean): ActionArea {
  if (facts.self) return preview ? 'edit' : 'own-status';
  if (facts.otherMember) return facts.mayMessage ? 'message' : 'note';
  return 'mention';
}

const friendTexts: Record<FriendStatus, string> = {
  friend: 'в друзьях',
  incoming: 'хочет добавить вас в друзья',
  outgoing: 'заявка в друзья отправлена',
};

export function friendStatusText(status: FriendStatus): string {
  return friendTexts[status];
}

/** The friendship line, its first letter in upper case. */
export function friendshipLine(status: FriendStatus): string {
  const text = friendStatusText(status);
  return text.charAt(0).toUpperCase() + text.slice(1);
}
