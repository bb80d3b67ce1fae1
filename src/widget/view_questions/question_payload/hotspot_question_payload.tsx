import { useEffect, useState } from 'react';
import { NGNHotSpotField } from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { useWindowWidth } from '../../../utils/screen_size';
import { ImagePlaceholder } from '../../custom_cached_network_image';
import { HotspotImage } from '../../hotspot_image';
import { isHttpAddress } from '../review_rules';
import { useObservable } from '../use_observable';
import styles from './question_payload.module.css';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The page's margins take 32 pixels of the screen's width. */
export const hotspotWidth = (screenWidth: number) => Math.max(screenWidth - 32, 0);

/** Where a field's picture is drawn: its size on the page and the drawn size over the image size. */
export interface HotspotLayout {
  readonly width: number;
  readonly height: number;
  readonly scale: { readonly x: number; readonly y: number };
}

/**
 * The field's picture `width` wide, sized by its stored size (an image width of 0 counts as 1000), else by the
 * picture's natural size; none while neither gives finite scales. The field itself is left as it is.
 */
export function layoutHotspotField(field: NGNHotSpotField, width: number, natural?: Size): HotspotLayout | undefined {
  const imageWidth = field.imageWidth === 0 ? 1000 : (field.imageWidth ?? NaN);
  const imageHeight = field.imageHeight ?? NaN;
  const height = (imageHeight / imageWidth) * width;
  const scale = { x: width / imageWidth, y: height / imageHeight };
  if (Number.isFinite(scale.x) && Number.isFinite(scale.y) && height > 0) return { width, height, scale };
  if (natural === undefined || natural.width <= 0 || natural.height <= 0) return undefined;
  const naturalHeight = (natural.height / natural.width) * width;
  return { width, height: naturalHeight, scale: { x: width / natural.width, y: naturalHeight / natural.height } };
}

/** The picture's own size once it has loaded, when `wanted`. */
function useNaturalSize(url: string, wanted: boolean): Size | undefined {
  const [size, setSize] = useState<Size & { url: string }>();
  useEffect(() => {
    if (!wanted) return;
    const image = new Image();
    image.onload = () => setSize({ url, width: image.naturalWidth, height: image.naturalHeight });
    image.src = url;
    return () => {
      image.onload = null;
    };
  }, [url, wanted]);
  return size?.url === url ? size : undefined;
}

/**
 * The hot-spot pictures with the user's point, read-only; after reveal also the correct region. No icon or
 * text tells the verdict.
 */
export function HotspotQuestionPayload({ question }: { question: Question }) {
  const revealed = useObservable(question.isAnswerRevealed);
  const width = hotspotWidth(useWindowWidth());
  const fields = (question.questionPayload?.getFields() ?? []).filter((field) => field instanceof NGNHotSpotField);
  return (
    <div className={styles.hotspots}>
      {fields.map((field, index) => (
        <HotspotField
          key={field.imageKey}
          field={field}
          width={width}
          revealed={revealed}
          label={fields.length > 1 ? `Hot spot picture ${index + 1}` : 'Hot spot picture'}
        />
      ))}
    </div>
  );
}

function HotspotField({
  field,
  width,
  revealed,
  label,
}: {
  field: NGNHotSpotField;
  width: number;
  revealed: boolean;
  label: string;
}) {
  const url = field.imageUrl ?? '';
  const stored = layoutHotspotField(field, width);
  const natural = useNaturalSize(url, stored === undefined && isHttpAddress(url));
  if (!isHttpAddress(url)) return <p className={styles.missing}>The picture of this item is not available.</p>;
  const layout = stored ?? layoutHotspotField(field, width, natural);
  // Until the picture tells its size there is no scale, so no point can be placed on it.
  if (layout === undefined) return <ImagePlaceholder width={width} height={width / 2} />;
  return (
    <div className={styles.hotspot} style={{ marginBottom: revealed ? 10 : 16 }}>
      <HotspotImage
        label={label}
        hotspotPoints={field.hotspotPoints ?? []}
        imageUrl={url}
        width={layout.width}
        height={layout.height}
        coordinateSize={layout.scale}
        selectedPoint={field.tappedPoint}
        imageKey={field.imageKey}
        disableTap
        showAnswerRegion={revealed}
      />
    </div>
  );
}
