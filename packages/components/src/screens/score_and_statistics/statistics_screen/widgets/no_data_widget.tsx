import { ImageConstant } from '../../../../utils/image_constant';
import styles from '../statistics_screen.module.css';

/** What a searched list shows when no row is left. */
export function NoDataWidget() {
  return (
    <div className={styles.noData} role="status">
      <img src={ImageConstant.searchNoDataFound} alt="" height={91} />
      <span className={styles.noDataTitle}>Sorry!</span>
      <span>We haven&apos;t found any results for your search.</span>
    </div>
  );
}
