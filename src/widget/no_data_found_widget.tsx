/*
 * Draws an empty state from a picture, a title, a description and a button, of which only the
 * title is required. The optional parts are tested against undefined, so an empty string still
 * draws its element and spacing. The button depends on buttonText alone, and a tap on it runs
 * onPressed.
 */
import type { ImageExtTypeEnum } from '../models/enums/image_ext_type_enum';
import { CustomButton } from './custom_button';
import { CustomText } from './custom_text';
import styles from './state_views.module.css';

export interface NoDataFoundWidgetProps {
  imagePath?: string;
  title: string;
  description?: string;
  buttonText?: string;
  /**
   * Has no effect without buttonText, since there is then no button to tap.
   */
  onPressed?: () => void;
  /** Raster or vector asset; the browser draws both kinds the same way. */
  imageType?: ImageExtTypeEnum;
  /**
   * Width and height in pixels form a box that the picture is fitted into without distortion, 192
   * by 109 unless given.
   */
  imageWidth?: number;
  imageHeight?: number;
}

export function NoDataFoundWidget({
  imagePath,
  title,
  description,
  buttonText,
  onPressed,
  imageWidth = 192,
  imageHeight = 109,
}: NoDataFoundWidgetProps) {
  return (
    <div className={styles.noData}>
      {imagePath !== undefined && (
        <img
          src={imagePath}
          alt=""
          width={imageWidth}
          height={imageHeight}
          style={{ marginBottom: 24, objectFit: 'contain' }}
        />
      )}
      <CustomText text={title} fontSize={18} fontWeight={800} color="var(--color-text)" textAlign="center" />
      <div style={{ height: 8 }} />
      {description !== undefined && (
        <div style={{ marginBottom: 10 }}>
          <CustomText
            text={description}
            fontSize={14}
            fontWeight={600}
            color="var(--color-text-secondary)"
            textAlign="center"
            height={1.5}
          />
        </div>
      )}
      {buttonText !== undefined && (
        <div style={{ marginTop: 10, minWidth: 165, display: 'flex', justifyContent: 'center' }}>
          <CustomButton
            text={buttonText}
            textColor="var(--color-white)"
            fontWeight={700}
            color="var(--color-primary)"
            radius={30}
            horizontalPadding={24}
            verticalPadding={13}
            width="100%"
            onTap={onPressed}
          />
        </div>
      )}
    </div>
  );
}
