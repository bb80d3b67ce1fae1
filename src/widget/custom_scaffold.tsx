/*
 * Lays out a page as an optional app bar, a main body and an optional bottom bar, with props
 * choosing the CSS module classes. Clicks inside the body bubble to `unfocusOnTap`; the two bars
 * sit outside `main`, so clicks there leave the focus alone.
 */
import type { MouseEvent, ReactNode } from 'react';
import { cssColor, type Color } from '../utils/theme';
import styles from './custom_scaffold.module.css';

export interface CustomScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  backgroundColor?: Color;
  /** The body shrinks above the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
  ignoreSafeArea?: boolean;
  bottomNavigationBar?: ReactNode;
  /** The body runs on behind the bottom bar. */
  extendBody?: boolean;
}

const interactive = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** A tap on the page itself drops the focus, which closes the keyboard; controls keep their taps. */
function unfocusOnTap(event: MouseEvent<HTMLElement>) {
  // `closest` also looks at ancestors, so a click on an icon inside a button counts as a click on
  // the button and keeps the focus.
  if (event.target instanceof Element && event.target.closest(interactive)) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function CustomScaffold({
  appBar,
  body,
  backgroundColor = 0xffffffff,
  resizeToAvoidBottomInset = true,
  ignoreSafeArea = false,
  bottomNavigationBar,
  extendBody = false,
}: CustomScaffoldProps) {
  // Conditions that fail leave `false` in the array, which `filter(Boolean)` removes before the
  // join. `belowBar` needs both an app bar and the safe area: with `ignoreSafeArea` the body gets
  // neither extra class.
  const bodyClass = [
    styles.body,
    !ignoreSafeArea && styles.safe,
    !ignoreSafeArea && appBar !== undefined && styles.belowBar,
  ];
  return (
    <div
      className={`${styles.scaffold} ${resizeToAvoidBottomInset ? styles.resize : styles.noResize}`}
      style={{ backgroundColor: cssColor(backgroundColor) }}
    >
      {appBar}
      <main className={bodyClass.filter(Boolean).join(' ')} onClick={unfocusOnTap}>
        {body}
      </main>
      {bottomNavigationBar !== undefined && (
        <div className={extendBody ? `${styles.bottomBar} ${styles.overBody}` : styles.bottomBar}>
          {bottomNavigationBar}
        </div>
      )}
    </div>
  );
}
