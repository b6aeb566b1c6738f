// Creating a text channel or voice room, or editing one: its name, its
// category, the way to its access and to its deletion.
import { Globe, Hash, Lock, Volume2 } from 'lucide-react';
import { useEffect, useId, useMemo, useRef, useState, type FormEvent } from 'react';
import type { Channel, ChannelType } from '../../core/model';
import { Modal } from '../../shell/kit/Modal';
import { useHasPermission } from '../../shell/kit/permissionHooks';
import { SelectMenu } from '../../shell/kit/SelectMenu';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ChannelAccessDialog } from '../access/ChannelAccessDialog';
import { FieldLabelRow } from '../settings/FieldLabelRow';
import { noCategoryValue } from '../settings/vocabulary';
import { ChannelTypeCards } from './ChannelTypeCards';
import { arrangementMovingTo, categoryValueOf, channelSubtitle, createdTextChannel } from './channelDialogModel';
import { DeleteChannelDialog } from './DeleteChannelDialog';
import { DialogFooter } from './DialogFooter';
import { DialogHeader } from './DialogHeader';
import type { ChannelDialogMode } from './modes';
import { NameField } from './NameField';
import { useBusyStep } from './useBusyStep';
import './channelDialogs.css';

export interface ChannelSettingsDialogProps {
  mode: ChannelDialogMode;
  onClose: () => void;
}

const typeIcon = (type: ChannelType, size: number) => (type === 'voice' ? <Volume2 size={size} /> : <Hash size={size} />);

