import { CircularSpinner } from '../circular_spinner';
import { CustomText } from '../custom_text';
import styles from './media.module.css';

/** "Audio Loading..." and the like; without a spinner once the source has failed. */
export function MediaStatusRow({
  text,
  loading,
  marginTop = 0,
}: {
  text: string;
  loading: boolean;
  marginTop?: number;
}) {
  return (
    <div className={styles.loadingRow} style={{ marginTop }} role="status">
      {loading && <CircularSpinner color="#0077b7" size={20} />}
      <CustomText
        text={text}
        fontSize={14}
        fontFamily="Nunito Sans"
        color={loading ? 0xff000000 : 0xff535b76}
        fontWeight={700}
      />
    </div>
  );
}
