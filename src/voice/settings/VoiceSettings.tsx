/*
 * Joins the device listing, the session store and two drop-downs into one settings section. The
 * stored device ids are the selects' values, and a choice goes back to the store through its
 * actions, so the section keeps no copy of the choice. Its only state is one error line, shared by
 * a refused listing and a failed microphone switch, where the later message replaces the earlier.
 */
import { useEffect, useState } from 'react';
import { playSound } from '../../core/sounds';
import { settingsButtonClass } from '../../shell/kit/settings/settingsButtons';
import { SettingsField } from '../../shell/kit/settings/SettingsField';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { deviceOptions } from '../devices/deviceOptions';
import { canChooseOutput } from '../devices/outputChoice';
import { DeviceSelect } from './DeviceSelect';
import { MicLevelMeter } from './MicLevelMeter';
import { useSettingsDeviceList } from './useSettingsDeviceList';
import { AlertLine } from '../../shell/kit/AlertLine';
import './voiceSettings.css';

/**
 * Exported as a constant so the wording has a single source for other modules.
 */
export const micDeniedText = 'Нет доступа к микрофону — названия устройств недоступны';

/** The settings section "Голос и звук": microphone and output, a live level and a test sound. */
export function VoiceSettings() {
  const { devices, denied } = useSettingsDeviceList();
  const inputDevice = useSessionStore((s) => s.inputDevice);
  const outputDevice = useSessionStore((s) => s.outputDevice);
  const [error, setError] = useState<string | null>(null);
  // Null means no listing has arrived yet; an empty array is a finished listing and ends the
  // loading state.
  const loading = devices === null;

  // Runs when denied changes, not at each draw, so a message cleared by a later choice does not
  // come straight back.
  useEffect(() => {
    if (denied) setError(micDeniedText);
  }, [denied]);

  const chooseInput = async (deviceId: string) => {
    // The old message is cleared before the wait, so it does not stand beside a switch that is
    // still being tried.
    setError(null);
    // The action answers null on success, which leaves the line empty, or the text to show. The
    // output's action below gives no such answer to display, so it is called directly.
    setError(await useSessionStore.getState().setInputDevice(deviceId));
  };

  return (
    <div className="voice-settings">
      <SettingsField label="Микрофон" inputId="settings-mic">
        <DeviceSelect
          id="settings-mic"
          label="Микрофон"
          value={inputDevice}
          options={devices ? deviceOptions(devices, 'audioinput') : []}
          loading={loading}
          onChange={(deviceId) => void chooseInput(deviceId)}
        />
        <MicLevelMeter deviceId={inputDevice} />
      </SettingsField>
      {canChooseOutput ? (
        <SettingsField label="Вывод звука" inputId="settings-output">
          <div className="voice-settings__output">
            <DeviceSelect
              id="settings-output"
              label="Вывод звука"
              value={outputDevice}
              options={devices ? deviceOptions(devices, 'audiooutput') : []}
              loading={loading}
              onChange={(deviceId) => useSessionStore.getState().setOutputDevice(deviceId)}
            />
            <button type="button" className={`${settingsButtonClass} voice-settings__test`} onClick={() => playSound('join')}>
              Проверить
            </button>
          </div>
        </SettingsField>
      ) : null}
      <AlertLine text={error} className="voice-settings__error" />
    </div>
  );
}
