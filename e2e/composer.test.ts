// Writing a message as a user would, between two people in the same
// channel: completion, formatting, emoji, pasted images uploading while the
// user types, a failed upload, and editing the last own message in place.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo } from './controls';
import { withServiceAndBrowser } from './session';
import { openConversation, pasteImages, solidPng, storedMessages } from './writing';

const env = withServiceAndBrowser();

// The coffee house server: Аня and Борис are both members of its chat channel.
const coffeeHouse = 2;
/**
 * The id must belong to the server above, since open passes both to openConversation.
 */
const chat = 200;

/**
 * Two accounts opened this way sit in the same channel, so what one page sends can be checked in
 * the other.
 */
async function open(account: { email: string; password: string }): Promise<Page> {
  const page = await env.signedInPage(account);
  await openConversation(page, coffeeHouse, chat);
  return page;
}

const box = (page: Page) => page.locator('#composer');
/**
 * Matches nothing while no picture is attached, so a count of zero also covers a list that is not
 * rendered.
 */
const thumbs = (page: Page) => page.getByRole('list', { name: 'Прикреплённые картинки' }).getByRole('listitem');

describe('writing a message', () => {
  it('carries a picked mention, a bold word, an emoji and two pasted pictures to the other person', async () => {
    const anya = await open(demo.anya);
    const boris = await open(demo.boris);
    await box(anya).click();

    // The mention from the completion list.
    await box(anya).pressSequentially('Привет, @Бо');
    const list = anya.getByRole('listbox', { name: 'Участники для упоминания' });
    await expect.poll(() => list.getByRole('option').allTextContents()).toEqual([expect.stringContaining('Борис')]);
    // With the list open, Enter takes the option and does not send. The next line shows it: the
    // text is still there, with the name completed and a space after it.
    await box(anya).press('Enter');
    expect(await box(anya).inputValue()).toBe('Привет, @Борис ');

    // Two pictures pasted; they upload while the user goes on typing.
    const uploads: number[] = [];
    // Listens before the paste, as a request that starts earlier would be missed.
    anya.on('request', (request) => {
      if (request.url().includes('/api/attachments')) uploads.push(Date.now());
    });
    await pasteImages(anya, [
      { name: 'red.png', bytes: solidPng(40, 30, [220, 40, 40]) },
      { name: 'blue.png', bytes: solidPng(30, 40, [40, 40, 220]) },
    ]);
    await expect.poll(() => thumbs(anya).count()).toBe(2);
    await box(anya).pressSequentially('это важно');
    // Taken once typing has ended, and by the same clock as the upload times. Even the later of
    // the two requests must have started before it, so uploading does not wait for the user to
    // stop or send.
    const typedAt = Date.now();
    await expect.poll(() => thumbs(anya).evaluateAll((items) => items.map((item) => item.getAttribute('data-status')))).toEqual(['ready', 'ready']);
    expect(uploads).toHaveLength(2);
    expect(Math.max(...uploads)).toBeLessThan(typedAt);

    // Ctrl with the physical B over the last word.
    for (let i = 0; i < 'важно'.length; i++) await box(anya).press('Shift+ArrowLeft');
    // KeyB names the physical key, so the shortcut is tried independently of the letter a keyboard
    // layout puts there.
    await anya.keyboard.press('Control+KeyB');
    expect(await box(anya).inputValue()).toBe('Привет, @Борис это **важно**');
    // Moves the caret behind the closing asterisks, so the space neither lands inside the bold
    // word nor replaces a selection.
    await box(anya).press('End');
    await box(anya).pressSequentially(' ');

    // An emoji found in the picker by a Russian word.
    await anya.getByRole('button', { name: 'Эмодзи' }).click();
    const picker = anya.getByRole('dialog', { name: 'Эмодзи' });
    await picker.getByRole('searchbox').fill('кофе');
    const found = picker.locator('.emoji-grid button').first();
    await found.waitFor();
    // Read from the picker and reused in the later checks, so the case does not depend on which
    // emoji the search puts first.
    const emoji = (await found.textContent())!.trim();
    expect(emoji.length).toBeGreaterThan(0);
    await found.click();
    await expect.poll(() => picker.count()).toBe(0);
    await expect.poll(() => anya.evaluate(() => document.activeElement?.id)).toBe('composer');
    const text = `Привет, @Борис это **важно** ${emoji}`;
    expect(await box(anya).inputValue()).toBe(text);

    await box(anya).press('Enter');
    expect(await box(anya).inputValue()).toBe('');
    await expect.poll(() => thumbs(anya).count()).toBe(0);

    // Борис sees it: the mention of him marked, the bold word, and the two pictures in the grid.
    await expect
      .poll(async () => (await storedMessages(boris, chat)).some((m) => m.content.includes('важно')), { timeout: 10_000 })
      .toBe(true);
    const message = (await storedMessages(boris, chat)).find((m) => m.content.includes('важно'))!;
    // The composer shows the mention by name, but the stored message carries the member's id. The
    // bold marks and the emoji are stored as typed.
    expect(message.content).toBe(`Привет, <@${demo.boris.id}> это **важно** ${emoji}`);
    expect(message.attachments).toHaveLength(2);
    for (const attachment of message.attachments!) expect(attachment.url).toMatch(/^\/attachments\/[0-9a-f]{32}\.png$/);

    const row = boris.locator(`#msg-${message.id}`);
    await row.waitFor();
    expect(await row.locator('.chat-mention--strong').textContent()).toBe('@Борис');
    expect(await row.locator('strong', { hasText: 'важно' }).count()).toBe(1);
    expect(await row.textContent()).toContain(emoji);
    const pictures = row.locator('.chat-images--grid img');
    await expect.poll(() => pictures.count()).toBe(2);
    await expect
      .poll(() => pictures.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true]);

    // For Аня the mention of another is not marked as hers.
    const own = anya.locator(`#msg-${message.id}`);
    // The row has to exist first, otherwise finding no marked mention would prove nothing.
    await own.waitFor();
    expect(await own.locator('.chat-mention--strong').count()).toBe(0);
  });

  it('refuses to send while a picture has failed, with the reason on its thumbnail', async () => {
    const anya = await open(demo.anya);
    // Answers the upload inside this page's browser, so it never reaches the service. It has to be
    // in place before the paste that starts the upload.
    await anya.route('**/api/attachments**', (route) =>
      route.fulfill({ status: 507, contentType: 'application/json', body: JSON.stringify({ error: 'Хранилище переполнено' }) }),
    );
    await box(anya).click();
    await pasteImages(anya, [{ name: 'red.png', bytes: solidPng(8, 8, [200, 0, 0]) }]);
    await expect.poll(() => thumbs(anya).first().getAttribute('data-status')).toBe('error');
    // The thumbnail repeats the error text from the reply's body, not a wording of its own.
    expect(await thumbs(anya).first().getAttribute('title')).toBe('Хранилище переполнено');
    // Counted before the refused attempt. Ending at exactly one more shows that the first Enter
    // sent nothing and left nothing waiting.
    const before = (await storedMessages(anya, chat)).length;

    await box(anya).pressSequentially('с картинкой');
    await box(anya).press('Enter');
    expect(await anya.getByRole('alert').textContent()).toBe('Уберите картинки, которые не загрузились');
    expect(await box(anya).inputValue()).toBe('с картинкой');

    // Removing the failed picture clears the alert and lifts the block, while the typed text stays
    // and can be sent as it is.
    await thumbs(anya).first().getByRole('button', { name: 'Убрать картинку' }).click();
    expect(await anya.getByRole('alert').count()).toBe(0);
    await box(anya).press('Enter');
    await expect.poll(async () => (await storedMessages(anya, chat)).length).toBe(before + 1);
    expect((await storedMessages(anya, chat)).at(-1)!.content).toBe('с картинкой');
  });

  it('edits the last own message in place from ArrowUp; Escape cancels, Enter saves', async () => {
    const anya = await open(demo.anya);
    const boris = await open(demo.boris);
    await box(anya).click();
    await box(anya).pressSequentially('первый вариант');
    await box(anya).press('Enter');
    // The id is only read once the message is the last one in the store; before that it would
    // belong to an older message.
    await expect.poll(async () => (await storedMessages(anya, chat)).at(-1)?.content).toBe('первый вариант');
    const id = (await storedMessages(anya, chat)).at(-1)!.id;
    const row = anya.locator(`#msg-${id}`);

    await box(anya).press('ArrowUp');
    // A locator is looked up anew on each use, so the same one serves for both times the editor is
    // opened.
    const editor = row.getByRole('textbox', { name: 'Текст сообщения' });
    await editor.waitFor();
    expect(await editor.inputValue()).toBe('первый вариант');
    await expect.poll(() => editor.evaluate((el) => el === document.activeElement)).toBe(true);
    await editor.press('Escape');
    await expect.poll(() => editor.count()).toBe(0);
    expect(await row.textContent()).toContain('первый вариант');
    // Focus has to return to the composer, because the next ArrowUp is meant to work from there
    // again.
    await expect.poll(() => anya.evaluate(() => document.activeElement?.id)).toBe('composer');

    await box(anya).press('ArrowUp');
    await editor.waitFor();
    // Selects the old text so that typing replaces it; without this the new words would be added
    // to it.
    await editor.press('Control+A');
    await editor.pressSequentially('второй вариант');
    await editor.press('Enter');
    await expect.poll(() => editor.count()).toBe(0);
    // Looked up by the original id, so a second message with the new text would not pass. The row
    // on the other page is checked after the store, since it is drawn from it.
    await expect.poll(async () => (await storedMessages(boris, chat)).find((m) => m.id === id)?.content).toBe('второй вариант');
    await expect.poll(() => boris.locator(`#msg-${id}`).textContent()).toContain('второй вариант');
  });
});
