import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { json, stubApi } from '../../../core/testing/fetchStub';
import { fakePhoneShell } from '../../../core/phone/testing/fakePhoneShell';
import { ownProfile } from '../../../core/testing/fixtures';
import { PhoneUpdateBanner } from '../../../shell/kit/phone/PhoneUpdateBanner';
import { freshAppStore, stubViewportWidth } from '../../../shell/kit/testing/appStore';
import { UpdatesSettings } from './UpdatesSettings';

vi.mock('../../../core/phone/shell', async (original) => ({ ...(await original<typeof import('../../../core/phone/shell')>()), isPhoneShell: true }));

const shell = fakePhoneShell('1.2');
beforeAll(() => {
  window.zelvardPhone = shell.bridge;
});
afterEach(() => {
  vi.unstubAllGlobals();
  shell.reset();
});

function signedIn() {
  const { store } = freshAppStore();
  act(() => store.setState({ me: ownProfile(1, { nick: 'Аня' }), status: 'connected' }));
  return store;
}

const download = `${window.location.origin}/download/zelvard-1.10.apk`;

describe('phone updates', () => {
  it('shows the installed version; "Проверить" finds 1.10 over 1.2 and offers it for download', async () => {
    const store = signedIn();
    let answer: () => void = () => {};
    stubApi({
      'GET /download/latest-android.json': () => new Promise<Response>((ok) => (answer = () => ok(json({ version: '1.10', file: 'zelvard-1.10.apk' })))),
    });
    render(<UpdatesSettings />);
    expect(await screen.findByText('Zelvard для Android 1.2')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Новых версий нет. Приложение проверяет их само при запуске.');
    fireEvent.click(screen.getByRole('button', { name: 'Проверить' }));
    const checking = await screen.findByRole('button', { name: 'Проверяем…' });
    expect((checking as HTMLButtonElement).disabled).toBe(true);
    answer();
    const get = await screen.findByRole('button', { name: 'Скачать' });
    expect(store.getState().appUpdate).toEqual({ version: '1.10', url: download });
    expect(screen.getByRole('status').textContent).toBe('Доступна версия 1.10. Скачайте её и установите поверх — переписка и настройки сохранятся.');
    fireEvent.click(get);
    await waitFor(() => expect(shell.record.opened).toEqual([download]));
  });

  it('an unreachable manifest counts as no newer version', async () => {
    const store = signedIn();
    const calls = stubApi({ 'GET /download/latest-android.json': () => new Response('oops', { status: 500 }) });
    render(<UpdatesSettings />);
    fireEvent.click(screen.getByRole('button', { name: 'Проверить' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    await screen.findByRole('button', { name: 'Проверить' });
    expect(store.getState().appUpdate).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Новых версий нет. Приложение проверяет их само при запуске.');
  });

  it.each([
    ['on a phone with an update', 390, true, true],
    ['on a wide screen', 1280, true, false],
    ['without an update', 390, false, false],
  ])('the banner shows %s: %s', (_name, width, withUpdate, shown) => {
    stubViewportWidth(width);
    const store = signedIn();
    act(() => store.setState({ appUpdate: withUpdate ? { version: '1.10', url: download } : null }));
    render(<PhoneUpdateBanner />);
    const banner = screen.queryByRole('region', { name: 'Новая версия приложения' });
    expect(banner !== null).toBe(shown);
    if (banner) expect(banner.textContent).toBe('Вышла версия 1.10Скачать');
  });
});
