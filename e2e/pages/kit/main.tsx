// Test-only page showing every interface-kit piece; never part of the release bundle.
import { createRoot } from 'react-dom/client';
import '../../../src/shell/kit/theme.css';
import '../../../src/shell/kit/fonts';
import './kit-page.css';
import { useSessionStore } from '../../../src/shell/kit/useSessionStore';
import type { OwnProfile, Profile } from '../../../src/core/model';
import { KitPage } from './KitPage';

// The page plays a signed-in user with a few known people, without a service.
const params = new URLSearchParams(location.search);
const theme = params.get('theme') === 'light' ? 'light' : 'dark';
document.documentElement.dataset.theme = theme;
const me = { id: 5, nick: 'я', presence: 'dnd', email: 'me@example.test' } as OwnProfile;
const people: Record<number, Profile> = {
  4: { id: 4, nick: 'вера', presence: 'idle' },
  6: { id: 6, nick: 'гена' },
};
useSessionStore.setState({
  theme,
  serverUrl: location.origin,
  me,
  profiles: people,
  phoneIds: [6],
  roles: [{ id: 1, name: 'Модератор', color: '#4a90e2', hoist: true, permissions: [], position: 3 } as never],
});

createRoot(document.getElementById('root')!).render(<KitPage />);
