// Voice rooms and calls: the roster, the signalling relay between the people
// of one room, moderation of voice, and the calls of conversations.
import type { Call, Id } from '../../src/core/model';
import { blockedBetween, can, canSeeChannel, outranksOrEqual, placeOf, text } from '../access';
import type { ServiceContext } from '../context';
import { pushVoice, toSocket, toUsers } from '../push';
import { accepted, answer, isId, isRecord, refuse, type MessageHandlers, type RequestHandlers } from '../rpc';
import { friendsOf, otherUserOf, serverOfChannel, type VoiceSeat } from '../world';
import { addAudit } from './audit';
import { postMessage } from './messages';

/** A call nobody answers ends as missed after this long. */
export const callRingMs = 45_000;

const noRoom = 'Комната недоступна: её удалили или у вас нет к ней доступа';
const signalKinds = new Set(['description', 'candidate', 'watch']);

/** A signal's data carries exactly one of its three kinds. */
function isSignalData(data: unknown): boolean {
  if (!isRecord(data)) return false;
  const keys = Object.keys(data);
  return keys.length === 1 && signalKinds.has(keys[0]);
}

function seatOf(ctx: ServiceContext, peerId: string): VoiceSeat | undefined {
  return ctx.world.voice.find((seat) => seat.peerId === peerId);
}

/** Seconds in voice so far, with the seats the user holds now. */
export function voiceSecondsOf(ctx: ServiceContext, userId: Id): number {
  const live = ctx.world.voice
    .filter((seat) => seat.userId === userId)
    .reduce((sum, seat) => sum + Math.round((ctx.now() - seat.joinedAt) / 1000), 0);
  return (ctx.world.voiceSeconds.get(userId) ?? 0) + live;
}

/** Takes a socket out of its room: the others there learn it left. */
function removeSeat(ctx: ServiceContext, peerId: string, endsCall = true): VoiceSeat | null {
  const { world } = ctx;
  const seat = seatOf(ctx, peerId);
  if (!seat) return null;
  world.voice = world.voice.filter((s) => s !== seat);
  world.voiceSeconds.set(seat.userId, (world.voiceSeconds.get(seat.userId) ?? 0) + Math.round((ctx.now() - seat.joinedAt) / 1000));
  for (const other of world.voice) if (other.channelId === seat.channelId) toSocket(ctx, other.peerId, 'voice:peer-left', peerId);
  if (endsCall && world.calls.has(seat.channelId)) endCall(ctx, seat.channelId, seat.userId);
  return seat;
}

/** A socket went away: it leaves its room (and its call). */
export function leaveVoiceOf(ctx: ServiceContext, peerId: string): void {
  const seat = removeSeat(ctx, peerId);
  if (seat) pushVoice(ctx, [seat.channelId]);
}

/**
 * How a call ended, as its record tells it: a call that was answered ended;
 * one still ringing was cancelled by its caller, declined by its callee, or
 * missed when the ring ran out (`byUserId` null).
 */
export function callOutcome(call: Call, byUserId: Id | null): 'ended' | 'cancelled' | 'declined' | 'missed' {
  if (call.status !== 'ringing') return 'ended';
  if (byUserId === null) return 'missed';
  return byUserId === call.callerId ? 'cancelled' : 'declined';
}

/** Ends a call: the record goes into the conversation, both sides learn it ended, its seats empty. */
export function endCall(ctx: ServiceContext, channelId: Id, byUserId: Id | null): void {
  const { world } = ctx;
  const call = world.calls.get(channelId);
  if (!call) return;
  world.calls.delete(channelId);
  const outcome = callOutcome(call, byUserId);
  const seconds = call.startedAt ? Math.max(0, Math.round((ctx.now() - call.startedAt) / 1000)) : undefined;
  postMessage(ctx, {
    channelId,
    authorId: call.callerId,
    content: '',
    call: outcome === 'ended' ? { outcome, seconds: seconds ?? 0 } : { outcome },
  });
  toUsers(ctx, [call.callerId, call.calleeId], 'call:ended', { channelId });
  for (const seat of world.voice.filter((s) => s.channelId === channelId)) removeSeat(ctx, seat.peerId, false);
  pushVoice(ctx, [channelId]);
}

function pushCall(ctx: ServiceContext, call: Call): void {
  toUsers(ctx, [call.callerId, call.calleeId], 'call:update', { ...call });
}

