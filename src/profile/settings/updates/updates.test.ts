/*
 * Checks the three pure helpers behind the desktop update row with tables of cases, without
 * rendering anything. Hints and titles are compared as whole strings, so a change of wording must
 * be made here too.
 */
import { describe, expect, it } from 'vitest';
import type { DesktopUpdateStatus } from '../../../core/model';
import { desktopCheckBusy, desktopUpdateHint, desktopUpdateTitle } from './desktopUpdateHint';

describe('the desktop update row', () => {
  // The first two rows fix the order of the tests: a missing bridge decides first, then enabled
  // false wins even over the state ready with version 2.0. The last row passes paused, a state
  // without a case of its own, which gets the default hint.
  it.each<[string, boolean, boolean, DesktopUpdateStatus, string]>([
    ['no desktop bridge', false, false, { state: 'idle' }, 'Обновления доступны только в приложении'],
    ['a bridge whose build cannot update itself', true, false, { state: 'ready', version: '2.0' }, 'Автообновление работает только в установленной версии'],
    ['checking', true, true, { state: 'checking' }, 'Проверяем обновления…'],
    ['downloading', true, true, { state: 'downloading', version: '2.3.0', percent: 42 }, 'Скачиваем 2.3.0… 42%'],
    ['ready', true, true, { state: 'ready', version: '2.3.0' }, 'Версия 2.3.0 скачана и установится после перезапуска'],
    ['installing', true, true, { state: 'installing', version: '2.3.0' }, 'Устанавливаем 2.3.0…'],
    ['none', true, true, { state: 'none' }, 'Установлена последняя версия'],
    ['error', true, true, { state: 'error', message: 'Сервер обновлений недоступен' }, 'Сервер обновлений недоступен'],
    ['idle', true, true, { state: 'idle' }, 'Обновления проверяются автоматически'],
    ['a state the client does not know', true, true, { state: 'paused' }, 'Обновления проверяются автоматически'],
  ])('%s', (_name, bridge, enabled, status, hint) => {
    expect(desktopUpdateHint(bridge, { enabled, status })).toBe(hint);
  });

  it.each([
    ['', 'Zelvard'],
    ['1.4.0', 'Zelvard 1.4.0'],
  ])('the title for version %j is %j', (version, title) => {
    expect(desktopUpdateTitle(version)).toBe(title);
  });

  // An error is not busy, so the user can repeat a failed check.
  it.each([
    ['checking', true],
    ['downloading', true],
    ['installing', true],
    ['ready', false],
    ['none', false],
    ['error', false],
    ['idle', false],
  ])('"Проверить" waits in %s: %s', (state, busy) => {
    expect(desktopCheckBusy(state)).toBe(busy);
  });
});
