// Pictures for the demo world's messages, drawn here so the seed needs no
// files, and long generated histories for tests of the chat log.
import { createHash } from 'node:crypto';
import type { Attachment, Id, Message } from '../src/core/model';
import { rgbPng, type Rgb } from './png';
import type { World } from './world';

/** A PNG of diagonal bands in two colours, so each picture is told apart at a glance. */
export function bandedPng(width: number, height: number, a: Rgb, b: Rgb): Buffer {
  return rgbPng(width, height, (x, y) => (Math.floor((x + y) / 24) % 2 === 0 ? a : b));
}

/** Stores a picture at an attachment path ("/attachments/" + 32 hex digits + ".png") and answers the attachment. */
export function storePicture(world: World, name: string, width: number, height: number, a: [number, number, number], b: [number, number, number]): Attachment {
  const url = `/attachments/${createHash('md5').update(name).digest('hex')}.png`;
  world.uploads.set(url, { type: 'image/png', body: bandedPng(width, height, a, b) });
  return { url, width, height };
}

/** The demo's picture posts: one wide, one tall, and a set of three. */
export function seedPictures(world: World, now: number, nextId: () => Id): void {
  const wide = storePicture(world, 'seed-wide', 640, 360, [224, 103, 61], [250, 214, 165]);
  const tall = storePicture(world, 'seed-tall', 300, 900, [61, 139, 224], [180, 214, 250]);
  const set = [
    storePicture(world, 'seed-set-1', 240, 240, [142, 91, 224], [220, 200, 250]),
    storePicture(world, 'seed-set-2', 240, 240, [47, 163, 107], [190, 240, 210]),
    storePicture(world, 'seed-set-3', 240, 240, [217, 164, 65], [250, 235, 190]),
  ];
  // Three days back, so that the seed's recent messages (which tests count) stay as they were.
  const day = 24 * 60;
  const posts: [Id, Id, number, string, Attachment[]][] = [
    [201, 2, 3 * day + 8, 'Кандидат на мем недели', [wide]],
    [201, 3, 3 * day + 6, '', [tall]],
    [201, 4, 3 * day + 2, 'Три варианта обложки для клуба', set],
  ];
  const list = world.messages.get(201) ?? [];
  for (const [channelId, authorId, minutesAgo, content, attachments] of posts) {
    list.push({ id: nextId(), channelId, authorId, createdAt: now - minutesAgo * 60_000, content, attachments });
  }
  world.messages.set(201, list);
}

const phrases = ['Привет всем', 'Кто сегодня в голосовой?', 'Смотрите, что нашёл', 'Согласен', 'Отличная идея', 'Давайте завтра', 'Ха-ха, точно', 'Я за'];

/**
 * Appends `count` generated messages to a channel, a minute apart and ending
 * now, written in turn by `authorIds`; every 7th is longer, every 50th
 * replies to the one 40 before it. Answers the channel's whole list.
 */
export function appendGeneratedMessages(world: World, channelId: Id, count: number, authorIds: Id[], now: number, nextId: () => Id): Message[] {
  const list = world.messages.get(channelId) ?? [];
  const start = list.length;
  for (let i = 0; i < count; i++) {
    const authorId = authorIds[Math.floor(i / 3) % authorIds.length];
    const text = i % 7 === 0 ? `${phrases[i % phrases.length]}. ${'Длинная мысль, которая занимает несколько строк. '.repeat(3)}` : phrases[i % phrases.length];
    const message: Message = { id: nextId(), channelId, authorId, createdAt: now - (count - i) * 60_000, content: `${text} #${i + 1}` };
    const quoted = i % 50 === 49 ? list[start + i - 40] : undefined;
    if (quoted) message.replyTo = { id: quoted.id, authorId: quoted.authorId, content: quoted.content, images: 0 };
    list.push(message);
  }
  world.messages.set(channelId, list);
  return list;
}
