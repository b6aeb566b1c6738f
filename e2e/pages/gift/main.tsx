// Test-only page: the gift dialog for one recipient, against the stand-in
// service with a session the test hands over in the query (service, token,
// theme, recipient), drawn alone so it is scanned without the profile card that
// opens it in the app; never part of the release bundle.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../src/shell/kit/theme.css';
import '../../../src/shell/kit/fonts';
import type { Profile } from '../../../src/core/model';
import { useSessionStore } from '../../../src/shell/kit/useSessionStore';
import { GiftPlusDialog } from '../../../src/profile/plus/gift/GiftPlusDialog';

const params = new URLSearchParams(location.search);
const theme = params.get('theme') === 'light' ? 'light' : 'dark';
const recipient = JSON.parse(params.get('recipient') ?? '{}') as Profile;
document.documentElement.dataset.theme = theme;
useSessionStore.setState({ theme, serverUrl: params.get('service') ?? '', token: params.get('token'), profiles: { [recipient.id]: recipient } });

function GiftPage() {
  const [open, setOpen] = useState(false);
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>Профиль: {recipient.nick}</h1>
      <button type="button" className="kit-button kit-button--neutral" onClick={() => setOpen(true)}>
        Подарить
      </button>
      {open ? <GiftPlusDialog user={recipient} onClose={() => setOpen(false)} /> : null}
    </main>
  );
}

// The own profile first, as a signed-in client holds it.
void useSessionStore
  .getState()
  .updateProfile({})
  .then((error) => {
    document.body.dataset.ready = error ?? 'ready';
    createRoot(document.getElementById('root')!).render(<GiftPage />);
  });
