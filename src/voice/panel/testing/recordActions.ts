import { vi, type Mock } from 'vitest';
import { useSessionStore } from '../../../shell/kit/useSessionStore';

/**
 * Puts recording fakes in place of store actions for a component test, so
 * it sees what a control calls without running the voice session.
 */
export function recordActions<const N extends string>(...names: N[]): Record<N, Mock> {
  const spies = Object.fromEntries(names.map((name) => [name, vi.fn(async () => null)])) as Record<N, Mock>;
  useSessionStore.setState(spies as never);
  return spies;
}
