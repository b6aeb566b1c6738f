// The panel's cards for an error, a lost connection and a join under way.
import { CircleAlert, X } from 'lucide-react';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * `retry` is the room id passed back to `joinVoice`, and it also decides whether the access hint
 * appears, so an error without one shows just its text and the close button. It is compared with
 * null, not by truthiness, so a falsy id would still get its retry button.
 */
export function VoiceErrorCard({ text, retry }: { text: string; retry: Id | null }) {
  return (
    <div className="voice-card voice-card--error" role="alert">
      <CircleAlert className="voice-card__icon" size={18} aria-hidden="true" />
      <div className="voice-card__body">
        <p className="voice-card__error">{text}</p>
        {retry !== null ? (
          <>
            <p className="voice-card__hint">Разрешите доступ в настройках браузера или системы.</p>
            <button type="button" className="voice-card__retry" onClick={() => void useSessionStore.getState().joinVoice(retry)}>
              Повторить
            </button>
          </>
        ) : null}
      </div>
      <button
        type="button"
        className="voice-card__close"
        title="Закрыть"
        aria-label="Закрыть"
        // The one direct write of the panel: the error and its retry go together.
        onClick={() => useSessionStore.setState({ voiceError: null, voiceRetry: null })}
      >
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The close button does more than hide the card: it calls `cancelRejoin`, giving up the return to
 * the room. The card has no state of its own and stays until its parent stops drawing it. The
 * "status" role announces it politely, where the error card's "alert" interrupts.
 */
export function VoiceLostCard({ name }: { name: string }) {
  return (
    <div className="voice-card" role="status">
      <span className="spinner voice-card__spinner" aria-hidden="true" />
      <div className="voice-card__body">
        <p className="voice-card__title">Связь прервалась</p>
        <p className="voice-card__subtitle">Возвращаемся в «{name}»…</p>
      </div>
      <button
        type="button"
        className="voice-card__close"
        title="Не возвращаться в комнату"
        aria-label="Не возвращаться в комнату"
        onClick={() => useSessionStore.getState().cancelRejoin()}
      >
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Takes no props and offers no action, so it cannot cancel the join. The spinner is hidden from
 * assistive technology, which leaves the text as the announcement.
 */
export function VoiceConnectingCard() {
  return (
    <div className="voice-card" role="status">
      <span className="spinner voice-card__spinner" aria-hidden="true" />
      <div className="voice-card__body">
        <p className="voice-card__title">Подключаемся к комнате…</p>
      </div>
    </div>
  );
}
