import type { TypographyStyle } from '@mui/material/styles';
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
