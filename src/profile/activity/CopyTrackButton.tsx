// Copies "artist — title"; a success reads "Скопировано" for 1.5 s, a failing
// clipboard changes nothing.
import { Check, Copy } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';

export const copiedMs = 1500;

export function CopyTrackButton({ text }: { text: string }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending reset when the button goes away.
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Both a refused write and an absent clipboard object end up here, before the label or the
      // timer is touched.
      return;
    }
    // A second copy at 1000 ms cancels the reset due at 1500 and sets one for 2500.
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), copiedMs);
  };
  const label = copied ? 'Скопировано' : 'Скопировать название и исполнителя';
  return (
    <button type="button" className="profile-music__copy" title={label} aria-label={label} onClick={() => void copy()}>
      {copied ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
    </button>
  );
}
