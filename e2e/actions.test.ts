// The store's actions against the stand-in service, in two pages of the
// built client: a server made and joined by invitation, a conversation in
// its channel, and channel arrangements followed, refused and rolled back.
// Where no screen exists yet for an action (chat view, dialogs), the page
// calls the store's action itself; the screens that exist are checked.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { BanEntry, CatalogEntry, Channel, ChannelArrangement, Invite, InvitePreview, Message, Role, ServerSummary } from '../src/core/model';
import type { AdminMember, AuditEntry, GameResult, GameStats, MathStep, PlatformServer, SystemInfo } from '../src/core/protocol';
import { seededUserCount } from '../service/seed';
import { winningPresses } from '../service/testing/games';
import { controls, demo } from './controls';
import { act, state, withServiceAndBrowser, type Account } from './session';

const env = withServiceAndBrowser();
/**
 * Each call opens a page signed in as the given account, so two people can be followed side by
 * side in one test.
 */
const signedIn = (account: Account) => env.signedInPage(account);

/**
 * Checks are scoped to the sidebar or the rail because a server's name appears in both.
 */
const sidebar = (page: Page) => page.locator('.channel-sidebar');
const rail = (page: Page) => page.getByRole('navigation', { name: 'Навигация' });

/** The sidebar from top to bottom as it reads: category headings and text channels. */
function sidebarOrder(page: Page): Promise<string[]> {
  // The texts come in document order and are read at once, without waiting. Callers poll when the
  // change has to arrive from another page.
  return sidebar(page).locator('.category-header__name, .channel-row__name').allTextContents();
}

/** Records every order the sidebar shows from now on (read back with `ordersSeen`). */
async function watchSidebar(page: Page): Promise<void> {
  // Runs inside the page, so that an order shown only briefly is caught; polling from the test
  // could miss it between two reads.
  await page.evaluate(() => {
    const w = window as unknown as { orders: string[][] };
    const read = () => [...document.querySelectorAll('.channel-sidebar .category-header__name, .channel-sidebar .channel-row__name')].map((el) => el.textContent ?? '');
    // The order at the time of the call is the first entry, so a list of length one means nothing
    // has moved since.
    w.orders = [read()];
    new MutationObserver(() => {
      const now = read();
      // Only a change from the last entry is stored. Re-renders that leave the order alone add
      // nothing, while going from A to B and back gives A, B, A.
      if (now.join('|') !== w.orders[w.orders.length - 1].join('|')) w.orders.push(now);
    }).observe(document.querySelector('.channel-sidebar')!, { subtree: true, childList: true, characterData: true });
  });
}

const ordersSeen = (page: Page) => page.evaluate(() => (window as unknown as { orders: string[][] }).orders);

/** The arrangement with the categories and each category's text channels in the given order; rooms stay with their category. */
async function arrangementOf(page: Page, order: { category: string; channels: string[] }[]): Promise<ChannelArrangement> {
  // Names are turned into ids from this page's own store, so the page must already show the
  // channels. An unknown name throws here, and names are taken to be unique.
  const channels = await state<Channel[]>(page, 'channels');
  const categories = await state<{ id: number; name: string }[]>(page, 'categories');
  const idOf = (name: string) => channels.find((c) => c.name === name)!.id;
  const groups = order.map(({ category, channels: names }) => {
    const id = categories.find((c) => c.name === category)!.id;
    // The rooms are added after the text channels in the order the store has them, so the caller
    // does not have to name them.
    const rooms = channels.filter((c) => c.type === 'voice' && c.categoryId === id).map((c) => c.id);
    return { categoryId: id, channelIds: [...names.map(idOf), ...rooms] };
  });
  // For the voice category with no names, then the text category with мемы and общий, categories
  // holds the two ids in that order. The groups are an empty one for channels outside a category,
  // then the rooms, then the ids of мемы and общий.
  return { categories: groups.map((g) => g.categoryId), groups: [{ categoryId: null, channelIds: [] }, ...groups] };
}

/**
 * A channel whose messages are not loaded yet also gives an empty list, so this cannot tell "not
 * loaded" from "no messages".
 */
