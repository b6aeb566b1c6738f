/*
 * Lets the user rename the server and change or remove its icon. The name is a local draft sent by
 * `saveName` when the form is submitted. An icon takes more steps: the visible button clicks a
 * hidden file input, the chosen file opens the crop dialog, and the cropped result goes to
 * `changeIcon`. Both paths write to one error line, so a new attempt or an edit of the name clears
 * whatever message stood there.
 */
import { Camera } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import type { ServerSummary } from '../../../core/model';
import { limits } from '../../../core/limits';
import { showToast } from '../../../core/toast';
import { ImageCropDialog } from '../../../shell/kit/ImageCropDialog';
import { PanelSection } from '../../../shell/kit/panel/PanelSection';
import { settingsPrimaryButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../../shell/kit/settings/SettingsSpinner';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { ServerIcon } from '../../icon/ServerIcon';
import { nameSavable } from './overviewRules';
import { useFollowedValue } from './useFollowedValue';
import { AlertLine } from '../../../shell/kit/AlertLine';

/**
 * The formats the file picker offers; the note under the name field lists the same three and has
 * to be kept in step.
 */
const iconTypes = 'image/png,image/jpeg,image/webp';

/** The server's icon and name; one operation of the block runs at a time. */
export function IdentityBlock({ server }: { server: ServerSummary }) {
  const renameServer = useSessionStore((s) => s.renameServer);
  const setServerIcon = useSessionStore((s) => s.setServerIcon);
  const [name, setName] = useFollowedValue(server.name);
  // A rename and an icon change may overlap; each keeps its own mark.
  const [naming, setNaming] = useState(false);
  const [iconBusy, setIconBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The file waiting to be cropped. Setting it opens the crop dialog and null closes it; nothing
  // has been sent at that point.
  const [picked, setPicked] = useState<File | null>(null);
  const picker = useRef<HTMLInputElement>(null);
  const nameId = useId();

  const saveName = async () => {
    const wanted = name.trim();
    // Compared after trimming, so a name that differs from the current one only by spaces around
    // it sends nothing, and neither does a blank one.
    if (!wanted || wanted === server.name || naming || iconBusy) return;
    setNaming(true);
    setError(null);
    const result = await renameServer(wanted);
    setNaming(false);
    // A non-empty result is the error text; the typed name stays in the field to be corrected.
    if (result) setError(result);
    else showToast('Название сохранено');
  };
  // Null removes the current icon, which is how the text button under the icon uses it; a blob
  // replaces it.
  const changeIcon = async (file: Blob | null) => {
    setIconBusy(true);
    setError(null);
    const result = await setServerIcon(file);
    setIconBusy(false);
    if (result) setError(result);
  };

  return (
    <PanelSection className="overview-identity">
      <div className="overview-identity__icon">
        <button
          type="button"
          className="overview-icon-button"
          aria-label="Сменить иконку"
          title="Сменить иконку"
          disabled={iconBusy}
          onClick={() => picker.current?.click()}
        >
          <ServerIcon server={server} size={80} />
          <span className="overview-icon-button__cover" aria-hidden="true">
            {iconBusy ? <span className="spinner" /> : <Camera size={22} />}
          </span>
        </button>
        <input
          ref={picker}
          type="file"
          accept={iconTypes}
          hidden
          tabIndex={-1}
          onChange={(event) => {
            // The file has to be taken out first, because clearing the input on the next line
            // empties its list.
            const file = event.target.files?.[0] ?? null;
            // A file input fires no change event when the same file is chosen again. Clearing it
            // lets the user cancel the crop and pick that file once more.
            event.target.value = '';
            // Without a chosen file the state is left alone and no dialog opens.
            if (file) setPicked(file);
          }}
        />
        {server.icon ? (
          <button type="button" className="overview-text-button" disabled={iconBusy} onClick={() => void changeIcon(null)}>
            Убрать иконку
          </button>
        ) : null}
      </div>
      <form
        className="overview-identity__form"
        onSubmit={(event) => {
          // Pressing Enter in the field submits as well; the default is stopped so the page
          // doesn't reload.
          event.preventDefault();
          void saveName();
        }}
      >
        <label className="overview-label" htmlFor={nameId}>
          Название
        </label>
        <div className="overview-identity__row">
          <input
            id={nameId}
            className="settings-input"
            value={name}
            maxLength={limits.channelName.max}
            onChange={(event) => {
              setName(event.target.value);
              setError(null);
            }}
          />
          <button type="submit" className={settingsPrimaryButtonClass} disabled={!nameSavable(name, server.name, naming)}>
            {naming ? <SettingsSpinner /> : null}
            Сохранить
          </button>
        </div>
        <p className="settings-note">Иконка — PNG, JPEG или WebP: после выбора файла можно выбрать область.</p>
        <AlertLine text={error} className="settings-error" />
      </form>
      {picked ? (
        <ImageCropDialog
          file={picked}
          shape="square"
          title="Иконка сервера"
          onCancel={() => setPicked(null)}
          onDone={(file) => {
            // The dialog closes before the upload starts, so progress shows as the spinner over
            // the icon, and a failure appears in the block's error line rather than in the dialog.
            setPicked(null);
            void changeIcon(file);
          }}
        />
      ) : null}
    </PanelSection>
  );
}

