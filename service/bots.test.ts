/*
 * Creates bots over HTTP, places them on servers or in channels, and checks through a socket which
 * slash commands are offered there. Bots of kind `member` are placed on a server and `channel`
 * bots in single text channels, and most cases turn on that difference. The two tables of refusals
 * compare the exact text shown to the user. Sockets opened along the way are collected in
 * `sockets` and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import type { OwnBot, ServerBotInstall, SlashCommand } from '../src/core/model';
import { demoToken, freshServiceEachTest } from './testing';

// Own bots over HTTP and where they work. Кофейня (2) is Аня's, with the
// text channels 200 and 201; Борис holds its "Бариста" role without the
// "server" right; Игровая (3) is Борис's, with Аня as a plain member.

const env = freshServiceEachTest({ signedIn: 'anya@zelvard.test' });
/**
 * Filled by `commandsIn` and emptied after each test, so that no connection outlives the test that
 * opened it.
 */
const sockets: Socket[] = [];
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});

/**
 * The default token is read at each call, so it is the current test's one. Leaving the argument
 * out means signed in; a request without a session has to pass null, as undefined would bring the
 * default back.
 */
const call = (method: string, path: string, body?: unknown, token: string | null = env.token) => env.service.call(method, path, body, token);

/**
 * The default description has blanks around it so that trimming can be seen. The status is checked
 * here, which makes a failed creation show up at once and not in a later step.
 */
async function createBot(kind: 'channel' | 'member', name = 'Помощник', description = '  Отвечает на вопросы  ') {
  const reply = await call('POST', '/api/bots', { name, description, kind });
  expect(reply.status).toBe(200);
  return reply.body as { bot: OwnBot; token: string };
}

async function myBots(token = env.token): Promise<OwnBot[]> {
  return (await call('GET', '/api/bots', undefined, token)).body.bots as OwnBot[];
}

/**
 * There is no need to wait for the connection, because the socket.io client holds an emit back
 * until it is connected. A refusal rejects with the service's text.
 */
function commandsIn(token: string, channelId: number): Promise<SlashCommand[]> {
  const socket = env.service.socket(token);
  sockets.push(socket);
  return new Promise((ok, fail) => socket.emit('commands:list', channelId, (ack: { ok: boolean; data?: SlashCommand[]; error?: string }) => (ack.ok ? ok(ack.data!) : fail(new Error(ack.error)))));
}

/**
 * Asks a test route which bot a token belongs to; the answer is null for a token that no longer
 * works.
 */
const tokenOpens = async (token: string) => (await call('POST', '/__test/bot-token', { token }, null)).body.botId;

describe('an own bot', () => {
  it('is created with a token shown once, listed without it, and a new token ends the old one at once', async () => {
    const { bot, token } = await createBot('member');
    // The id is compared with itself because its value isn't known beforehand; the other fields
    // are fixed, and the token isn't among them.
    expect(bot).toEqual({ id: bot.id, name: 'Помощник', description: 'Отвечает на вопросы', kind: 'member', servers: [], installs: [], commands: [] });
    expect(token.startsWith(`${bot.id}.`)).toBe(true);
    expect(await tokenOpens(token)).toBe(bot.id);
    // The whole list is searched as text, so the token would be found under any field name. The
    // printed lines are searched in the same way.
    expect(JSON.stringify(await myBots())).not.toContain(token);
    expect(env.service.lines.join('\n')).not.toContain(token);

    const fresh = (await call('POST', '/api/bots/regenerate', { botId: bot.id })).body.token as string;
    expect(fresh).not.toBe(token);
    // Both halves matter: the old token must stop and the new one must open the same bot.
    expect(await tokenOpens(token)).toBeNull();
    expect(await tokenOpens(fresh)).toBe(bot.id);
    // Someone else's bots are not theirs to list or change.
    const boris = await demoToken(env.service, 'boris@zelvard.test');
    expect(await myBots(boris)).toEqual([]);
    expect((await call('POST', '/api/bots/regenerate', { botId: bot.id }, boris)).body.error).toBe('Бот не найден');
  });

  it('keeps its slash commands cleaned, and they are offered where it works', async () => {
    const { bot } = await createBot('member');
    const saved = await call('POST', '/api/bots/commands', {
      botId: bot.id,
      commands: [{ name: 'roll', description: ' Бросает кубик ', hint: ' 1-100 ' }, { name: 'help', description: 'Подсказка', hint: '  ' }],
    });
    // Blanks around the texts are cut, and a hint made only of blanks is dropped, not kept as an
    // empty string.
    expect(saved.body).toEqual({ commands: [{ name: 'roll', description: 'Бросает кубик', hint: '1-100' }, { name: 'help', description: 'Подсказка' }] });
    // Saving commands isn't enough: the bot stands nowhere yet, so nothing is offered.
    expect(await commandsIn(env.token, 200)).toEqual([]);

    expect((await call('POST', '/api/bots/install', { botId: bot.id, serverId: 2 })).body).toEqual({ bot: { name: 'Помощник' } });
    const offered = [
      { botId: bot.id, botName: 'Помощник', name: 'roll', description: 'Бросает кубик', hint: '1-100' },
      { botId: bot.id, botName: 'Помощник', name: 'help', description: 'Подсказка' },
    ];
    // Every member of the server gets them in every channel; other servers do not.
    const boris = await demoToken(env.service, 'boris@zelvard.test');
    expect(await commandsIn(boris, 201)).toEqual(offered);
    // Channel 300 belongs to Игровая, where this bot was not placed.
    expect(await commandsIn(env.token, 300)).toEqual([]);
    expect((await myBots())[0].servers).toEqual([{ serverId: 2, serverName: 'Кофейня' }]);
  });

  it('as a channel bot works only in its channels, and its deletion takes it off everywhere', async () => {
    const { bot } = await createBot('channel', 'Модератор', '');
    await call('POST', '/api/bots/commands', { botId: bot.id, commands: [{ name: 'warn', description: 'Предупредить' }] });
    expect((await call('POST', '/api/bots/install', { botId: bot.id, channelId: 200 })).status).toBe(200);
    expect((await commandsIn(env.token, 200)).map((c) => c.name)).toEqual(['warn']);
    // Channel 201 is on the same server, so a placement that leaked to the whole server would show
    // here.
    expect(await commandsIn(env.token, 201)).toEqual([]);
    // Placements of a channel bot are listed under `installs`, those of a member bot under
    // `servers`.
    expect((await myBots())[0].installs).toEqual([{ channelId: 200, channelName: 'болталка', serverName: 'Кофейня' }]);

    expect((await call('POST', '/api/bots/delete', { botId: bot.id })).status).toBe(200);
    expect(await myBots()).toEqual([]);
    expect(await commandsIn(env.token, 200)).toEqual([]);
  });
});

