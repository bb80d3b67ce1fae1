/*
 * Draws the explanation of a test kind from one `HightLightTextData` record. The record's asset
 * path is looked up in `icons` to get the imported image, and its text runs become spans of a
 * single paragraph, each with its own weight and underline.
 */
import addIcon from './assets/create_test_add_icon.svg';
import catIcon from './assets/create_test_cat_icon.svg';
import readinessIcon from './assets/create_test_readiness_icon.svg';
import timedIcon from './assets/create_test_timed_icon.svg';
import tutorialIcon from './assets/create_test_tutorial_icon.svg';
import untimedIcon from './assets/create_test_untimed.svg';
import { CreateTestTypes, type HightLightTextData } from './cubit/create_test_types';
import styles from './create_test_widgets.module.css';

/** The entries name their icons by asset path; only these are drawn. */
const icons: Readonly<Record<string, string>> = {
  'assets/create_test_untimed.svg': untimedIcon,
  'assets/create_test_cat_icon.svg': catIcon,
  'assets/create_test_timed_icon.svg': timedIcon,
  'assets/create_test_tutorial_icon.svg': tutorialIcon,
  'assets/create_test_readiness_icon.svg': readinessIcon,
};

/**
 * Draws nothing for `undefined`, which covers both an entry without an icon and a path missing
 * from `icons`; the title then stands alone. The empty `alt` keeps the image out of what a screen
 * reader speaks, as words stand beside it.
 */
function Icon({ src }: { src: string | undefined }) {
  return src === undefined ? null : <img src={src} alt="" width={16} height={16} />;
}

/** The explanation of the kind of test chosen: its runs in one paragraph under a tag with its icon and title. */
export function BuildCreateTestHighlightText({ data }: { data: HightLightTextData }) {
  // This kind needs two icons and two words, so its tag is written out here and the record's own
  // `icon` and `title` are not used.
  const both = data.type === CreateTestTypes.tutorialWithTimed;
  return (
    <section className={styles.highlight} aria-label="Explanation">
      <span className={styles.highlightTag}>
        {both ? (
          <>
            <Icon src={tutorialIcon} />
            Tutorial
            <Icon src={addIcon} />
            <Icon src={timedIcon} />
            Timed
          </>
        ) : (
          <>
            <Icon src={data.icon === undefined ? undefined : icons[data.icon]} />
            {data.title}
          </>
        )}
      </span>
      <p className={styles.highlightText}>
        {data.texts.map((run, i) => (
          <span
            key={i}
            style={{ fontWeight: run.isBold ? 800 : 600, textDecoration: run.isUnderlined ? 'underline' : undefined }}
          >
            {run.text}
          </span>
        ))}
      </p>
    </section>
  );
}
