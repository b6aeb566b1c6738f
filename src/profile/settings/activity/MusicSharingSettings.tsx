/*
 * Reads three pieces of the session store, lets musicShown reduce them to one result, and draws
 * that result under the switch. The result is a track line, a notice about ignored players, or
 * null for neither, so the two boxes cannot appear together.
 */
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { SettingsGroup } from '../../../shell/kit/settings/SettingsGroup';
import { ShareSwitch } from './ShareSwitch';
import { musicShown } from './sharingView';
import './activity.css';

/** The music part of the activity section: the switch, and the track now shown or why none shows. */
export function MusicSharingSettings() {
  const share = useSessionStore((s) => s.shareMusic);
  const track = useSessionStore((s) => s.musicTrack);
  const ignored = useSessionStore((s) => s.musicIgnored);
  // The precedence is decided there and not in the markup: sharing off gives null, a track beats
  // the ignored players, and an empty ignored list gives null too.
  const shown = musicShown(share, track, ignored);
  return (
    <SettingsGroup>
      <ShareSwitch
        title="Показывать, что я слушаю"
        hint="Трек, исполнитель и обложка появятся в вашем профиле. Режим «Не беспокоить» скрывает их."
        on={share}
        onToggle={() => useSessionStore.getState().setShareMusic(!share)}
      />
      {shown?.kind === 'track' ? (
        <div className="activity-settings__now">
          <span className="activity-settings__now-text">
            Сейчас видно: <strong>{shown.label}</strong>
            {shown.paused ? <span className="activity-settings__paused"> (на паузе)</span> : null}
          </span>
        </div>
      ) : null}
      {shown?.kind === 'ignored' ? <p className="activity-settings__notice">{shown.notice}</p> : null}
    </SettingsGroup>
  );
}
