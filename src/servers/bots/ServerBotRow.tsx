/*
 * Shows one installed bot with its place, details and optional description, and a button that
 * removes it. The wording comes from serverBotsModel, and the parent runs the removal: the row
 * only calls onRemove and, while removing is true, disables the button and swaps its cross for a
 * spinner.
 */
import { Bot, Hash, Server, X } from 'lucide-react';
import type { ServerBotInstall } from '../../core/model';
import { IconButton } from '../../shell/kit/IconButton';
import { SettingsSpinner } from '../../shell/kit/settings/SettingsSpinner';
import { installDetails, placeText, removeLabel } from './serverBotsModel';

export interface ServerBotRowProps {
  install: ServerBotInstall;
  serverName: string;
  removing: boolean;
  onRemove: () => void;
}

/** One placement of a bot on the server. */
export function ServerBotRow({ install, serverName, removing, onRemove }: ServerBotRowProps) {
  // A null channelId stands for the whole server, anything else for one channel. The capital
  // letter is needed for JSX to treat the variable as a component.
  const PlaceIcon = install.channelId === null ? Server : Hash;
  return (
    <li className="bots-row">
      <span className="bots-row__avatar" aria-hidden="true">
        <Bot size={18} />
      </span>
      <div className="bots-row__body">
        <div className="bots-row__line">
          <span className="bots-row__name">{install.name}</span>
          <span className="bots-row__place">
            <PlaceIcon size={13} aria-hidden="true" />
            {placeText(install)}
          </span>
        </div>
        <div className="bots-row__details">{installDetails(install)}</div>
        {install.description ? <p className="bots-row__description">{install.description}</p> : null}
      </div>
      <IconButton label={removeLabel(install, serverName)} disabled={removing} onClick={onRemove}>
        {removing ? <SettingsSpinner /> : <X size={16} aria-hidden="true" />}
      </IconButton>
    </li>
  );
}
