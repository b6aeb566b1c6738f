/*
 * Shows one bot with everything its owner can do to it. Chips, the add control and both questions
 * share one runner, so one request disables them all and a failure lands in one alert line. The
 * card does not edit the bot it was given: after a change it calls reload and waits for the page
 * to pass a new one. A new token goes straight up through onToken and is not kept here. The slash
 * command editor gets only the bot and reload, outside the shared runner.
 */
import { Bot, Copy, Hash, Server } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { OwnBot } from '../../core/model';
import { showToast } from '../../core/toast';
import { copyText } from '../../shell/kit/copyText';
import { DecorText } from '../../shell/kit/DecorText';
import { AddBotControl } from './AddBotControl';
import { BotPlacementChip } from './BotPlacementChip';
import { botRequests } from './botRequests';
import { dangerButtonClass, secondaryButtonClass } from './botButtons';
import { noPlacementsText, placementChips, placementsHeading } from './botCardModel';
import { kindTag, tokenIcon as TokenIcon } from './botKinds';
import type { CardQuestion } from './cardState';
import { InlineConfirm } from './InlineConfirm';
import { SlashCommandEditor } from './SlashCommandEditor';
import { useCardRunner } from './useCardRunner';
import { AlertLine } from '../../shell/kit/AlertLine';

export interface BotCardProps {
  bot: OwnBot;
  /** Asks the page to load the list again. */
  reload: () => void;
  /** A new token of this bot, for the page's notice. */
  onToken: (token: string) => void;
}

/** One own bot: its number, placements, add control, slash commands, a new token and deletion. */
export function BotCard({ bot, reload, onToken }: BotCardProps) {
  // state holds the open question, the busy flag and the error text; dispatch opens or withdraws a
  // question, and run wraps each request.
  const [state, dispatch, run] = useCardRunner();
  // Several cards can be on the page, so the id carries the bot's number to keep each heading's
  // label unique.
  const headingId = `bot-card-${bot.id}`;
  // The button behind each question. Both leave the page while a question is open and are mounted
  // anew when it closes. React sets refs before it runs effects, so the effect below finds the new
  // button, not the removed one.
  const askers = useRef<Partial<Record<CardQuestion, HTMLButtonElement | null>>>({});
  // Remembers the question of the previous run, because the effect sees only the current one and
  // must know which button to return to.
  const lastQuestion = useRef<CardQuestion>('none');

  // A question closed while the focus was in it gives the focus back to the button that asked.
  useEffect(() => {
    const before = lastQuestion.current;
    // Stored before the early return, or opening a question would go unrecorded. Going from
    // 'token' to 'none' gives before = 'token' and the focus returns to that button; the first run
    // goes from 'none' to 'none' and stops.
    lastQuestion.current = state.question;
    if (before === 'none' || state.question !== 'none') return;
    // Removing a focused element leaves the focus on the body, and that is the sign it was lost
    // with the question. If the user has already moved to another control, the focus stays there.
    const active = document.activeElement;
    if (!active || active === document.body) askers.current[before]?.focus();
  }, [state.question]);

  // Derived from the bot on each render, so a removed placement keeps its chip until the reloaded
  // bot arrives.
  const chips = placementChips(bot);
  // The target type is taken from the chips themselves, so it follows placementChips. reload runs
  // only after a success; a failure leaves the chip in place and shows its text.
  const removePlacement = (target: (typeof chips)[number]['target']) => run(() => botRequests.uninstall(bot.id, target), reload);

  return (
    <li className="bots-card" aria-labelledby={headingId} data-bot-id={bot.id}>
      <div className="bots-card__head">
        <span className="bots-card__icon" aria-hidden="true">
          <Bot size={20} />
        </span>
        <div className="bots-card__titles">
          <div className="bots-card__title-line">
            <h4 className="bots-card__name" id={headingId}>
              {bot.name}
            </h4>
            <span className="bots-card__kind">{kindTag(bot.kind)}</span>
            <button
              type="button"
              className="bots-card__number"
              title="Номер бота — по нему администратор может добавить его. Нажмите, чтобы скопировать"
              aria-label={`Скопировать номер бота: ${bot.id}`}
              onClick={() => void copyText(String(bot.id), 'Номер бота скопирован')}
            >
              {/* The name already carries the number. */}
              <DecorText text={`№ ${bot.id}`} />
              <Copy size={12} aria-hidden="true" />
            </button>
          </div>
          {bot.description ? <p className="bots-card__description">{bot.description}</p> : null}
        </div>
      </div>

      <div className="bots-card__places">
        <h5 className="bots-card__subheading">{placementsHeading(bot)}</h5>
        {chips.length > 0 ? (
          <ul className="bots-card__chips">
            {chips.map((chip) => (
              <BotPlacementChip
                key={chip.key}
                icon={chip.place === 'server' ? Server : Hash}
                name={chip.name}
                sub={chip.sub}
                busy={state.busy}
                onRemove={() => removePlacement(chip.target)}
              />
            ))}
          </ul>
        ) : (
          <p className="bots-card__none">{noPlacementsText(bot)}</p>
        )}
      </div>

      <AddBotControl bot={bot} busy={state.busy} run={run} onDone={reload} />
      <SlashCommandEditor bot={bot} onSaved={reload} />

      <AlertLine text={state.error} className="bots-alert" />

      <div className="bots-card__actions">
        {state.question === 'token' ? (
          <InlineConfirm
            text="Старый токен перестанет работать сразу."
            action="Выпустить новый"
            busy={state.busy}
            onNo={() => dispatch({ type: 'withdraw' })}
            onYes={() => run(() => botRequests.newToken(bot.id), (reply) => onToken(reply.token))}
          />
        ) : state.question === 'delete' ? (
          <InlineConfirm
            text="Бот пропадёт из всех каналов. Его сообщения останутся."
            action="Удалить"
            danger
            busy={state.busy}
            onNo={() => dispatch({ type: 'withdraw' })}
            onYes={() =>
              run(
                () => botRequests.remove(bot.id),
                () => {
                  // The name comes from the render that started the request, so it is still at
                  // hand after the bot is deleted.
                  showToast(`Бот «${bot.name}» удалён`, 'ok');
                  reload();
                },
              )
            }
          />
        ) : (
          <>
            <button
              ref={(button) => void (askers.current.token = button)}
              type="button"
              className={secondaryButtonClass}
              onClick={() => dispatch({ type: 'ask', question: 'token' })}
            >
              <TokenIcon size={14} aria-hidden="true" />
              Новый токен
            </button>
            <button
              ref={(button) => void (askers.current.delete = button)}
              type="button"
              className={dangerButtonClass}
              onClick={() => dispatch({ type: 'ask', question: 'delete' })}
            >
              Удалить
            </button>
          </>
        )}
      </div>
    </li>
  );
}
