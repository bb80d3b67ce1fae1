/*
 * Draws a pill that widens into a search field on a tap and shrinks back on closing. The text and
 * the open state live in the caller's observables and are read through useSyncExternalStore, so a
 * write from either side redraws the pill. Opening, typing, clearing and closing write the
 * observables first and call the callbacks after, which lets a callback read the new values. The
 * focus follows the widening on a timer that closing or unmounting cancels.
 */
import { ChevronLeft, X } from 'lucide-react';
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import searchIconAsset from '../assets/search_icon.svg';
import type { ObservableValue } from '../models/observable_value';
import { CustomFontStyle, cssColor, type Color } from '../utils/theme';
import styles from './custom_animated_search.module.css';
import { TintedImage } from './tinted_image';

export interface CustomAnimatedSearchProps {
  /** The search text, owned by the caller. */
  controller: ObservableValue<string>;
  searchIcon?: string;
  backgroundColor?: Color;
  /**
   * Width of the closed pill in pixels; open, it takes the viewport's width less 32 px.
   */
  collapsedWidth?: number;
  /** Every change of the text, and the empty text when the search is cleared or closed. */
  onChanged: (text: string) => void;
  /**
   * Created by the caller and filled with the input on mount; opening focuses through it and
   * closing blurs through it.
   */
  focusNode: RefObject<HTMLInputElement | null>;
  /** Open or collapsed, owned by the caller. */
  isExpanded: ObservableValue<boolean>;
  onExpandChanged?: (expanded: boolean) => void;
}

/** How long the pill takes to widen or shrink, in milliseconds. */
export const searchResizeDuration = 200;

/**
 * While collapsed the whole pill acts as the button; once open it loses that role and its handlers
 * to the close button inside, so a click in the field does not run open again.
 */
export function CustomAnimatedSearch({
  controller,
  searchIcon = searchIconAsset,
  backgroundColor = 0xfff5f5f5,
  collapsedWidth = 100,
  onChanged,
  focusNode,
  isExpanded,
  onExpandChanged,
}: CustomAnimatedSearchProps) {
  const expanded = useSyncExternalStore(isExpanded.subscribe, isExpanded.getSnapshot);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [hasText, setHasText] = useState(false);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting during the widening drops the pending focus.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const open = () => {
    // Reads the live value, not the rendered one, so a second call before the next render neither
    // reports twice nor restarts the timer.
    if (isExpanded.value) return;
    isExpanded.value = true;
    onExpandChanged?.(true);
    // Focus once the widening is over, so the keyboard does not open on a half-drawn field.
    clearTimeout(focusTimer.current);
    // By then the field has been redrawn as enabled; a disabled input cannot take the focus.
    focusTimer.current = setTimeout(() => focusNode.current?.focus(), searchResizeDuration);
  };

  const close = () => {
    // A close at 120 ms, for example, cancels the focus that was due at 200 ms.
    clearTimeout(focusTimer.current);
    isExpanded.value = false;
    focusNode.current?.blur();
    controller.value = '';
    onExpandChanged?.(false);
    // Sent even when the text was already empty, so an empty report does not prove that something
    // was deleted.
    onChanged('');
    setHasText(false);
  };

  const clear = () => {
    controller.value = '';
    onChanged('');
    setHasText(false);
  };

  return (
    <div
      className={styles.pill}
      style={{
        width: expanded ? 'calc(100vw - 32px)' : collapsedWidth,
        backgroundColor: cssColor(backgroundColor),
        transitionDuration: `${searchResizeDuration}ms`,
      }}
      role={expanded ? undefined : 'button'}
      tabIndex={expanded ? undefined : 0}
      aria-label={expanded ? undefined : 'Open search'}
      onClick={expanded ? undefined : open}
      onKeyDown={
        expanded
          ? undefined
          : (event) => {
              // The pill is a div, which browsers do not activate from the keyboard as they do a
              // button.
              if (event.key === 'Enter' || event.key === ' ') open();
            }
      }
    >
      {expanded ? (
        <button type="button" className={styles.back} aria-label="Close search" onClick={close}>
          <ChevronLeft size={16} strokeWidth={2.5} color={cssColor(0xff03416c)} aria-hidden />
        </button>
      ) : (
        <span className={styles.icon}>
          <TintedImage src={searchIcon} color={cssColor(0xff535b76) ?? ''} width={14} height={14} />
        </span>
      )}
      <span style={{ width: expanded ? 4 : 8, flex: 'none' }} />
      <input
        ref={focusNode}
        className={styles.field}
        type="search"
        placeholder="Search"
        aria-label="Search"
        disabled={!expanded}
        value={text}
        style={CustomFontStyle.setStyle({ fontSize: 13, color: 0xff263547, fontWeight: 600 })}
        onChange={(event) => {
          const next = event.target.value;
          // The input shows the controller's text, so without this write React would put the old
          // text back.
          controller.value = next;
          onChanged(next);
          setHasText(next !== '');
        }}
      />
      {hasText && (
        <button type="button" className={styles.clear} aria-label="Clear search" onClick={clear}>
          <X size={18} color={cssColor(0xff03416c)} aria-hidden />
        </button>
      )}
      <span style={{ width: 8, flex: 'none' }} />
    </div>
  );
}
