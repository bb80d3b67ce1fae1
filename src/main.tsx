import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { preloadLoginPage } from './routes';
import { rootErrorHandlers, runMain } from './start_up';

async function start(): Promise<void> {
  preloadLoginPage();
  // Read from import.meta.env directly, so that a build with an API base URL drops the demo API entirely.
  if (import.meta.env.VITE_API_BASE_URL === '' || !import.meta.env.VITE_API_BASE_URL) {
    try {
      const { startDemoWorker } = await import('../demo_api/browser');
      await startDemoWorker();
    } catch (error) {
      // Service workers need a secure context (https or localhost); the app still starts, without data.
      console.error('The demo API could not start:', error);
    }
  }
  const container = document.getElementById('root');
  if (container === null) throw new Error('index.html has no #root element');
  await runMain(() =>
    createRoot(container, rootErrorHandlers).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

void start();
