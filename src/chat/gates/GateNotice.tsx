// One line saying why the user cannot write here.
import './gates.css';

export function GateNotice({ text, danger = false }: { text: string; danger?: boolean }) {
  return (
    <div className={danger ? 'gate-notice gate-notice--danger' : 'gate-notice'} role="note" data-testid="gate-notice">
      {text}
    </div>
  );
}
