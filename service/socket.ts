// The realtime side: socket.io over WebSocket only. A socket is let in by the
// token of its handshake; on connection it receives the snapshot and then
// the roles of the server it opened.
import type { Server as HttpServer } from 'node:http';
import { Server as SocketServer, type DefaultEventsMap, type Socket } from 'socket.io';
import type { Id } from '../src/core/model';
import type { ServiceContext } from './context';
import type { Hub, LiveSocket } from './hub';
import { tokenHash, userOfToken } from './domains/auth';
import { history } from './domains/messages';
import { buildSnapshot } from './domains/session';

interface SocketData {
  userId: Id;
  tokenHash: string;
  serverId: Id | null;
  phone: boolean;
}

type ZSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

type Ackable = (ack: unknown) => void;

/** Wraps a request handler so that a missing or wrong acknowledgement callback is harmless. */
function request(socket: ZSocket, event: string, handle: (payload: unknown) => unknown): void {
  socket.on(event, (payload: unknown, ack?: Ackable) => {
    const reply = typeof payload === 'function' ? undefined : handle(payload);
    const callback = typeof payload === 'function' ? (payload as Ackable) : ack;
    if (typeof callback === 'function') callback(reply ?? { ok: false, error: 'Неверный запрос' });
  });
}

export function attachSockets(http: HttpServer, ctx: ServiceContext): { io: SocketServer; hub: Hub } {
  const io = new SocketServer(http, { transports: ['websocket'], cors: { origin: true }, serveClient: false });
  const sockets = new Set<ZSocket>();

  const hub: Hub = {
    toUser(userId, event, ...args) {
      for (const s of sockets) if (s.data.userId === userId) s.emit(event, ...args);
    },
    toAll(event, ...args) {
      for (const s of sockets) s.emit(event, ...args);
    },
    dropUser(userId, how) {
      let count = 0;
      for (const s of [...sockets]) {
        if (s.data.userId !== userId) continue;
        count += 1;
        if (how === 'transport') s.conn.close();
        else s.disconnect(true);
      }
      return count;
    },
    endSessions(hashes, notice) {
      const ended = new Set(hashes);
      for (const s of [...sockets]) {
        if (!ended.has(s.data.tokenHash)) continue;
        if (notice) s.emit('session:revoked', notice);
        s.disconnect(true);
      }
    },
    dropAll() {
      for (const s of [...sockets]) s.disconnect(true);
    },
    forEachSocket(visit) {
      for (const s of sockets) {
        const live: LiveSocket = {
          userId: s.data.userId,
          serverId: s.data.serverId,
          emit: (event, ...args) => s.emit(event, ...args),
        };
        visit(live);
      }
    },
    online() {
      const map = new Map<Id, { phone: boolean }>();
      for (const s of sockets) {
        const known = map.get(s.data.userId);
        // Online from the phone only while no other device is connected.
        map.set(s.data.userId, { phone: (known ? known.phone : true) && s.data.phone });
      }
      return map;
    },
  };

  io.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const user = userOfToken(ctx, auth.token);
    if (!user) {
      next(new Error('unauthorized'));
      return;
    }
    const data = socket.data as SocketData;
    data.userId = user.profile.id;
    data.tokenHash = tokenHash(auth.token as string);
    data.serverId = null;
    data.phone = auth.platform === 'android';
    next();
  });

  io.on('connection', (raw) => {
    const socket = raw as ZSocket;
    const user = ctx.world.users.get(socket.data.userId);
    if (!user) {
      socket.disconnect(true);
      return;
    }
    sockets.add(socket);
    socket.on('disconnect', () => sockets.delete(socket));

    const snapshot = buildSnapshot(ctx, user);
    socket.data.serverId = snapshot.init.serverId ?? null;
    socket.emit('init', snapshot.init);
    socket.emit('roles:update', snapshot.roles);

    request(socket, 'messages:history', (channelId) => history(ctx, socket.data.userId, channelId));
  });

  return { io, hub };
}
