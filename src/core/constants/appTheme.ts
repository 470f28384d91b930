/*
 * Turns two flat colour tables, one light and one dark, into complete MUI themes. A scheme passes
 * through `build`, which derives the text styles from a shared type scale and then spreads the
 * colours over the palette, the typography and the component overrides, so both looks share their
 * shapes, sizes and spacings. Colours are written as 0xAARRGGBB numbers and become CSS strings,
 * those of the schemes while the module loads. Callers get their themes through `AppTheme`, and
 * `iconTile` works afterwards on a finished theme. The font imports load Inter in the four weights
 * that the text styles use.
 */
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { alpha, createTheme } from '@mui/material/styles';
import type { Theme, TypographyStyle } from '@mui/material/styles';

/** '#RRGGBB' (or rgba() when not opaque) from a 0xAARRGGBB number. */
export function argb(value: number): string {
  // Numbers with a full alpha byte exceed the signed 32-bit range; the unsigned shift and the mask
  // bring each channel out as 0 to 255.
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // 0xff0079dc has alpha 255 and the channels 0, 121 and 220, which gives '#0079DC'. The padding
  // keeps the zero red as '00'; without it the string would have only five digits.
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
  }
  // Alpha is cut to three decimals and `Number` drops trailing zeros: 0x1a is 26, and 26 / 255 =
  // 0.10196 is written as 0.102.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const fontFamily = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * The colours one look has to supply. Every field is required, so a colour added here must be
 * given in both schemes before the code compiles.
 */
interface Scheme {
  mode: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  surface: string;
  onSurface: string;
  outline: string;
  outlineVariant: string;
  /**
   * Reaches the theme only as `schemeBackground`; the page itself is painted with
   * `screenBackground`.
   */
  background: string;
  onBackground: string;
  screenBackground: string;
  textMain: string;
  textSecondary: string;
  /**
   * Serves as faint text, disabled text, input placeholders and the fill of disabled chips, so a
   * change shows in all of these.
   */
  textFaint: string;
  card: string;
  appBarBackground: string;
  appBarForeground: string;
  inputFill: string;
  brand: string;
  income: string;
  expense: string;
  tipText: string;
  inverse: string;
  onInverse: string;
  /**
   * Label of a default filled chip, which stands on `primaryContainer`. In light that container is
   * a pale blue, on which the white of `onPrimary` could not be read.
   */
  chipText: string;
}

/**
 * These constants must stand above the schemes, which read them while the module loads. `argb` can
 * be called this early because function declarations are hoisted.
 */
const white = argb(0xffffffff);
const black = argb(0xff000000);
// The brand blue fills large areas behind large text only; text and filled buttons take a
// darker shade in light and a lighter one in dark, so that both read at 4.5:1 or more.
const brandBlue = argb(0xff0079dc);
/**
 * White on the brand blue reaches about 4.4:1, just short of 4.5; on this darker shade it reaches
 * about 5.4:1.
 */
const primaryLight = argb(0xff006bc4);
const primaryDark = argb(0xff4da3ea);
const errorLight = argb(0xffb02a37);
const errorDark = argb(0xfff06b78);

const lightScheme: Scheme = {
  mode: 'light',
  primary: primaryLight,
  onPrimary: white,
  primaryContainer: argb(0xffe6f3ff),
  secondary: argb(0xff00b4d8),
  onSecondary: white,
  secondaryContainer: argb(0xff4dc9e6),
  error: errorLight,
  onError: white,
  errorContainer: argb(0xffffebee),
  surface: white,
  onSurface: argb(0xff1a1a1a),
  outline: argb(0xffe1e5e9),
  outlineVariant: argb(0xffe9ecef),
  background: white,
  onBackground: black,
  screenBackground: argb(0xfffafbfc),
  textMain: argb(0xff1a1a1a),
  textSecondary: argb(0xff6b7280),
  textFaint: argb(0xff9ca3af),
  card: white,
  appBarBackground: primaryLight,
  appBarForeground: white,
  inputFill: white,
  brand: brandBlue,
  income: argb(0xff166534),
  expense: errorLight,
  tipText: argb(0xff00708f),
  inverse: argb(0xff2b2b2b),
  onInverse: white,
  chipText: primaryLight,
};

/**
 * Here the app bar takes the surface colour instead of the primary, and the labels on primary,
 * secondary and error are black because those fills are fairly light.
 */
