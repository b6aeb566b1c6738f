/*
 * Loads the client from the service without signing in, each time in a fresh context that the test
 * closes itself: once normally, up to the sign-in screen, and once with its scripts answered by a
 * 404.
 */
import { describe, expect, it } from 'vitest';
import { localContext } from './harness';
import { withServiceAndBrowser } from './session';

const env = withServiceAndBrowser({ resetEachTest: false });

describe('the built client', () => {
  it('loads from the stand-in service and blocks outside hosts', async () => {
    const context = await localContext(env.browser);
    const page = await context.newPage();
    await page.goto(env.service.url);
    await expect.poll(() => page.locator('.app-root[data-screen="auth"]').count()).toBe(1);
    const outside = await page.evaluate(() => fetch('http://example.com/').then(() => 'reached', () => 'blocked'));
    expect(outside).toBe('blocked');
    await context.close();
  });

  it('says on the page when its code fails to load, instead of leaving it blank', async () => {
    const context = await localContext(env.browser);
    const page = await context.newPage();
    // Set before goto, since a route only catches requests made after it.
    await page.route('**/assets/*.js', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.goto(env.service.url);
    const note = page.getByRole('alert');
    await note.waitFor();
    // Anchored at the start only: the reason after the colon is left open.
    expect(await note.textContent()).toMatch(/^Не удалось запустить Zelvard: /);
    await context.close();
  });
});
