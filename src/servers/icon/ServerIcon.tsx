// The one way a server is drawn: its upload, the brand mark for the official
// server, or its initials on its colour.
import type { ServerSummary } from '../../core/model';
import { resolveAgainst } from '../../core/store/resolveServerUrl';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { BrandMark } from '../../shell/kit/BrandMark';
import { DecorText } from '../../shell/kit/DecorText';
import { officialServerId } from '../../core/officialServer';
import { initialsFontSize, serverInitials, serverTileColor } from './serverLook';
import './serverIcon.css';

export interface ServerIconProps {
  server: Pick<ServerSummary, 'id' | 'name' | 'icon'>;
  size: number;
}

/**
 * Tries the picture first, then the brand mark, then the initials, so an upload wins for the
 * official server too.
 */
export function ServerIcon({ server, size }: ServerIconProps) {
  const serverUrl = useSessionStore((s) => s.serverUrl);
  // An icon that does not resolve to an address leaves src falsy, and the drawing falls through to
  // the other two forms.
  const src = resolveAgainst(serverUrl, server.icon);
  const box = { width: size, height: size };
  if (src) {
    return <img className="server-icon server-icon--picture" src={src} alt="" draggable={false} style={box} />;
  }
  if (server.id === officialServerId) {
    return (
      <span className="server-icon" style={box}>
        <BrandMark size={size} />
      </span>
    );
  }
  // The id picks the tile colour and the name gives the letters, so renaming a server keeps its
  // colour. A size of 44 gives 15.84, rounded to a 16px font.
  return (
    <span
      className="server-icon server-icon--initials"
      aria-hidden="true"
      style={{ ...box, ['--tile' as string]: serverTileColor(server.id), fontSize: initialsFontSize(size) }}
    >
      <DecorText text={serverInitials(server.name)} />
    </span>
  );
}
