/*
 * Edits a bot's slash commands as a list of rows and saves the whole list at once. Two lists are
 * kept side by side: the rows as typed, and the saved commands they are compared with. Whether
 * there is something to save is worked out from the two on each render, and it decides if the save
 * and reset buttons are usable. A reload from the page replaces only the saved list, while a
 * successful save replaces both from the reply and then tells the page.
 */
import { ChevronDown, Plus, X } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import type { BotCommand, OwnBot } from '../../core/model';
import { showToast } from '../../core/toast';
import { IconButton } from '../../shell/kit/IconButton';
import { BusySpinner } from './BusySpinner';
import { commandDescriptionMax, commandHintMax } from './botLimits';
import { botRequests } from './botRequests';
import { botFormInputClass, primaryButtonClass, secondaryButtonClass } from './botButtons';
import { canAddCommandRow, cleanCommands, commandsChanged, emptyCommandRow, filterCommandName, rowsOf, type CommandRow } from './commandRows';
import { useLive } from '../../shell/kit/useLive';
import { AlertLine } from '../../shell/kit/AlertLine';

export interface SlashCommandEditorProps {
  bot: Pick<OwnBot, 'id' | 'commands'>;
  onSaved: () => void;
}

/**
 * The key lives only in this component. A name cannot serve as React key, since it may be empty or
 * repeated while being typed.
 */
type EditedRow = CommandRow & { key: number };

/**
 * The bot's slash commands as a fold-out list. The edited rows belong to the
 * card: folding keeps them and the page's reloads do not replace them; they
 * are taken from the bot once, and after a save from the reply.
 */