const darkScheme: Scheme = {
  mode: 'dark',
  primary: primaryDark,
  onPrimary: black,
  primaryContainer: argb(0xff0056b3),
  secondary: argb(0xff00b4d8),
  onSecondary: black,
  secondaryContainer: argb(0xff0099cc),
  error: errorDark,
  onError: black,
  errorContainer: argb(0xffc82333),
  surface: argb(0xff1a1a1a),
  onSurface: argb(0xffe5e5e5),
  outline: argb(0xff333333),
  outlineVariant: argb(0xff2a2a2a),
  background: argb(0xff121212),
  onBackground: white,
  screenBackground: argb(0xff0f0f0f),
  textMain: argb(0xffe5e5e5),
  textSecondary: argb(0xffb0b0b0),
  textFaint: argb(0xff808080),
  card: argb(0xff1e1e1e),
  appBarBackground: argb(0xff1a1a1a),
  appBarForeground: argb(0xffe5e5e5),
  inputFill: argb(0xff1a1a1a),
  brand: brandBlue,
  income: argb(0xff4ade80),
  expense: errorDark,
  tipText: argb(0xff4dc9e6),
  inverse: argb(0xffe5e5e5),
  onInverse: argb(0xff1a1a1a),
  chipText: argb(0xffe5e5e5),
};

/**
 * Names a role rather than a colour, so that one type scale serves both looks; `textStyles` looks
 * the colour up in the scheme.
 */
type TextColour = 'main' | 'secondary' | 'faint';
/**
 * Size and letter spacing are in pixels, the line height is a multiple of the size: headlineSmall
 * with 18 and 1.33 has lines of 23.94 pixels.
 */
type M3Style = [size: number, weight: number, lineHeight: number, letterSpacing: number, colour: TextColour];

// Line heights and the spacings the table leaves open are the Material 3 type scale's.
const typeScale = {
  displayLarge: [32, 700, 1.12, -0.5, 'main'],
  displayMedium: [28, 700, 1.16, -0.25, 'main'],
  displaySmall: [24, 700, 1.22, 0, 'main'],
  headlineLarge: [22, 600, 1.25, 0, 'main'],
  headlineMedium: [20, 600, 1.29, 0, 'main'],
  headlineSmall: [18, 600, 1.33, 0, 'main'],
  titleLarge: [16, 600, 1.27, 0, 'main'],
  titleMedium: [14, 500, 1.5, 0.15, 'main'],
  titleSmall: [12, 500, 1.43, 0.1, 'secondary'],
  bodyLarge: [16, 400, 1.5, 0.5, 'main'],
  bodyMedium: [14, 400, 1.43, 0.25, 'main'],
  bodySmall: [12, 400, 1.33, 0.4, 'secondary'],
  labelLarge: [14, 500, 1.43, 0.1, 'main'],
  labelMedium: [12, 500, 1.33, 0.5, 'secondary'],
  labelSmall: [10, 500, 1.45, 0.5, 'faint'],
} satisfies Record<string, M3Style>;

/**
 * Taken from the table's own keys, which `satisfies` keeps while still checking each row. A new
 * row therefore does not compile until `variantElements` has an entry for it.
 */
export type AppTextStyle = keyof typeof typeScale;

/**
 * The HTML element that Typography renders for each style. MUI has no mapping of its own for these
 * names and would render a span; its built-in variants, such as h1, are not listed and keep MUI's
 * default elements.
 */
const variantElements: Record<AppTextStyle, string> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h1',
  headlineLarge: 'h2',
  headlineMedium: 'h2',
  headlineSmall: 'h2',
  titleLarge: 'h3',
  titleMedium: 'h3',
  titleSmall: 'h3',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

/**
 * Gives the whole scale in the colours of one scheme: titleSmall becomes 12 pixels at weight 500
 * in `textSecondary`, which is #6B7280 in light.
 */
function textStyles(s: Scheme): Record<AppTextStyle, TypographyStyle> {
  const colours: Record<TextColour, string> = {
    main: s.textMain,
    secondary: s.textSecondary,
    faint: s.textFaint,
  };
  const entries = Object.entries(typeScale).map(([name, [size, weight, lineHeight, spacing, colour]]) => [
    name,
    {
      fontFamily,
      fontSize: size,
      fontWeight: weight,
      lineHeight,
      letterSpacing: spacing,
      color: colours[colour],
    },
  ]);
  // `Object.fromEntries` loses the key names, hence the cast; it holds because the entries come
  // from `typeScale` itself.
  return Object.fromEntries(entries) as Record<AppTextStyle, TypographyStyle>;
}

/** The toolkit's own variants take the sizes of the matching style, without its colour. */
function legacyVariant(style: TypographyStyle): TypographyStyle {
  // Without a colour of its own, a variant such as body1 can inherit the colour of its container.
  const { color: _color, ...rest } = style;
  return rest;
}

