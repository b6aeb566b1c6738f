/*
 * Asks for a new bot's kind, name and description, and sends them to the service. The parent
 * controls its lifetime: both callbacks end with BotsSettings unmounting the form, so each opening
 * starts with empty fields and there is no reset after success. A refusal keeps the form open with
 * its input and shows the service's text in the footer.
 */
import { useState, type FormEvent } from 'react';
import type { BotKind } from '../../core/model';
import { SettingsField } from '../../shell/kit/settings/SettingsField';
import { botDescriptionMax, botNameMax } from './botLimits';
import { botKinds } from './botKinds';
import { botRequests } from './botRequests';
import { useLive } from '../../shell/kit/useLive';
import { botFormInputClass } from './botButtons';
import { FormFooter } from './FormFooter';

export interface CreateBotFormProps {
  /** The new bot's name and its one-time token. */
  onCreated: (name: string, token: string) => void;
  onClose: () => void;
}

export function CreateBotForm({ onCreated, onClose }: CreateBotFormProps) {
  // The first entry is preselected, so botKinds must not be empty and its order decides the
  // default.
  const [kind, setKind] = useState<BotKind>(botKinds[0].kind);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const live = useLive();

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    const trimmed = name.trim();
    // Stops a blank name and a second submission while a request is running, matching the disabled
    // state of the button.
    if (!trimmed || busy) return;
    setBusy(true);
    setError(null);
    // Name and description go out trimmed, '  Помощник ' as 'Помощник', while the fields keep the
    // text as typed.
    const reply = await botRequests.create(trimmed, description.trim(), kind);
    // If live.current is false after the wait, the reply is dropped and onCreated is not called,
    // so the token in it is not shown.
    if (!live.current) return;
    setBusy(false);
    // A string is the error text; otherwise the reply holds the bot and its token. The name passed
    // on is the service's, not the typed one.
    if (typeof reply === 'string') setError(reply);
    else onCreated(reply.bot.name, reply.token);
  };

  return (
    <form className="bots-create" aria-label="Новый бот" onSubmit={(event) => void submit(event)}>
      <fieldset className="bots-create__kinds">
        <legend className="bots-create__legend">Тип бота</legend>
        {botKinds.map((option) => (
          <label key={option.kind} className={`bots-kind ${kind === option.kind ? 'bots-kind--chosen' : ''}`}>
            <input
              type="radio"
              name="bot-kind"
              className="bots-kind__input"
              value={option.kind}
              checked={kind === option.kind}
              onChange={() => setKind(option.kind)}
            />
            <span className="bots-kind__head">
              <option.icon size={18} aria-hidden="true" />
              <span className="bots-kind__label">{option.label}</span>
            </span>
            <span className="bots-kind__about">{option.about}</span>
          </label>
        ))}
      </fieldset>
      <SettingsField label="Имя бота" inputId="bot-name">
        <input
          id="bot-name"
          className={botFormInputClass}
          value={name}
          maxLength={botNameMax}
          autoFocus
          autoComplete="off"
          placeholder="Например, Помощник"
          onChange={(event) => {
            // Stored untrimmed, so the spaces count towards maxLength. Editing the name clears the
            // error; editing the description leaves it.
            setName(event.target.value);
            setError(null);
          }}
        />
      </SettingsField>
      <SettingsField label="Описание" inputId="bot-description" hint={`${description.length}/${botDescriptionMax}`}>
        <textarea
          id="bot-description"
          className={`${botFormInputClass} bots-input--area`}
          rows={2}
          value={description}
          maxLength={botDescriptionMax}
          placeholder="Что умеет бот — увидят администраторы"
          onChange={(event) => setDescription(event.target.value)}
        />
      </SettingsField>
      <FormFooter error={error} className="bots-create__buttons" onCancel={onClose} submitLabel="Создать" disabled={!name.trim() || busy} busy={busy} />
    </form>
  );
}
