// Test-only page: the server settings' "Боты" and "Telegram" sections of one
// server, against the stand-in service with a session the test hands over in
// the query (service, token, theme, server). The settings panel that shows
// them in the app is other work; never part of the release bundle.
import { createRoot } from 'react-dom/client';
import '../../../src/shell/kit/theme.css';
import '../../../src/shell/kit/fonts';
import { useSessionStore } from '../../../src/shell/kit/useSessionStore';
import { ServerBotsSection } from '../../../src/servers/bots/ServerBotsSection';
import { TelegramBridgesSection } from '../../../src/servers/bots/TelegramBridgesSection';

const params = new URLSearchParams(location.search);
const theme = params.get('theme') === 'light' ? 'light' : 'dark';
const serverId = Number(params.get('server'));
document.documentElement.dataset.theme = theme;
// Tests switch themes through the store, as the app does.
useSessionStore.subscribe((state) => void (document.documentElement.dataset.theme = state.theme));
(window as unknown as { __zelvard: unknown }).__zelvard = { store: useSessionStore };
useSessionStore.setState({ theme, serverUrl: params.get('service') ?? '', token: params.get('token') });
useSessionStore.getState().resumeSession();

function SectionsPage() {
  return (
    <main style={{ maxWidth: 720, margin: '0 auto', padding: 24, display: 'flex', flexDirection: 'column', gap: 32 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>Настройки сервера</h1>
      <section aria-labelledby="bots-section">
        <h2 id="bots-section" style={{ fontSize: 17 }}>
          Боты
        </h2>
        <ServerBotsSection />
      </section>
      <section aria-labelledby="bridges-section">
        <h2 id="bridges-section" style={{ fontSize: 17 }}>
          Telegram
        </h2>
        <TelegramBridgesSection />
      </section>
    </main>
  );
}

// The sections read the open server from the store: the page opens it once connected.
const stop = useSessionStore.subscribe((state) => {
  if (state.status !== 'connected' || !state.me) return;
  stop();
  void state.switchServer(serverId).then((refused) => {
    document.body.dataset.ready = refused ?? 'ready';
    createRoot(document.getElementById('root')!).render(<SectionsPage />);
  });
});
