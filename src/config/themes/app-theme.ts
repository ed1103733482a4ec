/*
 * Defines the value records that make up a theme: colour roles, text and icon formats, card and
 * app bar formats, type metrics, and the `AppTheme` that holds them together. Constructors store
 * what they are given and turn missing optional fields into null; nothing here derives one colour
 * from another. Changes are made by building new records through `copyWith` or `withColor`, which
 * share the untouched nested records with the old one. Each record lists its compared values in
 * `props()`, so a new field has to reach that list as well as the constructor. Partial text
 * formats are completed by `mergedOver`, where set fields win over the defaults.
 */
import { ValueRecord } from '../value-record';

/**
 * Shared by the colour scheme, the theme and the system bar settings.
 */
export type Brightness = 'light' | 'dark';

/**
 * Input of `ColorRoles`. No role is optional and none is computed from another, so a caller has to
 * supply the whole scheme.
 */
export interface ColorRolesFields {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

/** The colour scheme: the roles every derived theme colour comes from. */
export class ColorRoles extends ValueRecord implements ColorRolesFields {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;

  constructor(f: ColorRolesFields) {
    super();
    this.brightness = f.brightness;
    this.primary = f.primary;
    this.onPrimary = f.onPrimary;
    this.primaryContainer = f.primaryContainer;
    this.secondary = f.secondary;
    this.onSecondary = f.onSecondary;
    this.secondaryContainer = f.secondaryContainer;
    this.error = f.error;
    this.onError = f.onError;
    this.background = f.background;
    this.onBackground = f.onBackground;
    this.surface = f.surface;
    this.onSurface = f.onSurface;
  }

  /**
   * The values two schemes are compared by. A role left out here would let schemes that differ
   * only in that role count as equal.
   */
  props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

/**
 * A closed set of hundreds: 500 is accepted, while a literal such as 450 fails type checking.
 */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'normal' | 'italic';

/** Fields of a text format; a missing or null field is unset and comes from the ambient defaults. */
export interface TextFormatFields {
  readonly fontFamily?: string | null;
  readonly fontWeight?: FontWeight | null;
  readonly fontStyle?: FontSlant | null;
  readonly fontSize?: number | null;
  readonly color?: number | null;
}

/** A text format: family, weight, slant, size and colour, each optional. */
export class TextFormat extends ValueRecord {
  readonly fontFamily: string | null;
  readonly fontWeight: FontWeight | null;
  readonly fontStyle: FontSlant | null;
  readonly fontSize: number | null;
  readonly color: number | null;

  /**
   * Called without arguments it gives a format with no field set, which leaves every choice to the
   * defaults it is later merged over.
   */
  constructor(f: TextFormatFields = {}) {
    super();
    // `??` replaces only undefined and null, so a size or colour of 0 stays set. Storing null for
    // missing fields also makes `{}` and `{ color: null }` produce the same five values in
    // `props()`.
    this.fontFamily = f.fontFamily ?? null;
    this.fontWeight = f.fontWeight ?? null;
    this.fontStyle = f.fontStyle ?? null;
    this.fontSize = f.fontSize ?? null;
    this.color = f.color ?? null;
  }

  /** A copy with the given fields replaced (undefined keeps a field, null unsets it). */
  copyWith(changes: TextFormatFields): TextFormat {
    // Tests for undefined instead of using `??`, because null is a meaningful change. On a format
    // with size 14, `{ fontSize: null }` gives null, whereas `{}` or `{ fontSize: undefined }`
    // keeps 14.
    const pick = <K extends keyof TextFormatFields>(k: K) =>
      changes[k] === undefined ? this[k] : changes[k];
    return new TextFormat({
      fontFamily: pick('fontFamily'),
      fontWeight: pick('fontWeight'),
      fontStyle: pick('fontStyle'),
      fontSize: pick('fontSize'),
      color: pick('color'),
    });
  }

  /**
   * Keeps family, weight, slant and size. The scale's own `withColor` applies this to each format
   * it holds.
   */
  withColor(color: number): TextFormat {
    return this.copyWith({ color });
  }

