// The reference page of the start-up benchmark: React 19 drawing one screen, nothing else.
import { createRoot } from 'react-dom/client';

function Bare() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Welcome</h1>
      <button type="button" data-testid="bare-ready">
        Continue
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')).render(<Bare />);
