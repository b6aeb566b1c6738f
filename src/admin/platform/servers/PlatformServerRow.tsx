/*
 * Draws one server of the platform list with its icon, owner and size lines, and the actions open
 * to staff. The row keeps no state of its own: it reports the server's id through its callbacks
 * and leaves the work, and the busy flag, to its parent. Looking at a server takes a single click,
 * while deleting goes through a confirm button that is drawn only when canDeleteServer allows it
 * for this server.
 */
import { Eye, Trash2 } from 'lucide-react';
import type { Id } from '../../../core/model';
import type { PlatformServer } from '../../../core/protocol';
import { resolveServerUrl } from '../../../core/store/resolveServerUrl';
import { ConfirmButton } from '../../../shell/kit/panel/ConfirmButton';
import { canDeleteServer, serverOwnerLine, serverSizeLine, serverTileLetter } from './serverRows';

export interface PlatformServerRowProps {
  server: PlatformServer;
  /**
   * Disables both actions of the row at once, so neither can be started while the parent has it
   * set.
   */
  busy: boolean;
  onPeek: (id: Id) => void;
  /**
   * Called from the confirm button's onConfirm, not from a plain click handler in this row.
   */
  onDelete: (id: Id) => void;
}

export function PlatformServerRow({ server, busy, onPeek, onDelete }: PlatformServerRowProps) {
  // Without a usable address the tile shows the letter from serverTileLetter instead. The tile is
  // hidden from screen readers either way, as the server's name is already the label of the row.
  const icon = resolveServerUrl(server.icon);
  return (
    <li className="platform-server" aria-label={server.name}>
      <span className="platform-server__tile" aria-hidden="true">
        {icon ? <img src={icon} alt="" width={40} height={40} /> : serverTileLetter(server.name)}
      </span>
      <div className="platform-server__about">
        <span className="platform-server__name">
          {server.name}
          {server.home ? <span className="platform-server__home">основной</span> : null}
        </span>
        <span className="platform-server__line">{serverOwnerLine(server)}</span>
        <span className="platform-server__line">{serverSizeLine(server)}</span>
      </div>
      <div className="platform-server__actions">
        <button
          type="button"
          className="platform-server__peek"
          aria-label={`Посмотреть сервер ${server.name}`}
          title="Посмотреть, не вступая"
          disabled={busy}
          onClick={() => onPeek(server.id)}
        >
          <Eye size={15} aria-hidden="true" />
          <span className="platform-server__word">Посмотреть</span>
        </button>
        {canDeleteServer(server) ? (
          <ConfirmButton
            className="platform-server__delete"
            label={`Удалить сервер ${server.name}`}
            question="Удалить навсегда?"
            disabled={busy}
            onConfirm={() => onDelete(server.id)}
          >
            <Trash2 size={15} aria-hidden="true" />
            <span className="platform-server__word">Удалить</span>
          </ConfirmButton>
        ) : null}
      </div>
    </li>
  );
}
