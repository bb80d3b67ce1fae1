import styles from './state_views.module.css';

/** An image asset drawn in one colour (its shape used as a mask). */
export function TintedImage({
  src,
  color,
  width,
  height,
  fit = 'contain',
}: {
  src: string;
  color: string;
  width: number;
  height: number;
  fit?: 'contain' | 'cover';
}) {
  return (
    <span
      className={styles.tinted}
      style={{ width, height, backgroundColor: color, maskImage: `url("${src}")`, maskSize: fit }}
      aria-hidden
    />
  );
}
