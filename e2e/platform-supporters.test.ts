// The platform's supporters and servers sections through the administration
// panel, as the seed's administrator uses them: a plan granted to a person
// reaches that person's own card on their page and "Снять" takes it away
// again; looking into a server from "Серверы" closes the panel and leaves the
// sidebar in its viewing mode. Both sections pass the scan in both themes and
// layouts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { panel, scanBoth, showSection } from './adminPanelPage';
import { controls, demo } from './controls';
import { withServiceAndBrowser } from './session';

/**
 * One environment for both describe blocks; the helpers below take the service address and
 * signed-in pages from it.
 */
const env = withServiceAndBrowser();
const vera = { email: 'vera@zelvard.test', password: demo.anya.password, id: 4 };

/**
 * Signs the administrator in and opens the platform panel at the section with this label. The role
 * is set before the sign-in, so the page starts with the "Платформа" button available.
 */
async function openSection(label: string): Promise<{ page: Page; dialog: Locator }> {
  await controls.staff(env.service.url, vera.id, { admin: true });
  const page = await env.signedInPage(vera);
  await page.getByRole('button', { name: 'Платформа' }).click();
  const dialog = panel(page, 'Платформа');
  await dialog.waitFor();
  await showSection(dialog, label);
  return { page, dialog };
}

/** Аня's own card, opened from her user panel on a page of her own. */
async function ownCard(): Promise<Locator> {
  // This page is separate from the administrator's, so a change on the card shows that the
  // service's update reached another session.
  const page = await env.signedInPage(demo.anya);
  await page.getByTitle('Ваш профиль и статус').click();
  const card = page.getByRole('dialog', { name: `Профиль: ${demo.anya.nick}` });
  await card.waitFor();
  return card;
}

/**
 * Expects that nobody supports the project yet: the heading it waits for counts exactly one
 * supporter. The search text must also find Аня, who is offered while she has no plan.
 */
async function grantToAnya(dialog: Locator): Promise<void> {
  await dialog.getByRole('searchbox', { name: 'Ник или почта человека' }).fill('anya@');
  const found = dialog.getByRole('list', { name: 'Найденные' }).getByRole('listitem', { name: demo.anya.nick });
  await found.getByRole('button', { name: 'Дать «Зельвар плюс» на месяц' }).click();
  await dialog.getByRole('heading', { name: 'Поддержавшие · 1' }).waitFor();
  // The account leaves the results once it has the plan.
  await dialog.getByText('Никого не нашли (поддержавших и заблокированных здесь нет)').waitFor();
}

describe('the supporters section', () => {
  it('a plan granted to Аня shows her supporter mark on her own card, and "Снять" takes it away', async () => {
    const card = await ownCard();
    const mark = card.getByRole('button', { name: /^Поддержал проект \(Месяц\)/ });
    // count does not wait, but the card is already shown at this point, so zero means that the
    // mark is absent.
    expect(await mark.count()).toBe(0);

    const { page, dialog } = await openSection('Поддержавшие');
    // The pattern is anchored at both ends, so a line that also carried a monthly estimate would
    // not match.
    expect(await dialog.getByText(/^Поддерживают сейчас: 0$/).count()).toBe(1);
    await grantToAnya(dialog);
    // Аня's page has been open since before the grant and is not reloaded, so the mark has to
    // appear on the open card.
    await mark.waitFor();

    // Formatted inside the page, so that the number follows the browser's own locale data, as the
    // section's text does. One supporter for one month makes the estimate 200.
    const estimate = await page.evaluate(() => new Intl.NumberFormat('ru').format(200));
    await dialog.getByText(`Поддерживают сейчас: 1 · ≈ ${estimate} ₽ в месяц, если все платят каждый месяц`).waitFor();
    const row = dialog.getByRole('listitem', { name: demo.anya.nick });
    // A month is counted as 30 days, 30 × 86,400,000 ms from now. The date is worked out in the
    // page to share its time zone and locale data.
    const until = await page.evaluate(() => new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long', year: 'numeric' }).format(Date.now() + 30 * 86_400_000));
    expect(await row.textContent()).toContain(`до ${until}`);
    // The day of the grant counts as the first, so a plan given a moment ago reads one day and not
    // zero.
    expect(await row.textContent()).toContain('Месяц · 1 дн');

    // Removal takes two presses: the first turns the button into the question "Точно снять?", and
    // the second carries it out.
    await row.getByRole('button', { name: `Снять значок поддержки: ${demo.anya.nick}` }).click();
    await row.getByRole('button', { name: 'Точно снять?' }).click();
    await dialog.getByText('Пока никого. Найдите человека выше и отметьте его.').waitFor();
    await mark.waitFor({ state: 'detached' });
  });

  it('passes the scan in both themes and layouts, with a supporter and a search shown', async () => {
    const { page, dialog } = await openSection('Поддержавшие');
    await grantToAnya(dialog);
    // After the grant the search for Аня shows no results, so another search brings the list of
    // found people back for the scan.
    await dialog.getByRole('searchbox', { name: 'Ник или почта человека' }).fill('boris');
    await dialog.getByRole('list', { name: 'Найденные' }).waitFor();
    await scanBoth(page, 'Поддержавшие', () => dialog.getByRole('listitem', { name: demo.anya.nick }));
  });
});

describe('the servers section', () => {
  it('looking into a server closes the panel and shows the viewing banner in the sidebar', async () => {
    const { page, dialog } = await openSection('Серверы');
    await dialog.getByText(/^Серверов: \d+$/).waitFor();
    const home = dialog.getByRole('listitem').filter({ hasText: 'основной' });
    // The main server offers no delete button. The wait for the server count above makes sure the
    // list is loaded before zero is accepted.
    expect(await home.getByRole('button', { name: /^Удалить сервер / }).count()).toBe(0);

    // Names of the servers the administrator belongs to, read from the page's store.
    const joined = await page.evaluate(() => window.__zelvard!.store.getState().servers.map((s) => s.name));
    const names = await dialog.locator('.platform-server').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    // Takes the first listed server the administrator has not joined. With joined A and B and rows
    // A, B and C, this gives C.
    const stranger = names.find((name) => !joined.includes(name));
    // Fails here with a clear message when every listed server is joined, before "undefined" could
    // end up in the button's name.
    expect(stranger).toBeDefined();
    await dialog.getByRole('button', { name: `Посмотреть сервер ${stranger}` }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Режим просмотра').waitFor();
    expect(await page.locator('.sidebar-header').textContent()).toContain(stranger);
  });

  it('passes the scan in both themes and layouts', async () => {
    const { page, dialog } = await openSection('Серверы');
    await scanBoth(page, 'Серверы', () => dialog.getByText(/^Серверов: \d+$/));
  });
});
