import { Check, Copy } from 'lucide-react';
import { useEffect, useState } from 'react';
import { copyText } from '../../shell/kit/copyText';

const checkedMs = 1500;

/** The own public ID, copied with its "@" on a press; a check mark shows for a moment after. */
export function OwnIdChip({ userid }: { userid: string }) {
  const [copiedAt, setCopiedAt] = useState<number | null>(null);
  useEffect(() => {
    if (copiedAt === null) return;
    const timer = setTimeout(() => setCopiedAt(null), checkedMs);
    return () => clearTimeout(timer);
  }, [copiedAt]);

  return (
    <button
      type="button"
      className="own-id-chip"
      title="Скопировать свой ID, чтобы отправить его другу"
      onClick={() => {
        // The mark shows whether or not the copy worked; a failure has its own toast.
        setCopiedAt(Date.now());
        void copyText(`@${userid}`, 'ID скопирован');
      }}
    >
      <span className="own-id-chip__label">Ваш ID</span>
      <span className="own-id-chip__id">@{userid}</span>
      {copiedAt !== null ? <Check size={14} aria-hidden="true" /> : <Copy size={14} aria-hidden="true" />}
    </button>
  );
}
