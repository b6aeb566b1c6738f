// The plan dialog belongs to the profile screens; they register it here so
// kit pieces can open it without depending on them. Empty until registered.
import { createElement, type ComponentType } from 'react';

export interface PlusDialogProps {
  onClose: () => void;
}

let plusDialog: ComponentType<PlusDialogProps> | null = null;

export function registerPlusDialog(component: ComponentType<PlusDialogProps> | null): void {
  plusDialog = component;
}

/** Draws the registered plan dialog, or nothing while none is registered. */
export function PlusDialogSlot({ onClose }: PlusDialogProps) {
  return plusDialog ? createElement(plusDialog, { onClose }) : null;
}
