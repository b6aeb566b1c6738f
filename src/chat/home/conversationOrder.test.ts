/*
 * Checks the order of the conversation list and the count of friends online with plain arrays,
 * without a store.
 */
import { describe, expect, it } from 'vitest';
import { dm } from '../../core/testing/fixtures';
import { friendsOnline, orderConversations } from './conversationOrder';

describe('conversation order', () => {
  // The tie case mixes a missing time with an explicit null: both must rank as never written and
  // keep their places.
  it.each([
    ['never-written first, then newest', [dm(1, 1, { lastMessageAt: 100 }), dm(2, 2), dm(3, 3, { lastMessageAt: 300 })], [2, 3, 1]],
    ['ties keep the store order', [dm(1, 1), dm(2, 2, { lastMessageAt: null }), dm(3, 3, { lastMessageAt: 5 }), dm(4, 4, { lastMessageAt: 5 })], [1, 2, 3, 4]],
    ['an empty list', [], []],
  ])('%s', (_name, dms, ids) => {
    // Taken before the call to show that the input array is not sorted in place.
    const before = dms.map((d) => d.id);
    expect(orderConversations(dms).map((d) => d.id)).toEqual(ids);
    expect(dms.map((d) => d.id)).toEqual(before);
  });

  it('counts only friends online, not requests', () => {
    const friends = [
      { userId: 2, status: 'friend' as const },
      { userId: 3, status: 'incoming' as const },
      { userId: 4, status: 'outgoing' as const },
      { userId: 5, status: 'friend' as const },
    ];
    // Friend 2 is online and friend 5 is not; 3 and 4 are online but only requests.
    expect(friendsOnline(friends, [2, 3, 4])).toBe(1);
  });
});
