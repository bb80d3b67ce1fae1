/*
 * Offers study plans as tiles that open documents outside the app. The list of plans is fixed, but
 * the addresses come from the settings, and a filter run on every render decides which tiles
 * exist. A tap passes the tile's address to openLink, which reports failures by toast, so the
 * dialog has no error state of its own.
 */
import { X } from 'lucide-react';
import threeWeeks from '../../assets/calendar_three_week.svg';
import sixWeeks from '../../assets/calendar_six_week.svg';
import twelveWeeks from '../../assets/calendar_twelve_week.svg';
import tracker from '../../assets/learning_assessment_tracker.svg';
import { useNavigator } from '../../navigation';
import { settings } from '../../settings';
import { CustomText } from '../custom_text';
import { DialogSurface } from './dialog_surface';
import styles from './dialogs.module.css';
import { openLink } from './open_link';

/**
 * Each url is a function, so the setting is read when the tiles are built and not once when the
 * module loads. The text doubles as the React key and has to stay unique.
 */
const tiles = [
  { text: '3 Weeks', image: threeWeeks, url: () => settings.studyCalendar.threeWeeks },
  { text: '6 Weeks', image: sixWeeks, url: () => settings.studyCalendar.sixWeeks },
  { text: '12 Weeks', image: twelveWeeks, url: () => settings.studyCalendar.twelveWeeks },
  {
    text: 'Learning Assessment Tracker',
    image: tracker,
    url: () => settings.studyCalendar.learningAssessmentTracker,
  },
];

/** The plans whose document is configured; a plan without one has no tile rather than a failing one. */
export function studyCalendarTiles() {
  // Maps and filters in one pass: an empty array drops the tile, a one-element array keeps it.
  return tiles.flatMap((tile) => {
    const url = tile.url();
    // The kept copy has the address itself in place of the function. Only undefined removes a
    // tile; a malformed address keeps its tile, and the tap then ends in openLink's toast.
    return url === undefined ? [] : [{ ...tile, url }];
  });
}

/** The study-calendar plans; a tile opens its document and leaves the dialog open. */
export function StudyCalendarDialog() {
  // Needed for the close badge alone, since the tiles don't navigate inside the app.
  const navigator = useNavigator();
  return (
    <DialogSurface radius={20} inset={10}>
      <div className={styles.titleRow}>
        <CustomText text={'Study Calendar'.toUpperCase()} fontSize={18} fontWeight={700} color={0xff2f404b} />
        <button type="button" className={styles.closeBadge} aria-label="Close" onClick={() => navigator.pop()}>
          <X size={16} aria-hidden />
        </button>
      </div>
      <span className={styles.gap} style={{ height: 16 }} />
      <div className={styles.calendarContent}>
        <CustomText
          text="Try out our special study calendar to plan your way in clearing the NCLEX."
          fontSize={14}
          fontWeight={400}
          color={0xff121229}
          height={1.5}
        />
        <span className={styles.gap} style={{ height: 20 }} />
        <div className={styles.tiles}>
          {studyCalendarTiles().map((tile) => (
            <button key={tile.text} type="button" className={styles.tile} onClick={() => void openLink(tile.url)}>
              <img src={tile.image} alt="" width={55} height={55} />
              <CustomText text={tile.text} fontSize={14} fontWeight={700} color={0xff03416c} height={1.3} />
            </button>
          ))}
        </div>
      </div>
    </DialogSurface>
  );
}
