/*
 * Shows the game sharing switch, the game currently visible to others with a button to hide it,
 * the list of hidden games, and the music part below. What is on screen comes from the session
 * store, and clicks go back to it as actions, so this component keeps no state of its own. A press
 * changes the store, and the subscriptions then render the result.
 */
import { EyeOff, X } from 'lucide-react';
import { gameToReport } from '../../../core/activityReporter';
import { SettingsBlock } from '../../../shell/kit/settings/SettingsBlock';
import { SettingsGroup } from '../../../shell/kit/settings/SettingsGroup';
import { settingsButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { MusicSharingSettings } from './MusicSharingSettings';
import { ShareSwitch } from './ShareSwitch';
import './activity.css';

/** The section "Активность": whether the game played and the music heard are shown, and the hidden games. */
export function GameActivitySettings() {
  const share = useSessionStore((s) => s.shareActivity);
  // The box follows the reporter's own selector instead of repeating its conditions here, so what
  // the user reads and what is reported come from the same rule. Null means no box.
  const shown = useSessionStore(gameToReport);
  // Read apart from the switch, so hidden games can be restored while sharing is off. The names
  // also serve as React keys and therefore have to be unique in the list.
  const hidden = useSessionStore((s) => s.hiddenGames);
  // This is the getter itself, not a snapshot: each handler calls it on click and gets the store
  // as it is then, without subscribing the component to the actions.
  const store = useSessionStore.getState;
  return (
    <div className="activity-settings">
      <SettingsGroup>
        <ShareSwitch
          title="Показывать, во что я играю"
          hint="Название игры появится в вашем профиле и в списке участников. Режим «Не беспокоить» скрывает его."
          on={share}
          onToggle={() => store().setShareActivity(!share)}
        />
        {shown !== null ? (
          <div className="activity-settings__now">
            <span className="activity-settings__now-text">
              Сейчас видно: <strong>{shown}</strong>
            </span>
            <button type="button" className={settingsButtonClass} onClick={() => store().hideGame(shown)}>
              <EyeOff size={16} aria-hidden="true" />
              Не показывать эту игру
            </button>
          </div>
        ) : null}
      </SettingsGroup>
      {hidden.length > 0 ? (
        <SettingsBlock title="Скрытые игры">
          <ul className="activity-settings__hidden">
            {hidden.map((name) => (
              <li key={name}>
                <button
                  type="button"
                  className="activity-settings__chip"
                  title="Показывать снова"
                  aria-label={`Показывать снова: ${name}`}
                  onClick={() => store().unhideGame(name)}
                >
                  <span className="activity-settings__chip-name">{name}</span>
                  <X size={14} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </SettingsBlock>
      ) : null}
      <MusicSharingSettings />
    </div>
  );
}
