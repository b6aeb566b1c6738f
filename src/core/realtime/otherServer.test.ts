/*
 * Checks both functions against one table, so the boolean form is true exactly where the other
 * returns an id.
 */
import { describe, expect, it } from 'vitest';
import { isOtherServer, otherServerOf } from './otherServer';

describe('an event of another server', () => {
  it.each([
    ['another server than the open one', 2, 1, 2],
    ['the open server', 1, 1, null],
    ['no server named', null, 1, null],
    ['no server field', undefined, 1, null],
    ['no server open', 2, null, null],
  ])('%s', (_name, eventServer, openServer, other) => {
    // Event server 2 with 1 open gives 2.
    expect(otherServerOf(eventServer, openServer)).toBe(other);
    expect(isOtherServer(eventServer, openServer)).toBe(other !== null);
  });
});
