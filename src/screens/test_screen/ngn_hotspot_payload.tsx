import { useCubit } from '@app/cubit';
import { memo } from 'react';
import { useWindowWidth } from '../../utils/screen_size';
import { HotspotImage } from '../../widget/hotspot_image';
import { TestCubit } from './cubit/test_cubit';
import { NgnHotspotView, type NgnView } from './cubit/test_view';
import styles from './ngn_hotspot_payload.module.css';
import { useRevealed } from './test_view_hooks';

/** Every hot-spot picture is drawn this wide: half the screen after its margins. */
export const hotspotDrawnWidth = (screenWidth: number) => Math.max(screenWidth - 40, 0) / 2;

/** A field whose picture can be drawn and scaled: an address, a positive height and a width (0 reads as 1000). */
const canDraw = (field: NgnHotspotView) =>
  Boolean(field.imageUrl) && (field.imageHeight ?? 0) > 0 && (field.imageWidth ?? -1) >= 0;

/** The picture drawn `width` wide keeps its proportions; an image width of 0 reads as 1000. */
function drawnSize(field: NgnHotspotView, width: number) {
  const imageWidth = field.imageWidth === 0 ? 1000 : field.imageWidth!;
  const height = (field.imageHeight! / imageWidth) * width;
  return { width, height, scale: { x: width / imageWidth, y: height / field.imageHeight! } };
}

/**
 * The pictures of a hot-spot item, one below the other; a tap places the field's point. Once the answer may
 * be shown the pictures take no taps and outline the correct region.
 */
export function HotspotQuestionPayload({ ngn }: { ngn: NgnView }) {
  // The size follows the screen on every build, so a stored point keeps its place on the picture.
  const width = hotspotDrawnWidth(useWindowWidth());
  const fields = ngn.fields.filter((field) => field instanceof NgnHotspotView);
  const revealed = useRevealed();
  return (
    <div className={styles.column}>
      {fields.map((field, index) => {
        const label = fields.length > 1 ? `Hot spot picture ${index + 1}` : 'Hot spot picture';
        if (!canDraw(field)) {
          return (
            <p key={field.imageKey} className={styles.missing}>
              The picture of this item is not available.
            </p>
          );
        }
        return <HotspotField key={field.imageKey} field={field} label={label} width={width} revealed={revealed} />;
      })}
    </div>
  );
}

const HotspotField = memo(function HotspotField({
  field,
  label,
  width,
  revealed,
}: {
  field: NgnHotspotView;
  label: string;
  width: number;
  revealed: boolean;
}) {
  const cubit = useCubit(TestCubit);
  const size = drawnSize(field, width);
  return (
    <HotspotImage
      label={label}
      hotspotPoints={field.hotspotPoints}
      imageUrl={field.imageUrl ?? ''}
      width={size.width}
      height={size.height}
      coordinateSize={size.scale}
      imageKey={field.imageKey}
      selectedPoint={field.tappedPoint}
      disableTap={revealed}
      showAnswerRegion={revealed}
      onPointSelected={(tap) => void cubit.onHotspotPressed(field.key, tap, width)}
    />
  );
});
