// A past for the moderation journal of the demo servers: a few months of the
// moderators' work, long enough that searching and scrolling it mean
// something. It also holds the kinds no client action writes (automatic
// time-outs, the platform's own role changes).
import type { AuditEntry, Id } from '../src/core/model';
import type { AuditKind } from './domains/audit';
import type { World } from './world';

/** Entries each seeded server starts with. */
export const seededAuditLength = 240;

type Detail = (n: number, names: { channel: string; role: string; category: string }) => string;

// Each kind with the details its action writes; null means the entry names no target.
const kinds: [AuditKind, 'target' | null, Detail][] = [
  ['message:delete', 'target', (n) => ['Купи подписку недорого, пиши в личку', 'оффтоп про политику', '<b>РЕКЛАМА</b> http://spam.example', 'флуд'][n % 4]],
  ['message:purge', 'target', (n) => `${3 + (n % 17)} за ${[60, 1440, 10080][n % 3]} мин`],
  ['timeout:auto', 'target', (n) => `${[10, 30, 90][n % 3]}`],
  ['message:pin', 'target', () => 'Правила канала: без спама и оскорблений'],
  ['message:unpin', 'target', () => 'Встреча в субботу в шесть'],
  ['voice:kick', 'target', (_n, x) => x.channel],
  ['voice:move', 'target', (_n, x) => x.channel],
  ['timeout', 'target', (n) => `${[10, 60, 1440, 10080, 45][n % 5]}`],
  ['timeout:clear', 'target', () => ''],
  ['role:moderator', 'target', () => ''],
  ['role:moderator:clear', 'target', () => ''],
  ['role:admin', 'target', () => ''],
  ['role:admin:clear', 'target', () => ''],
  ['role:create', null, (_n, x) => x.role],
  ['role:update', null, (_n, x) => x.role],
  ['role:delete', null, (n) => `Гости ${n}`],
  ['role:give', 'target', (_n, x) => x.role],
  ['role:take', 'target', (_n, x) => x.role],
  ['access:role', null, (_n, x) => `${x.channel} · ${x.role}`],
  ['member:remove', 'target', () => ''],
  ['member:restore', 'target', () => ''],
  ['channel:create', null, (n) => `обсуждение-${n}`],
  ['channel:rename', null, (n, x) => `${x.channel}-старый → ${x.channel}${n % 2 ? '' : '-2'}`],
  ['channel:delete', null, (n) => `архив-${n}`],
  ['category:create', null, (_n, x) => x.category],
  ['category:rename', null, (_n, x) => `Разное → ${x.category}`],
  ['category:delete', null, (n) => `Старое ${n}`],
  ['member:kick', 'target', () => ''],
  ['member:ban', 'target', () => ''],
  ['member:join', 'target', (n) => (n % 2 ? 'по приглашению' : 'из каталога')],
  ['channel:lock', null, (_n, x) => x.channel],
  ['channel:unlock', null, (_n, x) => x.channel],
  ['access:grant', 'target', (_n, x) => x.channel],
  ['access:revoke', 'target', (_n, x) => x.channel],
  ['member:unban', 'target', () => ''],
  ['server:rename', null, (n) => `Новое имя ${n}`],
  ['server:icon', null, () => ''],
];

const byService = (action: AuditKind) => action === 'timeout:auto' || action.startsWith('role:admin') || action.startsWith('role:moderator');

const visitors = ['Спамер42', 'ночной_гость', 'Кирилл', 'Лена', 'Мира', 'Олег П.'];

/** Fills every seeded server's journal, oldest first, ending a little before `now`. */
export function seedAudit(world: World, now: number, nextId: () => Id): void {
  const step = 37 * 60_000;
  for (const server of world.servers.values()) {
    const nickOf = (id: Id) => world.users.get(id)?.profile.nick ?? '';
    const members = [...server.members.keys()].map((id) => nickOf(id)).filter(Boolean);
    const actors = members.length ? members : ['Zelvard'];
    const targets = [...members, ...visitors];
    const roles = server.roles.filter((r) => !r.default).map((r) => r.name);
    const log: AuditEntry[] = [];
    for (let n = 0; n < seededAuditLength; n += 1) {
      // A stride prime to the table's length visits every kind before repeating.
      const [action, target, detail] = kinds[(n * 7) % kinds.length];
      const channel = server.channels[n % server.channels.length]?.name ?? 'общий';
      const names = { channel, role: roles[n % Math.max(1, roles.length)] ?? 'Гость', category: server.categories[n % Math.max(1, server.categories.length)]?.name ?? 'Общее' };
      log.push({
        id: nextId(),
        at: now - (seededAuditLength - n) * step - 3_600_000,
        action,
        // Automatic time-outs and the platform's roles are the service's own doing.
        actorNick: byService(action) ? 'Zelvard' : actors[n % actors.length],
        targetNick: target ? targets[(n * 3) % targets.length] : '',
        details: detail(n, names),
      });
    }
    world.audit.set(server.summary.id, log);
  }
}
