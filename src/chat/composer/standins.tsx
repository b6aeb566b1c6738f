// The emoji picker's view is being built elsewhere; until it is here the
// composer calls it by its final name and props, and it draws nothing.
import type { PopoverAnchor } from '../../core/model';

export interface EmojiPickerProps {
  anchor: PopoverAnchor;
  label: string;
  onPick: (emoji: string, keepOpen: boolean) => void;
  onClose: () => void;
}

export function EmojiPicker(_props: EmojiPickerProps) {
  return null;
}
