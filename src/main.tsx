import { createRoot } from 'react-dom/client';

function App() {
  return <div data-testid="app">Zelvard</div>;
}

createRoot(document.getElementById('root')!).render(<App />);
