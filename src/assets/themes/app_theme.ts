/*
 * Builds the app's single light theme as constant data when the module loads. The palette feeds
 * the style helper, which adds the platform's font family; its results fill the text slots, and
 * the theme object joins those with the colour roles. AppTheme hands out these same shared objects
 * to every caller, so changing one at run time would reach all its readers.
 */
import type { TextStyle } from 'react-native';

import { appFontFamily } from './app_font';

/** The app's palette, by name and by the roles screens read. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Text colour and the colour of dark surfaces. */
  text: '#1F1F24',
  /** Secondary text. */
  grey: '#8F96A8',
  accentYellow: '#F3DC1F',
  buttonYellow: '#FAE74D',
  buttonDisabled: '#E2E3E7',
  buttonDisabledText: '#4A494C',
  lightGrey: '#F2F2F2',
  paleGrey: '#F2F2F4',
  handle: '#C3C3C4',
  shimmerHighlight: '#DFDEE0',
  popUpCard: 'rgba(20, 20, 20, 0.8)',
  popUpText: '#E2E3E7',
  amber: '#E6BB04',
  error: '#EE5151',
  success: '#2DBE64',

  // Roles
  scaffoldBackground: '#FFFFFF',
  primaryColorLight: '#FFFFFF',
  primaryColorDark: '#1C172D',
  primaryColor: '#F2F2F4',
  hintColor: '#888789',
  disabledColor: '#F2F2F2',
  dividerColor: '#F2F2F2',
  canvasColor: '#F2F2F2',
  cardColor: '#F2F2F2',
  bottomSheetBackground: '#F2F2F4',
  highlightColor: '#FFFFFF',
  hoverColor: '#C3C3C4',
  secondaryHeaderColor: '#C3C3C4',
  focusColor: '#25242A',
  unselectedWidgetColor: '#F2F2F4',
  iconColor: '#4A494C',
} as const;

export type TextThemeSlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Record demands all fifteen slots, so a slot added to the union fails to compile until textTheme
 * defines it. Readonly guards the slots, not the fields inside each style.
 */
export type TextTheme = Readonly<Record<TextThemeSlot, TextStyle>>;

export type Brightness = 'light' | 'dark';

/**
 * The root navigator's theme takes its background, card, text and border colours from here, so
 * changing scaffoldBackgroundColor, appBar.backgroundColor, bodyLarge or dividerColor also
 * recolours navigation.
 */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly textTheme: TextTheme;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleTextStyle: TextStyle;
    readonly iconColor: string;
    readonly statusBarColor: string;
    /** Dark icons on the white status and navigation bars. */
    readonly statusBarStyle: 'dark';
    readonly systemNavigationBarIconStyle: 'dark';
  };
  readonly scaffoldBackgroundColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly primaryColor: string;
  readonly hintColor: string;
  readonly disabledColor: string;
  readonly dividerColor: string;
  readonly canvasColor: string;
  readonly cardColor: string;
  readonly bottomSheetBackgroundColor: string;
  readonly highlightColor: string;
  readonly hoverColor: string;
  readonly secondaryHeaderColor: string;
  readonly focusColor: string;
  readonly unselectedWidgetColor: string;
  readonly iconColor: string;
  /** Theme changes animate over this many milliseconds. */
  readonly animationDuration: number;
}

/**
 * Leaves fontFamily out entirely where appFontFamily is undefined, so the system font applies. The
 * extra fields are spread last and win over the others: style(10, '400', colors.text, {
 * letterSpacing: 0.41 }) gives size 10, weight 400, colour #1F1F24 and that spacing, plus the
 * family list on the web.
 */
const style = (
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  color: string,
  extra: TextStyle = {},
): TextStyle => ({
  ...(appFontFamily ? { fontFamily: appFontFamily } : {}),
  fontSize,
  fontWeight,
  color,
  ...extra,
});

/**
 * Sizes do not follow the slot names across groups: headlineLarge is 14 while titleLarge is 16, so
 * pick a slot by its values. The slots displaySmall and labelLarge are white and would vanish on
 * the white scaffold; they need a dark or coloured surface.
 */
const textTheme: TextTheme = {
  displayLarge: style(32, '500', colors.text),
  displayMedium: style(28, '700', colors.text),
  displaySmall: style(24, '700', colors.white),
  headlineLarge: style(14, '500', colors.text),
  headlineMedium: style(13, '500', colors.text),
  headlineSmall: style(12, '400', colors.text),
  titleLarge: style(16, '700', colors.text),
  titleMedium: style(13, '600', colors.text),
  titleSmall: style(11, '400', colors.text),
  bodyLarge: style(16, '400', colors.text),
  bodyMedium: style(12, '500', colors.grey),
  bodySmall: style(14, '400', colors.text),
  labelLarge: style(16, '500', colors.white),
  labelMedium: style(10, '500', colors.grey),
  labelSmall: style(10, '400', colors.text, { letterSpacing: 0.41 }),
};

/**
 * Roles that look alike are separate entries: dividerColor and canvasColor are both #F2F2F2 but
 * change independently. Likewise the app bar title repeats the values of displayMedium (28, '700')
 * without being tied to it.
 */
const theme: AppThemeData = {
  brightness: 'light',
  fontFamily: 'Helvetica Neue',
  textTheme,
  appBar: {
    backgroundColor: colors.white,
    elevation: 0,
    centerTitle: true,
    titleTextStyle: style(28, '700', colors.text),
    iconColor: colors.text,
    statusBarColor: colors.white,
    statusBarStyle: 'dark',
    systemNavigationBarIconStyle: 'dark',
  },
  scaffoldBackgroundColor: colors.scaffoldBackground,
  primaryColorLight: colors.primaryColorLight,
  primaryColorDark: colors.primaryColorDark,
  primaryColor: colors.primaryColor,
  hintColor: colors.hintColor,
  disabledColor: colors.disabledColor,
  dividerColor: colors.dividerColor,
  canvasColor: colors.canvasColor,
  cardColor: colors.cardColor,
  bottomSheetBackgroundColor: colors.bottomSheetBackground,
  highlightColor: colors.highlightColor,
  hoverColor: colors.hoverColor,
  secondaryHeaderColor: colors.secondaryHeaderColor,
  focusColor: colors.focusColor,
  unselectedWidgetColor: colors.unselectedWidgetColor,
  iconColor: colors.iconColor,
  animationDuration: 200,
};

/** The app's only theme: light, with the named text styles every screen uses. */
export const AppTheme = {
  // Returns the same object on each call, so its reference is stable between renders. The root
  // reads it once at load.
  theme: (): AppThemeData => theme,
  /** The text styles by slot, for code that needs no theme lookup. */
  textTheme,
} as const;
