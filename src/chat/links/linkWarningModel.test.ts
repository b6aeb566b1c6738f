/*
 * Runs linkWarningView and verdictLine as plain functions over tables of links and checks, with no
 * store or rendering. The first table fixes the whole outcome for a link: warnings, look,
 * destination, site and trust offer. The later tests cover links that give no view, the split
 * between the service's danger and a local one, answers of the wrong shape, and the wording of the
 * verdict.
 */
import { describe, expect, it } from 'vitest';
import type { LinkCheckResult } from '../../core/model';
import { linkWarningView, verdictLine, type LinkCheck } from './linkWarningModel';

/**
 * An answer that arrived but holds no verdict. It reads like a failed check in the verdict line
 * and does not by itself withdraw the trust offer.
 */
const unchecked: LinkCheckResult = { verdict: 'unchecked', threats: [] };
const safe: LinkCheckResult = { verdict: 'safe', threats: [] };
const danger: LinkCheckResult = { verdict: 'danger', threats: ['MALWARE'] };
/**
 * The verdict is "safe" here, so any danger look in these rows comes from the analysis of the
 * addresses and not from the service.
 */
const leadsTo = (finalUrl: string): LinkCheckResult => ({ verdict: 'safe', threats: [], finalUrl });

/**
 * linkWarningView recognises this caution by its level and its first word, so a new wording that
 * starts differently would no longer be dropped once the final address is known.
 */
const shortened = 'Сокращённая ссылка: настоящий адрес скрыт';
const plainHttp = 'Соединение без шифрования (http). Не вводите там пароли и данные карт';
const ip = 'Вместо имени сайта — голый IP-адрес. Так часто выглядят поддельные и вредные сайты';
const steamLookalike = 'Похоже на steamcommunity.com, но это другой сайт — steamcommunlty.com';

// [name, link, check, warnings shown, danger look, where opening goes, site, trust offered]
const cases: [string, string, LinkCheck, string[], boolean, string, string, boolean][] = [
  ['an ordinary https link', 'https://example.org/page', unchecked, [], false, 'https://example.org/page', 'example.org', true],
  ['the same while the check runs', 'https://example.org/page', 'pending', [], false, 'https://example.org/page', 'example.org', true],
  ['a plain http link: its caution, and no trust', 'http://example.org/', unchecked, [plainHttp], false, 'http://example.org/', 'example.org', false],
  ['a shortener before its check', 'https://clck.ru/3Abc', 'pending', [shortened], false, 'https://clck.ru/3Abc', 'clck.ru', false],
  ['a shortener that leads to a plain site: the shortener caution goes', 'https://clck.ru/3Abc', leadsTo('https://www.example.org/x'), [], false, 'https://www.example.org/x', 'example.org', true],
  ['a shortener that leads to a lookalike: its warning joins', 'http://clck.ru/3Abc', leadsTo('https://steamcommunlty.com/trade'), [plainHttp, steamLookalike], true, 'https://steamcommunlty.com/trade', 'steamcommunlty.com', false],
  ['a final address that is no http(s) is ignored', 'https://clck.ru/3Abc', leadsTo('javascript:alert(1)'), [shortened], false, 'https://clck.ru/3Abc', 'clck.ru', false],
  ['a final address that does not parse is ignored', 'https://clck.ru/3Abc', leadsTo('not a url'), [shortened], false, 'https://clck.ru/3Abc', 'clck.ru', false],
  ['a final address on a link that is no shortener keeps the link\'s own warnings', 'http://example.org/', leadsTo('https://example.com/'), [plainHttp], false, 'https://example.com/', 'example.com', false],
  ['a lookalike with a "safe" verdict still looks dangerous', 'https://steamcommunlty.com/gift', safe, [steamLookalike], true, 'https://steamcommunlty.com/gift', 'steamcommunlty.com', false],
  ['a "danger" verdict on a link with no warnings', 'https://example.org/', danger, [], true, 'https://example.org/', 'example.org', false],
  ['a bare IP address', 'https://192.168.1.10/login', unchecked, [ip], true, 'https://192.168.1.10/login', '1.10', false],
  [
    'an all-Cyrillic domain in punycode',
    'https://пример.рф/',
    unchecked,
    ['Адрес написан не латиницей (пример.рф). Убедитесь, что это нужный сайт'],
    false,
    'https://xn--e1afmkfd.xn--p1ai/',
    'xn--e1afmkfd.xn--p1ai',
    false,
  ],
  [
    'mixed Latin and Cyrillic letters',
    'https://gооgle.com/',
    unchecked,
    ['В имени сайта смешаны русские и латинские буквы. Так подделывают известные сайты'],
    true,
    'https://xn--ggle-55da.com/',
    'xn--ggle-55da.com',
    false,
  ],
];

