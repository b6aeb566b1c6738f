/*
 * Installs a bot from a typed number and a chosen channel. The text is reduced to digits and then
 * parsed, the channel is resolved against the current list, and submitting needs both results and
 * no request under way. A reply that is a string is a failure shown in the footer; otherwise it
 * carries the bot, and the form clears the number, shows a toast and calls onAdded.
 */
import { useState, type FormEvent } from 'react';
import { showToast } from '../../core/toast';
import { SelectMenu } from '../../shell/kit/SelectMenu';
import { SettingsField } from '../../shell/kit/settings/SettingsField';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { useTextChannels } from '../settings/useTextChannels';
import { botRequests } from './botRequests';
import { botFormInputClass } from './botButtons';
import { FormFooter } from './FormFooter';
import { botNumber, digitsOnly, keptChoice } from './serverBotsModel';
import { useLive } from '../../shell/kit/useLive';

/** Adds a bot by its number: a channel bot into the chosen channel, a member bot to the whole server. */
export function AddBotForm({ onAdded }: { onAdded: () => void }) {
  const channels = useTextChannels();
  const [number, setNumber] = useState('');
  // Null until the user picks; the channel shown and sent is the resolved channelId, not this
  // value.
  const [chosen, setChosen] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const live = useLive();
  const channelId = keptChoice(chosen, channels);
  const botId = botNumber(number);
  const ready = botId !== null && channelId !== null && !busy;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Guards the handler itself and also narrows botId and channelId to numbers for the request.
    if (!ready) return;
    setBusy(true);
    setError(null);
    // Read at the moment of submitting, without subscribing the form to the store. Both the
    // channel and the server are sent because a number alone does not tell the form which kind of
    // bot it is adding.
    const serverId = useSessionStore.getState().serverId ?? undefined;
    const reply = await botRequests.install(botId, { channelId, serverId });
    // The form may have gone while the request ran. Past this point the code sets state and calls
    // the parent, so a late reply stops here.
    if (!live.current) return;
    setBusy(false);
    // The typed number stays after a failure, so it can be corrected and sent again.
    if (typeof reply === 'string') {
      setError(reply);
      return;
    }
    // Only the number is cleared; the chosen channel stays for the next bot.
    setNumber('');
    showToast(`«${reply.bot.name}» добавлен в канал`, 'ok');
    onAdded();
  };

  return (
    <form className="bots-block" aria-labelledby="add-bot-title" onSubmit={(event) => void submit(event)}>
      <h3 className="bots-block__title" id="add-bot-title">
        Добавить бота
      </h3>
      <div className="bots-form-row">
        <SettingsField label="Номер бота" inputId="add-bot-id">
          <input
            id="add-bot-id"
            className={botFormInputClass}
            inputMode="numeric"
            autoComplete="off"
            placeholder="12"
            value={number}
            onChange={(event) => {
              setNumber(digitsOnly(event.target.value));
              // An error belongs to the number that was sent, so it goes as soon as that number is
              // edited.
              setError(null);
            }}
          />
        </SettingsField>
        <SettingsField label="Канал" inputId="add-bot-channel">
          <SelectMenu
            id="add-bot-channel"
            label="Канал"
            className="bots-select"
            value={channelId === null ? '' : String(channelId)}
            options={channels.map((channel) => ({ value: String(channel.id), label: `# ${channel.name}` }))}
            disabled={channels.length === 0}
            onChange={(value) => setChosen(Number(value))}
          />
        </SettingsField>
      </div>
      <p className="bots-hint">Бот-канал добавится в выбранный канал, бот-участник — на весь сервер.</p>
      <FormFooter error={error} className="bots-form-buttons" submitLabel="Добавить" disabled={!ready} busy={busy} />
    </form>
  );
}
