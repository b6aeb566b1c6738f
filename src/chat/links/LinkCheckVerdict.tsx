/*
 * Shows what verdictLine makes of a check as a single status paragraph. The tone picks both the
 * CSS modifier and the icon, with a spinner while pending; the icons are hidden from assistive
 * technology, so the text alone has to carry the verdict.
 */
import { CircleCheck, ShieldAlert, ShieldQuestionMark } from 'lucide-react';
import { verdictLine, type LinkCheck } from './linkWarningModel';
import './linkWarning.css';

/** The one line of the service's verdict on a link. */
export function LinkCheckVerdict({ check }: { check: LinkCheck }) {
  const { tone, text } = verdictLine(check);
  return (
    <p className={`link-verdict link-verdict--${tone}`} role="status">
      {tone === 'pending' ? <span className="spinner" aria-hidden="true" /> : null}
      {tone === 'danger' ? <ShieldAlert size={16} aria-hidden="true" /> : null}
      {tone === 'safe' ? <CircleCheck size={16} aria-hidden="true" /> : null}
      {tone === 'unknown' ? <ShieldQuestionMark size={16} aria-hidden="true" /> : null}
      <span>{text}</span>
    </p>
  );
}
