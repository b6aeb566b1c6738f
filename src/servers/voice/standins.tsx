// The member-management menu, under its final name and props, until the
// moderation work draws it.
import type { PopoverAnchor, Profile } from '../../core/model';

export const MemberActionsMenu: (props: { user: Profile; anchor: PopoverAnchor; onClose: () => void; withVolume?: boolean }) => null = () => null;
