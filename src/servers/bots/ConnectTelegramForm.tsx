/*
 * Collects a channel, a bot token and two optional group fields, and sends them as one connect
 * request. The component stays mounted while closed and then shows just an opener button, so its
 * state outlives the visible form. Submitting first builds the body locally, which can already
 * fail with a message, and only then calls the service; either error lands in the same line above
 * the buttons. Success clears the typed values, closes the form, shows a toast and calls
 * onConnected.
 */
import { Eye, EyeOff, Link } from 'lucide-react';
import { useRef, useState, type FormEvent } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { showToast } from '../../core/toast';
import { SelectMenu } from '../../shell/kit/SelectMenu';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { bridgeableChannels, connectBody, groupNumberChars } from './bridgeModel';
import { botRequests } from './botRequests';
import { botFormInputClass, primaryButtonClass } from './botButtons';
import { FormFooter } from './FormFooter';
import { keptChoice } from './serverBotsModel';
import { useLive } from '../../shell/kit/useLive';

/**
 * Each text is also its React key, so no two steps may be identical.
 */
const steps = [
  'В Telegram откройте @BotFather, команда /newbot — получите токен бота.',
  'Там же: /setprivacy → ваш бот → Disable, иначе бот не увидит сообщения группы.',
  'Добавьте бота в группу и вставьте токен ниже.',
];

/**
 * Links one more text channel with a Telegram group. The typed values stay
 * while the section is shown, so a closed form opens again as it was; the
 * token goes in the connect request only and is dropped once it succeeds.
 */
