/** Colours as 0xAARRGGBB numbers, drawn as CSS colours. */
export type Color = number;

/**
 * Full alpha gives the short hex form, anything less gives rgba. 0x33000000 has alpha 51 / 255 and
 * becomes rgba(0, 0, 0, 0.2).
 */
export function cssColor(color: Color): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // Each hex channel is padded to two digits, or a channel below 0x10 would shorten the string and
  // change its meaning. The unary plus drops the trailing zeros that toFixed leaves, so "0.200" is
  // written as 0.2.
  return a === 1
    ? `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`
    : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

/** Clamped, since overshooting curves (ease-out-back) carry t past 1. */
function lerpChannel(a: number, b: number, t: number): number {
  // Needed for an infinite or NaN t: the formula below would give NaN even though both ends agree.
  if (a === b) return a;
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/**
 * Blends alpha, red, green and blue separately, so a carry or overshoot in one channel can't spill
 * into its neighbour.
 */
export function lerpColor(from: Color, to: Color, t: number): Color {
  let out = 0;
  // The channels are put together by multiplying and adding, since JavaScript's bitwise operators
  // give signed 32-bit results: 0xff << 24 is negative, while 0xff * 2 ** 24 is 0xff000000.
  for (const shift of [24, 16, 8, 0]) {
    out += lerpChannel((from >>> shift) & 0xff, (to >>> shift) & 0xff, t) * 2 ** shift;
  }
  return out;
}

/** The four extra colours of the theme. */
export class ExtensionColor {
  /**
   * All four parameters are plain numbers, so the compiler won't notice two that are swapped; keep
   * the order the same here, in `lerp` and in `AppTheme.dark`.
   */
  constructor(
    readonly pageBackground: Color,
    readonly secondaryText: Color,
    readonly panelFill: Color,
    readonly highlight: Color,
  ) {}

  /**
   * Gives a new object for another ExtensionColor, even at t = 0, and this same object for
   * anything else, null included.
   */
  lerp(other: unknown, t: number): ExtensionColor {
    // The check is by class, so a plain object with the same four fields is not blended.
    if (!(other instanceof ExtensionColor)) return this;
    return new ExtensionColor(
      lerpColor(this.pageBackground, other.pageBackground, t),
      lerpColor(this.secondaryText, other.secondaryText, t),
      lerpColor(this.panelFill, other.panelFill, t),
      lerpColor(this.highlight, other.highlight, t),
    );
  }
}

/**
 * A colour added here reaches the style sheets only once `themeCssVariables` maps it to a
 * property.
 */
export interface ColorScheme {
  primary: Color;
  onPrimary: Color;
  primaryContainer: Color;
  secondary: Color;
  onSecondary: Color;
  tertiary: Color;
  tertiaryContainer: Color;
  error: Color;
  onError: Color;
  background: Color;
  onBackground: Color;
  surface: Color;
  onSurface: Color;
  outlineVariant: Color;
  primaryVariant: Color;
  secondaryVariant: Color;
}

export interface Theme {
  brightness: 'dark';
  cardColor: Color;
  colorScheme: ColorScheme;
  extension: ExtensionColor;
}

/**
 * Filled at the first read of `AppTheme.dark` and shared by its readers from then on, so a change
 * to the object shows everywhere.
 */
let dark: Theme | undefined;

export const AppTheme = {
  /** The app's only theme, built once. */
  get dark(): Theme {
    dark ??= {
      brightness: 'dark',
      cardColor: 0xff282828,
      colorScheme: {
        primary: 0xff69f0ae,
        onPrimary: 0xff000000,
        primaryContainer: 0xff0dc085,
        secondary: 0xff03dac6,
        onSecondary: 0xff000000,
        tertiary: 0xfff3d9b9,
        tertiaryContainer: 0xffe19570,
        error: 0xffffb4ab,
        onError: 0xff000000,
        background: 0xff121212,
        onBackground: 0xffffffff,
        surface: 0xff121212,
        onSurface: 0xffffffff,
        outlineVariant: 0xff212121,
        primaryVariant: 0xff3700b3,
        secondaryVariant: 0xff03dac6,
      },
      extension: new ExtensionColor(0xff212121, 0xff9e9e9e, 0xff3e3e3e, 0xffff3475),
    };
    return dark;
  },
};

/** The theme as CSS custom properties on the root, for our controls and antd-mobile's. */
export function themeCssVariables(theme: Theme = AppTheme.dark): Record<string, string> {
  // Several antd-mobile properties share one of our colours: the secondary text colour also serves
  // as weak and light, the page background as border, the panel fill as box and content fill.
  // Changing one field therefore moves all of these. The danger colour comes from `highlight`, not
  // from `error`.
  const c = theme.colorScheme;
  const e = theme.extension;
  return {
    '--app-primary': cssColor(c.primary),
    '--app-on-primary': cssColor(c.onPrimary),
    '--app-primary-container': cssColor(c.primaryContainer),
    '--app-secondary': cssColor(c.secondary),
    '--app-tertiary': cssColor(c.tertiary),
    '--app-tertiary-container': cssColor(c.tertiaryContainer),
    '--app-error': cssColor(c.error),
    '--app-background': cssColor(c.background),
    '--app-on-background': cssColor(c.onBackground),
    '--app-surface': cssColor(c.surface),
    '--app-on-surface': cssColor(c.onSurface),
    '--app-outline-variant': cssColor(c.outlineVariant),
    '--app-card': cssColor(theme.cardColor),
    '--app-page-background': cssColor(e.pageBackground),
    '--app-secondary-text': cssColor(e.secondaryText),
    '--app-panel-fill': cssColor(e.panelFill),
    '--app-highlight': cssColor(e.highlight),
    '--adm-color-primary': cssColor(c.primary),
    '--adm-color-background': cssColor(c.surface),
    '--adm-color-text': cssColor(c.onSurface),
    '--adm-color-text-secondary': cssColor(e.secondaryText),
    '--adm-color-weak': cssColor(e.secondaryText),
    '--adm-color-light': cssColor(e.secondaryText),
    '--adm-color-border': cssColor(e.pageBackground),
    '--adm-color-box': cssColor(e.panelFill),
    '--adm-color-danger': cssColor(e.highlight),
    '--adm-color-fill-content': cssColor(e.panelFill),
    '--adm-border-color': cssColor(e.pageBackground),
  };
}
