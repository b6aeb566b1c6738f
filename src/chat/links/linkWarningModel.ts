// What the link warning dialog says about a link: the local analysis, the
// service's verdict once it comes, and, for a shortened link, the address it
// really leads to with that address's own warnings.
import { analyzeLink, siteOf, type LinkAnalysis, type LinkWarning } from '../../core/links/analyze';
import { threatLabel } from '../../core/links/threats';
import type { LinkCheckResult } from '../../core/model';

/** "pending" while the service is asked; null when it could not answer. */
export type LinkCheck = 'pending' | LinkCheckResult | null;

export interface LinkWarningView {
  analysis: LinkAnalysis;
  /** The analysis of where a shortened link leads, when the service named an http(s) address. */
  final: LinkAnalysis | null;
  warnings: LinkWarning[];
  serviceDanger: boolean;
  dangerLook: boolean;
  /** Where opening goes. */
  destination: LinkAnalysis;
  site: string;
  /** Trusting the site is offered only for a link nothing warns about. */
  offerTrust: boolean;
}

const shortenerWarningStart = 'Сокращённая';

/** The check as the service sent it, kept only where its parts have the expected types. */
function verdictOf(check: LinkCheck): { verdict: string | null; threats: string[]; finalUrl: string | null } {
  if (check === 'pending' || check === null || typeof check !== 'object') return { verdict: null, threats: [], finalUrl: null };
  return {
    verdict: typeof check.verdict === 'string' ? check.verdict : null,
    threats: Array.isArray(check.threats) ? check.threats.filter((t): t is string => typeof t === 'string') : [],
    finalUrl: typeof check.finalUrl === 'string' ? check.finalUrl : null,
  };
}

export function linkWarningView(target: string, check: LinkCheck): LinkWarningView | null {
  const analysis = analyzeLink(target);
  if (!analysis) return null;
  const { verdict, finalUrl } = verdictOf(check);
  // Anything but http(s) is no address to go to, and is ignored.
  const final = finalUrl !== null ? analyzeLink(finalUrl) : null;
  const own =
    final && analysis.shortener
      ? analysis.warnings.filter((w) => !(w.level === 'caution' && w.text.startsWith(shortenerWarningStart)))
      : analysis.warnings;
  const warnings = [...own, ...(final?.warnings ?? [])];
  const serviceDanger = verdict === 'danger';
  const dangerLook = serviceDanger || warnings.some((w) => w.level === 'danger');
  const destination = final ?? analysis;
  return {
    analysis,
    final,
    warnings,
    serviceDanger,
    dangerLook,
    destination,
    site: siteOf(destination.host),
    offerTrust: !dangerLook && warnings.length === 0,
  };
}

export type VerdictTone = 'pending' | 'danger' | 'safe' | 'unknown';

export interface VerdictLine {
  tone: VerdictTone;
  text: string;
}

export function verdictLine(check: LinkCheck): VerdictLine {
  if (check === 'pending') return { tone: 'pending', text: 'Проверяем сайт по базе опасных…' };
  const { verdict, threats } = verdictOf(check);
  if (verdict === 'danger') {
    return { tone: 'danger', text: `Google отмечает этот сайт как опасный: ${threats.map(threatLabel).join(', ')}` };
  }
  if (verdict === 'safe') return { tone: 'safe', text: 'В базе опасных сайтов Google не найден' };
  return { tone: 'unknown', text: 'Проверить по базе опасных сайтов не получилось — смотрите на адрес внимательнее' };
}
