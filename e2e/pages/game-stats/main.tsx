// Test-only page: one user's game statistics, as the details of the puzzles
// badge show them, against the stand-in service with a session the test
// hands over in the query (service, token, theme, user), drawn alone so it is
// scanned without the badges dialog around it; never part of the release bundle.
import { createRoot } from 'react-dom/client';
import '../../../src/shell/kit/theme.css';
import '../../../src/shell/kit/fonts';
import { useSessionStore } from '../../../src/shell/kit/useSessionStore';
import { GameStatsPanel } from '../../../src/games/stats/GameStatsPanel';

const params = new URLSearchParams(location.search);
const theme = params.get('theme') === 'light' ? 'light' : 'dark';
document.documentElement.dataset.theme = theme;
useSessionStore.setState({ theme, serverUrl: params.get('service') ?? '', token: params.get('token') });
useSessionStore.getState().resumeSession();

const stop = useSessionStore.subscribe((state) => {
  if (state.status !== 'connected') return;
  stop();
  createRoot(document.getElementById('root')!).render(
    <main style={{ maxWidth: 420, padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>Статистика игр</h1>
      <GameStatsPanel userId={Number(params.get('user'))} />
    </main>,
  );
});
