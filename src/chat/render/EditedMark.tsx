const editedFormat = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "(изменено)", titled with the moment of the edit, always in its long form. */
export function EditedMark({ editedAt }: { editedAt: number }) {
  return (
    <span className="chat-edited" title={'Изменено ' + editedFormat.format(new Date(editedAt))}>
      (изменено)
    </span>
  );
}
