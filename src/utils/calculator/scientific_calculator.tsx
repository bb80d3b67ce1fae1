/*
 * Shows the calculator page and opens it over the current one. The page holds one Calculation,
 * sends every key press to it and redraws from its fields; all arithmetic and editing rules live
 * there. Layout and labels follow the keypad the calculation currently uses, and colours come from
 * the theme passed in.
 */
import { ArrowLeft } from 'lucide-react';
import { useReducer, useState } from 'react';
import { PageRoute, useNavigator, type NavigatorState } from '../../navigation';
import { screenOrientation } from '../../platform/screen_orientation';
import type { TestThemeData } from '../test_theme';
import { cssColor } from '../theme';
import { Calculation, standardKeypad, switchKey, teasKeypad } from './calculator_logic';
import styles from './scientific_calculator.module.css';

/**
 * Opens the calculator as a page over the test; a phone turns to portrait first, and every orientation is
 * allowed again once the page closes.
 */
export async function openCalculator(
  navigator: NavigatorState,
  { isTeas, theme, isMobile }: { isTeas: boolean; theme: TestThemeData; isMobile: boolean },
): Promise<void> {
  if (isMobile) screenOrientation.lockPortraitUp();
  try {
    // The await keeps the finally block from running until the push settles; without it the
    // portrait lock would be lifted at once.
    await navigator.push(new PageRoute({ builder: () => <ScientificCalculator isTeas={isTeas} theme={theme} /> }));
  } finally {
    // Runs on a failed push too, so a phone is not left locked, and also when no lock was taken.
    screenOrientation.allowAll();
  }
}

/**
 * Must be rendered under a Navigator, whose pop closes the page.
 */
export function ScientificCalculator({ isTeas, theme }: { isTeas: boolean; theme: TestThemeData }) {
  const navigator = useNavigator();
  // Created once per mount, so redraws keep the typed calculation. The isTeas prop only picks the
  // starting keypad; a later change to it has no effect here.
  const [calculation] = useState(() => new Calculation(isTeas));
  // The calculation changes in place and its reference stays the same, which React would not
  // notice; raising this counter forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const press = (key: string) => {
    calculation.press(key);
    redraw();
  };
  const text = cssColor(theme.textColor);
  // Read from the calculation and not from the prop, because the switch key flips the value there.
  const keypad = calculation.isTeas ? teasKeypad : standardKeypad;
  // Read afresh on each render, after the key press has changed them.
  const { firstOperand, operator, secondOperand, result, expressionFontSize, resultFontSize } = calculation;
  return (
    <div className={styles.page} style={{ backgroundColor: cssColor(theme.backgroundColor), color: text }}>
      <header className={styles.appBar} style={{ backgroundColor: cssColor(theme.calculatorColor), color: text }}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
          <ArrowLeft size={24} aria-hidden />
        </button>
        <h1 className={styles.title}>Calculator</h1>
      </header>
      <div className={styles.space} />
      <output className={styles.display} aria-label="Display">
        <span className={styles.line} style={{ fontSize: expressionFontSize }} data-testid="expression">
          <span>
            <span>{firstOperand}</span>
            {operator !== '' && <span>{operator}</span>}
            {secondOperand !== '' && <span>{secondOperand}</span>}
          </span>
        </span>
        {result !== '' && (
          <span className={styles.line} style={{ fontSize: resultFontSize }} data-testid="result">
            <span>{result}</span>
          </span>
        )}
      </output>
      <div className={styles.keypad} role="group" aria-label={calculation.isTeas ? 'TEAS keypad' : 'Standard keypad'}>
        {keypad.map((row) => (
          <div key={row.join('')} className={styles.row}>
            {row.map((key) => (
              <button
                key={key}
                type="button"
                className={styles.key}
                // On the TEAS keypad "=" is three times as wide as the switch key beside it.
                style={{
                  flexGrow: calculation.isTeas && key === '=' ? 3 : 1,
                  color: calculation.isTeas && key === switchKey ? '#0077b7' : text,
                  backgroundColor: cssColor(theme.backgroundColor),
                }}
                aria-label={key === switchKey ? 'Switch keypad' : key}
                onClick={() => press(key)}
              >
                {key}
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
