/*
 * Starts the gallery in the browser: it prepares the video player and the fonts, picks a page
 * component from the address's query and renders it as the navigator's home, with the toast host
 * beside it. The preparation is called before the first render.
 */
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
  configureVideoPlayer();
  linkHouseFonts();
  const container = document.getElementById('root');
  if (container === null) throw new Error('gallery.html has no #root element');
  // A query without `page` gives the default page, while an unknown name such as `?page=nope`
  // gives undefined and so the page that lists the valid names.
  const Page = galleryPageFor(window.location.search) ?? UnknownPage;
  createRoot(container).render(
    <StrictMode>
      <Navigator navigatorKey={navigatorKey} home={<Page />} onGenerateRoute={getRoute} />
      <ToastHost />
    </StrictMode>,
  );
}

void start();
