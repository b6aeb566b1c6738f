// Creating or renaming a category, and the way to its deletion.
import { Folder } from 'lucide-react';
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { pluralRu } from '../../core/formats';
import { Modal } from '../../shell/kit/Modal';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { DeleteCategoryDialog } from './DeleteCategoryDialog';
import { DialogFooter } from './DialogFooter';
import { DialogHeader } from './DialogHeader';
import type { CategoryDialogMode } from './modes';
import { NameField } from './NameField';
import { useBusyStep } from './useBusyStep';
import './channelDialogs.css';

/**
 * In edit mode the mode carries the category as it was when the dialog opened; fresher data is
 * read from the store.
 */
export interface CategorySettingsDialogProps {
  mode: CategoryDialogMode;
  onClose: () => void;
}

export const categoryCreateHint =
  'В категории сначала идут текстовые каналы, потом голосовые комнаты. Каналы переносятся в неё перетаскиванием или в настройках канала.';

/** "<name> · <n> <канал|канала|каналов>", or "<name> · пока пустая". */
export function categorySubtitle(name: string, channelCount: number): string {
  // An empty category gets words instead of a zero: ("Игры", 0) gives "Игры · пока пустая", and
  // ("Игры", 3) gives "Игры · 3 канала".
  if (channelCount === 0) return `${name} · пока пустая`;
  return `${name} · ${channelCount} ${pluralRu(channelCount, ['канал', 'канала', 'каналов'])}`;
}

/**
 * One form serves both modes: opened is null when creating and decides the title, the hint, the
 * deletion row and which store action is sent.
 */
export function CategorySettingsDialog({ mode, onClose }: CategorySettingsDialogProps) {
  const opened = mode.kind === 'edit' ? mode.category : null;
  // Follows the store, so a rename made elsewhere shows in the subtitle. If the category is gone
  // from the store, the one the dialog opened with is used; in create mode the result is null.
  const live = useSessionStore((s) => (opened ? s.categories.find((c) => c.id === opened.id) : undefined)) ?? opened;
  // The selector returns a number rather than the filtered array, which would be a new object on
  // each store change and cause needless renders.
  const channelCount = useSessionStore((s) => (opened ? s.channels.filter((c) => c.categoryId === opened.id).length : 0));
  // Takes the name once, on mount: later changes in the store do not overwrite what the user is
  // typing.
  const [name, setName] = useState(opened?.name ?? '');
  const [confirming, setConfirming] = useState(false);
  const { busy, error, setError, run } = useBusyStep(onClose);
  const nameRef = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const nameId = useId();
  const hintId = useId();
  // Both the checks and the requests use this form, so "  Игры " is saved as "Игры" and a name of
  // blanks counts as empty.
  const trimmed = name.trim();

  useEffect(() => {
    // Selects the existing name once, on mount, so that typing replaces it; running this on later
    // renders would select the text in the middle of editing.
    nameRef.current?.select();
  }, []);

  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    if (!trimmed || busy) return;
    const store = useSessionStore.getState;
    if (opened) {
      // An unchanged name needs no request, so the dialog just closes. Added blanks around it
      // count as unchanged too.
      if (trimmed === opened.name) {
        onClose();
        return;
      }
      run(() => store().renameCategory(opened.id, trimmed));
      return;
    }
    run(() => store().createCategory(trimmed));
  };

  return (
    <>
      <Modal onClose={onClose} labelledBy={titleId} className="kit-dialog channel-dialog">
        <form className="channel-dialog__form" onSubmit={submit} noValidate>
          <DialogHeader
            icon={<Folder size={20} />}
            title={opened ? 'Настройки категории' : 'Новая категория'}
            subtitle={live ? categorySubtitle(live.name, channelCount) : 'Собирает каналы в одну группу'}
            onClose={onClose}
            titleId={titleId}
          />
          <NameField
            id={nameId}
            icon={<Folder size={16} />}
            value={name}
            inputRef={nameRef}
            placeholder="Например, Игры"
            describedBy={opened ? undefined : hintId}
            onChange={(next) => {
              setName(next);
              // An error belongs to the name that was refused, so it goes away with the next edit.
              setError(null);
            }}
          />
          {!opened ? (
            <p id={hintId} className="channel-dialog__hint">
              {categoryCreateHint}
            </p>
          ) : null}
          <DialogFooter
            error={error}
            deletion={
              live
                ? {
                    title: 'Удалить категорию',
                    text: channelCount > 0 ? 'Вместе со всеми её каналами и сообщениями' : 'Она пуста: удалится только она',
                    // Only asks for confirmation. The second dialog appears beside this one, which
                    // stays mounted: cancelling returns to the form with the typed name intact,
                    // and finishing closes both.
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
      {live && confirming ? <DeleteCategoryDialog category={live} onCancel={() => setConfirming(false)} onDone={onClose} /> : null}
    </>
  );
}
