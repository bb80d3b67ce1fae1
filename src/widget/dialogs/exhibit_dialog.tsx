import { CircleX, Info } from 'lucide-react';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import type { Question } from '../../models/question';
import { CustomCachedNetworkImage } from '../custom_cached_network_image';
import { CustomPageView } from '../custom_page_view';
import { CustomText } from '../custom_text';
import { DialogSurface } from './dialog_surface';
import { openImageView } from '../image_view_opener';
import styles from './exhibit_dialog.module.css';

/** What the dialog reads of a question: its exhibits. */
export type ExhibitSource = Pick<Question, 'exhibit'>;

export interface ExhibitDialogProps {
  question: ExhibitSource;
  /** One picture to show in place of the question's exhibits. */
  imageUrl?: string;
}

/** Opens the exhibits of a question (or one picture of it) over the current page. */
export function showExhibitDialog(
  navigator: NavigatorState,
  question: ExhibitSource,
  imageUrl?: string,
): Promise<unknown> {
  return showDialogRoute(navigator, { builder: () => <ExhibitDialog question={question} imageUrl={imageUrl} /> });
}

/** The pictures of a question as swipeable pages; each opens the full-screen viewer. */
export function ExhibitDialog({ question, imageUrl }: ExhibitDialogProps) {
  const navigator = useNavigator();
  const count = imageUrl === undefined ? (question.exhibit?.length ?? 0) : 1;
  return (
    <DialogSurface radius={14} inset={17} padding={0}>
      <div className={styles.dialog}>
        <div className={styles.title}>
          <CustomText text="View Exhibit" fontSize={18} fontWeight={700} color={0xff263547} />
          <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator.pop()}>
            <CircleX size={24} aria-hidden />
          </button>
        </div>
        <hr className={styles.divider} />
        <CustomPageView
          height={count > 1 ? 340 : 320}
          itemCount={count}
          dotColor={0xffc9ced6}
          selectedDotColor={0xff0077b7}
          itemBuilder={(index) => <ExhibitImageItem index={index} question={question} imageUrl={imageUrl} />}
        />
        <div className={styles.hint}>
          <Info size={18} color="#0077b7" aria-hidden />
          <CustomText text="Click on the image to enlarge." fontSize={13} color={0xff6e7a89} />
        </div>
      </div>
    </DialogSurface>
  );
}

/** The picture at `imageUrl`, else the question's exhibit at `index`. */
export function exhibitAddress(question: ExhibitSource, index: number, imageUrl?: string): string {
  return imageUrl ?? question.exhibit?.[index]?.exhibitUrl ?? '';
}

function ExhibitImageItem({ index, question, imageUrl }: ExhibitDialogProps & { index: number }) {
  const navigator = useNavigator();
  const url = exhibitAddress(question, index, imageUrl);
  // The viewer goes over the dialog, which stays open under it.
  const _onImageTap = () => openImageView(url, navigator);
  return (
    <button type="button" className={styles.page} aria-label={`Enlarge exhibit ${index + 1}`} onClick={_onImageTap}>
      <CustomCachedNetworkImage imageUrl={url} width="100%" height={300} fit="contain" />
    </button>
  );
}
