// Small marks placed beside names: the bot chip, the owner's crown, the mini-games pad.
import { Crown, Gamepad2 } from 'lucide-react';
import './kit.css';

/**
 * The chip's visible text is also its accessible text, so it needs no role or label.
 */
export function BotTag() {
  return <span className="kit-bot-tag" title="Бот — программа, а не человек">Бот</span>;
}

/**
 * The image role lets the span carry a label; the icon inside is hidden so the mark is announced
 * once.
 */
export function OwnerMark({ size = 14 }: { size?: number }) {
  return (
    <span className="kit-mark kit-mark--accent" title="Владелец сервера" aria-label="Владелец сервера" role="img">
      <Crown size={size} aria-hidden="true" />
    </span>
  );
}

/**
 * A missing className becomes an empty string, which keeps the word undefined out of the class
 * list.
 */
export function MiniGamesMark({ size = 14, className }: { size?: number; className?: string }) {
  return (
    <span className={`kit-mark kit-mark--accent ${className ?? ''}`} title="Играет в мини-игры" aria-label="Играет в мини-игры" role="img">
      <Gamepad2 size={size} aria-hidden="true" />
    </span>
  );
}
