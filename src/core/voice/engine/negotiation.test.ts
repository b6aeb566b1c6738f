/*
 * Runs several engines joined by a fake mesh and checks how offers, answers and candidates are
 * exchanged. Signals that were sent but not delivered wait in inFlight, so a test can hold them
 * back, reorder them or hand them over one by one. settle lets the engines finish pending work
 * without delivering anything, while deliverAll passes the signals on. The outcome is read from
 * the mesh's list of descriptions, from the signaling state and log of the fake connections, and
 * from each engine's peers.
 */
import { describe, expect, it } from 'vitest';
import { FakeMesh } from './testing/mesh';
import { settle, type FakePeerConnection } from './testing/fakes';

/**
 * Both engines are started but not connected; a connection appears only through connectTo or an
 * incoming signal. With the default names, "a" is the polite side because it sorts first.
 */
async function pair(a = 'a', b = 'b') {
  const mesh = new FakeMesh();
  const A = mesh.add(a);
  const B = mesh.add(b);
  await mesh.startAll();
  return { mesh, A, B };
}

describe('negotiation', () => {
  it('the joiner offers to each present peer in order; they answer on the first offer', async () => {
    const mesh = new FakeMesh();
    const joiner = mesh.add('j');
    mesh.add('p1');
    mesh.add('p2');
    await mesh.startAll();

    joiner.engine.connectTo(['p1', 'p2']);
    await mesh.deliverAll();

    expect([...joiner.engine.peers.keys()]).toEqual(['p1', 'p2']);
    // Both offers leave before any answer, since each peer has its own queue and the joiner does
    // not wait for p1 before offering to p2.
    expect(mesh.descriptions()).toEqual(['j->p1 offer', 'j->p2 offer', 'p1->j answer', 'p2->j answer']);
    for (const [of, to] of [['j', 'p1'], ['p1', 'j'], ['j', 'p2'], ['p2', 'j']]) {
      expect(mesh.pc(of, to).signalingState).toBe('stable');
    }
    // The answerer's microphone was in place before it applied the offer, so it rides the same exchange.
    const answerer = mesh.pc('p1', 'j');
    // A single transceiver shows that the answerer's microphone took the audio line of the offer;
    // a second line would have needed another exchange.
    expect(answerer.transceivers.map((t) => t.sender.track?.kind)).toEqual(['audio']);
    expect(answerer.config.iceServers).toEqual([{ urls: 'stun:127.0.0.1:3478' }]);
  });

  it('crossing offers converge with one exchange: the impolite side keeps its offer, the polite side rolls back', async () => {
    const { mesh } = await pair('a', 'b'); // "a" sorts first: polite
    mesh.members.get('a')!.engine.connectTo(['b']);
    mesh.members.get('b')!.engine.connectTo(['a']);
    // Letting both sides make their offers before anything is delivered is what produces the
    // collision.
    await settle();
    expect(mesh.inFlight.map((s) => `${s.from}->${s.to}`)).toEqual(['a->b', 'b->a']);

    await mesh.deliverAll();

    const atA = mesh.pc('a', 'b');
    const atB = mesh.pc('b', 'a');
    expect(mesh.members.get('a')!.engine.peers.get('b')!.polite).toBe(true);
    expect(mesh.members.get('b')!.engine.peers.get('a')!.polite).toBe(false);
    expect(atB.log).toEqual(['local offer', 'remote answer']); // a's offer was ignored
    expect(atA.log).toEqual(['local offer', 'rollback', 'remote offer', 'local answer']);
    // Three descriptions and not four: b never answers the offer it ignored, and a does not send
    // its own again after rolling back.
    expect(mesh.descriptions()).toEqual(['a->b offer', 'b->a offer', 'a->b answer']);
    expect([atA.signalingState, atB.signalingState]).toEqual(['stable', 'stable']);
  });

  it('a second offer racing the first is answered after it, in order', async () => {
    const { mesh, A } = await pair();
    A.engine.connectTo(['b']);
    await settle();
    // The first offer is still undelivered, so b receives two. Its queue finishes answering one
    // before it looks at the next, so b is stable again by then and sees no collision.
    void A.engine.renegotiate('b');
    await mesh.deliverAll();
    expect(mesh.pc('a', 'b').signalingState).toBe('stable');
    expect(mesh.pc('b', 'a').signalingState).toBe('stable');
  });

  it('keeps candidates that arrive before any description and adds them right after it', async () => {
    const { mesh, A } = await pair();
    A.engine.connectTo(['b']);
    await settle();
    // The candidate named "bad" is one the fake connection refuses; it sits in the middle to show
    // that a refusal does not stop those after it.
    const early = [{ candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 }, { candidate: 'bad', sdpMid: '0', sdpMLineIndex: 0 }, { candidate: 'c2', sdpMid: '0', sdpMLineIndex: 0 }];
    // Candidates overtake the offer on the wire.
    const offer = mesh.inFlight.shift()!;
    for (const c of early) mesh.members.get('a')!.platform.connections[0].emitCandidate(c);
    await mesh.deliverAll();
    const atB = mesh.pc('b', 'a');
    expect(atB.remoteDescription).toBeNull();
    // The first candidate alone made b create the peer. All three wait, the bad one included,
    // because a candidate is tried only once a remote description is set.
    expect(mesh.members.get('b')!.engine.peers.get('a')!.pendingCandidates).toHaveLength(3);

    mesh.inFlight.push(offer);
    await mesh.deliverAll();
    expect(atB.candidates.map((c) => c.candidate)).toEqual(['c1', 'c2']);

    // Later ones go straight in.
    mesh.members.get('a')!.platform.connections[0].emitCandidate({ candidate: 'c3', sdpMid: '0', sdpMLineIndex: 0 });
    await mesh.deliverAll();
    // With the remote description in place, processSignal skips the waiting list and adds c3
    // directly.
    expect(atB.candidates.map((c) => c.candidate)).toEqual(['c1', 'c2', 'c3']);
  });

  it.each([
    ['a candidate', { candidate: { candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 } }],
    ['a watch flag', { watch: false }],
  ])('a first signal that is only %s creates the peer; the later offer is answered', async (_, first) => {
    const { mesh, B } = await pair();
    await B.engine.handleSignal('a', first);
    expect(B.engine.peers.has('a')).toBe(true);
    mesh.members.get('a')!.engine.connectTo(['b']);
    await mesh.deliverAll();
    expect(mesh.pc('b', 'a').signalingState).toBe('stable');
    // The offer has to reuse the peer made by the first signal; a second connection would lose
    // whatever that one had already collected.
    expect(B.platform.connections).toHaveLength(1);
    expect(mesh.descriptions()).toEqual(['a->b offer', 'b->a answer']);
  });

  it('a signal that fails does not stop the later ones of that peer', async () => {
    const { mesh, B } = await pair();
    // The candidate comes first to create the peer: an answer from an unknown peer would be
    // dropped before it reached any queue.
    await B.engine.handleSignal('a', { candidate: { candidate: 'c0', sdpMid: '0', sdpMLineIndex: 0 } });
    // An answer with no own offer fails inside; the queue goes on.
    void B.engine.handleSignal('a', { description: { type: 'answer', sdp: 'stray' } });
    // enqueue catches the failure of the stray answer, so the queue's promise still resolves and
    // this offer is processed.
    mesh.members.get('a')!.engine.connectTo(['b']);
    await mesh.deliverAll();
    expect(mesh.pc('b', 'a').signalingState).toBe('stable');
    expect(mesh.pc('a', 'b').signalingState).toBe('stable');
  });

  it.each([
    ['nothing', null],
    ['a text', 'offer'],
    ['an empty record', {}],
    ['a rollback description', { description: { type: 'rollback', sdp: '' } }],
    ['a description without sdp', { description: { type: 'offer' } }],
    ['a candidate that is no text', { candidate: { candidate: 5 } }],
    ['a watch that is no flag', { watch: 'yes' }],
    ['an answer from an unknown peer', { description: { type: 'answer', sdp: 'late' } }],
  ])('ignores %s without opening a connection', async (_, data) => {
    const { B } = await pair();
    // The sender is unknown, so the data has to be turned down before a peer is created. That
    // includes a well-formed answer, which makes no sense without an own offer.
    await B.engine.handleSignal('x', data);
    expect(B.engine.peers.size).toBe(0);
    expect(B.platform.connections).toHaveLength(0);
  });

  it('ignores signals that claim to come from itself', async () => {
    const { B } = await pair();
    await B.engine.handleSignal('b', { description: { type: 'offer', sdp: 'x' } });
    expect(B.engine.peers.size).toBe(0);
  });

  it('never opens a second connection to one peer', async () => {
    const { mesh, A } = await pair();
    A.engine.connectTo(['b', 'b', 'a']);
    await mesh.deliverAll();
    // createPeer closes and replaces an existing peer of the same id, so connectTo must skip known
    // peers or this call would cut a working connection.
    A.engine.connectTo(['b']);
    await mesh.deliverAll();
    expect(A.platform.connections).toHaveLength(1);
    expect(A.engine.peers.size).toBe(1);
    expect(mesh.pc('a', 'b').signalingState).toBe('stable');
  });

  it('a member who leaves during negotiation leaves no connection behind, even when its answer comes late', async () => {
    const { mesh, A } = await pair();
    A.engine.connectTo(['b']);
    await settle();
    await mesh.deliverOne(); // offer reaches b, b answers
    A.engine.removePeer('b'); // the service reports b gone first
    await mesh.deliverAll(); // then b's answer arrives
    expect(A.engine.peers.size).toBe(0);
    // The list keeps closed connections too: one opened and one closed means the late answer did
    // not open another.
    expect(A.platform.connections).toHaveLength(1);
    expect(A.platform.closedConnections).toBe(1);
  });

  it('a peer removed while its offer is being applied sends nothing more', async () => {
    const { mesh, A, B } = await pair();
    A.engine.connectTo(['b']);
    await settle();
    const offer = mesh.inFlight.shift()!;
    // Not awaited, so the removal lands before the queued work can finish. processSignal checks
    // isCurrent at its start and after each description it sets, so no answer leaves.
    const done = B.engine.handleSignal('a', offer.data);
    B.engine.removePeer('a');
    await done;
    await settle();
    expect(mesh.inFlight).toEqual([]);
    expect((B.platform.connections[0] as FakePeerConnection).connectionState).toBe('closed');
  });

  it('sends every local candidate and nothing for the end of candidates', async () => {
    const { mesh, A } = await pair();
    A.engine.connectTo(['b']);
    await settle();
    const pc = A.platform.connections[0];
    pc.emitCandidate({ candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0, usernameFragment: 'u' });
    // A null candidate is how the platform marks the end of gathering.
    pc.onicecandidate?.({ candidate: null });
    // The offer is still in flight as well, so only candidate signals are compared.
    expect(mesh.inFlight.filter((s) => 'candidate' in s.data).map((s) => s.data)).toEqual([
      { candidate: { candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0, usernameFragment: 'u' } },
    ]);
  });
});
