/*
 * Lays out a screen-high column of app bar and body, with an optional floating button above it.
 * The outer box hides overflow, so the body scrolls while the bar stays put. The body adds the top
 * safe-area inset only when there is no bar.
 */
import type { MouseEvent, ReactNode } from 'react';
import { cssColor, type Color } from '../utils/theme';

export interface CustomScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  backgroundColor?: Color;
  /** Shown over the bottom right of the body. */
  floatingActionButton?: ReactNode;
}

/**
 * Matched with closest, so a tap on an icon inside a button counts as a tap on the button.
 */
const interactive = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/**
 * A tap on an empty part of the body takes focus from the current field. Interactive targets are
 * left out because a click arrives after the browser has focused them, and blurring would undo
 * that.
 */
function unfocusOnTap(event: MouseEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest(interactive)) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The library's page frame: resizes for the keyboard and keeps the body in the safe area. */
export function CustomScaffold({
  appBar,
  body,
  backgroundColor = 0xffffffff,
  floatingActionButton,
}: CustomScaffoldProps) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        overflow: 'hidden',
        backgroundColor: cssColor(backgroundColor),
      }}
    >
      {appBar}
      <main
        onClick={unfocusOnTap}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'auto',
          padding: `${appBar === undefined ? 'env(safe-area-inset-top)' : '0'} env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)`,
        }}
      >
        {body}
      </main>
      {floatingActionButton !== undefined && (
        <div style={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingActionButton}</div>
      )}
    </div>
  );
}