/** Why the user may not join the room or call, or null. */
function joinProblem(ctx: ServiceContext, userId: Id, channelId: Id): string | null {
  const place = placeOf(ctx.world, channelId);
  if (!place) return noRoom;
  if (place.kind === 'dm') {
    const call = ctx.world.calls.get(channelId);
    if (!call || (call.callerId !== userId && call.calleeId !== userId)) return 'Звонка нет';
    if (call.calleeId === userId && call.status === 'ringing') return 'Сначала примите звонок';
    return null;
  }
  if (place.kind !== 'server' || place.channel!.type !== 'voice' || !canSeeChannel(ctx.world, place.server!, place.channel!, userId)) return noRoom;
  if (!can(place.server!, userId, 'connect')) return 'Вам нельзя заходить в голосовые комнаты этого сервера';
  return null;
}

/** The seats of a user in rooms of servers where the actor may steer voice. */
function roomName(server: { channels: { id: Id; name: string }[] }, channelId: Id): string {
  return server.channels.find((c) => c.id === channelId)?.name ?? '';
}

function steerableSeats(ctx: ServiceContext, actorId: Id, targetId: Id): { seat: VoiceSeat; serverId: Id }[] {
  const found: { seat: VoiceSeat; serverId: Id }[] = [];
  for (const seat of ctx.world.voice) {
    if (seat.userId !== targetId) continue;
    const server = serverOfChannel(ctx.world, seat.channelId);
    if (server && can(server, actorId, 'voice') && (actorId === targetId || outranksOrEqual(server, actorId, targetId))) {
      found.push({ seat, serverId: server.summary.id });
    }
  }
  return found;
}

/** Removes seats that lost access to their room; their owners are told why. */
export function evictWithoutAccess(ctx: ServiceContext): void {
  const rooms = new Set<Id>();
  for (const seat of [...ctx.world.voice]) {
    if (ctx.world.calls.has(seat.channelId) || !joinProblem(ctx, seat.userId, seat.channelId)) continue;
    removeSeat(ctx, seat.peerId);
    toSocket(ctx, seat.peerId, 'voice:kicked', { by: '', reason: 'access' });
    rooms.add(seat.channelId);
  }
  if (rooms.size > 0) pushVoice(ctx, rooms);
}

export const voiceRequests: Pick<RequestHandlers,
  'latency:ping' | 'voice:join' | 'voice:kick' | 'voice:move' | 'call:start' | 'call:accept'
