import bookDownload from '../../assets/book_download_icon.svg';
import dialogInfo from '../../assets/dialog_info_icon.svg';
import downloadIcon from '../../assets/download_icon_alt.svg';
import type { TutorBatch } from '../../models/tutor_batch';
import { useNavigator } from '../../navigation';
import { TutorBatchArgs } from '../../navigation/route_args';
import { CustomFontStyle } from '../../utils/theme';
import { CustomText } from '../custom_text';
import styles from './dialogs.module.css';
import { InfoDialogV2 } from './info_dialog_v2';
import { openLink } from './open_link';

/** The sub-exam whose products use the regular e-book even where a PN edition exists. */
const regularEbookSubExamId = 7;

/** The e-book a group opens: its PN edition unless the sub-exam is 7 or the group has none. */
export function ebookAddressOf(batch: TutorBatch, subExamId: number | undefined): string {
  const address = subExamId === regularEbookSubExamId || batch.eBookPn === undefined ? batch.eBook : batch.eBookPn;
  return address ?? '';
}

export interface EbookDownloadDialogProps {
  tutorBatches: readonly TutorBatch[];
  subExamId?: number;
}

/** One row per booked group; a tap opens its e-book and closes the dialog. */
export function EbookDownloadDialog({ tutorBatches, subExamId }: EbookDownloadDialogProps) {
  const navigator = useNavigator();
  return (
    <InfoDialogV2
      iconPath={bookDownload}
      title="eBooks"
      actions={
        <div className={styles.ebookList}>
          {tutorBatches.map((batch, i) => (
            <button
              key={batch.id ?? `row-${i}`}
              type="button"
              className={styles.ebookRow}
              onClick={() => {
                void openLink(ebookAddressOf(batch, subExamId));
                navigator.pop();
              }}
            >
              <CustomText
                text={`${batch.batchName ?? ''} (${batch.displayStartdate} - ${batch.displayEnddate})`}
                fontSize={14}
                fontWeight={400}
                color={0xff263547}
                height={1.3}
              />
              <img src={downloadIcon} alt="" />
            </button>
          ))}
        </div>
      }
    />
  );
}

export interface NoEbooksDialogProps {
  activeProductId: number;
}

/** Invites the user to join a group and leads to the group list in place of the dialog. */
export function NoEbooksDialog({ activeProductId }: NoEbooksDialogProps) {
  const navigator = useNavigator();
  return (
    <InfoDialogV2
      iconPath={dialogInfo}
      content={
        <p className={styles.centredText} style={CustomFontStyle.setStyle({ color: 0xff535b76 })}>
          Please join atleast one <span style={{ fontWeight: 800, color: '#26b0df' }}>Group Tutoring Session </span>
          to download ebook
        </p>
      }
      actions={InfoDialogV2.primaryButton(
        () => void navigator.pushReplacementNamed('/tutor_batch_screen', new TutorBatchArgs({ activeProductId })),
        'Get Sessions',
      )}
    />
  );
}
