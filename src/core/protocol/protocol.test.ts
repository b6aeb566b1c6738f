/*
 * Pins the event tables to fixed counts and one list of plain messages, so adding or removing an
 * event fails here until the numbers follow.
 */
import { describe, expect, it } from 'vitest';
import { clientEventNames, isPlainMessage, messageNames, requestNames, sentBy, serverEventNames } from '.';

describe('the event tables', () => {
  it('name 28 server events, 87 requests and 6 plain messages, each once', () => {
    expect(serverEventNames).toHaveLength(28);
    expect(requestNames).toHaveLength(87);
    expect(messageNames).toHaveLength(6);
    // 87 requests plus 6 plain messages; a repeated name would shrink the set.
    expect(new Set(clientEventNames).size).toBe(93);
  });

  it('mark exactly the six events without acknowledgement as plain messages', () => {
    // Sorts a copy, since sort reorders in place.
    expect([...messageNames].sort()).toEqual(['activity:set', 'call:end', 'music:set', 'voice:leave', 'voice:signal', 'voice:state']);
    expect(requestNames.filter(isPlainMessage)).toEqual([]);
    for (const name of clientEventNames) expect(sentBy(name).length).toBeGreaterThan(0);
  });
});
