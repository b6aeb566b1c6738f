/*
 * Switches between a button that shows the server address and a text field that edits it, both
 * driven by the card's state. It keeps no state of its own: every keystroke goes out as an input
 * action and comes back as the new value.
 */
import { Server } from 'lucide-react';
import { FormField } from '../kit/FormField';
import type { AuthAction, AuthState } from './authModel';

interface ServerAddressProps {
  state: AuthState;
  send: (action: AuthAction) => void;
}

/** The card's footer: the address the requests go to, a field once opened. */
export function ServerAddress({ state, send }: ServerAddressProps) {
  // No action sets editingAddress back to false, so once opened the field stays for the life of
  // that state.
  return (
    <div className="auth__footer">
      {state.editingAddress ? (
        <FormField id="auth-server" label="Адрес сервера">
          <input
            id="auth-server"
            className="auth__input"
            spellCheck={false}
            autoFocus
            value={state.serverAddress}
            onChange={(e) => send({ type: 'input', field: 'serverAddress', value: e.target.value })}
          />
        </FormField>
      ) : (
        <button type="button" className="auth__server" onClick={() => send({ type: 'edit-address' })}>
          <Server size={14} aria-hidden />
          <span className="auth__server-address">{state.serverAddress}</span>
          <span className="auth__server-change">Изменить</span>
        </button>
      )}
    </div>
  );
}
