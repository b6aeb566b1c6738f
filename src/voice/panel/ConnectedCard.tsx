/*
 * Draws the voice panel while connected, either to a room or, when `view.call` is set, to a call.
 * The view supplies the texts and the call state, while the buttons act on the session store
 * through their own controls or `leaveFrom`. The layout depends on `docked`: docked, the leave
 * button sits in the head and the grid holds only sharing and games; otherwise the grid holds
 * microphone, sound, sharing and leave.
 */
import { PhoneOff } from 'lucide-react';
import { useState } from 'react';
import { MiniGamesMark } from '../../shell/kit/marks';
import { CallTimer } from './CallTimer';
import { leaveFrom } from './leaveFrom';
import { leaveLabel } from './switchLooks';
import { canShareScreen } from './canShareScreen';
import type { VoicePanelView } from './panelView';
import { GamesControl, LeaveControl, MicrophoneControl, ShareControl, SoundControl } from './VoiceControls';
import { VoicePingBadge } from './VoicePingBadge';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * Narrows the panel's union to its connected member, so the card can read the call and room fields
 * without checking `kind` again.
 */
type Connected = Extract<VoicePanelView, { kind: 'connected' }>;

export interface ConnectedCardProps {
  view: Connected;
  docked: boolean;
  onOpenGames?: () => void;
}

/** A call without a start time counts from the moment it was first drawn. */
function CallLine({ ringing, startedAt }: { ringing: boolean; startedAt: number | null }) {
  // The initializer runs once per mount, so redraws do not restart the count. If the line was
  // mounted while ringing, that time is included when `startedAt` is null.
  const [drawnAt] = useState(() => Date.now());
  // Returns after the hook, so a call that goes from ringing to answered keeps the same hook order
  // and the same `drawnAt`.
  if (ringing) return <>Вызов…</>;
  return (
    <>
      Звонок · <CallTimer since={startedAt ?? drawnAt} />
    </>
  );
}

export function ConnectedCard({ view, docked, onOpenGames }: ConnectedCardProps) {
  const share = canShareScreen();
  // Games are offered for docked rooms only, not for calls. The undefined check belongs here
  // because `GamesControl` requires the callback.
  const games = docked && onOpenGames !== undefined && !view.call;
  // Also the column count of the docked grid: sharing plus games gives `repeat(2, 1fr)`. A docked
  // call where the screen cannot be shared gives 0, and the grid is left out, since CSS does not
  // accept `repeat(0, 1fr)`. The undocked grid has microphone, sound and leave as its 3 fixed
  // columns and a fourth for sharing. A button added to either grid must be counted too, or it
  // wraps to a new row.
  const dockedButtons = (share ? 1 : 0) + (games ? 1 : 0);
  return (
    <section className="voice-card voice-card--connected" aria-label={view.call ? `Звонок: ${view.title}` : `Голосовая комната ${view.title}`}>
      <div className="voice-connected__head">
        {view.call ? null : <VoicePingBadge />}
        <div className="voice-connected__text">
          <p className="voice-connected__first">
            {view.call ? (
              <>
                <span className="voice-connected__dot" aria-hidden="true" />
                <span className="voice-connected__name">{view.title}</span>
              </>
            ) : (
              <span className="voice-connected__name">Голос подключён</span>
            )}
            {view.othersPlaying ? <MiniGamesMark size={14} className="voice-connected__games" /> : null}
          </p>
          <p className="voice-connected__second">
            {view.call ? (
              <CallLine ringing={view.ringing} startedAt={view.startedAt} />
            ) : view.serverName ? (
              `${view.title} / ${view.serverName}`
            ) : (
              view.title
            )}
          </p>
        </div>
        {docked ? (
          <button
            type="button"
            className="voice-connected__leave"
            title={leaveLabel(view.call)}
            aria-label={leaveLabel(view.call)}
            onClick={(event) => leaveFrom(event.currentTarget)}
          >
            <PhoneOff size={18} aria-hidden="true" />
          </button>
        ) : null}
      </div>

      {view.call && view.screenPeer !== null ? (
        <button type="button" className="voice-connected__watch" onClick={() => useSessionStore.getState().watchScreen(view.screenPeer!)}>
          Смотреть экран
        </button>
      ) : null}

      {docked ? (
        dockedButtons > 0 ? (
          <div className="voice-controls" style={{ gridTemplateColumns: `repeat(${dockedButtons}, 1fr)` }}>
            {share ? <ShareControl /> : null}
            {games ? <GamesControl onOpenGames={onOpenGames} /> : null}
          </div>
        ) : null
      ) : (
        <div className="voice-controls" style={{ gridTemplateColumns: `repeat(${share ? 4 : 3}, 1fr)` }}>
          <MicrophoneControl />
          <SoundControl />
          {share ? <ShareControl /> : null}
          <LeaveControl call={view.call} />
        </div>
      )}
    </section>
  );
}
