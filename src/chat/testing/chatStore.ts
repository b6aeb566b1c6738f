import type { Message, OwnProfile, Profile, Role } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { message, ownProfile, profile, role, server, textChannel } from '../../core/testing/fixtures';
import { freshAppStore } from '../../shell/kit/testing/appStore';

// The app's store set up with one open server channel (id 10) and the own
// user (id 1); a case adds what it needs.

export const channelId = 10;
export const meId = 1;

let nextId = 5000;
const base = Date.UTC(2026, 4, 5, 9, 0);

/** A message of Аня (2) in the channel saying "привет". */
export function msg(fields: Partial<Message> = {}): Message {
  return message(fields.id ?? nextId++, { channelId, authorId: 2, createdAt: base, content: 'привет', ...fields });
}

export interface ChatSetup {
  me?: Partial<OwnProfile>;
  messages?: Message[];
  profiles?: Profile[];
  roles?: Role[];
  state?: Partial<SessionState>;
}

/** A fresh store showing channel 10 with these messages. */
export function setUpChat(setup: ChatSetup = {}) {
  freshAppStore();
  const me = ownProfile(meId, { nick: 'Я', ...setup.me });
  const profiles: Record<number, Profile> = { [meId]: me, 2: profile(2, { nick: 'Аня' }), 3: profile(3, { nick: 'Борис' }) };
  for (const p of setup.profiles ?? []) profiles[p.id] = p;
  useSessionStore.setState({
    status: 'connected',
    me,
    servers: [server(1)],
    serverId: 1,
    serverName: 'Сервер',
    channels: [textChannel(channelId, { name: 'общий' })],
    roles: setup.roles ?? [role(50, { name: '@everyone', permissions: ['send', 'react'], default: true })],
    profiles,
    activeChannelId: channelId,
    messages: { [channelId]: setup.messages ?? [] },
    pins: { [channelId]: [] },
    ...setup.state,
  });
  return useSessionStore;
}
