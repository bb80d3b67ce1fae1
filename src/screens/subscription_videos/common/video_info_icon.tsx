/*
 * Renders a button that shows only an icon, so the label, passed as aria-label, is what gives it a
 * name for screen readers.
 */
import { CustomSVGImage } from '../../../widget/custom_cached_network_image';
import styles from './video_common.module.css';

/** A small grey pill button with an icon. */
export function VideoInfoIcon({ icon, label, onPressed }: { icon: string; label: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.infoIcon} aria-label={label} onClick={onPressed}>
      <CustomSVGImage path={icon} width={16} height={16} color={0xff808e8e} />
    </button>
  );
}
