// The realtime side: socket.io over WebSocket only. A socket is let in by the
// token of its handshake; on connection it receives the snapshot, then the
// roles of the server it opened and its online peers, and its requests go to
// the domains' handlers.
import type { Server as HttpServer } from 'node:http';
import { Server as SocketServer, type DefaultEventsMap, type Socket } from 'socket.io';
import type { Id } from '../src/core/model';
import { messageNames, requestNames, unauthorizedMessage } from '../src/core/protocol';
import type { ServiceContext } from './context';
import { isSameOrigin } from './http';
import type { Hub, LiveSocket } from './hub';
import { sessionExpired, tokenHash, userOfToken } from './domains/auth';
import { messageHandlers, requestHandlers } from './domains';
import { announcePresence, peersOnlineFor } from './domains/presence';
import { buildSnapshot } from './domains/session';
import { leaveVoiceOf } from './domains/voice';
import { backlogOf, isChoked } from './limits/backlog';
import { tooManyRequests } from './limits/requestBudgets';
import { refuse, type Client, type SocketState } from './rpc';

type ZSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketState>;

type Ackable = (ack: unknown) => void;

const failedAnswer = { ok: false, error: 'Что-то пошло не так' };

/** Whether the session behind a socket still holds: not revoked, not expired. */
function sessionAlive(ctx: ServiceContext, tokenHash: string): boolean {
  const session = ctx.world.sessions.get(tokenHash);
  return !!session && session.expiresAt > ctx.now();
}

/** Tells the socket its session ended, then closes it. */
function endSocket(socket: ZSocket, notice: string): void {
  socket.emit('session:revoked', notice);
  socket.disconnect(true);
}

/** Routes every request and plain message of a socket to its handler; a malformed call is harmless. */
function bindHandlers(socket: ZSocket, client: Client, ctx: ServiceContext): void {
  let choked = false;
  /** Whether the socket may be answered now; a refusal goes out as the answer. */
  const admitted = (ack: Ackable | null): boolean => {
    if (!sessionAlive(ctx, socket.data.tokenHash)) {
      endSocket(socket, sessionExpired);
      return false;
    }
    // Nothing is computed for a socket that does not read what it was sent.
    const wasChoked = choked;
    choked = isChoked(backlogOf(socket), ctx.settings);
    if (choked && !wasChoked) ctx.log(`[socket] user ${client.state.userId} reads nothing back: its requests go unanswered`);
    if (choked) return false;
    if (!ctx.guards.budgets.admit(socket.id, client.state.userId)) {
      ack?.(refuse(tooManyRequests));
      return false;
    }
    return true;
  };
  for (const event of requestNames) {
    socket.on(event, (...args: unknown[]) => {
      const ack = typeof args[args.length - 1] === 'function' ? (args.pop() as Ackable) : null;
      ctx.tap?.record(client.state.userId, event, args);
      if (!admitted(ack)) return;
      const scripted = ctx.tap?.scripted(client.state.userId, event);
      if (scripted === 'silent') return;
      if (scripted !== undefined) {
        ack?.(scripted);
        return;
      }
      const payload = ctx.tap ? ctx.tap.overlaid(client.state.userId, event, args[0]) : args[0];
      let reply: unknown;
      try {
        reply = requestHandlers[event](client, payload);
      } catch (error) {
        ctx.log(`[socket] ${event} failed: ${error instanceof Error ? error.message : String(error)}`);
        reply = failedAnswer;
      }
      void Promise.resolve(reply).then((value) => ack?.(value), () => ack?.(failedAnswer));
    });
  }
  for (const event of messageNames) {
    socket.on(event, (...args: unknown[]) => {
      if (typeof args[args.length - 1] === 'function') args.pop();
      ctx.tap?.record(client.state.userId, event, args);
      if (!admitted(null)) return;
      try {
        messageHandlers[event](client, args[0]);
      } catch (error) {
        ctx.log(`[socket] ${event} failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
  }
}

export function attachSockets(http: HttpServer, ctx: ServiceContext): { io: SocketServer; hub: Hub } {
  const io = new SocketServer(http, {
    transports: ['websocket'],
    serveClient: false,
    // Pages of the service's own origin, or of an origin the settings name,
    // may open a socket; clients that are no page send no origin.
    allowRequest: (req, done) => done(null, isSameOrigin(req) || ctx.settings.allowedOrigins.includes(req.headers.origin ?? '')),
  });
  const sockets = new Set<ZSocket>();
  // Sessions end while their sockets are open too: expired or revoked ones are closed.
  const sweep = setInterval(() => {
    for (const s of [...sockets]) if (!sessionAlive(ctx, s.data.tokenHash)) endSocket(s, sessionExpired);
  }, ctx.settings.sessionSweepMs);
  sweep.unref();
  http.on('close', () => clearInterval(sweep));

  const live = (s: ZSocket): LiveSocket => ({
    id: s.id,
    userId: s.data.userId,
    serverId: s.data.serverId,
    peeking: s.data.peeking,
    emit: (event, ...args) => s.emit(event, ...args),
  });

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
      for (const s of [...sockets]) visit(live(s));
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
    if (!user || ctx.world.platformBlocked.has(user.profile.id)) {
      next(new Error(unauthorizedMessage));
      return;
    }
    const data = socket.data as SocketState;
    data.userId = user.profile.id;
    data.tokenHash = tokenHash(auth.token as string);
    data.serverId = null;
    data.peeking = false;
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
    // A world made afresh meanwhile belongs to other sockets: this one is told apart by its world.
    const world = ctx.world;
    const client: Client = {
      ctx,
      id: socket.id,
      state: socket.data,
      user: () => ctx.world.users.get(socket.data.userId),
      emit: (event, ...args) => {
        socket.emit(event, ...args);
      },
    };
    sockets.add(socket);
    socket.on('disconnect', () => {
      sockets.delete(socket);
      ctx.guards.budgets.forget(socket.id);
      if (ctx.world !== world) return;
      leaveVoiceOf(ctx, socket.id);
      ctx.world.lastSeen.set(socket.data.userId, ctx.now());
      announcePresence(ctx, socket.data.userId);
    });
    bindHandlers(socket, client, ctx);

    const snapshot = buildSnapshot(ctx, user);
    socket.data.serverId = snapshot.init.serverId ?? null;
    socket.emit('init', snapshot.init);
    socket.emit('roles:update', snapshot.roles);
    socket.emit('peers:online', peersOnlineFor(ctx, user.profile.id, socket.data.serverId));
    announcePresence(ctx, user.profile.id, socket.id);
  });

  return { io, hub };
}
