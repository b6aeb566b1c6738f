// The profile editor on its main roads: a new nick, font, colour and bio
// saved and seen by a friend in the chat and on the card; an avatar cropped
// and uploaded; the supporter-only choices locked for others and open to a
// supporter, whose own ID the service checks.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessibleEverywhere } from './axe';
import { demo, supportFor } from './controls';
import { authorName, cafe, cardOf, chatter, openCardFromMessage, shoot } from './profilePage';
import { withServiceAndBrowser } from './session';
import { openSettings, scanSettings, settingsWindow } from './settingsPage';
import { loginToken } from './signIn';
import { openConversation, solidPng } from './writing';

/**
 * Called at module level because it registers the hooks: one service and one browser serve the
 * whole file, and before each test the old contexts are closed and the world is seeded again. So
 * no test can build on what another saved; Аня has her first nick back after the first test
 * renames her.
 */
const env = withServiceAndBrowser();

/**
 * Picks no section itself, so it relies on the window opening at the profile. The wait for the
 * nick field matters as much as the heading: callers fill fields or take one-off counts right
 * after it returns.
 */
async function openEditor(page: Page): Promise<Locator> {
  const dialog = await openSettings(page);
  await dialog.getByRole('heading', { level: 2, name: 'Профиль' }).waitFor();
  await dialog.getByLabel('Ник', { exact: true }).waitFor();
  return dialog;
}

/**
 * The option's name is matched exactly, so a label that is part of a longer one cannot select two
 * radios; the group's name may match in part.
 */
const radio = (dialog: Locator, group: string, name: string) =>
  dialog.getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });

/** Picks an option by its face, as a pointer does (the radio itself is hidden inside it). */
const choose = (dialog: Locator, group: string, name: string) => radio(dialog, group, name).locator('..').click();

/** The look of an element as the page computes it. */
const look = (element: Locator) =>
  element.evaluate((el) => ({ font: getComputedStyle(el).fontFamily, colour: getComputedStyle(el).color }));