describe('the warning set of a link', () => {
  it.each(cases)('%s', (_name, link, check, warnings, dangerLook, destination, site, offerTrust) => {
    const view = linkWarningView(link, check)!;
    expect(view.warnings.map((w) => w.text)).toEqual(warnings);
    expect(view.dangerLook).toBe(dangerLook);
    // The href is the form the URL parser gives, so a Cyrillic host is expected in punycode even
    // though the link was written in Cyrillic.
    expect(view.destination.url.href).toBe(destination);
    expect(view.site).toBe(site);
    // A single caution is enough to withdraw the offer, as the plain http row shows: no danger
    // look, yet no trust either.
    expect(view.offerTrust).toBe(offerTrust);
  });

  // The first two parse as URLs but are not http(s), and the third does not parse; all three end
  // in the same null, so the dialog has nothing to draw.
  it.each(['mailto:a@b.ru', 'javascript:alert(1)', 'not a link'])('shows nothing for %s', (link) => {
    expect(linkWarningView(link, 'pending')).toBeNull();
  });

  it('only the service\'s own "danger" makes the title a danger', () => {
    // The lookalike does get the danger look, but from the local analysis, so the service's flag
    // stays false.
    expect(linkWarningView('https://steamcommunlty.com/', safe)!.serviceDanger).toBe(false);
    expect(linkWarningView('https://example.org/', danger)!.serviceDanger).toBe(true);
  });

  it('a malformed answer counts as no verdict', () => {
    // The cast gets wrong types past the compiler. Each part is dropped on its own: the number 7
    // is no verdict, a string is no list of threats, and 42 is no final address, which leaves the
    // link with its local analysis only.
    const odd = { verdict: 7, threats: 'MALWARE', finalUrl: 42 } as unknown as LinkCheckResult;
    expect(linkWarningView('https://example.org/', odd)).toMatchObject({ serviceDanger: false, final: null, offerTrust: true });
    expect(verdictLine(odd).tone).toBe('unknown');
  });
});

describe('the verdict line', () => {
  // NEW_KIND stands for a threat without a label and must come through unchanged between the
  // commas. A null answer and an "unchecked" one share a text, since neither says anything about
  // the site.
  it.each<[string, LinkCheck, string]>([
    ['pending', 'pending', 'Проверяем сайт по базе опасных…'],
    ['danger, each threat in words or as it came', { verdict: 'danger', threats: ['SOCIAL_ENGINEERING', 'MALWARE', 'NEW_KIND'] }, 'Google отмечает этот сайт как опасный: фишинг — выманивает пароли или деньги, распространяет вирусы, NEW_KIND'],
    ['safe', safe, 'В базе опасных сайтов Google не найден'],
    ['no answer', null, 'Проверить по базе опасных сайтов не получилось — смотрите на адрес внимательнее'],
    ['another verdict', unchecked, 'Проверить по базе опасных сайтов не получилось — смотрите на адрес внимательнее'],
  ])('%s', (_name, check, text) => {
    expect(verdictLine(check).text).toBe(text);
  });
});
