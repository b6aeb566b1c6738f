import { createContext } from 'react';
import type { PopoverAnchor, Profile } from '../../core/model';

/** Opens the member-management menu of the list for a row; the list holds the one open menu. */
export type OpenMemberMenu = (user: Profile, anchor: PopoverAnchor) => void;

export const MemberMenuContext = createContext<OpenMemberMenu | null>(null);
