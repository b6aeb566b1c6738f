// Buttons over a selection in the composer; each toggles one kind of markup.
import { Bold, Code, Italic, Quote, Strikethrough, Underline, type LucideIcon } from 'lucide-react';
import { formatActions, formatButtonTitle, type FormatIcon, type FormatKind } from '../compose';

const icons: Record<FormatIcon, LucideIcon> = { Bold, Italic, Underline, Strikethrough, Quote, Code };

export interface FormatToolbarProps {
  onFormat(kind: FormatKind): void;
}

export function FormatToolbar({ onFormat }: FormatToolbarProps) {
  return (
    <div role="toolbar" aria-label="Форматирование" className="format-toolbar">
      {formatActions.map((action) => {
        const Icon = icons[action.icon];
        return (
          <button
            key={action.kind}
            type="button"
            className="format-toolbar__button"
            aria-label={action.label}
            title={formatButtonTitle(action)}
            // Keeping the focus in the text box keeps its selection.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onFormat(action.kind)}
          >
            <Icon size={16} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