export function ChannelSettingsDialog({ mode, onClose }: ChannelSettingsDialogProps) {
  // The record as handed in at opening, or null while creating. It decides between the two forms
  // of the dialog and stays fixed, so the name typed is compared with the one the dialog started
  // from.
  const opened = mode.kind === 'edit' ? mode.channel : null;
  // The live record: a move or a closing made meanwhile shows here.
  const liveRecord = useSessionStore((s) => (opened ? s.channels.find((c) => c.id === opened.id) : undefined));
  // A channel that has left the store falls back to the record from the opening, so the editing
  // form goes on drawing instead of turning into the creation form.
  const live = liveRecord ?? opened;
  const categories = useSessionStore((s) => s.categories);
  // The access card needs this permission together with at least one of the next two; 'log' alone
  // or 'channels' alone does not show it.
  const canLog = useHasPermission('log');
  const canChannels = useHasPermission('channels');
  const canAccess = useHasPermission('access');

  // Only the type cards change this, and they are drawn only while creating. When editing, the
  // type comes from the live record.
  const [type, setType] = useState<ChannelType>(mode.kind === 'edit' ? mode.channel.type : mode.type);
  // Seeded once: a rename arriving from elsewhere does not overwrite what is being typed.
  const [name, setName] = useState(opened?.name ?? '');
  // The category value on the first render. A later move of the channel leaves this choice alone
  // and changes only `current`.
  const [chosen, setChosen] = useState(() => (live ? categoryValueOf(live, categories) : noCategoryValue));
  const [confirming, setConfirming] = useState(false);
  const [accessOpen, setAccessOpen] = useState(false);
  // A step given to `run` resolves to null when it worked, which closes the dialog, or to the
  // error text, which keeps it open with the typed values in place.
  const { busy, error, setError, run } = useBusyStep(onClose);
  const nameRef = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const nameId = useId();
  const categoryId = useId();

  // Runs once after mounting, so that typing replaces the whole old name. Repeating it on later
  // renders would select the text under the user's hands.
  useEffect(() => {
    nameRef.current?.select();
  }, []);

  // Where the channel is now, worked out on each render. A move is sent only when `target` differs
  // from this, not from the category at opening.
  const current = live ? categoryValueOf(live, categories) : noCategoryValue;
  // Values are strings because the menu works with them: category 10 becomes '10', the same form
  // that `categoryValueOf` gives, so the two can be compared directly.
  const options = useMemo(
    () => [{ value: noCategoryValue, label: 'Без категории' }, ...categories.map((c) => ({ value: String(c.id), label: c.name }))],
    [categories],
  );
  // A chosen category deleted meanwhile falls back to where the channel is.
  const target = options.some((o) => o.value === chosen) ? chosen : current;
  const trimmed = name.trim();

  // Editing sends a rename, a move, both or nothing; creating sends one request and then opens a
  // text channel. Without preventDefault the browser would submit the form itself and reload the
  // page.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Repeats the condition of the disabled button, for a submit that reaches the form without a
    // press on it.
    if (!trimmed || busy) return;
    // Kept as a function, not as a snapshot: each `store()` call below reads the state of that
    // moment, including what changed during an await.
    const store = useSessionStore.getState;
    if (opened && live) {
      // Compared with the name at opening, not the live one. After a rename that worked and a move
      // that failed, a second try therefore sends the rename again.
      const renamed = trimmed !== opened.name;
      // Example: opened in category 10, moved by someone else to 20, then '20' is picked here.
      // Target and current are both '20', so there is nothing to send.
      const moved = target !== current;
      if (!renamed && !moved) {
        onClose();
        return;
      }
      // The order matters: the move is tried only after the rename went through, so a refused name
      // leaves the arrangement untouched.
      run(async () => {
        if (renamed) {
          const refused = await store().renameChannel(opened.id, trimmed);
          // Ends here with the error text, or with null when the rename was all there was to do.
          if (refused !== null || !moved) return refused;
        }
        // The arrangement covers all groups, not just this channel, so it is built from the lists
        // as they stand after the rename. Lists from before the await could undo a change made
        // meanwhile.
        const { channels, categories: now } = store();
        const arrangement = arrangementMovingTo(channels, now, channels.find((c) => c.id === opened.id) ?? live, target);
        return arrangement ? store().arrangeChannels(arrangement) : null;
      });
      return;
    }
    const categoryOfMode = mode.kind === 'create' ? mode.categoryId : null;
    run(async () => {
      const refused = await store().createChannel(trimmed, type, categoryOfMode ?? null);
      // A refusal is passed on as it is; for a voice room the result here is null, so the dialog
      // closes without selecting anything.
      if (refused !== null || type !== 'text') return refused;
      // A new voice room is never opened or joined.
      const created = createdTextChannel(store().channels, trimmed);
      // Relies on the new channel being in the store once `createChannel` has resolved. When no
      // text channel of that name is found, the current selection stays.
      if (created) store().selectChannel(created.id);
      return null;
    });
  };

  // The live type when editing, the chosen card when creating; the icons, the placeholder and the
  // deletion texts follow it.
  const shownType = live ? live.type : type;
  const title = opened ? 'Настройки канала' : 'Новый канал';
  const subtitle = live ? channelSubtitle({ kind: 'edit', channel: live }, categories) : channelSubtitle({ kind: 'create', categoryId: mode.kind === 'create' ? mode.categoryId : null }, categories);
  const voice = shownType === 'voice';

  // The confirmation and the access dialog stand beside this one, not inside
  // it, so their keys and presses never pass through this dialog's handlers.
  return (
    <>
      <Modal onClose={onClose} labelledBy={titleId} className="kit-dialog channel-dialog">
        <form className="channel-dialog__form" onSubmit={submit} noValidate>
          <DialogHeader icon={typeIcon(shownType, 20)} title={title} subtitle={subtitle} onClose={onClose} titleId={titleId} />
          {!opened ? <ChannelTypeCards value={type} onChange={setType} /> : null}
          <NameField
            id={nameId}
            icon={typeIcon(shownType, 16)}
            value={name}
            inputRef={nameRef}
            placeholder={voice ? 'Например, Игры' : 'например, мемы'}
            onChange={(next) => {
              setName(next);
              // An error belongs to the text that was sent, so the first change of the name
              // removes it.
              setError(null);
            }}
          />
          {live && categories.length > 0 ? (
            <div className="channel-dialog__field">
              <FieldLabelRow htmlFor={categoryId}>Категория</FieldLabelRow>
              <SelectMenu id={categoryId} label="Категория" value={target} options={options} onChange={setChosen} />
            </div>
          ) : null}
          {live && canLog && (canChannels || canAccess) ? <AccessCard channel={live} onOpen={() => setAccessOpen(true)} /> : null}
          <DialogFooter
            error={error}
            deletion={
              live
                ? {
                    title: voice ? 'Удалить комнату' : 'Удалить канал',
                    text: voice ? 'Комната исчезнет с сервера' : 'Канал и все сообщения в нём исчезнут навсегда',
                    // Only opens the confirmation. The deletion runs there, and its success calls
                    // `onClose` of this dialog as well.
                    onDelete: () => setConfirming(true),
                  }
                : null
            }
            onCancel={onClose}
            busy={busy}
            disabled={busy || !trimmed}
            editing={opened !== null}
          />
        </form>
      </Modal>
      {live && confirming ? <DeleteChannelDialog channel={live} onCancel={() => setConfirming(false)} onDone={onClose} /> : null}
      {live && accessOpen ? <ChannelAccessDialog channel={live} onClose={() => setAccessOpen(false)} /> : null}
    </>
  );
}

function AccessCard({ channel, onOpen }: { channel: Channel; onOpen: () => void }) {
  // A channel whose `private` is absent counts as open; only an explicit true closes it.
  const closed = channel.private === true;
  return (
    <div className="access-card" role="group" aria-label="Доступ">
      <span className="access-card__icon" aria-hidden="true">
        {closed ? <Lock size={18} /> : <Globe size={18} />}
      </span>
      <div className="access-card__text">
        <div className="access-card__title">{closed ? 'Закрытый канал' : 'Открытый канал'}</div>
        <div className="access-card__note">{closed ? 'Видят команда и те, кому дан доступ' : 'Его видят все участники сервера'}</div>
      </div>
      <button type="button" className="kit-button kit-button--neutral access-card__button" onClick={onOpen}>
        Доступ
      </button>
    </div>
  );
}