describe('the profile editor', () => {
  it('A saves a new nick, font, colour and bio; B sees the new name in the chat and on A\'s card', async () => {
    const anya = await env.signedInPage(demo.anya);
    const boris = await env.signedInPage(demo.boris);
    // Борис has the channel open before anything changes, and his page is never reloaded, so the
    // new name has to reach a log already on screen.
    await openConversation(boris, cafe, chatter);
    await authorName(boris, 'Аня').waitFor();

    const dialog = await openEditor(anya);
    await scanSettings(anya, 'Профиль');
    await dialog.getByLabel('Ник', { exact: true }).fill('Анна');
    await choose(dialog, 'Шрифт ника', 'Каллиграфия');
    await choose(dialog, 'Цвет ника', '#38bdf8');
    await dialog.getByLabel('О себе').fill('Варю кофе\nпо утрам');
    // The counter takes the line break as one character: 9 for "Варю кофе", 1 for the break and 8
    // for "по утрам" make 18.
    await dialog.getByText('18/190').waitFor();
    await dialog.getByRole('status').getByText('Есть несохранённые изменения').waitFor();
    // The header shows the name as it will look, before anything is saved.
    expect((await look(dialog.locator('.profile-editor__name'))).font).toContain('Lobster');
    // A second scan, because the pending change brings a status text and a save button that the
    // first scan could not see.
    await scanSettings(anya, 'Профиль, несохранённые изменения');
    await shoot(anya, 'profile-editor');
    await dialog.getByRole('button', { name: 'Сохранить' }).click();
    await dialog.getByRole('status').getByText('Профиль сохранён').waitFor();
    // count() does not wait, so it is read only after the saved notice has appeared. With nothing
    // left to save the button is gone, and the notice then has to leave by itself within five
    // seconds.
    expect(await dialog.getByRole('button', { name: 'Сохранить' }).count()).toBe(0);
    await dialog.getByRole('status').waitFor({ state: 'detached', timeout: 5000 });

    const name = authorName(boris, 'Анна');
    await name.waitFor();
    const seen = await look(name.locator('.kit-user-name'));
    expect(seen.font).toContain('Lobster');
    // Asks only that the colour differs from that of Борис's name, not that it equals #38bdf8. It
    // needs a message by Борис in the open log to compare with.
    expect(seen.colour).not.toBe(await look(authorName(boris, 'Борис').locator('.kit-user-name')).then((l) => l.colour));
    await name.click();
    const card = cardOf(boris, 'Анна');
    await card.waitFor();
    expect((await look(card.locator('.kit-user-name').first())).font).toContain('Lobster');
    await card.getByText('Варю кофе').waitFor();
  });

  it('crops and uploads an avatar, which shows in the user panel and in the chat of a friend', async () => {
    const anya = await env.signedInPage(demo.anya);
    const boris = await env.signedInPage(demo.boris);
    await openConversation(boris, cafe, chatter);
    const dialog = await openEditor(anya);
    // The input is found by its accept list and filled directly, without a file chooser. The
    // picture is 400 × 300, not square, so the crop has something to cut.
    await dialog.locator('input[type=file][accept="image/png,image/jpeg,image/webp"]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(400, 300, [224, 103, 61]) });
    const crop = anya.getByRole('dialog', { name: 'Аватар' });
    await crop.getByRole('slider', { name: 'Масштаб' }).waitFor();
    // isEnabled() reads the state once, so it is polled until the cropper is ready to finish.
    await expect.poll(() => crop.getByRole('button', { name: 'Готово' }).isEnabled()).toBe(true);
    await expectAccessibleEverywhere(anya, 'Аватар', { include: '.kit-crop-backdrop' });
    // Escape closes the cropper alone.
    await anya.keyboard.press('Escape');
    await crop.waitFor({ state: 'detached' });
    expect(await settingsWindow(anya).isVisible()).toBe(true);

    // This time the way leads through the visible button. The wait for the chooser is started
    // before the click, or the event could pass unheard. The same picture must open the cropper
    // again after a cancelled crop.
    const [chooser] = await Promise.all([anya.waitForEvent('filechooser'), dialog.getByRole('button', { name: 'Сменить аватар' }).click()]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(400, 300, [224, 103, 61]) });
    await expect.poll(() => crop.getByRole('button', { name: 'Готово' }).isEnabled()).toBe(true);
    await crop.getByRole('button', { name: 'Готово' }).click();
    const bin = dialog.getByRole('button', { name: 'Удалить аватар' });
    await bin.waitFor();

    // Matching on the upload path keeps any other image in the same place from passing for the
    // avatar.
    const picture = (root: Locator) => root.locator('img[src*="/uploads/avatars/"]').first();
    const own = picture(dialog.locator('.profile-editor__avatar'));
    // Yields false while the image is loading and its own pixel size afterwards, so the poll ends
    // only when the 400 × 300 picture has come back as a 256 × 256 file, whatever size it is shown
    // at.
    await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.complete && [img.naturalWidth, img.naturalHeight])).toEqual([256, 256]);
    await settingsWindow(anya).getByRole('button', { name: 'Закрыть' }).click();
    await picture(anya.getByRole('region', { name: 'Вы', exact: true })).waitFor();
    await picture(boris.locator('.chat-log')).waitFor();

    // The bin takes it away again.
    await openEditor(anya);
    await settingsWindow(anya).getByRole('button', { name: 'Удалить аватар' }).click();
    await settingsWindow(anya).getByRole('button', { name: 'Удалить аватар' }).waitFor({ state: 'detached' });
    // Counts uploaded avatars of all authors in the log, so it reaches 0 only if nobody there has
    // one.
    await expect.poll(() => boris.locator('.chat-log img[src*="/uploads/avatars/"]').count()).toBe(0);
  });

  it('shows a user without a plan the reserved fonts, gradients and rings locked, and the plan dialog from a hint', async () => {
    const anya = await env.signedInPage(demo.anya);
    const dialog = await openEditor(anya);
    // Gives the labels of the disabled radios in page order. Comparing the whole list therefore
    // also fails when a further option is locked or the order changes.
    const disabled = async (group: string) =>
      dialog.getByRole('radiogroup', { name: group }).getByRole('radio').evaluateAll((radios: HTMLInputElement[]) =>
        radios.filter((r) => r.disabled).map((r) => r.getAttribute('aria-label')));
    expect(await disabled('Шрифт ника')).toEqual(['Агитпроп', 'Элегантный', 'Блочный', 'Эскиз', 'Кисть', 'Готика']);
    expect(await disabled('Градиент ника')).toHaveLength(9);
    expect(await disabled('Эффект кольца говорящего')).toEqual(['Пульс', 'Комета', 'Пунктир', 'Волна', 'Сияние']);
    expect(await dialog.getByRole('button', { name: 'Загрузить картинку' }).isDisabled()).toBe(true);
    await dialog.getByText('anya', { exact: true }).waitFor();
    await dialog.getByRole('radiogroup', { name: 'Градиент ника' }).scrollIntoViewIfNeeded();
    await shoot(anya, 'profile-editor-locked');

    // Keyboard: the arrows walk the open fonts only.
    await choose(dialog, 'Шрифт ника', 'Пиксельный');
    // One step from "Пиксельный" has to land on "Обычный", passing over the six fonts found
    // disabled above.
    await anya.keyboard.press('ArrowRight');
    expect(await radio(dialog, 'Шрифт ника', 'Обычный').isChecked()).toBe(true);

    // The button is looked up next to this hint's text, so one with the same name elsewhere in the
    // window is not pressed instead.
    await dialog.getByText('Переливающийся ник доступен тем, кто поддерживает Zelvard.').locator('..').getByRole('button', { name: 'Что даёт поддержка' }).click();
    const plan = anya.getByRole('dialog', { name: /Зельвар плюс/ });
    await plan.waitFor();
    await anya.keyboard.press('Escape');
    await plan.waitFor({ state: 'detached' });
    expect(await settingsWindow(anya).isVisible()).toBe(true);
  });

  it('lets a supporter choose an own ID and a gradient; the service refuses a taken ID', async () => {
    // The plan is granted before Аня's page signs in, so her editor opens with the choices already
    // unlocked.
    const token = await loginToken(env.service.url, demo.anya);
    await supportFor(env.service.url, token, demo.anya.id);
    const anya = await env.signedInPage(demo.anya);
    const boris = await env.signedInPage(demo.boris);
    const dialog = await openEditor(anya);
    expect(await dialog.getByRole('button', { name: 'Что даёт поддержка' }).count()).toBe(0);

    const id = dialog.getByLabel('ID пользователя');
    await id.fill('@Boris');
    await expect.poll(() => id.inputValue()).toBe('Boris');
    // Chosen once, before the save that is refused. The last check still expects the gradient, so
    // the refusal must not lose the other pending choices.
    await choose(dialog, 'Градиент ника', 'Океан');
    await dialog.getByText('Заменяет цвет ника').waitFor();
    await dialog.getByRole('button', { name: 'Сохранить' }).click();
    await dialog.getByRole('status').getByText('Этот ID уже занят').waitFor();

    await id.fill('id77');
    // Unlike the taken ID, this form is rejected while editing, with no press on the save button.
    await dialog.getByText('Такие ID выдаются автоматически: придумайте другой').first().waitFor();
    expect(await id.getAttribute('aria-invalid')).toBe('true');
    await scanSettings(anya, 'Профиль поддержавшего, ошибка ID');

    await id.fill('anna_k');
    // Enter in the field saves as the button does.
    await id.press('Enter');
    await dialog.getByRole('status').getByText('Профиль сохранён').waitFor();
    await openCardFromMessage(boris, 'Аня').then((card) => card.getByText('@anna_k').waitFor());
    // The gradient is painted as a background image, which the font and colour read by look()
    // would not show.
    const gradient = await authorName(boris, 'Аня').locator('.kit-user-name').evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(gradient).toMatch(/^linear-gradient/);
  });
});
