import styles from './audio_spectrum.module.css';

/** The playing marker: bars that rise and fall out of step, 30 by 30. */
export function AudioSpectrum() {
  return (
    <span className={styles.spectrum} role="img" aria-label="Playing">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className={styles.bar} style={{ animationDelay: `${-i * 170}ms` }} />
      ))}
    </span>
  );
}