/**
 * Several palette roles share a source: `info` repeats primary, `surfaceVariant` repeats
 * `surface`, and the inverse surface pair is `onSurface` and `surface` swapped. Palette keys that
 * MUI does not know need a matching declaration in appThemeAugmentation.d.ts, or they do not
 * type-check.
 */
function build(s: Scheme): Theme {
  // Used twice below: spread whole under its own names, and without colour under MUI's names, such
  // as displayLarge for h1.
  const text = textStyles(s);
  const iconColour = s.textSecondary;
  // Base style of the buttons. 'none' switches off MUI's capitals, and `as const` keeps that word
  // a literal type, as the style types require.
  const label = { fontFamily, fontSize: 16, fontWeight: 600, textTransform: 'none' } as const;

  // Some overrides below exist to hold back MUI's defaults. The primary button's hover repeats the
  // normal fill, so the usual darker shade does not appear, and `backgroundImage: 'none'` removes
  // the overlay MUI lays on raised paper in dark mode. An input's hover rule skips the focused,
  // error and disabled states, so that these keep their own border. The error rule must stay after
  // the focus rule: both are equally specific, so the later one wins and a focused input in error
  // shows the error border.
  return createTheme({
    palette: {
      mode: s.mode,
      primary: { main: s.primary, contrastText: s.onPrimary },
      secondary: { main: s.secondary, contrastText: s.onSecondary },
      error: { main: s.error, contrastText: s.onError },
      success: { main: argb(0xff00c851), contrastText: white },
      warning: { main: argb(0xffffb300), contrastText: black },
      info: { main: s.primary, contrastText: s.onPrimary },
      background: { default: s.screenBackground, paper: s.surface },
      text: { primary: s.textMain, secondary: s.textSecondary, disabled: s.textFaint, faint: s.textFaint },
      divider: s.outlineVariant,
      action: { active: iconColour },
      surface: s.surface,
      onSurface: s.onSurface,
      onSurfaceVariant: s.onSurface,
      surfaceVariant: s.surface,
      inverseSurface: s.onSurface,
      onInverseSurface: s.surface,
      inversePrimary: s.onPrimary,
      outline: s.outline,
      outlineVariant: s.outlineVariant,
      primaryContainer: s.primaryContainer,
      onPrimaryContainer: s.onPrimary,
      secondaryContainer: s.secondaryContainer,
      onSecondaryContainer: s.onSecondary,
      errorContainer: s.errorContainer,
      onErrorContainer: s.onError,
      schemeBackground: s.background,
      onBackground: s.onBackground,
      brand: s.brand,
      income: s.income,
      expense: s.expense,
      tipText: s.tipText,
      inverse: { main: s.inverse, contrastText: s.onInverse },
    },
    // The web cannot draw under a transparent status bar; the app bar's colour reads the same.
    systemBars: {
      statusBar: s.appBarBackground,
      navigationBar: s.mode === 'light' ? s.screenBackground : null,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily,
      h1: legacyVariant(text.displayLarge),
      h2: legacyVariant(text.displayMedium),
      h3: legacyVariant(text.displaySmall),
      h4: legacyVariant(text.headlineLarge),
      h5: legacyVariant(text.headlineMedium),
      h6: legacyVariant(text.headlineSmall),
      subtitle1: legacyVariant(text.titleLarge),
      subtitle2: legacyVariant(text.titleMedium),
      body1: legacyVariant(text.bodyLarge),
      body2: legacyVariant(text.bodyMedium),
      caption: legacyVariant(text.bodySmall),
      button: { ...legacyVariant(text.labelLarge), textTransform: 'none' },
      overline: legacyVariant(text.labelSmall),
      ...text,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: s.screenBackground, color: s.textMain },
        },
      },
      MuiTypography: {
        defaultProps: { variantMapping: variantElements },
      },
      // A keyboard user sees where focus is on every control, not only a ripple.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
            // Rows of a menu or list sit edge to edge in a clipping box: the ring goes inside.
            '&.MuiMenuItem-root.Mui-focusVisible, &.MuiListItemButton-root.Mui-focusVisible': {
              outlineOffset: -2,
            },
          },
        },
      },
      // A menu (a drop-down's too) opens inside the screen that holds its button, so that a screen
      // reader finds it within that screen's landmarks rather than loose at the page's end.
      MuiMenu: {
        defaultProps: { disablePortal: true },
      },
      // The same for a tooltip; placed against the window, so that no clipping box cuts it.
      MuiTooltip: {
        defaultProps: {
          slotProps: { popper: { disablePortal: true, popperOptions: { strategy: 'fixed' } } },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: s.appBarBackground,
            color: s.appBarForeground,
            boxShadow: 'none',
            backgroundImage: 'none',
            '& .MuiIconButton-root, & .AnimatedIconButton-icon': { color: 'inherit' },
            // On the coloured bar the ring takes the bar's text colour.
            '& .Mui-focusVisible': { outlineColor: 'currentColor' },
            '& .MuiSvgIcon-root': { fontSize: 24 },
            '& .MuiToolbar-root > .MuiTypography-root': {
              fontFamily,
              fontSize: 18,
              fontWeight: 600,
              color: 'inherit',
            },
          },
        },
      },
      // Every dialog, the date pickers' too, has the same rounded sheet.
      MuiDialog: {
        styleOverrides: {
          paper: { borderRadius: 20, backgroundImage: 'none' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: s.card,
            backgroundImage: 'none',
            borderRadius: 16,
            border: `1px solid ${s.outline}`,
            overflow: 'hidden',
            margin: 8,
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { ...label, borderRadius: 12 },
          contained: {
            boxShadow: 'none',
            '&.MuiButton-colorPrimary': { backgroundColor: s.primary, color: s.onPrimary },
            '&.MuiButton-colorPrimary:hover': {
              backgroundColor: s.primary,
              boxShadow: `0 1px 2px ${argb(0x1a000000)}`,
            },
          },
          outlined: {
            color: s.primary,
            border: `1.5px solid ${s.primary}`,
            '&:hover': { border: `1.5px solid ${s.primary}` },
          },
          text: { color: s.primary, borderRadius: 8 },
        },
      },
      MuiIconButton: {
        styleOverrides: { root: { color: iconColour } },
      },
      MuiSvgIcon: {
        styleOverrides: { fontSizeMedium: { fontSize: 24 } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: s.inputFill,
            borderRadius: 12,
            fontFamily,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: s.outline, borderWidth: 1 },
            '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
              borderColor: s.outline,
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: s.primary, borderWidth: 2 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: s.error, borderWidth: 1 },
          },
          input: {
            '&::placeholder': { fontFamily, fontSize: 14, fontWeight: 400, color: s.textFaint, opacity: 1 },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            fontFamily,
            fontSize: 14,
            fontWeight: 400,
            color: s.textSecondary,
            '&.Mui-focused': { color: s.primary },
            '&.Mui-error': { color: s.error },
          },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: {
          root: {
            backgroundColor: s.surface,
            boxShadow: `0 5px 5px -3px ${alpha(black, 0.2)}, 0 8px 10px 1px ${alpha(black, 0.14)}, 0 3px 14px 2px ${alpha(black, 0.12)}`,
          },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: s.textSecondary,
            '&.Mui-selected': { color: s.primary },
            // Inside the rounded bar, which clips what lies outside it.
            '&.Mui-focusVisible': { outlineOffset: -2 },
          },
          label: {
            fontFamily,
            fontSize: 12,
            fontWeight: 400,
            '&.Mui-selected': { fontSize: 12, fontWeight: 600 },
          },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: { borderColor: s.outlineVariant, borderBottomWidth: 1 },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: { borderRadius: 20, fontFamily, fontSize: 14, fontWeight: 500 },
          label: { fontFamily, fontSize: 14, fontWeight: 500 },
          filled: {
            '&.MuiChip-colorDefault': { backgroundColor: s.primaryContainer, color: s.chipText },
            '&.MuiChip-colorPrimary': { backgroundColor: s.primary, color: s.onPrimary },
            '&.Mui-disabled': { backgroundColor: s.textFaint, opacity: 1 },
          },
        },
      },
    },
  });
}

/**
 * An icon tile of a list row: the colour at low opacity on the surface beneath, the icon in the
 * colour itself, so that dark rows get a dark tint rather than a glaring pastel.
 */
export function iconTile(theme: Theme, colour: string): { bgcolor: string; color: string } {
  // '#EF4444' in dark gives the tile 'rgba(239, 68, 68, 0.2)'. The tile stays see-through, so the
  // colour that appears depends on what lies beneath it.
  return { bgcolor: alpha(colour, theme.palette.mode === 'dark' ? 0.2 : 0.15), color: colour };
}

export const AppTheme = {
  /** A fresh light look on every call. */
  lightTheme(): Theme {
    // Runs `createTheme` again each time, so hold on to the result where a stable identity
    // matters, such as in a React provider.
    return build(lightScheme);
  },
  /** A fresh dark look on every call. */
  darkTheme(): Theme {
    return build(darkScheme);
  },
};
