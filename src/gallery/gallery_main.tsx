import '../index.css';
import '../utils/theme';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { linkHouseFonts } from '../assets/fonts/house_fonts';
import { Navigator, navigatorKey } from '../navigation';
import { ToastHost } from '../platform/toast';
import { getRoute } from '../routes';
import { configureVideoPlayer } from '../platform/video_player';
import { galleryPageFor, galleryPages } from './gallery_pages';

function UnknownPage() {
  return <p role="alert">{`Unknown gallery page; use ?page=${Object.keys(galleryPages).join('|')}`}</p>;
}

async function start(): Promise<void> {
  // As the app does: a build with an API base URL has no demo API, so fetching components get real answers.
  if (import.meta.env.VITE_API_BASE_URL === '' || !import.meta.env.VITE_API_BASE_URL) {
    try {
      const { startDemoWorker } = await import('../../demo_api/browser');
      await startDemoWorker();
    } catch (error) {
      console.error('The demo API could not start:', error);
    }
  }
  configureVideoPlayer();
  linkHouseFonts();
  const container = document.getElementById('root');
  if (container === null) throw new Error('gallery.html has no #root element');
  const Page = galleryPageFor(window.location.search) ?? UnknownPage;
  createRoot(container).render(
    <StrictMode>
      <Navigator navigatorKey={navigatorKey} home={<Page />} onGenerateRoute={getRoute} />
      <ToastHost />
    </StrictMode>,
  );
}

void start();
