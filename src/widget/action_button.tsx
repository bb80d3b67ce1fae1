/*
 * Draws a tappable button with a label under an icon, which comes either from a Lucide component
 * or from an image path. One tint and one size serve both kinds, so callers can switch between
 * them without other changes.
 */
import type { LucideIcon } from 'lucide-react';
import { cssColor, type Color } from '../utils/theme';
import { CustomText } from './custom_text';
import styles from './tiles.module.css';
import { TintedImage } from './tinted_image';

export interface ActionButtonProps {
  label: string;
  /**
   * With neither this nor `iconData`, the label stands alone.
   */
  imagePath?: string;
  /** Shown in place of `imagePath` when both are given. */
  iconData?: LucideIcon;
  labelColor?: Color;
  iconColor?: Color;
  iconSize?: number;
  onTap: () => void;
}

/** An icon over a label, taking an equal share of its row. */
export function ActionButton({
  label,
  imagePath,
  iconData: Icon,
  labelColor,
  iconColor,
  iconSize = 20,
  onTap,
}: ActionButtonProps) {
  // When no colour results, the icon follows the button's own text colour.
  const tint = cssColor(iconColor) ?? 'currentColor';
  return (
    <button type="button" className={styles.actionButton} onClick={onTap}>
      {Icon !== undefined ? (
        <Icon size={iconSize} color={tint} aria-hidden />
      ) : (
        imagePath !== undefined && (
          <TintedImage src={imagePath} color={tint} width={iconSize} height={iconSize} fit="cover" />
        )
      )}
      <CustomText text={label} fontSize={12} fontWeight={700} color={labelColor} textAlign="center" />
    </button>
  );
}
