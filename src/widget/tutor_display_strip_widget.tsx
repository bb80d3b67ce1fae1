/*
 * Shows the tutors of some content in a compact strip whose form depends on their number. One or
 * two tutors become `TutorItem` rows with a name; three or more become overlapping portraits, with
 * a "+n" circle once there are more than five. Both forms draw the picture through
 * `TutorProfileImage`, which falls back to an icon.
 */
import { UserRound } from 'lucide-react';
import type { Tutor } from '../models/tutor';
import { sentenceCapitalize } from '../utils/extensions';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { CustomText } from './custom_text';
import styles from './tutor_display_strip_widget.module.css';

export interface TutorDisplayStripWidgetProps {
  tutors: readonly Tutor[];
}

/** Portraits shown in a stack before the "+n" circle. */
const stackedPortraits = 5;
/**
 * Distance between the left edges of neighbouring portraits; at 26 wide they overlap by 3. The
 * fifth starts at 4 × 23 = 92, which is also the fixed left edge of the "+n" circle, so the two
 * must change together.
 */
const portraitStep = 23;

export function TutorDisplayStripWidget({ tutors }: TutorDisplayStripWidgetProps) {
  // Destructuring a short array yields undefined, which tells the empty and single cases apart and
  // narrows the types for the code below.
  const [first, second] = tutors;
  if (first === undefined) return null;
  if (second === undefined) {
    return (
      <div className={styles.row}>
        <TutorItem tutor={first} showQualification />
      </div>
    );
  }
  if (tutors.length === 2) {
    return (
      <div className={styles.row}>
        <TutorItem tutor={first} showQualification={false} />
        <TutorItem tutor={second} showQualification={false} />
      </div>
    );
  }
  const shown = tutors.slice(0, stackedPortraits);
  // Zero or negative for up to five tutors, which keeps the circle away: 3 gives -2, while 9 gives
  // "+4".
  const more = tutors.length - stackedPortraits;
  // The "+n" circle sits over the fifth portrait, so the last portrait sets the width.
  const width = (shown.length - 1) * portraitStep + 28;
  // Five portraits make the stack 4 × 23 + 28 = 120 wide, three make it 74.
  return (
    <div className={`${styles.background} ${styles.stackBox}`}>
      <div className={styles.stack} style={{ width }}>
        {shown.map((tutor, i) => (
          <span key={i} className={styles.stacked} style={{ left: portraitStep * i }}>
            <TutorProfileImage tutor={tutor} />
          </span>
        ))}
        {more > 0 && (
          <span className={styles.more} style={{ left: 92 }}>
            <CustomText text={`+${more}`} fontSize={12} color={0xffffffff} fontWeight={600} />
          </span>
        )}
      </div>
    </div>
  );
}

function TutorItem({ tutor, showQualification }: { tutor: Tutor; showQualification: boolean }) {
  // A tutor without a qualification shows the name alone.
  const qualification = showQualification ? tutor.qualification : undefined;
  return (
    <div className={`${styles.background} ${styles.item}`}>
      <TutorProfileImage tutor={tutor} />
      <CustomText
        className={styles.name}
        text={sentenceCapitalize(tutor.fullName)}
        fontSize={14}
        color={0xff0e1633}
        fontWeight={700}
        isEllipsis
      />
      {qualification !== undefined && qualification !== '' && (
        <CustomText
          className={styles.qualification}
          text={` | ${qualification}`}
          fontSize={14}
          color={0xff535b76}
          fontWeight={400}
          isEllipsis
        />
      )}
    </div>
  );
}

/**
 * A missing and an empty image address are treated alike. The icon then carries the full name as
 * its label, as the picture does in its alt text.
 */
function TutorProfileImage({ tutor }: { tutor: Tutor }) {
  const url = tutor.profileImage;
  return (
    <span className={styles.portrait}>
      {url === undefined || url === '' ? (
        <span className={styles.noPortrait} role="img" aria-label={tutor.fullName}>
          <UserRound size={18} aria-hidden />
        </span>
      ) : (
        <CustomCachedNetworkImage imageUrl={url} width={26} height={26} showReload={false} alt={tutor.fullName} />
      )}
    </span>
  );
}
