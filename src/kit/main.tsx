import { createRoot } from 'react-dom/client';

// Test-only page showing every interface-kit piece; never part of the release bundle.
function KitPage() {
  return <main data-testid="kit">Zelvard kit</main>;
}

createRoot(document.getElementById('root')!).render(<KitPage />);
