// Pieces of the member list that later work draws, under their final names.
import type { Profile } from '../../core/model';

export interface MemberRowProps {
  user: Profile;
  online: boolean;
  bot: boolean;
}

/** One member as a button opening the profile card; drawn by the member-list work. */
export const MemberRow: (props: MemberRowProps) => null = () => null;

/** The member list of the open server (in the popover on narrow screens); drawn by the member-list work. */
export const MemberList: (props: { popover?: boolean }) => null = () => null;