describe('placements on a server', () => {
  it('lists each placement with its owner, place, time and command count', async () => {
    const member = (await createBot('member', 'Бариста-бот')).bot;
    await call('POST', '/api/bots/commands', { botId: member.id, commands: [{ name: 'coffee', description: 'Сварить кофе' }] });
    const channelBot = (await createBot('channel', 'Мост', '')).bot;
    // The channel given here has no effect for a member bot: the list below shows its `channelId`
    // as null.
    await call('POST', '/api/bots/install', { botId: member.id, channelId: 200, serverId: 2 });
    // The minute between the two placements is the difference between the `installedAt` values
    // expected below.
    env.service.clock.advance(60_000);
    await call('POST', '/api/bots/install', { botId: channelBot.id, channelId: 201, serverId: 2 });

    const installs = (await call('GET', '/api/bots/installed?serverId=2')).body.bots as ServerBotInstall[];
    expect(installs).toEqual([
      { botId: member.id, name: 'Бариста-бот', description: 'Отвечает на вопросы', channelId: null, channelName: null, ownerNick: 'Аня', installedAt: Date.UTC(2026, 0, 5, 9, 0), commands: 1 },
      { botId: channelBot.id, name: 'Мост', description: '', channelId: 201, channelName: 'мемы', ownerNick: 'Аня', installedAt: Date.UTC(2026, 0, 5, 9, 1), commands: 0 },
    ]);

    // A member bot joined the server as a member; taking it off lets it go.
    expect((await call('POST', '/api/bots/uninstall', { botId: member.id, serverId: 2 })).status).toBe(200);
    // A channel bot is taken off by its channel, a member bot by its server.
    expect((await call('POST', '/api/bots/uninstall', { botId: channelBot.id, channelId: 201 })).status).toBe(200);
    expect((await call('GET', '/api/bots/installed?serverId=2')).body.bots).toEqual([]);
  });

  it('lets the bot\'s owner take it off a server they do not manage', async () => {
    const { bot } = await createBot('member');
    const boris = await demoToken(env.service, 'boris@zelvard.test');
    // Борис owns Игровая and places Аня's bot there by its number.
    expect((await call('POST', '/api/bots/install', { botId: bot.id, serverId: 3 }, boris)).status).toBe(200);
    expect((await myBots())[0].servers).toEqual([{ serverId: 3, serverName: 'Игровая' }]);
    // Here it is the other way round: Аня has no right on this server, but the bot is hers, and
    // that is enough to remove it.
    expect((await call('POST', '/api/bots/uninstall', { botId: bot.id, serverId: 3 })).status).toBe(200);
    expect((await myBots())[0].servers).toEqual([]);
  });

  // A row gives either a ready bot number or the kind of bot to create, then the place, who asks,
  // and the text expected. `twice` marks the rows where the bot already stands there.
  it.each([
    ['an unknown bot number', { botId: 99999, serverId: 2 }, 'anya', 'Бота с таким номером нет'],
    ['a server without the "server" right', { kind: 'member', serverId: 3 }, 'anya', 'Недостаточно прав'],
    ['a voice room', { kind: 'channel', channelId: 202 }, 'anya', 'Бота можно добавить только в текстовый канал'],
    ['a channel of another server', { kind: 'channel', channelId: 300, serverId: 2 }, 'anya', 'Этот канал на другом сервере'],
    ['a channel bot without a channel', { kind: 'channel', serverId: 2 }, 'anya', 'Бота-канал добавляют в канал: выберите канал'],
    ['a member bot a second time', { kind: 'member', serverId: 2, twice: true }, 'anya', '«Помощник» уже на сервере'],
    ['a channel bot a second time', { kind: 'channel', channelId: 200, twice: true }, 'anya', '«Помощник» уже в этом канале'],
    ['a moderator without the "server" right', { kind: 'member', serverId: 2 }, 'boris', 'Недостаточно прав'],
  ] as const)('refuses to place a bot on %s', async (_name, body, as, error) => {
    // The defaults come first so that a row's own fields replace them. `kind` and `twice` steer
    // only the test and are split off, which leaves `place` with what is sent.
    const { kind, twice, ...place } = { kind: 'member' as const, twice: false, botId: undefined as number | undefined, ...body };
    // `createBot` uses Аня's token, so the bot is hers even in the row where Борис asks.
    const botId = place.botId ?? (await createBot(kind)).bot.id;
    const token = as === 'boris' ? await demoToken(env.service, 'boris@zelvard.test') : env.token;
    // The first placement is expected to go through, so that the second one meets a bot already in
    // place.
    if (twice) await call('POST', '/api/bots/install', { ...place, botId });
    const reply = await call('POST', '/api/bots/install', { ...place, botId }, token);
    expect(reply.body.error).toBe(error);
  });

  // The lengths are one past their limits: 33 for a name, 201 for a description, 41 for a hint,
  // and 26 commands where 25 are allowed.
  it.each([
    ['the list of a server without the right', 'GET', '/api/bots/installed?serverId=3', undefined, 'Недостаточно прав'],
    ['taking off a bot that is not there', 'POST', '/api/bots/uninstall', { botId: 'own', serverId: 2 }, 'Бот здесь не стоит'],
    ['a bot without a name', 'POST', '/api/bots', { name: '   ', description: '', kind: 'member' }, 'Имя бота — от 1 до 32 символов'],
    ['a bot with a long name', 'POST', '/api/bots', { name: 'я'.repeat(33), description: '', kind: 'member' }, 'Имя бота — от 1 до 32 символов'],
    ['a long description', 'POST', '/api/bots', { name: 'Бот', description: 'о'.repeat(201), kind: 'member' }, 'Описание — не длиннее 200 символов'],
    ['a kind that does not exist', 'POST', '/api/bots', { name: 'Бот', description: '', kind: 'robot' }, 'Выберите тип бота'],
    ['a command without a name', 'POST', '/api/bots/commands', { botId: 'own', commands: [{ name: '', description: 'Что-то' }] }, 'Имя команды — от 1 до 32 знаков: a–z, цифры и _'],
    ['a command name with capitals', 'POST', '/api/bots/commands', { botId: 'own', commands: [{ name: 'Roll', description: 'Что-то' }] }, 'Имя команды — от 1 до 32 знаков: a–z, цифры и _'],
    ['a repeated command', 'POST', '/api/bots/commands', { botId: 'own', commands: [{ name: 'a', description: 'x' }, { name: 'a', description: 'y' }] }, 'Команда /a повторяется'],
    ['a command without a description', 'POST', '/api/bots/commands', { botId: 'own', commands: [{ name: 'a', description: ' ' }] }, 'Опишите команду /a — до 100 символов'],
    ['a long hint', 'POST', '/api/bots/commands', { botId: 'own', commands: [{ name: 'a', description: 'x', hint: 'h'.repeat(41) }] }, 'Подсказка команды /a — не длиннее 40 символов'],
    ['26 commands', 'POST', '/api/bots/commands', { botId: 'own', commands: Array.from({ length: 26 }, (_, i) => ({ name: `c${i}`, description: 'x' })) }, 'Не больше 25 команд'],
  ] as const)('refuses %s', async (_name, method, path, body, error) => {
    let payload: unknown = body;
    // The table is built before any bot exists, so `own` stands in its rows and is exchanged here
    // for the number of a bot just created.
    if (body && 'botId' in body && body.botId === 'own') payload = { ...body, botId: (await createBot('member')).bot.id };
    expect((await call(method, path, payload)).body.error).toBe(error);
  });

  it('answers 401 to every bots method without a session', async () => {
    for (const [method, path] of [['GET', '/api/bots'], ['POST', '/api/bots'], ['POST', '/api/bots/install'], ['GET', '/api/bots/installed?serverId=2']] as const) {
      // The POST requests carry an empty object and are still answered 401, so the session is
      // checked before the fields. GET goes without a body, which `fetch` doesn't allow there.
      expect((await call(method, path, method === 'GET' ? undefined : {}, null)).status).toBe(401);
    }
  });
});
