/*
 * Shows one web page inside the app, or a notice when its address cannot be framed. The address
 * comes from the cubit and is judged twice, once for the frame and once for the system browser, so
 * the button and the frame appear independently. While a framed page loads, a shimmering
 * placeholder is drawn along with it, and the frame's load event removes it.
 */
import { useCubit } from '@app/cubit';
import { ExternalLink } from 'lucide-react';
import { useState } from 'react';
import unavailablePicture from '../../assets/unavailable_picture.svg';
import { useNavigator } from '../../navigation';
import { launchURL } from '../../platform/url_launcher';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import { Shimmer } from '../../widget/shimmer';
import { WebviewCubit } from './cubit/webview_cubit';
import { browserPageUrl, framedPageUrl, webViewTitle } from './web_pages';
import styles from './webview_screen.module.css';

/**
 * The widths also serve as React keys, so they must differ from each other.
 */
const titleWidths = [123, 223];
/**
 * One width occurs twice here, so these bars are keyed by index.
 */
const paragraphWidths = [313, 363, 363, 303];
/**
 * With four bars each, the 15 paragraphs make 60 bars.
 */
const paragraphs = Array.from({ length: 15 }, (_, i) => i);

function Placeholder() {
  return (
    <div className={styles.placeholder} aria-busy="true" aria-label="Loading page">
      <Shimmer baseColor={0xffe0e0e0} highlightColor={0xfff5f5f5}>
        {titleWidths.map((width) => (
          <div key={width} className={`${styles.bar} ${styles.titleBar}`} style={{ width }} />
        ))}
        {paragraphs.map((p) => (
          <div key={p} className={styles.paragraph}>
            {paragraphWidths.map((width, i) => (
              <div key={i} className={styles.bar} style={{ width }} />
            ))}
          </div>
        ))}
      </Shimmer>
    </div>
  );
}

/** Shown instead of a placeholder that would never finish: no address, or one that cannot be framed. */
function PageUnavailable() {
  const navigator = useNavigator();
  return (
    <div className={styles.unavailable}>
      <NoDataFoundWidget
        imagePath={unavailablePicture}
        imageWidth={120}
        imageHeight={120}
        title="This page is not available"
        description="Its address is missing or cannot be opened here."
        buttonText="Go back"
        onPressed={() => navigator.pop()}
      />
    </div>
  );
}

/**
 * One web page in a sandboxed frame (scripts, forms and pop-ups, but no access to the app's origin).
 * Sites that refuse to be framed can still be opened in the browser.
 */
export function WebViewScreen() {
  const { url } = useCubit(WebviewCubit);
  // Nothing but the frame's load event clears this flag, so the placeholder is rendered only next
  // to a frame.
  const [loading, setLoading] = useState(true);
  // The title is matched against the address as given, while the two addresses below are in the
  // parsed, normalised form.
  const title = webViewTitle(url);
  const framed = framedPageUrl(url);
  // For an http page this is set while framed is undefined, so the notice appears together with
  // the browser button.
  const outside = browserPageUrl(url);

  // Without a browser address this is false, which React renders as nothing.
  const openRow = outside !== undefined && (
    <div className={styles.openRow}>
      <button type="button" className={styles.open} onClick={() => void launchURL(outside)}>
        <ExternalLink size={14} aria-hidden />
        Open in browser
      </button>
    </div>
  );

  // The frame has to be mounted while the placeholder shows, since its load event is what ends the
  // loading; until then it only gets an extra style class.
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={<CustomText text={title} fontSize={18} fontWeight={700} color={0xff263547} isEllipsis />}
        />
      }
      body={
        <>
          {openRow}
          <div className={styles.body}>
            {framed === undefined ? (
              <PageUnavailable />
            ) : (
              <>
                <iframe
                  className={loading ? `${styles.frame} ${styles.loadingFrame}` : styles.frame}
                  src={framed}
                  title={title}
                  sandbox="allow-scripts allow-forms allow-popups"
                  referrerPolicy="no-referrer"
                  onLoad={() => setLoading(false)}
                />
                {loading && <Placeholder />}
              </>
            )}
          </div>
        </>
      }
    />
  );
}
