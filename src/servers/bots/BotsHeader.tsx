import { Bot, Plus } from 'lucide-react';
import type { Ref } from 'react';
import { BotDocsButton } from './botDocs';
import { primaryButtonClass } from './botButtons';

export interface BotsHeaderProps {
  /** Loaded bots; null before the first load. */
  count: number | null;
  creating: boolean;
  onCreate: () => void;
  /** Lets the page hand the focus back to the create button. */
  createRef?: Ref<HTMLButtonElement>;
}

/** The page's head: a row with the count once there are bots, else the introduction card. */
export function BotsHeader({ count, creating, onCreate, createRef }: BotsHeaderProps) {
  const create = creating ? null : (
    <button ref={createRef} type="button" className={primaryButtonClass} onClick={onCreate}>
      <Plus size={16} aria-hidden="true" />
      Создать бота
    </button>
  );
  if (count !== null && count > 0) {
    return (
      <div className="bots-header">
        <h3 className="bots-header__title">Ваши боты · {count}</h3>
        <div className="bots-header__buttons">
          <BotDocsButton />
          {create}
        </div>
      </div>
    );
  }
  return (
    <section className="bots-intro-card" aria-labelledby="bots-intro-title">
      <span className="bots-intro-card__icon" aria-hidden="true">
        <Bot size={24} />
      </span>
      <div className="bots-intro-card__body">
        <h3 className="bots-intro-card__title" id="bots-intro-title">
          Боты
        </h3>
        <p className="bots-intro-card__text">
          Бот — программа, которая пишет в чат от своего имени: отвечает на слэш-команды, пишет в каналы и связывает Zelvard с другими сервисами.
        </p>
        <div className="bots-header__buttons">
          {create}
          <BotDocsButton />
        </div>
      </div>
    </section>
  );
}
