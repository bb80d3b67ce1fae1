import { createContext, useContext } from 'react';
import type { Color } from './theme';

export enum TestThemeModeEnum {
  standard = 'standard',
  dark = 'dark',
  sepia = 'sepia',
}

/** Of the system bars: light icons sit on a dark bar. */
export type Brightness = 'light' | 'dark';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/** Every colour, brightness and flag icon the test screen and its calculator read from the theme in force. */
export interface TestThemeData {
  readonly backgroundColor: Color;
  readonly textColor: Color;
  readonly learningObjectiveColor: Color;
  readonly additionalInfoColor: Color;
  readonly ngnScoreColor: Color;
  readonly tableStripeColor: Color;
  readonly highlightSelectedColor: Color;
  readonly highlightColor: Color;
  readonly caseBackgroundColor: Color;
  readonly caseIndicatorColor: Color;
  readonly tutorDividerColor: Color;
  readonly statisticsTextColor: Color;
  readonly infoTitleColor: Color;
  readonly infoValueColor: Color;
  readonly appBarColor: Color;
  readonly appBarTextColor: Color;
  readonly bottomBarBorderColor: Color;
  readonly submitTextColor: Color;
  readonly markedFlagIcon: string;
  readonly flagIcon: string;
  readonly bottomBarIconColor: Color;
  readonly bottomBarTextColor: Color;
  readonly caseTileColor: Color;
  readonly caseTileTextColor: Color;
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
  readonly calculatorColor: Color;
  readonly calculatorStatusBarIconBrightness: Brightness;
  readonly calculatorStatusBarBrightness: Brightness;
  readonly submitButtonColor: Color;
  readonly lockedExplanationTextColor: Color;
  readonly lockBackgroundColor: Color;
  // A view draws its element only when the slot is set; no theme sets them yet.
  readonly appBarDividerColor?: Color;
  readonly bottomBarDividerColor?: Color;
  /** A CSS gradient. */
  readonly submitGradient?: string;
  readonly submitBorder?: BorderSide;
}

/** The theme of the test screen: the default house theme with the test's colours as its one addition. */
export class ThemeData {
  constructor(
    readonly mode: TestThemeModeEnum,
    readonly testTheme: TestThemeData,
  ) {}
}

const white = 0xffffffff;
const black = 0xff000000;
/** White at 30 % opacity. */
const dimWhite = 0x4dffffff;

// What the three themes share: the app bar, the bottom bar and the submit button look alike in all.
const common = {
  appBarColor: 0xff03416c,
  appBarTextColor: 0xff81a1b8,
  bottomBarBorderColor: 0xff03416c,
  submitTextColor: white,
  markedFlagIcon: 'assets/marked_flag.png',
  flagIcon: 'assets/flag.png',
  bottomBarIconColor: 0xff95bed9,
  bottomBarTextColor: 0xff95bed9,
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  submitButtonColor: 0xff28b7e5,
} as const;

const light = {
  ...common,
  textColor: black,
  learningObjectiveColor: 0xffeaf8fc,
  additionalInfoColor: 0xffeaf0ff,
  ngnScoreColor: 0xff034de2,
  caseIndicatorColor: 0xff03416c,
  statisticsTextColor: 0xff263547,
  infoTitleColor: 0xff42566f,
  infoValueColor: 0xff263547,
  caseTileTextColor: black,
  calculatorStatusBarIconBrightness: 'dark',
  calculatorStatusBarBrightness: 'light',
  lockedExplanationTextColor: 0xff505875,
} as const;

const themeData: Record<TestThemeModeEnum, TestThemeData> = {
  [TestThemeModeEnum.standard]: {
    ...light,
    backgroundColor: white,
    tableStripeColor: 0xfff3f3f3,
    highlightSelectedColor: 0xffffd34e,
    highlightColor: 0xffffefbf,
    caseBackgroundColor: 0xfff8f8f8,
    tutorDividerColor: 0xffededf2,
    caseTileColor: 0xfff8f8f8,
    calculatorColor: white,
    lockBackgroundColor: white,
  },
  [TestThemeModeEnum.dark]: {
    ...common,
    backgroundColor: black,
    textColor: white,
    learningObjectiveColor: 0xff3d4547,
    additionalInfoColor: 0xff4f4b41,
    ngnScoreColor: 0xff8894ff,
    tableStripeColor: 0xff27272a,
    highlightSelectedColor: 0xffc0a03e,
    highlightColor: 0xff6f664c,
    caseBackgroundColor: 0xff202020,
    caseIndicatorColor: 0xff28b7e5,
    tutorDividerColor: 0xff494551,
    statisticsTextColor: white,
    infoTitleColor: white,
    infoValueColor: black,
    caseTileColor: 0xff262626,
    caseTileTextColor: white,
    calculatorColor: black,
    calculatorStatusBarIconBrightness: 'light',
    calculatorStatusBarBrightness: 'dark',
    lockedExplanationTextColor: white,
    lockBackgroundColor: dimWhite,
  },
  [TestThemeModeEnum.sepia]: {
    ...light,
    backgroundColor: 0xfffff3d8,
    tableStripeColor: 0xfff3e5c5,
    highlightSelectedColor: 0xfff8cc4a,
    highlightColor: 0xfff2dfa4,
    caseBackgroundColor: 0xfff3e5c5,
    tutorDividerColor: 0xffe0d7d1,
    caseTileColor: 0xffe3d5b4,
    calculatorColor: 0xfffff3d8,
    lockBackgroundColor: dimWhite,
  },
};

const built = new Map<TestThemeModeEnum, ThemeData>();

export const TestTheme = {
  /** Each theme is built once, on first use, so a theme compares by identity. */
  getTheme(mode: TestThemeModeEnum): ThemeData {
    let theme = built.get(mode);
    if (theme === undefined) {
      theme = new ThemeData(mode, Object.freeze({ ...themeData[mode] }));
      built.set(mode, theme);
    }
    return theme;
  },
  get standardTheme(): ThemeData {
    return TestTheme.getTheme(TestThemeModeEnum.standard);
  },
  get darkTheme(): ThemeData {
    return TestTheme.getTheme(TestThemeModeEnum.dark);
  },
  get sepiaTheme(): ThemeData {
    return TestTheme.getTheme(TestThemeModeEnum.sepia);
  },
};

/** The theme in force below the test screen (and the calculator it opens). */
export const TestThemeContext = createContext<ThemeData>(TestTheme.standardTheme);

export function useTestTheme(): TestThemeData {
  return useContext(TestThemeContext).testTheme;
}
