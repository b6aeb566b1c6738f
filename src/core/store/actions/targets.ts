import type { Id, RemoveKind } from '../../model';
import { anchorOf } from '../anchorOf';
import type { ActionCreator } from '../types';

// The popovers and dialogs that the app root draws from store state.

export interface TargetActions {
  /** Opens the volume popover at the opener, unless that opener just closed it. */
  openVolume(userId: Id, element: Element): void;
  closeVolume(): void;
  /** Opens the profile card at the opener, unless that opener just closed it. */
  openProfile(userId: Id, element: Element): void;
  closeProfile(): void;
  openMembers(element: Element): void;
  closeMembers(): void;
  /** The kick, ban or block confirmation; sends nothing. */
  askRemoveMember(userId: Id, kind: RemoveKind): void;
  closeRemoveMember(): void;
  openExplore(): void;
  closeExplore(): void;
  closeLink(): void;
}

export const createTargetActions: ActionCreator<TargetActions> = (set, _get, ctx) => ({
  openVolume: (userId, element) => {
    if (!ctx.live.volumeReopenGuard.shouldOpen(element)) return;
    set({ volumeTarget: { userId, anchor: anchorOf(element) }, profileTarget: null });
  },

  closeVolume: () => {
    ctx.live.volumeReopenGuard.closed();
    set({ volumeTarget: null });
  },

  openProfile: (userId, element) => {
    if (!ctx.live.profileReopenGuard.shouldOpen(element)) return;
    set({ profileTarget: { userId, anchor: anchorOf(element) }, volumeTarget: null, membersAnchor: null });
  },

  closeProfile: () => {
    ctx.live.profileReopenGuard.closed();
    set({ profileTarget: null });
  },

  openMembers: (element) => set({ membersAnchor: anchorOf(element), profileTarget: null, volumeTarget: null }),
  closeMembers: () => set({ membersAnchor: null }),

  askRemoveMember: (userId, kind) => set({ removeTarget: { userId, kind }, profileTarget: null }),
  closeRemoveMember: () => set({ removeTarget: null }),

  openExplore: () => set({ exploreOpen: true }),
  closeExplore: () => set({ exploreOpen: false }),
  closeLink: () => set({ linkTarget: null }),
});
