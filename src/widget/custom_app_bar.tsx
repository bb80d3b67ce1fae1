import type { CSSProperties, ReactNode } from 'react';
import logo from '../assets/orvane.svg';
import { useNavigator } from '../navigation';
import { BackChevronIcon } from './line_icons';
import { cssColor, type Color } from '../utils/theme';
import styles from './custom_app_bar.module.css';

export interface CustomAppBarProps {
  /** Replaces the back button. */
  leading?: ReactNode;
  /** Defaults to the product logo. */
  title?: ReactNode;
  /** A tab row under the bar. */
  bottom?: ReactNode;
  centerTitle?: boolean;
  // The system-bar values belong to the native shell; a browser has no such bars.
  statusBarColor?: Color;
  navigationBarColor?: Color;
  statusBarBrightness?: 'light' | 'dark';
  statusBarIconBrightness?: 'light' | 'dark';
  /** Height of the whole bar, tab row included. */
  preferredHeight?: number;
  showBack?: boolean;
  backgroundColor?: Color;
  titleSpacing?: number;
  showShadow?: boolean;
  shadowColor?: Color;
  leadingWidth?: number;
  /** Runs after the back button has closed the screen. */
  onBack?: () => void;
  /** Takes the back button's place entirely: the page decides whether it closes. */
  onBackPressed?: () => void;
}

export const appBarDefaultHeight = 56;

export function CustomAppBar({
  leading,
  title,
  bottom,
  centerTitle = true,
  preferredHeight = appBarDefaultHeight,
  showBack = true,
  backgroundColor = 0xffffffff,
  titleSpacing = 16,
  showShadow = true,
  shadowColor,
  leadingWidth = 56,
  onBack,
  onBackPressed,
}: CustomAppBarProps) {
  // A bar of no height only sets the system bars' colours; a browser has none, so nothing is drawn.
  if (preferredHeight <= 0) return null;
  const lead = showBack ? (leading ?? <BackButton onBack={onBack} onBackPressed={onBackPressed} />) : undefined;
  const side = lead === undefined ? '0px' : `${leadingWidth}px`;
  const style: CSSProperties = {
    height: preferredHeight,
    backgroundColor: cssColor(backgroundColor),
    boxShadow: showShadow ? `0 1px 5px ${cssColor(shadowColor) ?? 'var(--color-app-bar-shadow)'}` : undefined,
  };
  return (
    <header className={styles.bar} style={style}>
      <div
        className={bottom === undefined ? styles.toolbar : `${styles.toolbar} ${styles.withBottom}`}
        style={{ gridTemplateColumns: centerTitle ? `${side} minmax(0, 1fr) ${side}` : `${side} minmax(0, 1fr)` }}
      >
        <div className={styles.leading}>{lead}</div>
        <div
          className={centerTitle ? `${styles.title} ${styles.centred}` : styles.title}
          style={{ padding: `0 ${titleSpacing}px` }}
        >
          {title ?? <img className={styles.logo} src={logo} alt="Orvane" />}
        </div>
      </div>
      {bottom}
    </header>
  );
}

function BackButton({
  onBack,
  onBackPressed,
}: {
  onBack: (() => void) | undefined;
  onBackPressed: (() => void) | undefined;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="Back"
      onClick={() => {
        if (onBackPressed !== undefined) {
          onBackPressed();
          return;
        }
        navigator.pop();
        onBack?.();
      }}
    >
      <BackChevronIcon size={24} />
    </button>
  );
}
