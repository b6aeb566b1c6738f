import { useEffect, useState } from 'react';

export interface Note {
  ok: boolean;
  text: string;
}

/** How long "Профиль сохранён" stays. */
export const okNoteMs = 2500;

/** The save bar's note: an ok note goes by itself, an error stays until replaced. */
export function useNote(): [Note | null, (note: Note | null) => void] {
  const [note, setNote] = useState<Note | null>(null);
  useEffect(() => {
    if (!note?.ok) return;
    // Each new note is a new object, so its wait starts afresh.
    const timer = setTimeout(() => setNote(null), okNoteMs);
    return () => clearTimeout(timer);
  }, [note]);
  return [note, setNote];
}
