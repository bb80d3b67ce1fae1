import { CircleAlert, RotateCcw } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import unavailablePicture from '../assets/unavailable_picture.svg';
import { settings } from '../settings';
import { getAPIImage } from '../utils/image_url';
import { cssColor, type Color } from '../utils/theme';
import { CustomButton } from './custom_button';
import { CustomText } from './custom_text';
import styles from './custom_cached_network_image.module.css';

/** How a picture fills its box (CSS object-fit values). */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

/** A length in CSS pixels, or a CSS length such as "calc(100vw - 80px)". */
export type ImageDimension = number | string;

export const bulletArrowPath = 'assets/images/mobile-assets/bullets_arrow.png';

/** The image service's list-bullet arrow; none without an image service. */
export function bulletArrowUrl(): string | undefined {
  return settings.imageBaseUrl === undefined ? undefined : `${settings.imageBaseUrl}${bulletArrowPath}`;
}

/** The image service serves WebP when asked with "fm=webp". */
export function webpAddress(url: string): string {
  return url.replaceAll('auto=format', 'fm=webp');
}

export interface CustomCachedNetworkImageProps {
  imageUrl: string;
  width?: ImageDimension;
  height?: ImageDimension;
  /** null: the browser's own fit. */
  fit?: BoxFit | null;
  boxFit?: BoxFit;
  isSvg?: boolean;
  /** An SVG asset shown in place of a raster picture that failed. */
  placeholder?: string;
  showReload?: boolean;
  isFromHTML?: boolean;
  showarrowAlt?: boolean;
  alt?: string;
}

export function CustomCachedNetworkImage(props: CustomCachedNetworkImageProps) {
  const [retry, setRetry] = useState(0);
  // A new key per address and per retry drops the old picture's state and loads the address afresh.
  if (props.isSvg === true) return <NetworkSvg key={props.imageUrl} {...props} />;
  return <RasterAttempt key={`${retry}:${props.imageUrl}`} {...props} onReload={() => setRetry((n) => n + 1)} />;
}

type Status = 'loading' | 'loaded' | 'failed';

function RasterAttempt({
  imageUrl,
  width,
  height,
  fit = 'cover',
  placeholder,
  showReload = true,
  isFromHTML = false,
  showarrowAlt = false,
  alt = '',
  onReload,
}: CustomCachedNetworkImageProps & { onReload: () => void }) {
  const address = webpAddress(imageUrl);
  const [status, setStatus] = useState<Status>(address === '' ? 'failed' : 'loading');
  if (status === 'failed') {
    if (showarrowAlt && address === bulletArrowUrl()) {
      return <CustomText text="➢" fontSize={14} color={0xff000000} fontWeight={400} height={1} textAlign="left" />;
    }
    if (placeholder !== undefined) return <CustomSVGImage path={placeholder} />;
    if (!showReload) return <CircleAlert size={16} role="img" aria-label="Failed to load" />;
    return <ImageFailureView compact={isFromHTML} onReload={onReload} />;
  }
  return (
    <span className={styles.frame}>
      {status === 'loading' && <ImagePlaceholder width={width} height={height} />}
      <img
        className={styles.image}
        src={address}
        alt={alt}
        hidden={status === 'loading'}
        style={{ width, height, objectFit: fit ?? undefined }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}

/** No failure view and no retry: a broken SVG draws nothing. */
function NetworkSvg({ imageUrl, width, height, boxFit = 'cover', alt = '' }: CustomCachedNetworkImageProps) {
  const [status, setStatus] = useState<Status>('loading');
  if (status === 'failed') return null;
  return (
    <span className={styles.frame}>
      {status === 'loading' && <ImagePlaceholder width={width} height={height} />}
      <img
        className={styles.image}
        src={getAPIImage(imageUrl)}
        alt={alt}
        hidden={status === 'loading'}
        style={{ width, height, objectFit: boxFit }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}

/** The shimmering box of a picture that is loading; spans only, so that it may sit inside a paragraph. */
export function ImagePlaceholder({ width, height }: { width?: ImageDimension; height?: ImageDimension }) {
  return <span className={styles.placeholder} style={{ width, height }} aria-hidden />;
}

/** "Failed to load" with "Reload"; compact inside HTML texts, white text on the dark viewer. */
export function ImageFailureView({
  compact = false,
  textColor = 0xff535b76,
  onReload,
}: {
  compact?: boolean;
  textColor?: Color;
  onReload: () => void;
}) {
  const space = compact ? 5 : 10;
  const picture = compact ? 30 : 60;
  return (
    <span className={styles.failure} style={{ gap: space, paddingTop: space }}>
      <img className={styles.unavailable} src={unavailablePicture} alt="" width={picture} height={picture} />
      <CustomText
        text="Failed to load"
        fontSize={compact ? 12 : 14}
        color={textColor}
        fontWeight={400}
        textAlign="left"
      />
      <span className={styles.reload} onClick={(event) => event.stopPropagation()}>
        <CustomButton
          text="Reload"
          width={compact ? 100 : 115}
          height={compact ? 40 : 45}
          textColor={0xffffffff}
          fontWeight={700}
          color={0xff26b0df}
          radius={30}
          prefix={<RotateCcw size={18} color={cssColor(0xffffffff)} aria-hidden style={{ marginRight: 4 }} />}
          onTap={onReload}
        />
      </span>
    </span>
  );
}

export interface CustomSVGImageProps {
  path: string;
  width?: number;
  height?: number;
  /** Paints every drawn pixel in this colour. */
  color?: Color;
}

/** A local SVG asset, at its own size unless told; a colour paints every drawn pixel (source-in). */
export function CustomSVGImage({ path, width, height, color }: CustomSVGImageProps) {
  const picture = <img className={styles.image} src={path} alt="" width={width} height={height} />;
  if (color === undefined) return picture;
  // The hidden picture gives the box its size; its shape masks the colour.
  const tint: CSSProperties = { backgroundColor: cssColor(color), maskImage: `url("${path}")` };
  return (
    <span className={styles.tint} style={tint}>
      <img className={styles.image} src={path} alt="" width={width} height={height} style={{ visibility: 'hidden' }} />
    </span>
  );
}
