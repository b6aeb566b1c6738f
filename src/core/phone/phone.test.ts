import { describe, expect, it, vi } from 'vitest';
import { checkUpdateWith, fetchUpdateManifest, updateFromManifest } from './appUpdate';
import { backStep, pressBack } from './backChain';
import { foregroundNotice, setVoiceNotice } from './hooks';
import { isNewerVersion } from './versions';
import { phoneVoiceNotice, type VoiceNoticeState } from './voiceNotice';
import type { PhoneNoticePlugin } from './shell';
import type { SessionStore } from '../store/types';

describe('isNewerVersion', () => {
  it.each([
    ['1.10', '1.2', true],
    ['1.2', '1.10', false],
    ['1.10.0', '1.9.3', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.1', '1.2', true],
    ['2.0', '1.99', true],
    ['1.0', '1.0', false],
    ['3', '2.9.9', true],
    ['', '1.0', false],
    // A part that is not a number is never greater, and ends the comparison.
    ['1.x', '1.0', false],
    ['2.x', '2.0', false],
    ['1.0', '1.x', false],
    ['1.beta.5', '1.0.1', false],
  ])('%j over %j: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

describe('the update manifest', () => {
  const base = 'https://chat.zelvard.ru/download/';

  it.each([
    ['a newer version', { version: '1.10', file: 'zelvard-1.10.apk' }, '1.2', { version: '1.10', url: `${base}zelvard-1.10.apk` }],
    ['the same version written longer', { version: '1.2.0', file: 'z.apk' }, '1.2', null],
    ['an older version', { version: '1.1', file: 'z.apk' }, '1.2', null],
    ['a file that is an address', { version: '9.0', file: 'https://evil.test/z.apk' }, '1.2', null],
    ['a file that climbs out of the download path', { version: '9.0', file: '../admin' }, '1.2', null],
    ['a file with a query', { version: '9.0', file: 'z.apk?x=1' }, '1.2', null],
    ['a version of the wrong kind', { version: 9, file: 'z.apk' }, '1.2', null],
    ['no manifest', null, '1.2', null],
    ['a list', ['1.10'], '1.2', null],
  ])('%s', (_name, manifest, installed, update) => {
    expect(updateFromManifest(manifest, installed, base)).toEqual(update);
  });

  it('asks past every cache and takes any failure as no manifest', async () => {
    const reply = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));
    const ok = reply(200, '{"version":"2.0","file":"z.apk"}');
    expect(await fetchUpdateManifest(ok, 'https://h/download/latest-android.json')).toEqual({ version: '2.0', file: 'z.apk' });
    expect(ok).toHaveBeenCalledWith('https://h/download/latest-android.json', { cache: 'no-store' });
    expect(await fetchUpdateManifest(reply(404, '{"version":"2.0"}'))).toBeNull();
    expect(await fetchUpdateManifest(reply(200, '<html>'))).toBeNull();
    expect(await fetchUpdateManifest(vi.fn(async () => Promise.reject(new TypeError('offline'))))).toBeNull();
  });

  it('is not asked for outside the phone shell', async () => {
    const manifest = vi.fn(async () => ({ version: '9.0', file: 'z.apk' }));
    expect(await checkUpdateWith({ installed: async () => null, manifest })).toBeNull();
    expect(manifest).not.toHaveBeenCalled();
    expect(await checkUpdateWith({ installed: async () => '1.0', manifest })).toMatchObject({ version: '9.0' });
  });
});

describe('phoneVoiceNotice', () => {
  const base: VoiceNoticeState = {
    voiceChannelId: null,
    channels: [{ id: 10, name: 'Лаунж', type: 'voice' }, { id: 11, name: 'общий', type: 'text' }],
    dms: [{ id: 900, userId: 3 }, { id: 901, userId: 7 }],
    profiles: { 3: { nick: 'Борис' } },
    voiceRoom: null,
  };
  it.each<[string, Partial<VoiceNoticeState>, string | null]>([
    ['outside voice', {}, null],
    ['a room of the open server', { voiceChannelId: 10, voiceRoom: { name: 'Старое имя', serverId: 2 } }, 'Голосовая комната «Лаунж»'],
    ['a room left behind on another server', { voiceChannelId: 55, voiceRoom: { name: 'Отряд 1', serverId: 3 } }, 'Голосовая комната «Отряд 1»'],
    ['a call', { voiceChannelId: 900 }, 'Звонок: Борис'],
    ['a call with a person not in the store', { voiceChannelId: 901 }, 'Звонок: собеседник'],
    ['a call whose conversation is not in the store', { voiceChannelId: 902 }, 'Звонок: собеседник'],
  ])('%s', (_name, patch, text) => {
    expect(phoneVoiceNotice({ ...base, ...patch })).toBe(text);
  });
});

describe('the phone back button', () => {
  const calm = { linkTarget: null, profileTarget: null, volumeTarget: null, watchingPeer: null, mobilePane: 'list' as const };
  const target = { userId: 1, anchor: { x: 0, y: 0, bottom: 0 } };
  it.each<[string, Partial<typeof calm> | Record<string, unknown>, boolean, string | null]>([
    ['the link warning first', { linkTarget: 'https://x.test', profileTarget: target }, true, 'closeLink'],
    ['then the profile card', { profileTarget: target, volumeTarget: target }, true, 'closeProfile'],
    ['then the volume popover', { volumeTarget: target, watchingPeer: 'p' }, true, 'closeVolume'],
    ['then the newest full-screen screen', { watchingPeer: 'p', mobilePane: 'chat' }, true, 'screenHandler'],
    ['then the screen viewer', { watchingPeer: 'p', mobilePane: 'chat' }, false, 'closeScreen'],
    ['then the chat pane back to the list', { mobilePane: 'chat' }, false, 'showList'],
    ['on the list nothing: the app goes to the background', {}, false, null],
  ])('%s', (_name, patch, screenOpen, step) => {
    expect(backStep({ ...calm, ...patch } as never, screenOpen)).toBe(step);
  });

  it('runs the step and says whether the press was taken', () => {
    const closeLink = vi.fn();
    const handle = vi.fn();
    const state = { ...calm, linkTarget: 'https://x.test', closeLink } as unknown as SessionStore;
    expect(pressBack({ getState: () => state }, { open: () => true, handle })).toBe(true);
    expect(closeLink).toHaveBeenCalledOnce();
    expect(handle).not.toHaveBeenCalled();
    const calmState = { ...calm } as unknown as SessionStore;
    expect(pressBack({ getState: () => calmState }, { open: () => true, handle })).toBe(true);
    expect(handle).toHaveBeenCalledOnce();
    expect(pressBack({ getState: () => calmState }, { open: () => false, handle })).toBe(false);
  });
});

describe('setVoiceNotice', () => {
  function fakeNotice(display: string | Error) {
    const calls: string[] = [];
    const plugin: PhoneNoticePlugin = {
      checkPermissions: async () => {
        calls.push('check');
        if (display instanceof Error) throw display;
        return { display };
      },
      requestPermissions: async () => {
        calls.push('request');
        throw new Error('refused');
      },
      startForegroundService: async (notice) => void calls.push(`start ${notice.title}`),
      stopForegroundService: async () => {
        calls.push('stop');
        throw new Error('not running');
      },
    };
    return { calls, plugin: async () => plugin };
  }

  it.each([
    ['granted', 'granted', ['check', 'start Звонок: Борис']],
    ['not yet granted: asks, and starts whatever the answer', 'prompt', ['check', 'request', 'start Звонок: Борис']],
    ['unreadable permissions: starts without asking', new Error('no'), ['check', 'start Звонок: Борис']],
  ])('a title with permissions %s', async (_name, display, calls) => {
    const fake = fakeNotice(display);
    await setVoiceNotice('Звонок: Борис', fake.plugin);
    expect(fake.calls).toEqual(calls);
  });

  it('stops the service for null, ignoring a failure, and does nothing without the plugin', async () => {
    const fake = fakeNotice('granted');
    await expect(setVoiceNotice(null, fake.plugin)).resolves.toBeUndefined();
    expect(fake.calls).toEqual(['stop']);
    await expect(setVoiceNotice('x', () => Promise.reject(new Error('no shell')))).resolves.toBeUndefined();
  });

  it('shows the notice the shell expects', () => {
    expect(foregroundNotice('Голосовая комната «Лаунж»')).toEqual({
      id: 1, title: 'Голосовая комната «Лаунж»', body: 'Нажмите, чтобы вернуться в Zelvard', smallIcon: 'ic_stat_zelvard', serviceType: 'microphone', silent: true,
    });
  });
});
