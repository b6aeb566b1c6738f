/*
 * Shows the number of pins held for a channel and toggles a popover listing them. The counter,
 * heading and rows all read the same store array, so they change together when a pin is added or
 * removed. A chosen row closes the popover and passes its message id to onJump.
 */
import { Pin } from 'lucide-react';
import type { Id, Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Popover } from '../../shell/kit/Popover';
import { usePopoverToggle } from '../emoji/usePopoverToggle';
import { pinsButtonText, pinsHeading, pinsListLabel } from '../message/pinned';
import { PinnedMessageRow } from './PinnedMessageRow';
import './pins.css';

/**
 * One shared array, because a selector that returned a new [] on every call would look like a
 * changed value each time and cause needless or endless renders.
 */
const noPins: readonly Message[] = [];

/** The header's pin counter; it opens the list of the conversation's pins. */
export function PinnedMessagesButton({ channelId, onJump }: { channelId: Id; onJump: (messageId: Id) => void }) {
  const pins = useSessionStore((s) => s.pins[channelId] ?? noPins);
  const list = usePopoverToggle();
  const texts = pinsButtonText(pins);
  // Stays below the hooks, which must run in the same order on every render, with or without pins.
  if (!texts) return null;
  // The anchor doubles as the open flag: it is the clicked button while the list is open and null
  // when closed.
  const open = list.anchor !== null;
  return (
    <>
      <button
        type="button"
        className={open ? 'chat-pins-button chat-pins-button--open' : 'chat-pins-button'}
        aria-label={texts.label}
        title={texts.title}
        aria-expanded={open}
        aria-pressed={open}
        onClick={(event) => list.toggle(event.currentTarget)}
      >
        <Pin size={18} aria-hidden="true" />
        <span>{pins.length}</span>
      </button>
      {list.anchor ? (
        <Popover anchor={list.anchor} width={400} label={pinsListLabel} onClose={list.close} className="chat-pins-popover">
          <div className="chat-pins-heading">{pinsHeading(pins.length)}</div>
          <div className="chat-pins-list">
            {pins.map((message) => (
              <PinnedMessageRow
                key={message.id}
                message={message}
                onOpen={() => {
                  list.close();
                  onJump(message.id);
                }}
              />
            ))}
          </div>
        </Popover>
      ) : null}
    </>
  );
}