  /** This format over `defaults`: what this one leaves unset comes from there. */
  mergedOver(defaults: TextFormat | null): TextFormat {
    // With no defaults the same object is returned, not a copy; unset fields then remain null.
    if (!defaults) return this;
    // Decided field by field: size 20 with no weight, over size 14 with weight 500, gives size 20
    // and weight 500. A field unset on both sides stays null, so the result can still be
    // incomplete.
    return new TextFormat({
      fontFamily: this.fontFamily ?? defaults.fontFamily,
      fontWeight: this.fontWeight ?? defaults.fontWeight,
      fontStyle: this.fontStyle ?? defaults.fontStyle,
      fontSize: this.fontSize ?? defaults.fontSize,
      color: this.color ?? defaults.color,
    });
  }

  props(): readonly unknown[] {
    return [this.fontFamily, this.fontWeight, this.fontStyle, this.fontSize, this.color];
  }
}

/**
 * The single list of role names. The role type is derived from it, and `TypeScale` and
 * `Typography` walk it to build their compared values, so its order fixes the order of those
 * lists. A new role also needs a field and a constructor line in `TypeScale`, and metrics in each
 * `TypeGeometry`.
 */
export const TYPE_SCALE_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/**
 * The union of the names above; it stays exact because the array is declared `as const`, without
 * which it would widen to string.
 */
export type TypeScaleRole = (typeof TYPE_SCALE_ROLES)[number];

/**
 * A role may be absent or null here; the `TypeScale` constructor treats both as unset.
 */
export type TypeScaleFields = Partial<Readonly<Record<TypeScaleRole, TextFormat | null>>>;

/** One optional text format per type-scale role. */
export class TypeScale extends ValueRecord {
  /**
   * Field names have to match `TYPE_SCALE_ROLES` exactly, since `role`, `withColor` and `props`
   * read them by indexing with the role name.
   */
  readonly displayLarge: TextFormat | null;
  readonly displayMedium: TextFormat | null;
  readonly displaySmall: TextFormat | null;
  readonly headlineLarge: TextFormat | null;
  readonly headlineMedium: TextFormat | null;
  readonly headlineSmall: TextFormat | null;
  readonly titleLarge: TextFormat | null;
  readonly titleMedium: TextFormat | null;
  readonly titleSmall: TextFormat | null;
  readonly bodyLarge: TextFormat | null;
  readonly bodyMedium: TextFormat | null;
  readonly bodySmall: TextFormat | null;
  readonly labelLarge: TextFormat | null;
  readonly labelMedium: TextFormat | null;
  readonly labelSmall: TextFormat | null;

  constructor(f: TypeScaleFields = {}) {
    super();
    this.displayLarge = f.displayLarge ?? null;
    this.displayMedium = f.displayMedium ?? null;
    this.displaySmall = f.displaySmall ?? null;
    this.headlineLarge = f.headlineLarge ?? null;
    this.headlineMedium = f.headlineMedium ?? null;
    this.headlineSmall = f.headlineSmall ?? null;
    this.titleLarge = f.titleLarge ?? null;
    this.titleMedium = f.titleMedium ?? null;
    this.titleSmall = f.titleSmall ?? null;
    this.bodyLarge = f.bodyLarge ?? null;
    this.bodyMedium = f.bodyMedium ?? null;
    this.bodySmall = f.bodySmall ?? null;
    this.labelLarge = f.labelLarge ?? null;
    this.labelMedium = f.labelMedium ?? null;
    this.labelSmall = f.labelSmall ?? null;
  }

  /**
   * Null means that the scale holds no format for the role, so callers have to supply a fallback.
   */
  role(role: TypeScaleRole): TextFormat | null {
    return this[role];
  }

