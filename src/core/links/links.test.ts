/*
 * Tests the link helpers through the folder's index: splitting message text into links, judging
 * addresses, keeping trusted sites, building and reading own links, and finding videos. Most
 * checks run over case tables from the fixtures, and the code here adds what a table can't show,
 * such as randomized comparison, round trips, storage failures and the order of results. The
 * randomized tests have fixed seeds, so a failure repeats on the next run. The trusted-site tests
 * share `localStorage` under the key 'trustedSites', so what one leaves there matters to the next.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  analyzeLink,
  attachmentPathOf,
  attachmentsInText,
  editDistance,
  embedsInText,
  inviteUrl,
  invitesInText,
  isOwnHost,
  linkTlds,
  lookalikeExemptHosts,
  shortenerHosts,
  wellKnownSites,
  loadTrustedSites,
  lookalikeOf,
  parseDeepLink,
  parseInviteInput,
  parseInviteUrl,
  parseStartTime,
  parseVoiceRoomUrl,
  siteOf,
  splitLinks,
  stripOwnLinks,
  threatLabel,
  trimLinkEnd,
  trustSite,
  videoEmbed,
  voiceRoomsInText,
  voiceRoomUrl,
} from '.';
import {
  analysisCases,
  attachmentCases,
  deepLinkCases,
  distanceCases,
  embedCases,
  hex32,
  inviteInputCases,
  inviteUrlCases,
  lookalikeCases,
  serverUrl,
  siteCases,
  splitCases,
  startTimeCases,
  stripCases,
  trimCases,
  voiceRoomCases,
} from './fixtures/linkCases';
import { referenceSplit } from './fixtures/referenceSplit';

describe('finding links', () => {
  it.each(splitCases)('$name', ({ input, segments }) => {
    expect(splitLinks(input)).toEqual(segments);
  });

  // Punctuation goes first, then brackets are balanced: "a.ru)." loses the full stop, then the ")"
  // because 0 openings are fewer than 1 closing. "a.ru/x_(y)" keeps its ")" with one of each.
  it.each(trimCases)('trimLinkEnd(%j) = %j', (match, kept) => {
    expect(trimLinkEnd(match)).toBe(kept);
  });

  const alphabet = ['a', 'я', '1', '.', '-', '_', '@', '/', ':', ' ', '(', ')', '"', 'w', 'h', 't', 'p', 's', 'ru', 'com', 'рф', 'www.', 'https://', 'http://', '𝐀', '…', 'xn--', '256', '%', '[', ']', '\\', '?', '#'];
  it('agrees with a literal reading of the rules (seed 20261)', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...alphabet), { maxLength: 40, size: 'max' }), (pieces) => {
        const text = pieces.join('');
        // `splitLinks` looks only at the runs around "." and "://" and skips the rest, so a
        // wrongly skipped candidate shows up here as a difference.
        expect(splitLinks(text)).toEqual(referenceSplit(text));
      }),
      { seed: 20261, numRuns: 3000 },
    );
  });

  it('offers only http and https addresses and loses no character (seed 20262)', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 2000, unit: 'binary', size: 'max' }), (text) => {
        const segments = splitLinks(text);
        expect(segments.map((segment) => segment.text).join('')).toBe(text);
        for (const segment of segments) {
          // `new URL` throws on an address that does not parse, so this also proves that each
          // offered `href` is absolute and valid.
          if (segment.type === 'link') expect(new URL(segment.href).protocol).toMatch(/^https?:$/);
        }
      }),
      { seed: 20262, numRuns: 300 },
    );
  });
});

describe('link analysis', () => {
  it.each(analysisCases)('$name', ({ url, site, warnings, shortener = false }) => {
    const analysis = analyzeLink(url);
    if (site === null) {
      expect(analysis).toBeNull();
      return;
    }
    expect(analysis).not.toBeNull();
    expect(analysis?.site).toBe(site);
    // Level and text are compared as one string in list order, so rewording or reordering warnings
    // breaks these cases.
    expect(analysis?.warnings.map((warning) => `${warning.level}: ${warning.text}`)).toEqual(warnings);
    expect(analysis?.shortener).toBe(shortener);
  });

  it.each(siteCases)('siteOf(%j) = %j', (host, site) => {
    expect(siteOf(host)).toBe(site);
  });

  it.each(lookalikeCases)('lookalikeOf(%j) = %j', (site, known) => {
    expect(lookalikeOf(site)).toBe(known);
  });

  it.each(distanceCases)('editDistance(%j, %j) = %d', (a, b, distance) => {
    expect(editDistance(a, b)).toBe(distance);
    expect(editDistance(b, a)).toBe(distance);
  });

  it('know 26 well-known sites (the own one last), 9 exempt sites, 20 shorteners and 24 top-level domains', () => {
    expect(wellKnownSites).toHaveLength(26);
    expect(wellKnownSites[25]).toBe('zelvard.ru');
    // Collecting the label counts in a set checks every entry at once: a single "a.b.com" would
    // add a 3 and fail.
    expect(new Set(wellKnownSites.map((site) => site.split('.').length))).toEqual(new Set([2]));
    expect(lookalikeExemptHosts).toHaveLength(9);
    expect(shortenerHosts).toHaveLength(20);
    expect(linkTlds).toHaveLength(24);
  });

  it('names threat types, a type without a text by its key', () => {
    expect(threatLabel('MALWARE')).toBe('распространяет вирусы');
    expect(threatLabel('THREAT_TYPE_UNSPECIFIED')).toBe('THREAT_TYPE_UNSPECIFIED');
    // "toString" is inherited by every plain object, so a lookup without the own-property check
    // would return a function instead of the key.
    expect(threatLabel('toString')).toBe('toString');
  });
});

describe('trusted sites', () => {
  it('start with the own site and store each trusted site once', () => {
    expect(loadTrustedSites()).toEqual(['zelvard.ru']);
    trustSite('example.com');
    trustSite('example.com');
    trustSite('zelvard.ru');
    // The built-in entry is kept apart from the stored ones, so trusting "zelvard.ru" lists it a
    // second time, while the repeated "example.com" is stored once.
    expect(loadTrustedSites()).toEqual(['zelvard.ru', 'example.com', 'zelvard.ru']);
    expect(JSON.parse(localStorage.getItem('trustedSites') ?? '')).toEqual(['example.com', 'zelvard.ru']);
  });

  // Three kinds of bad content: text that is not JSON, JSON that is not an array, and an array
  // where only the string entry survives.
  it.each([['not json'], ['{"a":1}'], ['[1, "a.ru", null]']])('read the stored value %j without failing', (stored) => {
    localStorage.setItem('trustedSites', stored);
    expect(loadTrustedSites()).toEqual(stored.includes('a.ru') ? ['zelvard.ru', 'a.ru'] : ['zelvard.ru']);
  });

  it('ignore a storage that fails', () => {
    const broken = {
      getItem: () => {
        throw new Error('forbidden');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {
        throw new Error('forbidden');
      },
    };
    expect(loadTrustedSites(broken)).toEqual(['zelvard.ru']);
    expect(() => trustSite('a.ru', broken)).not.toThrow();
  });
});

describe('own links', () => {
  it('tell own hosts by the configured server and the fixed hosts', () => {
    expect(isOwnHost(serverUrl, 'chat.example.org:8443')).toBe(true);
    // The port is part of the compared host, so the server's name without its 8443 is a different
    // host.
    expect(isOwnHost(serverUrl, 'chat.example.org')).toBe(false);
    expect(isOwnHost(serverUrl, 'zelvard.ru')).toBe(true);
    // A server address that does not parse yields no host, yet the fixed hosts still count.
    expect(isOwnHost('not a url', 'www.zelvard.ru')).toBe(true);
    expect(isOwnHost('not a url', '')).toBe(false);
  });

  it('build invitation and voice-room links on the server address, whatever its path', () => {
    // "/invite/" starts at the root, so resolving it against the server address replaces "/app/"
    // and keeps the host and port.
    expect(inviteUrl('https://chat.example.org:8443/app/', 'Ab12')).toBe('https://chat.example.org:8443/invite/?code=Ab12');
    expect(voiceRoomUrl(serverUrl, 42)).toBe('https://chat.example.org:8443/voice/?room=42');
    expect(parseInviteUrl(serverUrl, inviteUrl(serverUrl, 'Ab12'))).toBe('Ab12');
    expect(parseVoiceRoomUrl(serverUrl, voiceRoomUrl(serverUrl, 42))).toBe(42);
    // A server address that does not parse still gives a usable relative link.
    expect(inviteUrl('', 'Ab12')).toBe('/invite/?code=Ab12');
  });

  it.each(inviteUrlCases)('parseInviteUrl(%j) = %j', (url, code) => {
    expect(parseInviteUrl(serverUrl, url)).toBe(code);
  });

  it.each(inviteInputCases)('parseInviteInput(%j) = %j', (input, code) => {
    expect(parseInviteInput(serverUrl, input)).toBe(code);
  });

  it.each(deepLinkCases)('parseDeepLink(%j) = %j', (url, code) => {
    expect(parseDeepLink(serverUrl, url)).toBe(code);
  });

  it.each(voiceRoomCases)('parseVoiceRoomUrl(%j) = %j', (url, room) => {
    expect(parseVoiceRoomUrl(serverUrl, url)).toBe(room);
  });

  it.each(attachmentCases)('attachmentPathOf(%j) = %j', (url, path) => {
    expect(attachmentPathOf(serverUrl, url)).toBe(path);
  });

  it('list each own link of a text once, in the order of first appearance', () => {
    // The third invitation has no scheme but gives the same code as the first, so duplicates are
    // judged by the parsed value and not by the spelling.
    const text =
      'https://zelvard.ru/invite/?code=bbbb https://zelvard.ru/invite/?code=aaaa zelvard.ru/invite/?code=bbbb ' +
      'https://zelvard.ru/voice/?room=2 https://zelvard.ru/voice?room=1 https://zelvard.ru/voice/?room=2 ' +
      `https://zelvard.ru/attachments/${hex32}.gif https://zelvard.ru/attachments/${hex32}.gif`;
    expect(invitesInText(serverUrl, text)).toEqual(['bbbb', 'aaaa']);
    expect(voiceRoomsInText(serverUrl, text)).toEqual([2, 1]);
    // Duplicates are dropped while the values are still path strings; a set would keep equal
    // attachment objects apart. A link tells no size, hence the zeros.
    expect(attachmentsInText(serverUrl, text)).toEqual([{ url: `/attachments/${hex32}.gif`, width: 0, height: 0 }]);
  });

  it.each(stripCases)('stripOwnLinks: $name', ({ input, output }) => {
    expect(stripOwnLinks(serverUrl, input)).toBe(output);
  });
});

describe('video embeds', () => {
  it.each(startTimeCases)('parseStartTime(%j) = %d', (value, seconds) => {
    expect(parseStartTime(value)).toBe(seconds);
  });

  it.each(embedCases)('$name', ({ href, embed, site, vertical }) => {
    const found = videoEmbed(href);
    // A null `embed` in a case means that the address must not be taken for a video.
    expect(found?.embed ?? null).toBe(embed);
    if (found === null) return;
    expect(found.href).toBe(href);
    if (site !== undefined) expect(found.site).toBe(site);
    if (vertical !== undefined) expect(found.vertical).toBe(vertical);
    expect(found.autoplay).toEqual(found.site === 'RUTUBE' ? null : ['autoplay', '1']);
  });

  it('give two links to one video one embed', () => {
    const embeds = embedsInText('https://youtu.be/dQw4w9WgXcQ и https://www.youtube.com/watch?v=dQw4w9WgXcQ, https://rutube.ru/video/' + hex32);
    expect(embeds.map((embed) => embed.site)).toEqual(['YouTube', 'RUTUBE']);
    // The first link to a video supplies the `href`, and the later one in another form is dropped.
    expect(embeds[0].href).toBe('https://youtu.be/dQw4w9WgXcQ');
  });
});
