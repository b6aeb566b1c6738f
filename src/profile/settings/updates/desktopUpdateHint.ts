import type { DesktopUpdateState } from '../../../core/model';

/** The desktop update row's hint: what the shell's updater is doing now. */
export function desktopUpdateHint(bridge: boolean, { enabled, status }: Pick<DesktopUpdateState, 'enabled' | 'status'>): string {
  if (!bridge) return 'Обновления доступны только в приложении';
  if (!enabled) return 'Автообновление работает только в установленной версии';
  switch (status.state) {
    case 'checking':
      return 'Проверяем обновления…';
    case 'downloading':
      return `Скачиваем ${status.version ?? ''}… ${status.percent ?? 0}%`;
    case 'ready':
      return `Версия ${status.version ?? ''} скачана и установится после перезапуска`;
    case 'installing':
      return `Устанавливаем ${status.version ?? ''}…`;
    case 'none':
      return 'Установлена последняя версия';
    case 'error':
      return status.message ?? '';
    default:
      return 'Обновления проверяются автоматически';
  }
}

/** The row's title: "Zelvard" and the installed version, without a trailing blank. */
export function desktopUpdateTitle(version: string): string {
  return version ? `Zelvard ${version}` : 'Zelvard';
}

/** While the updater works, "Проверить" waits. */
export function desktopCheckBusy(state: string): boolean {
  return state === 'checking' || state === 'downloading' || state === 'installing';
}
