// A server's categories: creating, renaming and deleting them. A category
// goes with its channels, so it may not take the server's last text channel.
import type { Category } from '../../src/core/model';
import { cleanName, text } from '../access';
import { pushCategories } from '../push';
import { accepted, isId, isRecord, refuse, type RequestHandlers } from '../rpc';
import { newId, type ServerRecord } from '../world';
import { addAudit } from './audit';
import { channelsChanged, channelText, dropChannels, textChannelsBesides } from './channels';
import { isRefusal, managed } from './openServer';

/**
 * The create handler compares with >= before it adds, so the 50th category still goes in and a
 * 51st is refused. The refusal text takes its number from here too.
 */
export const categoriesMax = 50;

const categoryText = {
  tooMany: `Не больше ${categoriesMax} категорий на сервере`,
  holdsText: 'В этой категории все текстовые каналы сервера. Сначала создайте текстовый канал вне её.',
};

/**
 * Takes the id as the client sent it: a malformed one gives undefined just like an unknown one, so
 * callers need a single check. Only this server's list is searched, so another server's category
 * is not found.
 */
function categoryOf(server: ServerRecord, id: unknown): Category | undefined {
  return isId(id) ? server.categories.find((c) => c.id === id) : undefined;
}

export const categoryRequests: Pick<RequestHandlers, 'category:create' | 'category:rename' | 'category:delete'> = {
  'category:create': (client, rawName) => {
    const server = managed(client, 'channels');
    // managed answers either the server or a refusal, which goes back to the client as it is.
    // Nothing may be read from the server before this check.
    if (isRefusal(server)) return server;
    const name = cleanName(rawName);
    if (!name) return refuse(text.badName);
    if (server.categories.length >= categoriesMax) return refuse(categoryText.tooMany);
    server.categories.push({ id: newId(client.ctx.world), name });
    addAudit(client.ctx, server, client.state.userId, 'category:create', null, name);
    pushCategories(client.ctx, server);
    return accepted();
  },

  'category:rename': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const category = isRecord(payload) ? categoryOf(server, payload.id) : undefined;
    if (!category) return refuse(channelText.noCategory);
    // The cast holds because a category is found only when the payload passed isRecord.
    const name = cleanName((payload as Record<string, unknown>).name);
    if (!name) return refuse(text.badName);
    // Kept before the assignment below, which changes the stored category in place; the audit
    // entry needs both names, as in "Games → Music".
    const before = category.name;
    category.name = name;
    addAudit(client.ctx, server, client.state.userId, 'category:rename', null, `${before} → ${name}`);
    pushCategories(client.ctx, server);
    return accepted();
  },

  // A category goes with its channels, their messages and their rooms.
  'category:delete': (client, categoryId) => {
    const { ctx } = client;
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const category = categoryOf(server, categoryId);
    if (!category) return refuse(channelText.noCategory);
    // One list serves both the check and the removal, so the channels judged are exactly those
    // dropped.
    const inside = server.channels.filter((c) => c.categoryId === category.id);
    // A category without text channels skips the count and may go. With two text channels on the
    // server and both in here, none remain outside and the deletion is refused; with one elsewhere
    // it proceeds.
    if (inside.some((c) => c.type === 'text') && textChannelsBesides(server, inside) === 0) return refuse(categoryText.holdsText);
    // From here on nothing refuses, so the category and its channels go together. The pushes come
    // after both are gone from the server's state.
    server.categories = server.categories.filter((c) => c !== category);
    dropChannels(ctx, server, inside);
    addAudit(ctx, server, client.state.userId, 'category:delete', null, category.name);
    pushCategories(ctx, server);
    channelsChanged(ctx, server);
    return accepted();
  },
};
