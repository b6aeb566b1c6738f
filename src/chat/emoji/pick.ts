import { rememberEmoji } from './recent';

export interface PickHandlers {
  onPick: (emoji: string, keepOpen: boolean) => void;
  onClose: () => void;
  remember?: (emoji: string) => void;
}

/** A pick from the picker: remembered, handed on, and the picker closes unless Shift was held. */
export function pickEmoji(emoji: string, shiftKey: boolean, handlers: PickHandlers): void {
  (handlers.remember ?? rememberEmoji)(emoji);
  handlers.onPick(emoji, shiftKey);
  if (!shiftKey) handlers.onClose();
}