  /** The colour set on every format the scale holds; unset roles stay unset. */
  withColor(color: number): TypeScale {
    const roles: Partial<Record<TypeScaleRole, TextFormat | null>> = {};
    // Optional chaining yields undefined for an unset role and `?? null` turns it back into null.
    // A scale with only `bodyLarge` set therefore comes out with a recoloured `bodyLarge` and 14
    // nulls.
    for (const r of TYPE_SCALE_ROLES) roles[r] = this[r]?.withColor(color) ?? null;
    return new TypeScale(roles);
  }

  /**
   * Gives 15 values in the order of `TYPE_SCALE_ROLES`, with null holding the place of an unset
   * role so that positions line up between two scales.
   */
  props(): readonly unknown[] {
    return TYPE_SCALE_ROLES.map((r) => this[r]);
  }
}

/**
 * Unlike a text format, an icon format is complete: none of its fields can be left to defaults.
 */
export interface IconFormatFields {
  readonly size: number;
  readonly color: number;
  readonly opacity: number;
}

/** Size, colour and opacity of icons. */
export class IconFormat extends ValueRecord implements IconFormatFields {
  readonly size: number;
  readonly color: number;
  readonly opacity: number;

  constructor(f: IconFormatFields) {
    super();
    this.size = f.size;
    this.color = f.color;
    this.opacity = f.opacity;
  }

  /**
   * Size and opacity carry over; the receiver itself is not changed.
   */
  withColor(color: number): IconFormat {
    return new IconFormat({ size: this.size, color, opacity: this.opacity });
  }

  props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}

/** A solid border drawn inside the shape's edge. */
export class BorderSide extends ValueRecord {
  readonly color: number;
  readonly width: number;

  constructor(f: { readonly color: number; readonly width: number }) {
    super();
    this.color = f.color;
    this.width = f.width;
  }

  props(): readonly unknown[] {
    return [this.color, this.width];
  }
}

/** A rounded rectangle (radius 0 is a plain rectangle) with an optional border. */
export class RoundedRectangleShape extends ValueRecord {
  readonly cornerRadius: number;
  /**
   * Null means that no border is drawn, and an omitted border is stored the same way.
   */
  readonly border: BorderSide | null;

  constructor(f: { readonly cornerRadius: number; readonly border?: BorderSide | null }) {
    super();
    this.cornerRadius = f.cornerRadius;
    this.border = f.border ?? null;
  }

  props(): readonly unknown[] {
    return [this.cornerRadius, this.border];
  }
}

/** Default colour and shape of cards that set none of their own. */
export class CardFormat extends ValueRecord {
  /**
   * Both fields are required, so a theme can supply a colour and a shape to any card that lacks
   * them.
   */
  readonly color: number;
  readonly shape: RoundedRectangleShape;

  constructor(f: { readonly color: number; readonly shape: RoundedRectangleShape }) {
    super();
    this.color = f.color;
    this.shape = f.shape;
  }

  props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

/**
 * Each field may be missing or null, and the constructor stores both as null.
 */
export interface SystemBarsStyleFields {
  readonly navigationBarColor?: number | null;
  readonly navigationBarIconBrightness?: Brightness | null;
  readonly statusBarBrightness?: Brightness | null;
  readonly statusBarIconBrightness?: Brightness | null;
}

/** Colours of the system bars; what is unset stays as the system has it. */
export class SystemBarsStyle extends ValueRecord {
  readonly navigationBarColor: number | null;
  readonly navigationBarIconBrightness: Brightness | null;
  readonly statusBarBrightness: Brightness | null;
  readonly statusBarIconBrightness: Brightness | null;

  /**
   * With no arguments this is a style that sets nothing.
   */
  constructor(f: SystemBarsStyleFields = {}) {
    super();
    this.navigationBarColor = f.navigationBarColor ?? null;
    this.navigationBarIconBrightness = f.navigationBarIconBrightness ?? null;
    this.statusBarBrightness = f.statusBarBrightness ?? null;
    this.statusBarIconBrightness = f.statusBarIconBrightness ?? null;
  }

