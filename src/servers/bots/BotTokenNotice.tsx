/*
 * Shows a token with a button that copies it and a click that selects it whole. The notice holds
 * no copy in state: it renders the token it is given, and closing only calls onClose, so the
 * parent must drop the token to make it disappear. The copy button takes the focus on mount and
 * again whenever the token changes, but not on other renders.
 */
import { Copy, X } from 'lucide-react';
import { useEffect, useRef, type MouseEvent } from 'react';
import { copyText } from '../../shell/kit/copyText';
import { IconButton } from '../../shell/kit/IconButton';
import { secondaryButtonClass } from './botButtons';

export interface BotTokenNoticeProps {
  name: string;
  token: string;
  onClose: () => void;
}

/**
 * Selects the element that holds the handler, not whatever was clicked inside it, so one click
 * marks the full token for copying by hand.
 */
function selectWhole(event: MouseEvent<HTMLElement>) {
  const selection = window.getSelection();
  // The browser may return null here, and the click then does nothing; the copy button does not
  // depend on the selection.
  if (!selection) return;
  selection.selectAllChildren(event.currentTarget);
}

/** The one showing of a bot's token. It is kept nowhere else and goes with the notice. */
export function BotTokenNotice({ name, token, onClose }: BotTokenNoticeProps) {
  const copyRef = useRef<HTMLButtonElement>(null);
  // A new token takes the focus, so a keyboard user lands on it.
  useEffect(() => copyRef.current?.focus(), [token]);
  return (
    <section className="bots-token-notice" role="status" aria-labelledby="bots-token-title">
      <div className="bots-token-notice__head">
        <h3 className="bots-token-notice__title" id="bots-token-title">
          Токен бота «{name}»
        </h3>
        <IconButton label="Скрыть токен" onClick={onClose}>
          <X size={16} aria-hidden="true" />
        </IconButton>
      </div>
      <p className="bots-token-notice__text">
        Сохраните его сейчас: позже увидеть токен нельзя, можно только выпустить новый. Кто знает токен, пишет от имени бота.
      </p>
      <div className="bots-token-notice__row">
        <code className="bots-token-notice__token" title={token} onClick={selectWhole}>
          {token}
        </code>
        <button ref={copyRef} type="button" className={secondaryButtonClass} onClick={() => void copyText(token, 'Токен скопирован')}>
          <Copy size={14} aria-hidden="true" />
          Копировать
        </button>
      </div>
    </section>
  );
}
