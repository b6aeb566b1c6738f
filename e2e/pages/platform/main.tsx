// Test-only page: one platform section inside a scrolling box like the
// administration panel's content area, against the stand-in service with a
// session the test hands over in the query (service, token, theme, section).
// Each section is drawn alone, without the panel that hosts it in the app;
// never part of the release bundle.
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../src/shell/kit/theme.css';
import '../../../src/shell/kit/fonts';
import { useSessionStore } from '../../../src/shell/kit/useSessionStore';
import { GameDayPlanSection, PlatformStatsSection, ServerLogsSection, SystemSection } from '../../../src/admin/platform';

const sections: Record<string, [string, ComponentType]> = {
  system: ['Система', SystemSection],
  logs: ['Логи', ServerLogsSection],
  stats: ['Статистика', PlatformStatsSection],
  games: ['Игры дня', GameDayPlanSection],
};

const params = new URLSearchParams(location.search);
const theme = params.get('theme') === 'light' ? 'light' : 'dark';
document.documentElement.dataset.theme = theme;
const [title, Section] = sections[params.get('section') ?? ''] ?? sections.system;

function PlatformPage() {
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: 'var(--panel)', color: 'var(--text)', fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 18, margin: 0, padding: '12px 16px' }}>{title}</h1>
      <div data-testid="content" role="region" aria-label={title} tabIndex={0} style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        <Section />
      </div>
    </main>
  );
}

useSessionStore.setState({ theme, serverUrl: params.get('service') ?? '', token: params.get('token') });
useSessionStore.getState().resumeSession();
const stop = useSessionStore.subscribe((state) => {
  if (state.status !== 'connected') return;
  stop();
  document.body.dataset.ready = 'ready';
  createRoot(document.getElementById('root')!).render(<PlatformPage />);
});
