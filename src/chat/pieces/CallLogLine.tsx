/*
 * Draws the line that callLineOf derives from a message as a pill, with the icon and the modifier
 * class both following its missed flag.
 */
import { Phone, PhoneMissed } from 'lucide-react';
import type { Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { callLineOf } from '../message/callLine';
import './pieces.css';

/** The pill that stands for a call record; nothing for other messages. */
export function CallLogLine({ message }: { message: Message }) {
  // Null while no user is held; callLineOf is still called then.
  const meId = useSessionStore((s) => s.me?.id ?? null);
  const line = callLineOf(message, meId);
  if (!line) return null;
  const Icon = line.missed ? PhoneMissed : Phone;
  return (
    <div className={line.missed ? 'chat-call-line chat-call-line--missed' : 'chat-call-line'}>
      <Icon size={15} aria-hidden="true" />
      <span>{line.text}</span>
    </div>
  );
}
