import placeholder from '../assets/profile_place_holder.svg';
import type { Tutor } from '../models/tutor';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { CustomText } from './custom_text';
import styles from './tutors_widget.module.css';

export interface TutorsWidgetProps {
  tutors: readonly Tutor[];
  /** Width and height of each picture. */
  size: number;
  /** Distance between the left edges of neighbouring pictures; less than `size` makes them overlap. */
  spacing: number;
  /** Pictures shown at most; the last one shown carries the count of those left out. */
  maxCount: number;
}

/** A strip of overlapping round tutor pictures. */
export function TutorsWidget({ tutors, size, spacing, maxCount }: TutorsWidgetProps) {
  const shown = tutors.slice(0, Math.max(maxCount, 0));
  if (shown.length === 0) return null;
  const hidden = tutors.length - shown.length;
  return (
    <div className={styles.row}>
      <div
        className={styles.stack}
        style={{ width: (shown.length - 1) * spacing + size, height: size }}
        role="list"
        aria-label="Tutors"
      >
        {shown.map((tutor, i) => (
          <span
            key={`${tutor.id}-${i}`}
            role="listitem"
            className={styles.picture}
            style={{ left: i * spacing, width: size, height: size }}
          >
            <TutorPicture tutor={tutor} size={size} />
            {hidden > 0 && i === shown.length - 1 && (
              <span className={styles.more} aria-label={`${hidden} more tutors`}>
                <CustomText text={`+${hidden}`} fontSize={Math.round(size / 3)} fontWeight={700} color={0xffffffff} />
              </span>
            )}
          </span>
        ))}
      </div>
    </div>
  );
}

function TutorPicture({ tutor, size }: { tutor: Tutor; size: number }) {
  const url = tutor.profileImage;
  if (url === undefined || url === '') return <img src={placeholder} alt={tutor.fullName} />;
  return (
    <CustomCachedNetworkImage
      imageUrl={url}
      width={size}
      height={size}
      placeholder={placeholder}
      showReload={false}
      alt={tutor.fullName}
    />
  );
}
