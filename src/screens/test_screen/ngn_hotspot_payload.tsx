import { useCubit } from '@app/cubit';
import { NGNHotSpotField } from '../../models/ngn/ngn_field';
import { useWindowWidth } from '../../utils/screen_size';
import { HotspotImage } from '../../widget/hotspot_image';
import { TestCubit } from './cubit/test_cubit';
import styles from './ngn_hotspot_payload.module.css';
import { useQuestionRecords } from './test_view_hooks';

/** Every hot-spot picture is drawn this wide: half the screen after its margins. */
export const hotspotDrawnWidth = (screenWidth: number) => Math.max(screenWidth - 40, 0) / 2;

/** A field whose picture can be drawn and scaled: an address, a positive height and a width (0 reads as 1000). */
const canDraw = (field: NGNHotSpotField) =>
  Boolean(field.imageUrl) && (field.imageHeight ?? 0) > 0 && (field.imageWidth ?? -1) >= 0;

/**
 * The pictures of a hot-spot item, one below the other; a tap places the field's point. Once the answer may
 * be shown the pictures take no taps and outline the correct region.
 */
export function HotspotQuestionPayload() {
  const cubit = useCubit(TestCubit);
  useQuestionRecords();
  const width = hotspotDrawnWidth(useWindowWidth());
  const fields = (cubit.currentQuestion?.questionPayload?.getFields() ?? []).filter(
    (field) => field instanceof NGNHotSpotField,
  );
  const revealed = cubit.canShowTutorInfo;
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
        // The size follows the screen on every build, so a stored point keeps its place on the picture.
        cubit.setHotspotConfigs(field, width);
        return (
          <HotspotImage
            key={field.imageKey}
            label={label}
            hotspotPoints={field.hotspotPoints ?? []}
            imageUrl={field.imageUrl ?? ''}
            width={field.renderWidth}
            height={field.renderHeight}
            coordinateSize={field.scale}
            imageKey={field.imageKey}
            selectedPoint={field.tappedPoint}
            disableTap={revealed}
            showAnswerRegion={revealed}
            onPointSelected={(tap) => void cubit.onHotspotPressed(field, tap)}
          />
        );
      })}
    </div>
  );
}
