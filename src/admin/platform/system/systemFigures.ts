// The system reply read into the figures the monitor shows. The service's
// record is loose: a figure that is missing or not a number reads as 0, or as
// absent where the screen says so (the disk).
import type { SystemInfo } from '../../../core/protocol';
import { formatNumber } from '../../../core/formats';
import { formatBytes, formatPercent } from './systemFormats';

/**
 * Nothing is converted: a numeric string such as "12" reads as 0, and so do NaN and Infinity.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Keeps a missing figure apart from a real 0, for callers where the two must look different: the
 * disk box and a service's uptime.
 */
function numOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Anything but a string becomes empty, which lets serverRows put a dash in its place with ||.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface UsageBox {
  /** The large figure. */
  value: string;
  /** " из …" after it, for memory and disk. */
  of?: string;
  /**
   * Used over total, where 1 means full. It is not clamped here: the processor's can exceed 1, and
   * the bar limits itself when drawn.
   */
  share: number;
  note: string;
}

export function processorBox(info: SystemInfo): UsageBox & { selfNote: string } {
  // A load that is not an array counts as an empty one, and each absent entry then reads as 0, so
  // the note still shows three numbers.
  const raw = Array.isArray(info.host.load) ? info.host.load : [];
  const load = [num(raw[0]), num(raw[1]), num(raw[2])];
  const cpus = num(info.host.cpus);
  // Only the first load entry makes the share; the other two appear in the note. The divisor is at
  // least 1, which covers a core count that is missing or 0.
  const share = load[0] / Math.max(1, cpus);
  return {
    value: formatPercent(share),
    share,
    note: `Нагрузка ${load.map((l) => l.toFixed(2)).join(' / ')} · ядер: ${cpus}`,
    selfNote: `Сам сервер: ${formatPercent(num(info.process.cpu))} одного ядра`,
  };
}

/**
 * Used memory is the total less what is available, for the whole machine. The server process's own
 * memory is a separate reading and appears only in the note. With a total of 0 the share is set to
 * 0 to avoid dividing by it.
 */
export function memoryBox(info: SystemInfo): UsageBox {
  const total = num(info.host.memTotal);
  const used = total - num(info.host.memAvailable);
  return {
    value: formatBytes(used),
    of: ` из ${formatBytes(total)}`,
    share: total > 0 ? used / total : 0,
    note: `Сервер занимает ${formatBytes(num(info.process.rss))}`,
  };
}

/** null: the host reports no disk. */
export function diskBox(info: SystemInfo): UsageBox | null {
  const total = numOrNull(info.host.diskTotal);
  const free = numOrNull(info.host.diskFree);
  // A free space of 0 is let through, since it is a full disk with a share of 1. A total of 0 is
  // refused because the share could not be computed.
  if (total === null || free === null || total === 0) return null;
  const used = total - free;
  return { value: formatBytes(used), of: ` из ${formatBytes(total)}`, share: used / total, note: `Свободно ${formatBytes(free)}` };
}

/**
 * Both are in milliseconds. A missing delay becomes 0 and is therefore coloured as normal.
 */
export function loopDelay(info: SystemInfo): { now: number; peak: number } {
  return { now: num(info.process.loopDelayMs), peak: num(info.process.loopDelayMaxMs) };
}

export interface Figure {
  label: string;
  value: string;
  hint?: string;
}

/**
 * With no phones the hint is undefined and SystemFigure leaves it out. The order matters to the
 * tests, which pick figures by position, and the labels double as React keys.
 */
export function liveFigures(info: SystemInfo): Figure[] {
  const live = info.live;
  const phones = num(live.phones);
  return [
    { label: 'В сети', value: `${num(live.online)} из ${num(live.users)}` },
    { label: 'Подключений', value: String(num(live.connections)), hint: phones !== 0 ? `с телефона: ${phones}` : undefined },
    { label: 'В голосовых', value: String(num(live.inVoice)), hint: `комнат: ${num(live.voiceRooms)}` },
    { label: 'Звонков в личке', value: String(num(live.calls)) },
    { label: 'Сообщений сегодня', value: String(num(live.messagesToday)) },
    { label: 'Сообщений всего', value: formatNumber(num(live.messages)) },
  ];
}

/**
 * The state also ends up in a CSS class name, so a new value needs a matching style as well as a
 * word in serviceLines.
 */
export interface ServiceLine {
  id: string;
  name: string;
  state: 'up' | 'down' | 'unknown';
  text: string;
}

export function serviceLines(info: SystemInfo): ServiceLine[] {
  // Entries that are not objects are dropped first, because reading a field of null in the step
  // below would throw and take the whole section down.
  const list = (Array.isArray(info.services) ? info.services : []).filter(
    (entry): entry is SystemInfo['services'][number] => typeof entry === 'object' && entry !== null,
  );
  return list.map((service, i) => {
    // Compared strictly with true and false, so null, a missing field or any other value is
    // "unknown" and is not reported as a service that is down.
    const state = service.up === true ? 'up' : service.up === false ? 'down' : 'unknown';
    const word = state === 'up' ? 'работает' : state === 'down' ? 'не отвечает' : 'нет данных';
    // A share from 0 to 1, printed with two decimals. A real 0 is kept and shows as 0.00%, while a
    // missing one leaves only the word.
    const uptime = numOrNull(service.uptime);
    // The position is added to the id so that React keys stay unique even when ids repeat or are
    // missing: the first service "a" becomes "a:0".
    return {
      id: `${str(service.id)}:${i}`,
      name: str(service.name),
      state,
      text: uptime === null ? word : `${word} · ${(uptime * 100).toFixed(2)}%`,
    };
  });
}

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * A size or file count missing from the reply is shown as 0, so these rows do not tell an empty
 * store from an unreported one.
 */
export function storageRows(info: SystemInfo): DetailRow[] {
  const s = info.storage;
  return [
    { label: 'База данных', value: formatBytes(num(s.database)) },
    { label: 'Картинки в чатах', value: `${formatBytes(num(s.attachments))} · ${num(s.attachmentFiles)} шт.` },
    { label: 'Аватарки', value: formatBytes(num(s.avatars)) },
  ];
}

/**
 * The uptime formatter is handed in by the caller and must accept whole or fractional seconds, 0
 * included, since a missing uptime reads as 0. It is used twice: for the process since its last
 * start and for the machine since it was switched on.
 */
export function serverRows(info: SystemInfo, uptimeText: (seconds: number) => string): DetailRow[] {
  const p = info.process;
  const h = info.host;
  return [
    { label: 'Версия Zelvard', value: str(info.appVersion) || '—' },
    { label: 'Работает без перезапуска', value: uptimeText(num(p.uptime)) },
    { label: 'Машина включена', value: uptimeText(num(h.uptime)) },
    { label: 'Node.js', value: `${str(p.node)} · PID ${num(p.pid)}` },
    { label: 'Система', value: `${str(h.platform)} · ${str(h.hostname)}` },
    { label: 'Процессор', value: str(h.cpuModel) || '—' },
  ];
}
