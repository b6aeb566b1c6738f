import type { AdminSection, AdminSectionId } from '../../core/admin/adminSections';

/** On opening: the first visible section on a wide screen, the list (null) on a phone. */
export function initialSelection(visible: readonly AdminSection[], narrow: boolean): AdminSectionId | null {
  return narrow ? null : (visible[0]?.id ?? null);
}

/**
 * The section shown: the chosen one while it is visible; else the first
 * visible one on a wide screen and the list (null) on a phone.
 */
export function shownSelection(chosen: AdminSectionId | null, visible: readonly AdminSection[], narrow: boolean): AdminSectionId | null {
  if (chosen !== null && visible.some((section) => section.id === chosen)) return chosen;
  return narrow ? null : (visible[0]?.id ?? null);
}

/** The phone back button: from a section on a phone back to the list, else close. */
export function backAction(shown: AdminSectionId | null, narrow: boolean): 'list' | 'close' {
  return narrow && shown !== null ? 'list' : 'close';
}

/** Escape closes the panel only while no other dialog is open above it (the panel counts itself). */
export function escapeCloses(openDialogs: number): boolean {
  return openDialogs <= 1;
}

export function countOpenDialogs(root: ParentNode = document): number {
  return root.querySelectorAll('[role="dialog"], [role="alertdialog"]').length;
}
