// The warning dialog and the link analysis it needs load with the first
// link that has to be warned about.
import { onDemand } from '../../shell/kit/onDemand';
import { useSessionStore } from '../../shell/kit/useSessionStore';

const Dialog = onDemand(() => import('./LinkWarningDialog').then((m) => m.LinkWarningDialog));

export function LinkWarningDialog() {
  const open = useSessionStore((s) => s.linkTarget !== null);
  return open ? <Dialog /> : null;
}
