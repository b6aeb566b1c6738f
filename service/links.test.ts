/*
 * Sends link:check from a client of a fresh world and compares the whole answer. The dangerous
 * host is recognised under www and in capitals, while a subdomain of the shortener is not. A text
 * that is no address still gets an answer, unchecked; only a value that is not a string is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { worldHarness } from './testing/world';

// The link check answers from its own table: nothing leaves this machine.

describe('checking a link', () => {
  it.each([
    { name: 'a known shortener, with where it leads', link: 'https://clck.ru/3Abcd', verdict: { verdict: 'safe', threats: [], finalUrl: 'https://steamcommunlty.com/tradeoffer/new/' } },
    { name: 'the known dangerous site', link: 'http://nitro-darom.ru/free', verdict: { verdict: 'danger', threats: ['SOCIAL_ENGINEERING', 'MALWARE'] } },
    { name: 'the dangerous site under www, in capitals', link: 'https://WWW.Nitro-Darom.ru/', verdict: { verdict: 'danger', threats: ['SOCIAL_ENGINEERING', 'MALWARE'] } },
    { name: 'any other host', link: 'https://example.com/a', verdict: { verdict: 'unchecked', threats: [] } },
    { name: 'a subdomain of the shortener', link: 'https://x.clck.ru/a', verdict: { verdict: 'unchecked', threats: [] } },
    { name: 'text that is no address', link: 'no address', verdict: { verdict: 'unchecked', threats: [] } },
  ])('answers $name', async ({ link, verdict }) => {
    const h = worldHarness();
    expect(await h.connect(2).ask('link:check', link)).toEqual({ ok: true, data: verdict });
  });

  it('refuses what is not a text', async () => {
    expect(await worldHarness().connect(2).refusal('link:check', 42)).toBe('Неверная ссылка');
  });

  it('hands out copies, so a caller cannot change the table', async () => {
    const client = worldHarness().connect(2);
    const first = (await client.ask('link:check', 'https://nitro-darom.ru/')) as { data: { threats: string[] } };
    // Changes the received array in place. Were it the table's own, the second answer would carry
    // CHANGED as well. Both requests must use the same client, since another harness could bring a
    // fresh table.
    first.data.threats.push('CHANGED');
    expect(await client.ask('link:check', 'https://nitro-darom.ru/')).toMatchObject({ data: { threats: ['SOCIAL_ENGINEERING', 'MALWARE'] } });
  });
});
