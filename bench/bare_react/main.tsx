import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The floor of the first-load measurement: React 19 rendering one button, built like the application.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main>
      <h1>Sign in</h1>
      <button type="button">LOGIN</button>
    </main>
  </StrictMode>,
);
