// Stand-ins for the server icon and the official seal, which the navigation
// work builds under these names; the invitation card switches to those once
// they land.
import type { ServerSummary } from '../../core/model';
import { resolveAgainst } from '../../core/store/resolveServerUrl';
import { useSessionStore } from '../../core/store/store';
import { BrandMark } from '../../shell/BrandMark';

/**
 * Compared with the server's id to choose the brand mark; the official flag plays no part in that
 * choice.
 */
const officialServerId = 1;
/**
 * The order matters: the index comes from the id, so moving an entry recolours existing servers.
 */
const serverIconColors = ['#7C3AED', '#2563EB', '#0891B2', '#059669', '#CA8A04', '#EA580C', '#DB2777', '#9333EA'];

function initials(name: string): string {
  // Splitting a name with leading spaces yields an empty first word; the filter drops it before
  // the first two are taken.
  const words = name.split(/\s+/).filter(Boolean).slice(0, 2);
  // Takes a whole code point, so a letter or emoji made of two UTF-16 units is not cut in half.
  const text = words.map((word) => String.fromCodePoint(word.codePointAt(0) ?? 63).toUpperCase()).join('');
  // An empty or blank name leaves no words and so an empty text, which becomes "?".
  return text || '?';
}

/**
 * Subscribes to serverUrl alone, so a picture is resolved again when the address changes, and
 * other store changes do not redraw it.
 */
export function ServerIcon({ server, size }: { server: ServerSummary; size: number }) {
  const serverUrl = useSessionStore((s) => s.serverUrl);
  const box = { width: size, height: size, borderRadius: 16, flex: 'none' as const, overflow: 'hidden' as const };
  // A null or empty icon skips resolving altogether.
  const src = server.icon ? resolveAgainst(serverUrl, server.icon) : null;
  if (src) return <img src={src} alt="" draggable={false} style={{ ...box, objectFit: 'cover' }} />;
  if (server.id === officialServerId) return <BrandMark size={size} />;
  // The doubled modulo keeps the index between 0 and 7: id 9 gives 1, and id -1 gives -1, then 7.
  return (
    <span
      aria-hidden="true"
      style={{
        ...box,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: serverIconColors[((server.id % 8) + 8) % 8],
        color: '#fff',
        fontWeight: 700,
        fontSize: Math.round(size * 0.36),
      }}
    >
      {initials(server.name)}
    </span>
  );
}

/**
 * The outer shape is filled with currentColor, so it takes the accent set on the wrapper, while
 * the tick has its own stroke colour.
 */
export function OfficialServerBadge({ size = 16, className }: { size?: number; className?: string }) {
  return (
    <span className={className} title="Официальный сервер Zelvard" role="img" aria-label="Официальный сервер" style={{ display: 'inline-flex', color: 'var(--accent)' }}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 1.5l2.6 1.9 3.2-.2 1 3 2.7 1.8-1 3 1 3-2.7 1.8-1 3-3.2-.2L12 22.5l-2.6-1.9-3.2.2-1-3L2.5 16l1-3-1-3 2.7-1.8 1-3 3.2.2z"
          fill="currentColor"
        />
        <path d="M8 12.2l2.7 2.7L16.2 9.4" fill="none" stroke="var(--accent-contrast)" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