export function SlashCommandEditor({ bot, onSaved }: SlashCommandEditorProps) {
  // Counts up and is never reset, so a removed row's key is not given to another row.
  const nextKey = useRef(0);
  const keyed = (rows: readonly CommandRow[]): EditedRow[] => rows.map((row) => ({ ...row, key: nextKey.current++ }));
  const [open, setOpen] = useState(false);
  // The initialiser is used for the first render only, which is why later lists from the page
  // leave the edits alone.
  const [rows, setRows] = useState<EditedRow[]>(() => keyed(rowsOf(bot.commands)));
  // The saved list the rows are compared with: each loaded list, or the reply of a save.
  const [saved, setSaved] = useState<readonly BotCommand[]>(bot.commands);
  const [loaded, setLoaded] = useState(bot.commands);
  // Compares by identity, so a new array counts as a load even with equal contents. Setting state
  // during render makes React render again at once, before anything with the old list is shown;
  // recording the list as loaded is what ends the repetition. Example: the user has typed "Кубик"
  // and the page loads a list that already says "Кубик"; the rows stay, and changed turns false.
  if (loaded !== bot.commands) {
    setLoaded(bot.commands);
    setSaved(bot.commands);
  }
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const live = useLive();
  const bodyId = useId();
  const listRef = useRef<HTMLDivElement>(null);
  const addRef = useRef<HTMLButtonElement>(null);
  // Derived rather than stored, so typing a value back to what was saved makes the row unchanged
  // again. A blank row is no change either.
  const changed = commandsChanged(rows, saved);

  // Changes one row by key and keeps the others. The error goes too, because it spoke of the text
  // before this edit.
  const edit = (key: number, patch: Partial<CommandRow>) => {
    setRows((current) => current.map((row) => (row.key === key ? { ...row, ...patch } : row)));
    setError(null);
  };

  const addRow = () => {
    // The limit is checked here against the latest rows, not only by the disabled button, so two
    // quick clicks at 24 rows still end at 25.
    setRows((current) => (canAddCommandRow(current) ? [...current, { ...emptyCommandRow, key: nextKey.current++ }] : current));
    setError(null);
    // The new row's name takes the focus once drawn.
    requestAnimationFrame(() => listRef.current?.querySelector<HTMLInputElement>('.bots-command:last-child .bots-command__name')?.focus());
  };

  const removeRow = (key: number) => {
    setRows((current) => current.filter((row) => row.key !== key));
    setError(null);
    // The pressed button goes with its row; the add button, enabled again at 24 rows, takes the focus once drawn.
    requestAnimationFrame(() => addRef.current?.focus());
  };

  const reset = () => {
    // Goes back to saved and not to bot.commands: right after a save, the reply is newer than the
    // list the page holds. The rows get new keys.
    setRows(keyed(rowsOf(saved)));
    setError(null);
  };

  const save = async () => {
    // Nothing is sent without a change, and a second click cannot start another save while one is
    // running.
    if (!changed || busy) return;
    setBusy(true);
    setError(null);
    // Sends the complete list, not a difference. Cleaning trims the texts and leaves out blank
    // rows.
    const reply = await botRequests.setCommands(bot.id, cleanCommands(rows));
    // The editor may have been unmounted during the request; then its state is left alone and the
    // page is not called.
    if (!live.current) return;
    setBusy(false);
    // A string is the error text. Returning here keeps the rows and the saved list as they were,
    // so the user can correct the rows and save again.
    if (typeof reply === 'string') {
      setError(reply);
      return;
    }
    // Rows and saved list are set from the same reply, so changed becomes false without waiting
    // for the page to reload.
    setRows(keyed(rowsOf(reply.commands)));
    setSaved(reply.commands);
    showToast('Команды сохранены', 'ok');
    onSaved();
  };

  // The body is hidden and not unmounted when folded, so aria-controls keeps its target. The
  // toggle counts the saved commands, so an added row shows in the number only after a save.
  return (
    <div className="bots-commands">
      <button type="button" className="bots-commands__toggle" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
        Слэш-команды · {saved.length}
        <ChevronDown size={16} aria-hidden="true" className={`bots-commands__chevron ${open ? 'bots-commands__chevron--open' : ''}`} />
      </button>
      <div id={bodyId} className="bots-commands__body" hidden={!open}>
        <p className="bots-commands__note">
          Человек пишет в чате <code>/команда текст</code>, и бот получает это событием. Подсказки появятся, как только он наберёт «/».
        </p>
        <div ref={listRef} className="bots-commands__rows">
          {rows.map((row) => (
            <div key={row.key} className="bots-command">
              <div className="bots-command__line">
                <span className="bots-command__slash" aria-hidden="true">
                  /
                </span>
                <input
                  className={`${botFormInputClass} bots-command__name`}
                  aria-label="Имя команды"
                  placeholder="команда"
                  autoComplete="off"
                  spellCheck={false}
                  value={row.name}
                  onChange={(event) => edit(row.key, { name: filterCommandName(event.target.value) })}
                />
                <input
                  className={`${botFormInputClass} bots-command__hint`}
                  aria-label="Что писать после команды"
                  placeholder="аргумент"
                  autoComplete="off"
                  maxLength={commandHintMax}
                  value={row.hint}
                  onChange={(event) => edit(row.key, { hint: event.target.value })}
                />
                <IconButton label="Убрать команду" className="bots-command__remove" onClick={() => removeRow(row.key)}>
                  <X size={16} aria-hidden="true" />
                </IconButton>
              </div>
              <input
                className={botFormInputClass}
                aria-label="Описание команды"
                placeholder="Что делает команда"
                autoComplete="off"
                maxLength={commandDescriptionMax}
                value={row.description}
                onChange={(event) => edit(row.key, { description: event.target.value })}
              />
            </div>
          ))}
        </div>
        <AlertLine text={error} className="bots-alert" />
        <div className="bots-commands__buttons">
          <button ref={addRef} type="button" className={secondaryButtonClass} disabled={!canAddCommandRow(rows)} onClick={addRow}>
            <Plus size={16} aria-hidden="true" />
            Команда
          </button>
          <span className="bots-commands__fill" />
          {changed ? (
            <button type="button" className={secondaryButtonClass} disabled={busy} onClick={reset}>
              Сбросить
            </button>
          ) : null}
          <button type="button" className={primaryButtonClass} disabled={!changed || busy} onClick={() => void save()}>
            <BusySpinner busy={busy} />
            Сохранить
          </button>
        </div>
      </div>
    </div>
  );
}
