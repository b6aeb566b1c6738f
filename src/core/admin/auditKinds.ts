// The moderation journal's entry kinds and the Russian line of each. The
// service writes the journal; the client only names what it finds there.
import type { AuditEntry } from '../model';
import { formatDuration } from '../formats';

/** The glyph of a kind; the view draws each name with its own icon. */
export type AuditIcon =
  | 'message' | 'trash' | 'shield' | 'pin' | 'voice' | 'move' | 'clock' | 'clock-off'
  | 'crown' | 'role' | 'lock' | 'unlock' | 'key' | 'user-minus' | 'user-plus' | 'user-x' | 'hash' | 'folder'
  | 'ban' | 'server' | 'image' | 'transfer';

export interface AuditKind {
  title: string | ((entry: AuditEntry) => string);
  icon: AuditIcon;
  danger?: boolean;
}

const firstWord = (details: string) => details.split(' ')[0] || '?';
const minutesOf = (details: string) => formatDuration(Number(details));

export const auditActionKinds: Readonly<Record<string, AuditKind>> = Object.assign(Object.create(null) as Record<string, AuditKind>, {
  'message:delete': { title: 'Удалено сообщение', icon: 'trash', danger: true },
  'message:purge': { title: (e) => `Удалены сообщения участника (${firstWord(e.details)})`, icon: 'trash', danger: true },
  'timeout:auto': { title: (e) => `Автозащита от спама: тайм-аут на ${minutesOf(e.details)}`, icon: 'shield', danger: true },
  'message:pin': { title: 'Закреплено сообщение', icon: 'pin' },
  'message:unpin': { title: 'Откреплено сообщение', icon: 'pin' },
  'voice:kick': { title: 'Отключение от голосовой', icon: 'voice' },
  'voice:move': { title: 'Перенос в другую комнату', icon: 'move' },
  timeout: { title: (e) => `Тайм-аут на ${minutesOf(e.details)}`, icon: 'clock', danger: true },
  'timeout:clear': { title: 'Тайм-аут снят', icon: 'clock-off' },
  'role:moderator': { title: 'Назначен модератор', icon: 'crown' },
  'role:moderator:clear': { title: 'Снят модератор', icon: 'crown' },
  'role:admin': { title: 'Назначен администратор', icon: 'crown' },
  'role:admin:clear': { title: 'Сняты права администратора', icon: 'crown' },
  'role:create': { title: 'Создана роль', icon: 'role' },
  'role:update': { title: 'Роль изменена', icon: 'role' },
  'role:delete': { title: 'Роль удалена', icon: 'role', danger: true },
  'role:give': { title: 'Выдана роль', icon: 'role' },
  'role:take': { title: 'Снята роль', icon: 'role' },
  'access:role': { title: 'Доступ роли к каналу', icon: 'key' },
  'member:remove': { title: 'Удалён с сервера', icon: 'user-x', danger: true },
  'member:restore': { title: 'Аккаунт восстановлен', icon: 'user-plus' },
  'channel:create': { title: 'Создан канал', icon: 'hash' },
  'channel:rename': { title: 'Канал переименован', icon: 'hash' },
  'channel:delete': { title: 'Канал удалён', icon: 'hash', danger: true },
  'category:create': { title: 'Создана категория', icon: 'folder' },
  'category:rename': { title: 'Категория переименована', icon: 'folder' },
  'category:delete': { title: 'Категория удалена', icon: 'folder', danger: true },
  'member:kick': { title: 'Выгнан с сервера', icon: 'user-minus', danger: true },
  'member:ban': { title: 'Забанен на сервере', icon: 'ban', danger: true },
  'member:join': { title: 'Вступил по приглашению', icon: 'user-plus' },
  'channel:lock': { title: 'Канал закрыт', icon: 'lock' },
  'channel:unlock': { title: 'Канал открыт для всех', icon: 'unlock' },
  'access:grant': { title: 'Дан доступ к каналу', icon: 'key' },
  'access:revoke': { title: 'Забран доступ к каналу', icon: 'key' },
  'member:unban': { title: 'Разбанен', icon: 'user-plus' },
  'server:rename': { title: 'Сервер переименован', icon: 'server' },
  'server:icon': { title: 'Сменена иконка сервера', icon: 'image' },
  'server:transfer': { title: 'Сервер передан', icon: 'transfer' },
} satisfies Record<string, AuditKind>);

/** The kind of an entry, or undefined for one this client does not know. */
export function auditKindOf(entry: Pick<AuditEntry, 'action'>): AuditKind | undefined {
  return auditActionKinds[entry.action];
}

/** The kind's title, or the raw action for an unknown kind. */
export function auditTitle(entry: AuditEntry): string {
  const kind = auditKindOf(entry);
  if (!kind) return entry.action;
  return typeof kind.title === 'string' ? kind.title : kind.title(entry);
}

// Their titles already state the length.
const lengthInTitle = new Set(['timeout', 'timeout:auto']);

/** The target's nick and the details, the empty ones left out. */
export function auditDetailsLine(entry: AuditEntry): string {
  const details = lengthInTitle.has(entry.action) ? '' : entry.details;
  return [entry.targetNick, details].filter(Boolean).join(' · ');
}

/** The entries whose nicks, details or known title hold the search text; the order stays. */
export function searchAudit(entries: readonly AuditEntry[], search: string): readonly AuditEntry[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return entries;
  return entries.filter((entry) => {
    const texts = [entry.actorNick, entry.targetNick, entry.details];
    if (auditKindOf(entry)) texts.push(auditTitle(entry));
    return texts.some((text) => text.toLowerCase().includes(wanted));
  });
}