> = {
  'latency:ping': () => accepted(),

  'voice:join': (client, payload) => {
    const { ctx } = client;
    const userId = client.state.userId;
    if (!isRecord(payload) || !isId(payload.channelId)) return refuse(text.badRequest);
    const channelId = payload.channelId;
    const problem = joinProblem(ctx, userId, channelId);
    if (problem) return refuse(problem);
    // Joining elsewhere ends a call the socket was in; the client left it locally.
    const left = removeSeat(ctx, client.id, seatOf(ctx, client.id)?.channelId !== channelId);
    const already = ctx.world.voice.filter((s) => s.channelId === channelId).map((s) => s.peerId);
    ctx.world.voice.push({
      channelId, peerId: client.id, userId, joinedAt: ctx.now(),
      muted: payload.muted === true, deafened: payload.deafened === true, streaming: false, playing: false,
    });
    // The roster names the newcomer before the join is answered.
    pushVoice(ctx, left ? [left.channelId, channelId] : [channelId]);
    return answer(already);
  },

  'voice:kick': (client, targetId) => {
    const { ctx } = client;
    if (!isId(targetId)) return refuse(text.badRequest);
    const seats = steerableSeats(ctx, client.state.userId, targetId);
    if (seats.length === 0) return refuse('Участник не в голосовой комнате, где вы можете им управлять');
    const by = client.user()?.profile.nick ?? '';
    for (const { seat, serverId } of seats) {
      removeSeat(ctx, seat.peerId);
      toSocket(ctx, seat.peerId, 'voice:kicked', { by, reason: 'kick' });
      const server = ctx.world.servers.get(serverId);
      if (server && targetId !== client.state.userId) addAudit(ctx, server, client.state.userId, 'voice:kick', targetId, roomName(server, seat.channelId));
    }
    pushVoice(ctx, seats.map(({ seat }) => seat.channelId));
    return accepted();
  },

  'voice:move': (client, payload) => {
    const { ctx } = client;
    if (!isRecord(payload) || !isId(payload.userId) || !isId(payload.channelId)) return refuse(text.badRequest);
    const channelId = payload.channelId;
    const target = serverOfChannel(ctx.world, channelId);
    const seats = steerableSeats(ctx, client.state.userId, payload.userId).filter((s) => s.serverId === target?.summary.id);
    const room = target?.channels.find((c) => c.id === channelId);
    if (!target || room?.type !== 'voice' || seats.length === 0) return refuse('Перенести участника туда нельзя');
    for (const { seat } of seats) toSocket(ctx, seat.peerId, 'voice:moved', { channelId });
    if (payload.userId !== client.state.userId) addAudit(ctx, target, client.state.userId, 'voice:move', payload.userId, room.name);
    return accepted();
  },

  'call:start': (client, channelId) => {
    const { ctx } = client;
    const userId = client.state.userId;
    const dm = isId(channelId) ? ctx.world.dms.get(channelId) : undefined;
    if (!dm || !dm.userIds.includes(userId)) return refuse(text.noChannel);
    const otherId = otherUserOf(dm, userId);
    if (blockedBetween(ctx.world, userId, otherId)) return refuse(text.blocked);
    if (friendsOf(ctx.world, userId).get(otherId) !== 'friend') return refuse('Звонить можно только друзьям');
    if (!ctx.hub.online().has(otherId)) return refuse('Собеседник не в сети');
    if (ctx.world.calls.has(dm.id)) return refuse('Звонок уже идёт');
    const call: Call = { channelId: dm.id, status: 'ringing', callerId: userId, calleeId: otherId, startedAt: null };
    ctx.world.calls.set(dm.id, call);
    pushCall(ctx, call);
    // The world may be replaced meanwhile (a test reset); only this very call times out.
    const world = ctx.world;
    const timer = setTimeout(() => {
      if (ctx.world === world && world.calls.get(call.channelId) === call && call.status === 'ringing') endCall(ctx, call.channelId, null);
    }, callRingMs);
    timer.unref?.();
    return accepted();
  },

  'call:accept': (client, channelId) => {
    const { ctx } = client;
    const call = isId(channelId) ? ctx.world.calls.get(channelId) : undefined;
    if (!call || call.calleeId !== client.state.userId) return refuse('Звонка нет');
    if (call.status === 'ringing') {
      call.status = 'active';
      call.startedAt = ctx.now();
      pushCall(ctx, call);
    }
    return accepted();
  },
};

export const voiceMessages: Pick<MessageHandlers, 'voice:signal' | 'voice:state' | 'voice:leave' | 'call:end'> = {
  'voice:signal': (client, payload) => {
    const { ctx } = client;
    if (!isRecord(payload) || typeof payload.to !== 'string' || !isSignalData(payload.data)) return;
    const from = seatOf(ctx, client.id);
    const to = seatOf(ctx, payload.to);
    // Signals pass only between two people of the same room.
    if (!from || !to || from.channelId !== to.channelId || to.peerId === from.peerId) return;
    toSocket(ctx, to.peerId, 'voice:signal', { from: client.id, data: payload.data as never });
  },

  'voice:state': (client, payload) => {
    const { ctx } = client;
    const seat = seatOf(ctx, client.id);
    if (!seat || !isRecord(payload)) return;
    let changed = false;
    for (const key of ['muted', 'deafened', 'streaming', 'playing'] as const) {
      if (typeof payload[key] === 'boolean' && seat[key] !== payload[key]) {
        seat[key] = payload[key] as boolean;
        changed = true;
      }
    }
    if (!changed) return;
    // A burst of changes of one seat reaches its room once, with the last state.
    const world = ctx.world;
    ctx.guards.coalescer.later(`voice ${client.id}`, () => {
      if (ctx.world === world) pushVoice(ctx, [seat.channelId]);
    });
  },

  'voice:leave': (client) => leaveVoiceOf(client.ctx, client.id),

  'call:end': (client, channelId) => {
    const call = isId(channelId) ? client.ctx.world.calls.get(channelId) : undefined;
    if (!call || (call.callerId !== client.state.userId && call.calleeId !== client.state.userId)) return;
    endCall(client.ctx, call.channelId, client.state.userId);
  },
};
