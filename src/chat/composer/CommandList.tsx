// The floating list of bot commands matching the typed /name.
import type { SlashCommand } from '../../core/model';
import { useIsMobile } from '../../shell/kit/useMediaQuery';

/**
 * Fixed, because the text box names this id in aria-controls while the focus stays in the box.
 */
export const commandListId = 'slash-list';
/**
 * The bot id is part of the row id because two bots may offer the same name: "play" from bots 7
 * and 8 gives slash-7-play and slash-8-play. The composer builds aria-activedescendant with this
 * same function.
 */
export const commandRowId = (command: SlashCommand) => `slash-${command.botId}-${command.name}`;

export interface CommandListProps {
  matches: readonly SlashCommand[];
  /**
   * Index into matches, owned by the caller; the list only asks for a change through onHighlight.
   */
  highlight: number;
  onPick(command: SlashCommand): void;
  onHighlight(index: number): void;
}

export function CommandList({ matches, highlight, onPick, onHighlight }: CommandListProps) {
  const mobile = useIsMobile();
  return (
    <div className="composer-list" data-testid="command-list-panel">
      <div className="composer-list__heading" aria-hidden="true">Команды</div>
      <ul id={commandListId} role="listbox" aria-label="Команды ботов" className="composer-list__rows">
        {matches.map((command, index) => (
          <li
            key={`${command.botId}-${command.name}`}
            id={commandRowId(command)}
            role="option"
            aria-selected={index === highlight}
            title={command.description}
            className={`composer-list__row composer-list__row--command ${index === highlight ? 'composer-list__row--active' : ''}`}
            onMouseDown={(event) => {
              // Without this the press would take the focus out of the text box. The pick happens
              // on the press itself, not on a later click.
              event.preventDefault();
              onPick(command);
            }}
            onMouseMove={() => {
              // Listening to movement means a list opening under a resting pointer leaves the
              // keyboard's highlight alone, and the comparison drops the repeats while the pointer
              // stays within one row.
              if (index !== highlight) onHighlight(index);
            }}
          >
            <span className="composer-list__command">/{command.name}</span>
            {command.hint ? <span className="composer-list__hint">{command.hint}</span> : null}
            <span className="composer-list__description">{command.description}</span>
            <span className="composer-list__bot">{command.botName}</span>
            {index === highlight && !mobile ? <kbd className="composer-list__key">Tab</kbd> : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
