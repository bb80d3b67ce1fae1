/*
 * Turns a strip element into a coloured band of cards. The strip's value picks the band colour,
 * its data is narrowed to the one card class drawn here, and each card reads the public values
 * from the course view to fill its texts. The screen class decides band height, centring and font
 * sizes.
 */
import { HorizontalListElement, TabTitle, type HorizontalElement } from '../../../models/json_elements';
import { useCourseView } from '../course_description_view_hooks';
import { CourseDescriptionPublicDataUtil } from '../../../utils/course_description_public_data_util';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { cssColor, type Color } from '../../../utils/theme';
import { CustomText } from '../../../widget/custom_text';
import { CustomTileView } from '../../../widget/custom_tile_view';
import { CustomHtml } from '../../../widget/html/custom_html';
import { PictureBox } from './course_element_views';
import styles from './course_elements.module.css';

/**
 * Shared by the cards and by bands without a tint of their own, so a change recolours both.
 */
const white = 0xffffffff;

/**
 * A strip value needs an entry here only if its band is to be coloured.
 */
const tints: ReadonlyMap<TabTitle, Color> = new Map([
  [TabTitle.q_bank_cat, 0xffdbf0ff],
  [TabTitle.on_demand_video, 0xfff9f1ff],
  [TabTitle.discounted_combo_features, 0xffeff1ff],
]);

/** The band's tint by the strip's value; white without one. */
export function stripTint(value: TabTitle | undefined): Color {
  // The final fallback covers both an absent value and one without an entry: q_bank_cat gives
  // 0xffdbf0ff, a value not in the map gives white.
  return (value === undefined ? undefined : tints.get(value)) ?? white;
}

/** A tinted band with a sideways row of cards. */
export function RenderHorizontalListElement({ element }: { element: HorizontalElement }) {
  const screen = useScreenSize();
  // The test needs real instances of the class at run time, so a plain object with the same fields
  // is dropped as well.
  const cards = (element.data ?? []).filter((card) => card instanceof HorizontalListElement);
  // Centring is for the tablet class alone, whereas the band height below singles out mobile: a
  // class that is neither gets the 255 height and a row that is not centred.
  const rowClass = screen === ScreenSizeClass.tablet ? `${styles.row} ${styles.centredRow}` : styles.row;
  return (
    <section
      className={styles.band}
      style={{
        height: screen === ScreenSizeClass.mobile ? 220 : 255,
        backgroundColor: cssColor(stripTint(element.value)),
      }}
      aria-label="Highlights"
    >
      <div className={styles.bandPanel}>
        <div className={rowClass} role="list">
          {cards.map((card, i) => (
            <StripCard key={i} card={card} tablet={screen === ScreenSizeClass.tablet} />
          ))}
        </div>
      </div>
    </section>
  );
}

function StripCard({ card, tablet }: { card: HorizontalListElement; tablet: boolean }) {
  const publicMapData = useCourseView((view) => view.publicMapData);
  // Title and description are filled at render and not stored, so they follow the public values
  // the card last read.
  const fill = (text: string | undefined) => CourseDescriptionPublicDataUtil.fetchData(publicMapData, text);
  return (
    <div className={styles.stripCard} role="listitem">
      <CustomTileView
        backgroundColor={white}
        borderColor={0xffdce6f5}
        radius={14}
        top={10}
        bottom={10}
        left={12}
        right={12}
      >
        <PictureBox imageUrl={card.imageUrl} height={48} />
        <p>
          <CustomText text={fill(card.title)} fontWeight={700} fontSize={tablet ? 17 : 15} color={0xff263547} />
          {card.isElement === true && <span className={styles.exponent}>^</span>}
        </p>
        <CustomHtml htmlData={fill(card.description)} pFontSize={tablet ? 14 : 13} />
      </CustomTileView>
    </div>
  );
}
