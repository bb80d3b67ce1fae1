/*
 * Shows one picture on a black full-screen page that can be dragged, pinched and zoomed with the
 * wheel. Pushing builds a route around the screen, which hands the WebP address to the zoomable
 * stage. The stage keeps a load status and a view of scale and offset; pointer and wheel handlers
 * turn client coordinates into points relative to the stage's centre and update that view. A
 * reload does not reset this state piece by piece: it changes the key, so the stage starts over as
 * a new component.
 */
import { ArrowLeft } from 'lucide-react';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { PageRoute, useNavigator, type NavigatorState } from '../navigation';
import { CircularSpinner } from './circular_spinner';
import { ImageFailureView, webpAddress } from './custom_cached_network_image';
import { CustomAppBar } from './custom_app_bar';
import { CustomScaffold } from './custom_scaffold';
import styles from './image_view_screen.module.css';

export class ImageViewArgs {
  constructor(readonly imageUrl: string) {}
}

/** Pushes the viewer for one picture as a new page; the pages open it through `openImageView`. */
export function pushImageView(url: string, navigator: NavigatorState | null | undefined): void {
  // Without a navigator nothing is pushed and no error is raised; the result of the push is not
  // awaited.
  void navigator?.push(new PageRoute({ builder: () => <ImageViewScreen args={new ImageViewArgs(url)} /> }));
}

export function ImageViewScreen({ args }: { args: ImageViewArgs }) {
  // Serves only as the key of ZoomableImage: each increment remounts it, which brings back the
  // loading status, the unzoomed view and an empty pointer map, and mounts a new img.
  const [reload, setReload] = useState(0);
  return (
    <CustomScaffold
      backgroundColor={0xff000000}
      appBar={
        <CustomAppBar
          backgroundColor={0xff000000}
          showShadow={false}
          title={false}
          leading={<ViewerBack />}
          centerTitle={false}
        />
      }
      body={<ZoomableImage key={reload} url={webpAddress(args.imageUrl)} onReload={() => setReload((n) => n + 1)} />}
    />
  );
}

function ViewerBack() {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
      <ArrowLeft size={24} aria-hidden />
    </button>
  );
}

/** Scale 1 is the picture fitted to the stage; x and y move its centre, in CSS pixels. */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const minZoomScale = 0.5;

/** Scales by `factor` keeping the stage point (relative to the stage's centre) in place; never below half the fitted size. */
export function zoomAbout(view: ZoomView, factor: number, point: { x: number; y: number }): ZoomView {
  const scale = Math.max(minZoomScale, view.scale * factor);
  // The ratio really applied, taken after the limit. With scale 1 and factor 0.1 it is 0.5, not
  // 0.1; using the raw factor would shift the picture as if it had shrunk further.
  const applied = scale / view.scale;
  return { scale, x: point.x - applied * (point.x - view.x), y: point.y - applied * (point.y - view.y) };
}

type Status = 'loading' | 'loaded' | 'failed';

function ZoomableImage({ url, onReload }: { url: string; onReload: () => void }) {
  // An empty address goes straight to the failure view, so no img is mounted for it.
  const [status, setStatus] = useState<Status>(url === '' ? 'failed' : 'loading');
  const [view, setView] = useState<ZoomView>({ scale: 1, x: 0, y: 0 });
  const stage = useRef<HTMLDivElement>(null);
  // Last known position of each pressed pointer, by pointer id. It is a ref because handlers need
  // the newest value at once and a change to it alone need not draw anything.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  const fromCentre = (clientX: number, clientY: number) => {
    // Measures the stage, not the transformed img, so the result does not depend on the current
    // zoom. In a stage 400 wide at left 0, clientX 250 gives x 50.
    const box = stage.current?.getBoundingClientRect();
    return box ? { x: clientX - box.left - box.width / 2, y: clientY - box.top - box.height / 2 } : { x: 0, y: 0 };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps move and release events coming here after the pointer leaves the stage. A
    // missed release would leave its entry in the map, and the next one-finger drag would count as
    // a pinch.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, fromCentre(event.clientX, event.clientY));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(event.pointerId);
    // A mouse moving without a pressed button has no entry and must not drag the picture.
    if (!before) return;
    const now = fromCentre(event.clientX, event.clientY);
    const others = [...pointers.current].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    pointers.current.set(event.pointerId, now);
    // With three or more pointers down, the moving one is paired with the earliest pressed of the
    // others.
    const other = others[0];
    if (other === undefined) {
      setView((v) => ({ ...v, x: v.x + now.x - before.x, y: v.y + now.y - before.y }));
      return;
    }
    // Pinch: the distance between the two fingers sets the scale, about the point between them.
    const spread = (p: { x: number; y: number }) => Math.hypot(p.x - other.x, p.y - other.y);
    // Both fingers on one spot would make the factor below a division by zero.
    if (spread(before) === 0) return;
    const middle = { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 };
    // Fingers going from 100 to 150 pixels apart give a factor of 1.5. The updater form lets
    // several moves before one render build on each other.
    setView((v) => zoomAbout(v, spread(now) / spread(before), middle));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => pointers.current.delete(event.pointerId);

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const point = fromCentre(event.clientX, event.clientY);
    // The exponential keeps the factor positive and makes opposite turns cancel out: deltaY 500
    // gives about 0.37 and -500 about 2.72, whose product is 1, as long as the lower limit is not
    // hit.
    setView((v) => zoomAbout(v, Math.exp(-event.deltaY * 0.002), point));
  };

  if (status === 'failed') {
    return (
      <div className={styles.stage}>
        <ImageFailureView textColor={0xffffffff} onReload={onReload} />
      </div>
    );
  }
  // The img is mounted but hidden while loading, since its own load and error events move the
  // status on. In the transform, translate stands before scale so that x and y stay in unscaled
  // CSS pixels, as zoomAbout assumes.
  return (
    <div
      ref={stage}
      className={styles.stage}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      {status === 'loading' && (
        <div className={styles.waiting}>
          <CircularSpinner color="#ffffff" />
        </div>
      )}
      <img
        className={styles.picture}
        src={url}
        alt=""
        draggable={false}
        hidden={status === 'loading'}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}