  props(): readonly unknown[] {
    return [
      this.navigationBarColor,
      this.navigationBarIconBrightness,
      this.statusBarBrightness,
      this.statusBarIconBrightness,
    ];
  }
}

/**
 * Only the background colour may be null, and even then the key has to be passed, so a caller
 * states explicitly that it is unset.
 */
export interface AppBarFormatFields {
  readonly backgroundColor: number | null;
  readonly iconFormat: IconFormat;
  readonly actionsIconFormat: IconFormat;
  readonly titleFormat: TextFormat;
  readonly systemBarsStyle: SystemBarsStyle;
}

/** The app bar's own colours and formats, set by the page themes. */
export class AppBarFormat extends ValueRecord implements AppBarFormatFields {
  readonly backgroundColor: number | null;
  /**
   * Icons and action icons have separate formats; recolouring one leaves the other as it was.
   */
  readonly iconFormat: IconFormat;
  readonly actionsIconFormat: IconFormat;
  readonly titleFormat: TextFormat;
  readonly systemBarsStyle: SystemBarsStyle;

  constructor(f: AppBarFormatFields) {
    super();
    this.backgroundColor = f.backgroundColor;
    this.iconFormat = f.iconFormat;
    this.actionsIconFormat = f.actionsIconFormat;
    this.titleFormat = f.titleFormat;
    this.systemBarsStyle = f.systemBarsStyle;
  }

  props(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconFormat,
      this.actionsIconFormat,
      this.titleFormat,
      this.systemBarsStyle,
    ];
  }
}

export type TextBaseline = 'alphabetic' | 'ideographic';

/** The metrics of one type-scale role in one script group. */
export class TextGeometry extends ValueRecord {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /**
   * Null when no spacing is given. A spacing of 0 is kept as 0 and compares as a different value.
   */
  readonly letterSpacing: number | null;
  readonly textBaseline: TextBaseline;

  constructor(f: {
    readonly fontSize: number;
    readonly fontWeight: FontWeight;
    readonly letterSpacing?: number | null;
    readonly textBaseline: TextBaseline;
  }) {
    super();
    this.fontSize = f.fontSize;
    this.fontWeight = f.fontWeight;
    this.letterSpacing = f.letterSpacing ?? null;
    this.textBaseline = f.textBaseline;
  }

  props(): readonly unknown[] {
    return [this.fontSize, this.fontWeight, this.letterSpacing, this.textBaseline];
  }
}

/**
 * A record over the full role union, so a geometry that lacks a role fails type checking; readers
 * can index it without a null check.
 */
export type TypeGeometry = Readonly<Record<TypeScaleRole, TextGeometry>>;

/**
 * These names double as the field names of `Typography`, which `geometryFor` depends on.
 */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/** Text metrics per script group. */
export class Typography extends ValueRecord {
  readonly englishLike: TypeGeometry;
  readonly dense: TypeGeometry;
  readonly tall: TypeGeometry;

  constructor(f: {
    readonly englishLike: TypeGeometry;
    readonly dense: TypeGeometry;
    readonly tall: TypeGeometry;
  }) {
    super();
    this.englishLike = f.englishLike;
    this.dense = f.dense;
    this.tall = f.tall;
  }

  /**
   * Indexes the record by category name, so a new category needs a field of the same name. There
   * is no fallback, because each category has a full geometry.
   */
  geometryFor(category: ScriptCategory): TypeGeometry {
    return this[category];
  }

