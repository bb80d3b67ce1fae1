import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readStoredSession } from './authentication/authentication_cubit';
import { MyApp } from './my_app';
import { preloadHomePage, preloadLoginPage } from './routes';
import { rootErrorHandlers, runMain } from './start_up';

async function start(): Promise<void> {
  const loginPage = preloadLoginPage();
  // Read while the platform starts, so that the first render shows the session's page.
  const storedSession = readStoredSession();
  const container = document.getElementById('root');
  if (container === null) throw new Error('index.html has no #root element');
  await runMain(async () => {
    const session = await storedSession;
    // A signed-in start shows the product home's loading indicator until its code is in.
    if (session?.user !== undefined) preloadHomePage();
    else await loginPage;
    createRoot(container, rootErrorHandlers).render(
      <StrictMode>
        <MyApp storedSession={session} />
      </StrictMode>,
    );
  });
}

void start();
