/*
 * Shows an invitation link as a card and lets the user join its server or open it. The effect asks
 * the store for a preview whenever the code changes, and the answer is kept together with the code
 * it belongs to. A text answer means refusal and ends in the not-found line, while a preview
 * object leads to the full card. Pressing the button then calls switchServer for a member or
 * acceptInvite for anyone else, and a text result appears under the card.
 */
import { Link2Off } from 'lucide-react';
import { useEffect, useState } from 'react';
import { pluralRu } from '../../core/formats';
import type { InvitePreview, InviteProblem } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { OfficialServerBadge } from '../icon/OfficialServerBadge';
import { ServerIcon } from '../icon/ServerIcon';
import './InviteCard.css';

/**
 * The Record type makes a missing text a compile error when a problem is added to InviteProblem.
 */
export const inviteErrors: Record<InviteProblem, string> = {
  expired: 'Приглашение устарело',
  used: 'Приглашение уже использовали',
  banned: 'Вас забанили на этом сервере',
};

export const inviteNotFoundText = 'Приглашение не найдено: его отозвали или ссылка с ошибкой';

/** The problem's text; a problem counts only while the user is not a member, and only a known one. */
export function inviteProblemText(preview: Pick<InvitePreview, 'joined' | 'problem'>): string | null {
  if (preview.joined || !preview.problem) return null;
  // A value outside the table yields null, so the card keeps its button. The own-key check also
  // keeps inherited names such as "toString" from being returned as a text.
  return Object.hasOwn(inviteErrors, preview.problem) ? inviteErrors[preview.problem] : null;
}

export function membersText(n: number): string {
  // Gives "21 участник", "22 участника" and "25 участников".
  return `${n} ${pluralRu(n, ['участник', 'участника', 'участников'])}`;
}

/**
 * The code travels with the answer, so a render can tell whether the answer is for the code it now
 * has.
 */
type Loaded = { code: string; answer: InvitePreview | string };

/** The card under a message for an own invitation link: the server, and a way to join or open it. */
export function InviteCard({ code }: { code: string }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    setError(null);
    void useSessionStore.getState().previewInvite(code).then((answer) => {
      // An answer for a card that left, or for an earlier code, is dropped.
      if (live) setLoaded({ code, answer });
    });
    return () => {
      live = false;
    };
  }, [code]);

  // After a code change the old answer is still in state for a while. Comparing codes turns it
  // into null, so the spinner shows at once and not the previous server.
  const answer = loaded?.code === code ? loaded.answer : null;
  if (answer === null) {
    return (
      <div className="invite-card invite-card--loading" role="status" aria-label="Загрузка приглашения">
        <span className="spinner" aria-hidden="true" />
      </div>
    );
  }
  if (typeof answer === 'string') {
    return (
      <div className="invite-card-missing">
        <Link2Off size={16} aria-hidden="true" />
        <span>{inviteNotFoundText}</span>
      </div>
    );
  }

  const preview = answer;
  const problem = inviteProblemText(preview);
  // One handler for both labels: a member switches to the server by its id, anyone else accepts
  // the invitation by its code.
  const press = async () => {
    // Read before the await, because switching may change serverId; read afterwards, it could
    // match even when the server was not open before.
    const wasOpen = useSessionStore.getState().serverId === preview.server.id;
    setBusy(true);
    setError(null);
    const result = preview.joined
      ? await useSessionStore.getState().switchServer(preview.server.id)
      : await useSessionStore.getState().acceptInvite(code);
    setBusy(false);
    // A string is a refusal, whose text stays until the next press or a new code; null is success.
    if (typeof result === 'string') {
      setError(result);
      return;
    }
    // Pressing "Открыть" for the server already open changes no selection, so openServer is called
    // as well, after the switch has been accepted.
    if (preview.joined && wasOpen) useSessionStore.getState().openServer();
  };

  return (
    <div className="invite-card-wrap">
      <div className="invite-card">
        <ServerIcon server={preview.server} size={44} />
        <div className="invite-card-info">
          <div className="invite-card-caption">Приглашение на сервер</div>
          <div className="invite-card-name">
            <span className="invite-card-name-text">{preview.server.name}</span>
            {preview.server.official ? <OfficialServerBadge size={15} /> : null}
          </div>
          <div className="invite-card-members">{membersText(preview.members)}</div>
        </div>
        {problem === null ? (
          <button type="button" className="kit-button kit-button--primary invite-card-button" disabled={busy} onClick={() => void press()}>
            {busy ? <span className="spinner" aria-hidden="true" /> : null}
            {preview.joined ? 'Открыть' : 'Вступить'}
          </button>
        ) : null}
      </div>
      {problem !== null ? <div className="invite-card-problem">{problem}</div> : null}
      {error !== null ? (
        <div className="invite-card-problem" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