  props(): readonly unknown[] {
    // The geometries are plain objects, so their `TextGeometry` records are listed individually
    // instead. That gives 3 × 15 = 45 values, group after group: `englishLike` starts at index 0,
    // `dense` at 15 and `tall` at 30.
    return [this.englishLike, this.dense, this.tall].flatMap((g) => TYPE_SCALE_ROLES.map((r) => g[r]));
  }
}

/**
 * The full set of theme values. `fields()` has to return this type, so a required field added here
 * fails type checking until it is returned there too, which also brings it into `copyWith` and
 * `props`.
 */
export interface AppThemeFields {
  readonly colors: ColorRoles;
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly canvasColor: number;
  readonly pageBackgroundColor: number;
  readonly backgroundColor: number;
  readonly dialogColor: number;
  readonly bottomBarColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly indicatorColor: number;
  readonly errorColor: number;
  readonly elevationOverlay: boolean;
  readonly typeScale: TypeScale;
  readonly primaryTypeScale: TypeScale;
  readonly iconFormat: IconFormat;
  readonly primaryIconFormat: IconFormat;
  readonly cardFormat: CardFormat;
  /**
   * Null when the theme has no app bar format of its own; the key still has to be present.
   */
  readonly appBarFormat: AppBarFormat | null;
  readonly typography: Typography;
}

/** The theme record the app and each page config hold. */
export class AppTheme extends ValueRecord implements AppThemeFields {
  readonly colors: ColorRoles;
  /**
   * Stored apart from `colors.brightness`; the constructor takes both as given, so a caller
   * switching between light and dark passes both.
   */
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly canvasColor: number;
  readonly pageBackgroundColor: number;
  readonly backgroundColor: number;
  readonly dialogColor: number;
  readonly bottomBarColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly indicatorColor: number;
  readonly errorColor: number;
  readonly elevationOverlay: boolean;
  readonly typeScale: TypeScale;
  readonly primaryTypeScale: TypeScale;
  readonly iconFormat: IconFormat;
  readonly primaryIconFormat: IconFormat;
  readonly cardFormat: CardFormat;
  readonly appBarFormat: AppBarFormat | null;
  readonly typography: Typography;

  /**
   * Nested records are kept by reference, so themes made from one another can share the same
   * scales and formats.
   */
  constructor(f: AppThemeFields) {
    super();
    this.colors = f.colors;
    this.brightness = f.brightness;
    this.primaryColor = f.primaryColor;
    this.canvasColor = f.canvasColor;
    this.pageBackgroundColor = f.pageBackgroundColor;
    this.backgroundColor = f.backgroundColor;
    this.dialogColor = f.dialogColor;
    this.bottomBarColor = f.bottomBarColor;
    this.cardColor = f.cardColor;
    this.dividerColor = f.dividerColor;
    this.indicatorColor = f.indicatorColor;
    this.errorColor = f.errorColor;
    this.elevationOverlay = f.elevationOverlay;
    this.typeScale = f.typeScale;
    this.primaryTypeScale = f.primaryTypeScale;
    this.iconFormat = f.iconFormat;
    this.primaryIconFormat = f.primaryIconFormat;
    this.cardFormat = f.cardFormat;
    this.appBarFormat = f.appBarFormat;
    this.typography = f.typography;
  }

  /** A new theme with the given fields replaced. */
  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    // Later spread wins, so the given changes override the current values. Replacement is shallow
    // and nothing is recomputed: passing new `colors` leaves `primaryColor`, `cardColor` and the
    // type scales as they were.
    return new AppTheme({ ...this.fields(), ...changes });
  }

  /**
   * A plain object with the current values, made anew on each call. It is the source for both
   * `copyWith` and `props`.
   */
  fields(): AppThemeFields {
    return {
      colors: this.colors,
      brightness: this.brightness,
      primaryColor: this.primaryColor,
      canvasColor: this.canvasColor,
      pageBackgroundColor: this.pageBackgroundColor,
      backgroundColor: this.backgroundColor,
      dialogColor: this.dialogColor,
      bottomBarColor: this.bottomBarColor,
      cardColor: this.cardColor,
      dividerColor: this.dividerColor,
      indicatorColor: this.indicatorColor,
      errorColor: this.errorColor,
      elevationOverlay: this.elevationOverlay,
      typeScale: this.typeScale,
      primaryTypeScale: this.primaryTypeScale,
      iconFormat: this.iconFormat,
      primaryIconFormat: this.primaryIconFormat,
      cardFormat: this.cardFormat,
      appBarFormat: this.appBarFormat,
      typography: this.typography,
    };
  }

  props(): readonly unknown[] {
    // `Object.values` follows the order in which `fields()` writes its keys, so two themes list
    // their values in matching positions.
    return Object.values(this.fields());
  }
}
