import type { PaletteColor, PaletteColorOptions, TypographyStyle } from '@mui/material/styles';
import '@mui/material/Button';
import '@mui/material/Typography';

interface SystemBars {
  /** `<meta name="theme-color">`. */
  statusBar: string;
  /** null: transparent. */
  navigationBar: string | null;
}

declare module '@mui/material/styles' {
  interface Palette {
    surface: string;
    onSurface: string;
    surfaceVariant: string;
    onSurfaceVariant: string;
    inverseSurface: string;
    onInverseSurface: string;
    inversePrimary: string;
    outline: string;
    outlineVariant: string;
    primaryContainer: string;
    onPrimaryContainer: string;
    secondaryContainer: string;
    onSecondaryContainer: string;
    errorContainer: string;
    onErrorContainer: string;
    /** The colour scheme's background role; the screens' own background is `background.default`. */
    schemeBackground: string;
    onBackground: string;
    /** The brand blue: fills of large areas behind large text only (3:1), never text. */
    brand: string;
    /** Income amounts as text (4.5:1 on surfaces and on its own 10 % tint). */
    income: string;
    /** Expense amounts as text; the error red. */
    expense: string;
    /** The tip card's text on its secondary tint. */
    tipText: string;
    /** Filled dark buttons (`color="inverse"`): near-black in light, near-white in dark. */
    inverse: PaletteColor;
  }
  interface PaletteOptions {
    surface?: string;
    onSurface?: string;
    surfaceVariant?: string;
    onSurfaceVariant?: string;
    inverseSurface?: string;
    onInverseSurface?: string;
    inversePrimary?: string;
    outline?: string;
    outlineVariant?: string;
    primaryContainer?: string;
    onPrimaryContainer?: string;
    secondaryContainer?: string;
    onSecondaryContainer?: string;
    errorContainer?: string;
    onErrorContainer?: string;
    /** The colour scheme's background role; the screens' own background is `background.default`. */
    schemeBackground?: string;
    onBackground?: string;
    brand?: string;
    income?: string;
    expense?: string;
    tipText?: string;
    inverse?: PaletteColorOptions;
  }
  interface TypeText {
    faint: string;
  }
  interface TypographyVariants {
    displayLarge: TypographyStyle;
    displayMedium: TypographyStyle;
    displaySmall: TypographyStyle;
    headlineLarge: TypographyStyle;
    headlineMedium: TypographyStyle;
    headlineSmall: TypographyStyle;
    titleLarge: TypographyStyle;
    titleMedium: TypographyStyle;
    titleSmall: TypographyStyle;
    bodyLarge: TypographyStyle;
    bodyMedium: TypographyStyle;
    bodySmall: TypographyStyle;
    labelLarge: TypographyStyle;
    labelMedium: TypographyStyle;
    labelSmall: TypographyStyle;
  }
  interface TypographyVariantsOptions {
    displayLarge?: TypographyStyle;
    displayMedium?: TypographyStyle;
    displaySmall?: TypographyStyle;
    headlineLarge?: TypographyStyle;
    headlineMedium?: TypographyStyle;
    headlineSmall?: TypographyStyle;
    titleLarge?: TypographyStyle;
    titleMedium?: TypographyStyle;
    titleSmall?: TypographyStyle;
    bodyLarge?: TypographyStyle;
    bodyMedium?: TypographyStyle;
    bodySmall?: TypographyStyle;
    labelLarge?: TypographyStyle;
    labelMedium?: TypographyStyle;
    labelSmall?: TypographyStyle;
  }
  interface Theme {
    systemBars: SystemBars;
  }
  interface ThemeOptions {
    systemBars?: SystemBars;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    inverse: true;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}