export function ConnectTelegramForm({ onConnected }: { onConnected: () => void }) {
  // The shallow comparison avoids a render when the selector returns a new array holding the same
  // channels.
  const channels = useSessionStore(useShallow((s) => bridgeableChannels(s.channels)));
  const [open, setOpen] = useState(false);
  // The user's explicit pick, null until there is one. Submit and the menu read channelId instead.
  const [chosen, setChosen] = useState<number | null>(null);
  const [token, setToken] = useState('');
  const [shown, setShown] = useState(false);
  const [group, setGroup] = useState('');
  const [link, setLink] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const live = useLive();
  const openerRef = useRef<HTMLButtonElement>(null);
  // Worked out on every render from the pick and the current channels, so a change in the list is
  // taken into account without an effect that corrects the state.
  const channelId = keptChoice(chosen, channels);

  // This return has to stay below all hooks: the list can become empty or fill up while the
  // component is mounted, and React needs the same hooks on each render.
  if (channels.length === 0) return <p className="bots-empty">Все текстовые каналы уже связаны с Telegram</p>;

  // The opener button is not in the DOM while the form is open, so focusing it has to wait a frame
  // for the closed state to render. If no channels are left by then, the ref is null and nothing
  // is focused. Typed values are left alone here, which is what cancelling relies on.
  const close = () => {
    setOpen(false);
    requestAnimationFrame(() => openerRef.current?.focus());
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Repeats the submit button's disabled condition and adds the channel, which the button does
    // not check. It also narrows channelId to a number for connectBody.
    if (!token.trim() || channelId === null || busy) return;
    setError(null);
    // Input that cannot form a body ends here with its message, before busy is set and without a
    // request.
    const built = connectBody({ channelId, token, group, link });
    if ('error' in built) {
      setError(built.error);
      return;
    }
    setBusy(true);
    const reply = await botRequests.connectTelegram(built.body);
    // After the wait, a false live.current ends the handler: no state is set, no toast appears and
    // onConnected is not called.
    if (!live.current) return;
    setBusy(false);
    // A string reply is the error text. The fields keep their values, so the user can correct them
    // and submit again.
    if (typeof reply === 'string') {
      setError(reply);
      return;
    }
    // Only success empties the fields. Resetting shown as well means the next token is typed into
    // a masked input; the chosen channel is not reset, and keptChoice decides what becomes of it.
    setToken('');
    setGroup('');
    setLink('');
    setShown(false);
    close();
    showToast(`Бот @${reply.bot} подключён`, 'ok');
    onConnected();
  };

  // Replaces the form rather than hiding it, so the token input's autoFocus takes effect again on
  // each opening.
  if (!open) {
    return (
      <div className="bots-form-buttons bots-form-buttons--start">
        <button ref={openerRef} type="button" className={primaryButtonClass} onClick={() => setOpen(true)}>
          <Link size={16} aria-hidden="true" />
          Связать канал с Telegram
        </button>
      </div>
    );
  }

  return (
    <form className="bots-block bots-connect" aria-label="Связать канал с Telegram" onSubmit={(event) => void submit(event)}>
      <ol className="bots-connect__steps">
        {steps.map((step) => (
          <li key={step}>{step}</li>
        ))}
      </ol>
      <div className="settings-field">
        <label className="settings-field__label" htmlFor="bridge-channel">
          Канал
        </label>
        <SelectMenu
          id="bridge-channel"
          label="Канал"
          className="bots-select"
          value={channelId === null ? '' : String(channelId)}
          options={channels.map((channel) => ({ value: String(channel.id), label: `# ${channel.name}` }))}
          onChange={(value) => setChosen(Number(value))}
        />
      </div>
      <div className="settings-field">
        <label className="settings-field__label" htmlFor="bridge-token">
          Токен бота
        </label>
        <div className="bots-secret">
          <input
            id="bridge-token"
            className={`${botFormInputClass} bots-secret__input`}
            type={shown ? 'text' : 'password'}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            autoFocus
            placeholder="1234567890:AAE3f…"
            value={token}
            onChange={(event) => {
              // Any edit removes the error, since it was about the values as they were submitted.
              setToken(event.target.value);
              setError(null);
            }}
          />
          <button
            type="button"
            className="bots-secret__toggle"
            aria-pressed={shown}
            aria-label={shown ? 'Скрыть токен' : 'Показать токен'}
            title={shown ? 'Скрыть токен' : 'Показать токен'}
            onClick={() => setShown(!shown)}
          >
            {shown ? <EyeOff size={16} aria-hidden="true" /> : <Eye size={16} aria-hidden="true" />}
          </button>
        </div>
        <p className="bots-hint">Токен хранится на сервере в зашифрованном виде и больше нигде не показывается.</p>
      </div>
      <div className="bots-form-row">
        <div className="settings-field">
          <label className="settings-field__label" htmlFor="bridge-chat">
            Номер группы <span className="bots-optional">(необязательно)</span>
          </label>
          <input
            id="bridge-chat"
            className={botFormInputClass}
            inputMode="numeric"
            autoComplete="off"
            placeholder="-1001234567890"
            value={group}
            onChange={(event) => {
              // The filtered text is what gets stored, and the input is controlled, so characters
              // that groupNumberChars drops do not show up in the field.
              setGroup(groupNumberChars(event.target.value));
              setError(null);
            }}
          />
        </div>
        <div className="settings-field">
          <label className="settings-field__label" htmlFor="bridge-invite">
            Ссылка-приглашение <span className="bots-optional">(необязательно)</span>
          </label>
          <input
            id="bridge-invite"
            className={botFormInputClass}
            autoComplete="off"
            spellCheck={false}
            placeholder="https://t.me/+AbCdEf…"
            value={link}
            onChange={(event) => {
              setLink(event.target.value);
              setError(null);
            }}
          />
        </div>
      </div>
      <p className="bots-hint">
        Без номера группы мост привяжется к первой группе, где бот увидит сообщение. Ссылка нужна, чтобы участники могли вступить в группу.
      </p>
      <FormFooter error={error} className="bots-form-buttons" onCancel={close} submitLabel="Подключить" disabled={!token.trim() || busy} busy={busy} />
    </form>
  );
}
