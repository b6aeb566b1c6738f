/*
 * Shows one bridge as a list item and, unless bridge.own is set, lets the user disconnect it after
 * a question in the same row. The parent owns asking and running; the row only reports clicks
 * through its callbacks and redraws from the new props. An effect moves the focus along as the
 * question opens and closes, because the button that was clicked disappears each time.
 */
import { Send, Unlink } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { TelegramBridge } from '../../core/model';
import { IconButton } from '../../shell/kit/IconButton';
import { BusySpinner } from './BusySpinner';
import { bridgeDetails, bridgeState } from './bridgeModel';
import { secondaryButtonClass } from './botButtons';

export interface BridgeRowProps {
  bridge: TelegramBridge;
  /** The disconnection is being asked on this row. */
  asking: boolean;
  /** Its disconnection runs. */
  running: boolean;
  onAsk: () => void;
  onCancel: () => void;
  onDisconnect: () => void;
}

/** One bridged channel: its state word, its bot and group, and a disconnection asked in place. */
export function BridgeRow({ bridge, asking, running, onAsk, onCancel, onDisconnect }: BridgeRowProps) {
  // Supplies both the visible word and the tone, which becomes the suffix of the state's CSS
  // class.
  const state = bridgeState(bridge);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const rowRef = useRef<HTMLLIElement>(null);
  // The previous value of asking. It starts equal to the prop, so a row mounted without a question
  // does not grab the focus.
  const wasAsking = useRef(asking);
  useEffect(() => {
    // The cancel button is already mounted when the effect runs, so its ref is set. On withdrawal,
    // focus on document.body means the focused button was removed; if the user has moved on to
    // another element, the focus stays there.
    if (asking) cancelRef.current?.focus();
    // A question withdrawn while the focus was in it gives the focus back to the row's button.
    else if (wasAsking.current && document.activeElement === document.body) rowRef.current?.querySelector('button')?.focus();
    // Must come after the comparison above, which needs the old value.
    wasAsking.current = asking;
  }, [asking]);
  return (
    <li ref={rowRef} className="bots-row">
      <span className="bots-row__avatar bots-row__avatar--telegram" aria-hidden="true">
        <Send size={16} />
      </span>
      <div className="bots-row__body">
        <div className="bots-row__line">
          <span className="bots-row__name"># {bridge.channelName}</span>
          <span className={`bots-state bots-state--${state.tone}`}>
            <span className="bots-state__dot" aria-hidden="true" />
            {state.word}
          </span>
        </div>
        <div className="bots-row__details">{bridgeDetails(bridge)}</div>
        {bridge.error ? <p className="bots-row__error">{bridge.error}</p> : null}
      </div>
      {bridge.own ? null : asking ? (
        <div className="bots-row__confirm">
          <button ref={cancelRef} type="button" className={secondaryButtonClass} disabled={running} onClick={onCancel}>
            Отмена
          </button>
          <button type="button" className={`${secondaryButtonClass} bots-button--danger-fill`} disabled={running} onClick={onDisconnect}>
            <BusySpinner busy={running} />
            Отключить
          </button>
        </div>
      ) : (
        <IconButton label={`Отключить мост «${bridge.channelName}»`} onClick={onAsk}>
          <Unlink size={16} aria-hidden="true" />
        </IconButton>
      )}
    </li>
  );
}
