// Which ring the user should hear, from the calls the service reported.

export type RingKind = 'incoming' | 'outgoing';

/** The fields of a call record the ring depends on. */
export interface RingingCallFields {
  status: string;
  callerId: number;
  calleeId: number;
}

export type CallsByChannel<C extends RingingCallFields = RingingCallFields> =
  | ReadonlyMap<number, C>
  | Readonly<Record<number, C>>;

/** Incoming wins over outgoing; only calls still "ringing" ring. */
export function ringKindOf(calls: CallsByChannel, myId: number | null | undefined): RingKind | null {
  if (myId == null) return null;
  const records = calls instanceof Map ? [...calls.values()] : Object.values(calls as Readonly<Record<number, RingingCallFields>>);
  const ringing = records.filter((call) => call.status === 'ringing');
  if (ringing.some((call) => call.calleeId === myId)) return 'incoming';
  if (ringing.some((call) => call.callerId === myId)) return 'outgoing';
  return null;
}