async function messagesOf(page: Page, channelId: number): Promise<Message[]> {
  return page.evaluate((id) => window.__zelvard!.store.getState().messages[id] ?? [], channelId);
}

const textOf = (list: Message[]) => list.map((m) => m.content);

describe('two people and every kind of store action', () => {
  it('make a server, join it by invitation, talk in its channel, and follow its re-orders and their refusals', async () => {
    // The act helper hands back what the store's action resolves to: null when it went through,
    // the refusal's text when it did not, or the data for actions that load something.
    const anya = await signedIn(demo.anya);
    const boris = await signedIn(demo.boris);

    // Аня makes a server: it opens at once in her sidebar and rail.
    expect(await act(anya, 'createServer', '  Чайная ')).toBeNull();
    // The name was typed with spaces around it and must show without them.
    await expect.poll(() => sidebar(anya).locator('.sidebar-header__name').textContent()).toBe('Чайная');
    expect(await rail(anya).getByRole('button', { name: 'Чайная' }).getAttribute('aria-current')).toBe('page');
    const serverId = await state<number>(anya, 'serverId');
    // A new server starts with two categories and one text channel; the later orders in this test
    // build on this.
    expect(await sidebarOrder(anya)).toEqual(['Текстовые каналы', 'общий', 'Голосовые каналы']);

    // An invitation for five people, for an hour.
    const invite = await act<Invite>(anya, 'createInvite', 5, 60);
    expect(invite).toMatchObject({ code: expect.stringMatching(/^[A-Za-z0-9]{4,32}$/), maxUses: 5, expiresAt: expect.any(Number) });
    expect(await act<Invite[]>(anya, 'loadInvites')).toEqual([expect.objectContaining({ code: invite.code, uses: 0 })]);

    // Борис sees what it leads to and joins by the code.
    const preview = await act<InvitePreview>(boris, 'previewInvite', invite.code);
    // One member is the owner alone. A preview with no problem set is one that can be accepted.
    expect(preview).toMatchObject({ code: invite.code, server: { id: serverId, name: 'Чайная' }, members: 1, joined: false });
    expect(preview.problem).toBeUndefined();
    expect(await act(boris, 'acceptInvite', invite.code)).toBeNull();
    await expect.poll(() => sidebar(boris).locator('.sidebar-header__name').textContent()).toBe('Чайная');
    expect(await rail(boris).getByRole('button', { name: 'Чайная' }).getAttribute('aria-current')).toBe('page');
    // Аня's page does nothing here: the new member has to reach her store from the service, hence
    // the poll.
    await expect.poll(() => state<number[]>(anya, 'memberIds')).toEqual([demo.anya.id, demo.boris.id]);
    expect(await act<Invite[]>(anya, 'loadInvites')).toEqual([expect.objectContaining({ code: invite.code, uses: 1 })]);
    expect(await act<InvitePreview>(boris, 'previewInvite', invite.code)).toMatchObject({ joined: true, members: 2 });

    // Both open the channel from the sidebar.
    const channelId = (await state<Channel[]>(anya, 'channels')).find((c) => c.name === 'общий')!.id;
    // Sending acts on the open channel and takes no channel id, so both pages must have it open
    // before the conversation starts.
    for (const page of [anya, boris]) {
      await sidebar(page).getByRole('button', { name: /^общий/ }).click();
      await expect.poll(() => sidebar(page).locator('.channel-row--active .channel-row__name').textContent()).toBe('общий');
      // Waits for the history itself. The messagesOf helper would return an empty list here even
      // before loading, so the store is read directly.
      await expect.poll(() => page.evaluate((id) => Array.isArray(window.__zelvard!.store.getState().messages[id]), channelId)).toBe(true);
    }

    // Write, and reply.
    expect(await act(anya, 'sendMessage', 'Добро пожаловать в Чайную!', [])).toBeNull();
    await expect.poll(async () => textOf(await messagesOf(boris, channelId))).toEqual(['Добро пожаловать в Чайную!']);
    // Messages run from oldest to newest: index 0 is the welcome, and at(-1) below is the latest.
    // The poll above guarantees that the first one exists.
    const welcome = (await messagesOf(boris, channelId))[0];
    await act(boris, 'startReply', welcome.id);
    // Reply drafts are kept by channel id. The send below is given no reply target; it picks up
    // the draft and clears it.
    expect(await state<Record<number, number>>(boris, 'replyDrafts')).toEqual({ [channelId]: welcome.id });
    expect(await act(boris, 'sendMessage', 'Спасибо, уже завариваю', [])).toBeNull();
    expect(await state<Record<number, number>>(boris, 'replyDrafts')).toEqual({});
    // The reply carries the quoted message's author and text along with its id.
    await expect.poll(async () => (await messagesOf(anya, channelId)).at(-1)?.replyTo).toMatchObject({ id: welcome.id, authorId: demo.anya.id, content: 'Добро пожаловать в Чайную!' });
    const reply = (await messagesOf(anya, channelId)).at(-1)!;

    // Edit: the text changes on both sides, and so does the quote in the reply.
    await act(anya, 'startEdit', welcome.id);
    expect(await act(anya, 'editMessage', welcome.id, 'Добро пожаловать в «Чайную»!')).toBeNull();
    // A successful edit also closes the editing state that startEdit opened.
    expect(await state(anya, 'editTarget')).toBeNull();
    await expect.poll(async () => (await messagesOf(boris, channelId))[0]).toMatchObject({ content: 'Добро пожаловать в «Чайную»!', editedAt: expect.any(Number) });
    // Only the author may edit. The refusal comes back as text and is not thrown.
    expect(await act(boris, 'editMessage', welcome.id, 'чужое')).toBe('Изменять можно только свои сообщения');

    // React: each toggle reaches the other side.
    expect(await act(boris, 'toggleReaction', welcome.id, '☕')).toBeNull();
    await expect.poll(async () => (await messagesOf(anya, channelId))[0].reactions).toEqual([{ emoji: '☕', userIds: [demo.boris.id] }]);
    expect(await act(anya, 'toggleReaction', welcome.id, '☕')).toBeNull();
    // Both people share one entry for the emoji, and the ids stand in the order they reacted:
    // Борис first, then Аня.
    await expect.poll(async () => (await messagesOf(boris, channelId))[0].reactions).toEqual([{ emoji: '☕', userIds: [demo.boris.id, demo.anya.id] }]);

    // Pin: the owner may, a plain member may not.
    expect(await act(anya, 'pinMessage', reply.id, true)).toBeNull();
    // Pins are kept by channel id and may be missing at first. The optional chaining then gives
    // undefined, and the poll goes on.
    await expect.poll(() => boris.evaluate((id) => window.__zelvard!.store.getState().pins[id]?.map((m) => m.id), channelId)).toEqual([reply.id]);
    expect(await act(boris, 'pinMessage', welcome.id, true)).toBe('Закреплять сообщения здесь вам нельзя');

    // Delete: one's own, not another's; the pin goes with the message.
    expect(await act(boris, 'deleteMessage', welcome.id)).toBe('Удалять можно только свои сообщения');
    await act(boris, 'askDeleteMessage', reply.id);
    // Asking only marks the message as the target; nothing is removed until deleteMessage runs,
    // which also clears the mark.
    expect(await state(boris, 'deleteTarget')).toBe(reply.id);
    expect(await act(boris, 'deleteMessage', reply.id)).toBeNull();
    for (const page of [anya, boris]) {
      await expect.poll(async () => textOf(await messagesOf(page, channelId))).toEqual(['Добро пожаловать в «Чайную»!']);
      // Аня had pinned this reply, so its deletion must empty the list on both pages. An empty
      // list is expected, not a missing one.
      expect(await page.evaluate((id) => window.__zelvard!.store.getState().pins[id], channelId)).toEqual([]);
    }
    expect(await state(boris, 'deleteTarget')).toBeNull();

    // A second channel: both sidebars show it.
    const textCategory = (await state<{ id: number; name: string }[]>(anya, 'categories')).find((c) => c.name === 'Текстовые каналы')!.id;
    expect(await act(anya, 'createChannel', 'мемы', 'text', textCategory)).toBeNull();
    // A new channel goes to the end of its category. This order is used again below as the one
    // shown during the refused moves.
    const before = ['Текстовые каналы', 'общий', 'мемы', 'Голосовые каналы'];
    for (const page of [anya, boris]) await expect.poll(() => sidebarOrder(page)).toEqual(before);

    // The owner re-orders: rooms first, мемы before общий; the other page follows.
    const arranged = ['Голосовые каналы', 'Текстовые каналы', 'мемы', 'общий'];
    // Built from Аня's store once мемы is there, since the helper looks up every name.
    const move = await arrangementOf(anya, [{ category: 'Голосовые каналы', channels: [] }, { category: 'Текстовые каналы', channels: ['мемы', 'общий'] }]);
    expect(await act(anya, 'arrangeChannels', move)).toBeNull();
    // Read without polling: her own sidebar must already be in the new order when the action
    // resolves. Борис's page hears of it through the service and is polled.
    expect(await sidebarOrder(anya)).toEqual(arranged);
    await expect.poll(() => sidebarOrder(boris)).toEqual(arranged);

    // A re-order the service refuses shows for a moment and goes back.
    await watchSidebar(anya);
    await watchSidebar(boris);
    // Sets the answer the service will give to Аня's next re-order. It has to come before the
    // action, and both sidebars are already being watched by then.
    await controls.script(env.service.url, demo.anya.id, 'channels:arrange', { ok: false, error: 'Порядок не сохранился' });
    const back = await arrangementOf(anya, [{ category: 'Текстовые каналы', channels: ['общий', 'мемы'] }, { category: 'Голосовые каналы', channels: [] }]);
    expect(await act(anya, 'arrangeChannels', back)).toBe('Порядок не сохранился');
    // Three entries tell the whole story: the order before, the new order shown ahead of the
    // answer, and the return after the refusal. Checking the end state alone would not show that
    // the move had appeared at all.
    await expect.poll(() => ordersSeen(anya)).toEqual([arranged, before, arranged]);
    expect(await sidebarOrder(anya)).toEqual(arranged);

    // A real refusal: Борис may not arrange channels; his sidebar goes back too.
    const his = await arrangementOf(boris, [{ category: 'Текстовые каналы', channels: ['общий', 'мемы'] }, { category: 'Голосовые каналы', channels: [] }]);
    // No answer is scripted this time: the service itself refuses, because Борис is a plain
    // member.
    expect(await act(boris, 'arrangeChannels', his)).toBe('Недостаточно прав');
    await expect.poll(() => ordersSeen(boris)).toEqual([arranged, before, arranged]);
    expect(await sidebarOrder(boris)).toEqual(arranged);
    // Nothing reached Аня's page from either refusal.
    expect(await ordersSeen(anya)).toEqual([arranged, before, arranged]);
    // The service's record for Аня holds her two requests in order, the refused one included.
    // Борис's attempt is not among them, as the record is read by user id.
    expect((await controls.received(env.service.url, demo.anya.id)).filter((r) => r.event === 'channels:arrange').map((r) => r.args[0])).toEqual([move, back]);
  }, 60_000);

  it('the owner\'s settings, roles and moderation reach the member\'s page, and the member finds the way back in', async () => {
    // Кофейня (2) is Аня's; Вера is a plain member there.
    const vera = { email: 'vera@zelvard.test', password: demo.anya.password, id: 4 };
    const anya = await signedIn(demo.anya);
    const member = await signedIn(vera);
    // The actions below mostly take no server id and work on the open server, so both pages open
    // Кофейня first and wait for the store to confirm it.
    for (const page of [anya, member]) {
      await rail(page).getByRole('button', { name: 'Кофейня' }).click();
      await expect.poll(() => state(page, 'serverId')).toBe(2);
    }
    // Reads whatever toasts are showing at the moment. Callers poll and look for one text among
    // them, since earlier toasts may still be up.
    const toasts = (page: Page) => page.locator('.toast').allTextContents();

    // Name and catalog listing.
    expect(await act(anya, 'renameServer', 'Кофейня на углу')).toBeNull();
    await expect.poll(() => sidebar(member).locator('.sidebar-header__name').textContent()).toBe('Кофейня на углу');
    await expect.poll(() => rail(member).getByRole('button', { name: 'Кофейня на углу' }).count()).toBe(1);
    // A name of spaces alone counts as empty and is refused.
    expect(await act(anya, 'renameServer', ' ')).toBe('Название — от 1 до 32 символов');
    // The word "обжарка" in this description is what the catalog search near the end of the test
    // finds.
    expect(await act(anya, 'setServerListing', true, 'Свежая обжарка каждый день')).toBeNull();
    expect(await act(member, 'setServerListing', false, '')).toBe('Недостаточно прав');

    // A role, given to Вера, then put above Бариста; a refused re-order goes back.
    expect(await act(anya, 'saveRole', { name: 'Гость', color: '#AA3355', hoist: true, onJoin: false, permissions: ['send'] })).toBeNull();
    await expect.poll(async () => (await state<Role[]>(member, 'roles')).map((r) => r.name)).toEqual(['Бариста', 'Гость', '@everyone']);
    const guest = (await state<Role[]>(anya, 'roles')).find((r) => r.name === 'Гость')!;
    expect(guest).toMatchObject({ color: '#aa3355', position: 1 });
    expect(await act(anya, 'setMemberRoles', vera.id, [guest.id])).toBeNull();
    await expect.poll(async () => (await state<{ roles?: number[] }>(member, 'me')).roles).toEqual([guest.id]);
    expect(await act(anya, 'arrangeRoles', [guest.id, 22])).toBeNull();
    await expect.poll(async () => (await state<Role[]>(member, 'roles')).map((r) => `${r.name} ${r.position}`)).toEqual(['Гость 2', 'Бариста 1', '@everyone 0']);
    await controls.script(env.service.url, demo.anya.id, 'roles:arrange', { ok: false, error: 'Роли не переставились' });
    expect(await act(anya, 'arrangeRoles', [22, guest.id])).toBe('Роли не переставились');
    // The refused order would have put Бариста first; after the action resolves, the list must
    // read as it did before.
    expect((await state<Role[]>(anya, 'roles')).map((r) => r.name)).toEqual(['Гость', 'Бариста', '@everyone']);
    expect(await act(member, 'moveRole', 22, 'up')).toBe('Недостаточно прав');

    // A time-out: Вера cannot write until it is lifted.
    await member.getByRole('button', { name: /^болталка/ }).click();
    expect(await act(anya, 'timeoutMember', vera.id, 10)).toBeNull();
    // The time-out is stored as the moment it ends, in milliseconds, so an active one lies ahead
    // of the present time.
    await expect.poll(async () => (await state<{ timeoutUntil?: number | null }>(member, 'me')).timeoutUntil).toBeGreaterThan(Date.now());
    expect(await act(member, 'sendMessage', 'можно?', [])).toBe('Вы в тайм-ауте');
    // Passing null instead of a number of minutes lifts the time-out.
    expect(await act(anya, 'timeoutMember', vera.id, null)).toBeNull();
    await expect.poll(async () => (await state<{ timeoutUntil?: number | null }>(member, 'me')).timeoutUntil).toBeNull();
    expect(await act(member, 'sendMessage', 'спасибо', [])).toBeNull();

    // A purge, with the count in a toast: her message of just now and the seeded one of half an hour ago.
    expect(await act(anya, 'purgeMessages', vera.id, 60)).toBeNull();
    await expect.poll(() => toasts(anya)).toContain('Удалено сообщений: 2');
    // The same purge again has nothing left to remove. It still counts as done, and the toast uses
    // its own wording instead of a zero.
    expect(await act(anya, 'purgeMessages', vera.id, 60)).toBeNull();
    await expect.poll(() => toasts(anya)).toContain('Сообщений за это время нет');

    // Kicked, she comes back by a one-use invitation; banned, it shows her the ban.
    const invite = await act<Invite>(anya, 'createInvite', 1, null);
    expect(await act(anya, 'kickMember', vera.id)).toBeNull();
    await expect.poll(() => toasts(member)).toContain('Вас выгнали с «Кофейня на углу»');
    await expect.poll(() => rail(member).getByRole('button', { name: 'Кофейня на углу' }).count()).toBe(0);
    // The invitation was made before the kick and still works after it: a kick removes the member
    // but does not bar the way back. This uses up its single use.
    expect(await act(member, 'acceptInvite', invite.code)).toBeNull();
    await expect.poll(() => sidebar(member).locator('.sidebar-header__name').textContent()).toBe('Кофейня на углу');
    expect(await act(anya, 'banMember', vera.id)).toBeNull();
    await expect.poll(() => toasts(member)).toContain('Вас забанили на «Кофейня на углу»');
    expect(await act<BanEntry[]>(anya, 'loadBans')).toEqual([expect.objectContaining({ user: expect.objectContaining({ id: vera.id }), bannedBy: 'Аня' })]);
    // The invitation is already spent at this point, yet the preview names the ban. Once the ban
    // is lifted, the same code reports 'used', so the ban is reported ahead of it.
    expect(await act<InvitePreview>(member, 'previewInvite', invite.code)).toMatchObject({ problem: 'banned', joined: false });
    expect(await act(member, 'acceptInvite', invite.code)).toBe('Вас забанили на этом сервере');
    // The ban holds for the catalog as well as for invitations.
    expect(await act(member, 'joinExplored', 2)).toBe('Вас забанили на этом сервере');
    expect(await act(anya, 'unbanMember', vera.id)).toBeNull();
    expect(await act(anya, 'loadBans')).toEqual([]);
    // The invitation's one use is spent; the catalog takes her in.
    expect(await act<InvitePreview>(member, 'previewInvite', invite.code)).toMatchObject({ problem: 'used' });
    expect(await act(member, 'acceptInvite', invite.code)).toBe('Приглашение уже использовали');
    const found = await act<CatalogEntry[]>(member, 'exploreServers', 'обжарка');
    expect(found).toEqual([expect.objectContaining({ server: expect.objectContaining({ id: 2 }), joined: false })]);
    // The catalog needs no invitation, so the spent code does not matter once the ban is gone.
    expect(await act(member, 'joinExplored', 2)).toBeNull();
    await expect.poll(() => sidebar(member).locator('.sidebar-header__name').textContent()).toBe('Кофейня на углу');

    // What moderation reads of all this.
    const members = await act<AdminMember[]>(anya, 'loadAdminMembers');
    // Вера had been given Гость earlier. Her empty role list shows that the role did not come back
    // with her after she was removed and joined again.
    expect(members.find((m) => m.id === vera.id)).toMatchObject({ nick: 'Вера', owner: false, roleIds: [], timeoutUntil: null });
    const journal = (await act<AuditEntry[]>(anya, 'loadModLog')).map((e) => e.action);
    // Checks only that these actions are present; their order and any further entries are left
    // open.
    expect(journal).toEqual(expect.arrayContaining(['server:rename', 'role:create', 'role:give', 'timeout', 'timeout:clear', 'message:purge', 'member:kick', 'member:join', 'member:ban', 'member:unban']));
    // The journal runs from newest to oldest, so her joining through the catalog, the last thing
    // done, stands first.
    expect(journal[0]).toBe('member:join');
    expect(await act(member, 'loadModLog')).toBe('Недостаточно прав');

    // Handed over, left, and deleted by its new owner.
    expect(await act(anya, 'leaveServer', 2)).toBe('Владелец не может покинуть сервер: передайте его или удалите');
    expect(await act(anya, 'transferServer', vera.id)).toBeNull();
    // Waits until Вера's page knows she is the owner before Аня leaves and Вера deletes the
    // server.
    await expect.poll(async () => (await state<{ owner?: boolean }>(member, 'me')).owner).toBe(true);
    // The same call was refused three steps earlier; it passes now only because the server has
    // another owner.
    expect(await act(anya, 'leaveServer', 2)).toBeNull();
    await expect.poll(() => rail(anya).getByRole('button', { name: 'Кофейня на углу' }).count()).toBe(0);
    expect(await act(member, 'deleteServer', 2)).toBeNull();
    await expect.poll(() => toasts(member)).toContain('Сервер «Кофейня на углу» удалён');
    await expect.poll(async () => (await state<ServerSummary[]>(member, 'servers')).map((s) => s.id)).not.toContain(2);
  }, 60_000);

  it('staff look into a server and read the platform; games are decided by the service', async () => {
    // Makes user 4 an admin through the service's test route. It runs before the sign-in below, so
    // the session starts with that standing.
    await fetch(`${env.service.url}/__test/staff`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 4, admin: true }) });
    const vera = await signedIn({ email: 'vera@zelvard.test', password: demo.anya.password });

    // Игровая (3) is not hers: she looks into it, with the banner, and leaves.
    expect(await act(vera, 'peekServer', 3)).toBeNull();
    await expect.poll(() => sidebar(vera).locator('.sidebar-header__name').textContent()).toBe('Игровая');
    await sidebar(vera).locator('.peek-banner').waitFor();
    // The rail marks a server that is only being looked into by adding to its name, so the plain
    // name would not match here.
    expect(await rail(vera).getByRole('button', { name: 'Игровая: просмотр' }).count()).toBe(1);
    await sidebar(vera).getByRole('button', { name: 'Выйти' }).click();
    await expect.poll(() => state(vera, 'peeking')).toBeNull();
    // Leaving the view brings back server 1 without any further click.
    await expect.poll(() => state(vera, 'serverId')).toBe(1);
    expect(await sidebar(vera).locator('.peek-banner').count()).toBe(0);

    const system = await act<SystemInfo>(vera, 'loadSystemInfo');
    // Online is 1 because Вера's is the only page this test opens. A second signed-in page or a
    // newly registered user would change these numbers.
    expect(system.live).toMatchObject({ online: 1, users: seededUserCount });
    expect(system.services.map((s) => s.id)).toContain('mail');
    const servers = await act<PlatformServer[]>(vera, 'loadPlatformServers');
    // Each server is cut down to its name and home flag, and toContainEqual compares the pairs by
    // content, not by identity.
    expect(servers.map((s) => [s.name, s.home])).toContainEqual(['Zelvard', true]);
    expect(await act(vera, 'deletePlatformServer', 1)).toBe('Официальный сервер удалить нельзя');

    // A lights-out puzzle solved from its seed pays by the table (double on the game of the day).
    const { seed } = await act<{ seed: number }>(vera, 'startGame', 'lights', 1);
    // The solution is worked out from the seed the service handed out, for the same level 1 the
    // game was started with.
    const result = await act<GameResult>(vera, 'solveGame', { kind: 'lights', presses: winningPresses(seed, 1) });
    // The game of the day varies, so both outcomes are allowed: 2 points as a rule, 4 when the
    // result says it was doubled.
    expect(result.points).toBe(result.doubled ? 4 : 2);
    // The solved game is closed, so another answer finds none running and cannot be paid twice.
    // The next check has to start a new game first.
    expect(await act(vera, 'solveGame', { kind: 'lights', presses: [] })).toBe('Игра не начата');
    await act(vera, 'startGame', 'lights', 1);
    expect(await act(vera, 'solveGame', { kind: 'lights', presses: [0] })).toBe('Результат не сходится с игрой');
    // One win with the first result's points as the total: neither of the two refused answers was
    // counted.
    expect(await act<GameStats>(vera, 'loadGameStats', 4)).toMatchObject({ rows: [{ kind: 'lights', level: 1, wins: 1 }], total: result.points });
    expect(await act(vera, 'loadLeaderboard', null)).toMatchObject({ me: { userId: 4, rank: 1 } });
    await act(vera, 'startGame', 'math', 2);
    // A null answer asks for the first problem. None are done yet, and the exact 45 seconds shows
    // that no time has been taken off when it is handed out.
    expect(await act<MathStep>(vera, 'mathGame', null)).toMatchObject({ done: 0, msLeft: 45_000, problem: expect.any(String) });
  }, 60_000);
});
