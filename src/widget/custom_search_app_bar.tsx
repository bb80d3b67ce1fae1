/*
 * Builds an app bar whose title row holds the logo and a search pill that can expand. The open
 * state lives in an observable shared with the search widget, and this component subscribes to it
 * for its spacing. The logo and the back button follow a separate flag, `showLogo`, which drops at
 * once on opening but returns after a delay on closing.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import logo from '../assets/orvane.svg';
import { ObservableValue } from '../models/observable_value';
import { CustomAnimatedSearch } from './custom_animated_search';
import { CustomAppBar } from './custom_app_bar';
import styles from './custom_search_app_bar.module.css';

export interface CustomSearchAppBarProps {
  controller: ObservableValue<string>;
  onChanged: (text: string) => void;
  tabBar?: ReactNode;
  /** 102 with tabs, 55 without. */
  height: number;
  /** Runs after the back button has closed the page. */
  onBack?: () => void;
  /** Takes the back button's place entirely: the page decides whether it closes. */
  onBackPressed?: () => void;
}

/** The logo comes back this long after the search starts closing, while the pill still shrinks. */
export const logoReturnDelay = 150;

export function CustomSearchAppBar({
  controller,
  onChanged,
  tabBar,
  height,
  onBack,
  onBackPressed,
}: CustomSearchAppBarProps) {
  // The initialiser function runs on the first render only, so the same observable serves for the
  // component's whole life and the subscription below stays attached to it.
  const [isSearchExpanded] = useState(() => new ObservableValue(false));
  const [showLogo, setShowLogo] = useState(true);
  const focusNode = useRef<HTMLInputElement>(null);
  const logoTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Changes as soon as the observable does, so the paddings switch without waiting for the logo's
  // timer.
  const expanded = useSyncExternalStore(isSearchExpanded.subscribe, isSearchExpanded.getSnapshot);
  // Cancels a pending logo return on unmount, so the timer does not set state on a component that
  // is gone.
  useEffect(() => () => clearTimeout(logoTimer.current), []);

  const onSearchExpanded = (open: boolean) => {
    // Reopening the search within 150 ms of closing it would otherwise let the old timer bring the
    // logo back beside the open search.
    clearTimeout(logoTimer.current);
    if (open) setShowLogo(false);
    else logoTimer.current = setTimeout(() => setShowLogo(true), logoReturnDelay);
  };

  return (
    <CustomAppBar
      title={
        <div className={styles.row}>
          {showLogo ? <img className={styles.logo} src={logo} alt="Orvane" /> : <span className={styles.spacer} />}
          <div style={{ paddingRight: expanded ? 0 : 16 }}>
            <CustomAnimatedSearch
              controller={controller}
              onChanged={onChanged}
              focusNode={focusNode}
              isExpanded={isSearchExpanded}
              backgroundColor={0xfff5f5f5}
              collapsedWidth={100}
              onExpandChanged={onSearchExpanded}
            />
          </div>
        </div>
      }
      showBack={showLogo}
      onBack={onBack}
      onBackPressed={onBackPressed}
      centerTitle={false}
      backgroundColor={0xffffffff}
      showShadow
      titleSpacing={expanded ? 16 : 0}
      preferredHeight={height}
      bottom={tabBar}
    />
  );
}
