// The signed-in account and other people's profiles.
import type { OwnProfile, Profile } from '../../model';
import { mergeProfiles } from '../../store/mergeProfiles';
import { isTimedOut } from '../textRules';
import type { Patch, ServerEventHandler } from './context';

// Fields of the own profile that an update always brings: a record without
// one of them means it was cleared (a time-out lifted, a plan ended).
const takenFromRecord = [
  'roles',
  'timeoutUntil',
  'supporterSince',
  'supporterUntil',
  'nickGradient',
  'speakingRing',
  'profileEffect',
  'presence',
] as const satisfies readonly (keyof Profile)[];

/** The own profile with an update laid over it. */
export function updatedMe(me: OwnProfile, record: Profile): OwnProfile {
  const next: OwnProfile = { ...me, ...record };
  for (const field of takenFromRecord) {
    if (record[field] === undefined) delete next[field];
  }
  return next;
}

export const meUpdated: ServerEventHandler<'me:updated'> = (state, _ctx, change) => {
  if (!state.me) return null;
  return { me: { ...state.me, canCreateServers: change.canCreateServers } };
};

export const userUpdated: ServerEventHandler<'user:updated'> = (state, ctx, profile) => {
  const patch: Patch = { profiles: mergeProfiles(state.profiles, [profile]) };
  const isMe = state.me !== null && state.me.id === profile.id;
  if (isMe) patch.me = updatedMe(state.me!, profile);
  // A timed-out user plays at 0 for everyone.
  ctx.ops.applyPeerVolumes();
  if (isMe) {
    if (isTimedOut(profile)) patch.muted = true;
    ctx.ops.pushVoiceState();
  }
  return patch;
};

export const sessionRevoked: ServerEventHandler<'session:revoked'> = (_state, ctx, notice) => {
  ctx.ops.resetSession(typeof notice === 'string' ? notice : null);
  return null;
};
