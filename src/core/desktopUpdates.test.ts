/*
 * Drives the update watcher with a fake updater whose answers the test releases by hand. The fake
 * holds back the reply of get and keeps the status listener, so a test can choose whether the
 * state, a status or the stop comes first. Replies of get travel through promises, so a test
 * flushes before it looks at what was seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkDesktopUpdate, installDesktopUpdate, noDesktopUpdates, watchDesktopUpdateState } from './desktopUpdates';
import type { DesktopUpdateState, DesktopUpdateStatus } from './model';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Until the watcher has called get, answerGet resolves nothing, so the watch has to start first.
 * The listener is a single slot that unsubscribing clears, which is what listening reports.
 */
function fakeUpdater(first: DesktopUpdateState) {
  let report: ((status: DesktopUpdateStatus) => void) | null = null;
  let resolveGet: (state: DesktopUpdateState) => void = () => {};
  const updates = {
    get: vi.fn(() => new Promise<DesktopUpdateState>((ok) => (resolveGet = ok))),
    onStatus: vi.fn((callback: (status: DesktopUpdateStatus) => void) => {
      report = callback;
      return () => (report = null);
    }),
    check: vi.fn(),
    install: vi.fn(),
  };
  vi.stubGlobal('desktop', { updates });
  return {
    updates,
    answerGet: () => resolveGet(first),
    report: (status: DesktopUpdateStatus) => report?.(status),
    listening: () => report !== null,
  };
}

/**
 * A timer fires after the pending promise callbacks have run, so the watcher's handling of get is
 * finished by then.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

describe('watchDesktopUpdateState', () => {
  it('without the bridge reports nothing and its operations do nothing', () => {
    const seen = vi.fn();
    // Starts and stops at once: a caller gets a stop function even without a bridge.
    watchDesktopUpdateState(seen)();
    expect(seen).not.toHaveBeenCalled();
    expect(noDesktopUpdates).toEqual({ enabled: false, version: '', status: { state: 'idle' } });
    expect(() => (checkDesktopUpdate(), installDesktopUpdate())).not.toThrow();
  });

  it('takes the whole state once, then each status in place of the last, until stopped', async () => {
    const fake = fakeUpdater({ enabled: true, version: '1.4.0', status: { state: 'idle' } });
    const seen: DesktopUpdateState[] = [];
    const stop = watchDesktopUpdateState((state) => seen.push(state));
    fake.answerGet();
    await flush();
    // The status is laid over the state already held, so the flush has to come first: without it
    // these entries would carry enabled false and an empty version.
    fake.report({ state: 'downloading', version: '1.5.0', percent: 42 });
    fake.report({ state: 'ready', version: '1.5.0' });
    expect(seen).toEqual([
      { enabled: true, version: '1.4.0', status: { state: 'idle' } },
      { enabled: true, version: '1.4.0', status: { state: 'downloading', version: '1.5.0', percent: 42 } },
      { enabled: true, version: '1.4.0', status: { state: 'ready', version: '1.5.0' } },
    ]);
    stop();
    expect(fake.listening()).toBe(false);
    // Checking and installing look up the bridge themselves, so they still reach the updater after
    // the watch has stopped.
    checkDesktopUpdate();
    installDesktopUpdate();
    expect([fake.updates.check.mock.calls.length, fake.updates.install.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops a state that answers after its user has gone', async () => {
    const fake = fakeUpdater({ enabled: true, version: '1.4.0', status: { state: 'idle' } });
    const seen = vi.fn();
    const stop = watchDesktopUpdateState(seen);
    stop();
    fake.answerGet();
    await flush();
    expect(seen).not.toHaveBeenCalled();
  });
});
