/*
 * Edits whether the server is shown in the public catalog and the description shown with it. Both
 * values are local drafts started from `server`; nothing is sent until the save button is pressed,
 * which `listingChanged` enables only when the drafts differ from the server. `save` sends the two
 * together, then reports success as a toast and a failure as a line above the button.
 */
import { useId, useState } from 'react';
import type { ServerSummary } from '../../../core/model';
import { limits } from '../../../core/limits';
import { showToast } from '../../../core/toast';
import { PanelSection } from '../../../shell/kit/panel/PanelSection';
import { settingsPrimaryButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../../shell/kit/settings/SettingsSpinner';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { FieldLabelRow } from '../FieldLabelRow';
import { SwitchRow } from '../SwitchRow';
import { listingChanged, normalizeDescription } from './overviewRules';
import { useFollowedValue } from './useFollowedValue';
import { AlertLine } from '../../../shell/kit/AlertLine';

/** The server's listing in the public catalog and its description. */
export function CatalogListingCard({ server }: { server: ServerSummary }) {
  const setServerListing = useSessionStore((s) => s.setServerListing);
  // A missing flag counts as not listed, and a missing description below as an empty text, so the
  // switch and the field start from defined values.
  const [listed, setListed] = useFollowedValue(server.listed ?? false);
  const [description, setDescription] = useFollowedValue(server.description ?? '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const fieldId = useId();
  const changed = listingChanged(listed, description, server);

  const save = async () => {
    setBusy(true);
    // The last failure is removed first, so it can't be taken for the outcome of this attempt.
    setError(null);
    // The description is normalized only for sending; the counter under the heading and the length
    // limit work on the text as typed.
    const result = await setServerListing(listed, normalizeDescription(description));
    setBusy(false);
    // `listed` is the value from the render in which save was pressed. The toast therefore names
    // what was sent, even if the switch was flipped while waiting.
    if (result) setError(result);
    else showToast(listed ? 'Сервер показывается в каталоге' : 'Сервер скрыт из каталога');
  };

  return (
    <PanelSection title="Каталог серверов">
      <SwitchRow
        title="Показывать в каталоге"
        line="Любой сможет найти сервер и вступить без приглашения"
        on={listed}
        onToggle={() => setListed(!listed)}
      />
      <div>
        <FieldLabelRow htmlFor={fieldId} aside={`${description.length} / ${limits.serverDescriptionMax}`}>
          Описание
        </FieldLabelRow>
        <textarea
          id={fieldId}
          className="settings-input"
          rows={3}
          maxLength={limits.serverDescriptionMax}
          placeholder="О чём этот сервер и для кого"
          value={description}
          onChange={(event) => {
            setDescription(event.target.value);
            setError(null);
          }}
        />
      </div>
      <AlertLine text={error} className="settings-error" />
      <div className="overview-actions">
        <button type="button" className={settingsPrimaryButtonClass} disabled={!changed || busy} onClick={() => void save()}>
          {busy ? <SettingsSpinner /> : null}
          Сохранить
        </button>
      </div>
    </PanelSection>
  );
}
