// The foot of the chat view: the first gate that applies, or the composer.
import { Composer } from '../composer/Composer';
import type { DropSlot } from '../slots';
import { BlockedChatBanner } from './BlockedChatBanner';
import { FriendsOnlyBanner } from './FriendsOnlyBanner';
import { GateNotice } from './GateNotice';
import { useConversationGate } from './useConversationGate';

/**
 * Props differ by kind, and the switch narrows the gate to the fields each one carries. There is
 * no default, so a new Gate kind needs its own case or the function returns undefined for it.
 */
export function ChatComposer({ dropRef }: { dropRef: DropSlot }) {
  const gate = useConversationGate();
  switch (gate.kind) {
    case 'notice':
      return <GateNotice text={gate.text} danger={gate.danger} />;
    case 'blocked':
      return <BlockedChatBanner userId={gate.userId} nick={gate.nick} />;
    case 'friends-only':
      return <FriendsOnlyBanner userId={gate.userId} />;
    case 'composer':
      // Only the composer receives dropRef; the banners and the notice leave it untouched.
      return <Composer placeholder={gate.placeholder} dropRef={dropRef} />;
  }
}
