import styles from './tiles.module.css';

/** Page dots: the current page's dot is long and blue; an out-of-range page marks none. */
export function WebinarPageIndicator({ currentPage, pageCount }: { currentPage: number; pageCount: number }) {
  return (
    <div className={styles.pageDots} role="img" aria-label={`Page ${currentPage + 1} of ${pageCount}`}>
      {Array.from({ length: pageCount }, (_, page) => (
        <span
          key={page}
          className={styles.pageDot}
          style={
            page === currentPage
              ? { width: 19, backgroundColor: 'var(--color-primary)' }
              : { width: 6, backgroundColor: '#dcd9e7' }
          }
        />
      ))}
    </div>
  );
}
