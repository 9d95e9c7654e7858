// The two themes of the app. Colours differ per theme; the scales and fixed sizes are shared.

export type ThemeColors = {
  background: string;
  card: string;
  cardAlt: string;
  pressed: string;
  foreground: string;
  text: string;
  muted: string;
  faint: string;
  border: string;
  borderStrong: string;
  overlay: string;
  brand: string;
  brandPressed: string;
  brandForeground: string;
  brandSoft: string;
  night: string;
  nightRaised: string;
  nightText: string;
  nightMuted: string;
  nightLine: string;
  ok: string;
  okSoft: string;
  warn: string;
  warnSoft: string;
  danger: string;
  dangerSoft: string;
  timesheets: string;
  expenses: string;
  leave: string;
  pmo: string;
};

const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
const radius = { sm: 8, md: 8, lg: 12, xl: 20, pill: 999 } as const;
const fontSize = { xs: 12, sm: 13, base: 15, md: 16, lg: 18, xl: 22, xxl: 28, hero: 34 } as const;

// Fixed sizes the kit states beside the scales: by measure, named for what they size, exact.
const fixed = {
  fontSize: { fieldLabel: 14, sectionTitle: 17, sheetTitle: 20, countBadge: 10 },
  lineHeight: {
    display: 40,
    title: 34,
    heading: 24,
    subheading: 21,
    body: 23,
    label: 18,
    caption: 17,
    multiline: 22,
    sectionTitle: 22,
    sheetTitle: 26,
    countBadge: 12,
    tagline: 24,
  },
  letterSpacing: { display: -0.8, title: -0.6, heading: -0.2, sheetTitle: -0.3 },
  gap: {
    field: 6,
    fieldError: 6,
    formFields: 20,
    fieldButton: 10,
    segments: 3,
    /** A caption under a title, in a row's text column or a label over its value. */
    textStack: 2,
    screen: 28,
    pageHeader: 6,
    headerActions: 2,
    sheetScroll: 20,
    loginHead: 6,
    loginForm: 20,
    loginBrand: 10,
  },
  padding: {
    inputX: 14,
    segmentTrack: 3,
    badgeY: 2,
    page: 20,
    sheet: 20,
    nightBand: 20,
    searchY: 10,
    optionRowY: 10,
    loginHeroBottom: 40,
    loginPanelTop: 28,
  },
  minHeight: {
    countBadge: 18,
    button: 48,
    buttonSmall: 38,
    input: 48,
    multiline: 112,
    switchRow: 48,
    segment: 36,
    listRow: 60,
    optionRow: 52,
    search: 46,
  },
  /** Widths and heights of fixed boxes; text widths are maxima. */
  size: {
    iconButton: 44,
    iconBox: 36,
    handleWidth: 40,
    handleHeight: 4,
    stateText: 320,
    loginText: 320,
  },
  radius: { handle: 2 },
  borderWidth: { focused: 1.5 },
  /**
   * The most the system font scale may enlarge a one-line label that must stay readable in its
   * share of a row; larger scales would leave only an ellipsis.
   */
  maxFontScale: { tabLabel: 1.5, segmentLabel: 1.5 },
  /** How far a one-line label may shrink to fit its box before it ends in an ellipsis. */
  minFontScale: { tileLabel: 0.8, tabLabel: 0.7, segmentLabel: 0.7 },
  offset: { countBadgeTop: 4, countBadgeRight: 2, handleTop: 10, loginBrandTop: 64 },
  /** Touch area beyond the drawn bounds, on every side. */
  touch: { iconButton: 6, sectionAction: 8 },
  icon: {
    button: 18,
    buttonSmall: 16,
    iconButton: 22,
    fieldError: 14,
    state: 28,
    banner: 18,
    listRow: 18,
    chevron: 16,
    search: 18,
    optionCheck: 20,
    selectChevron: 18,
    dateField: 16,
    loginLogo: 28,
  },
} as const;

/** Font roles: each is the family name the font loader registers, so the weight comes with it. */
const fonts = {
  display: "PlusJakartaSans_500Medium",
  displayStrong: "PlusJakartaSans_600SemiBold",
  regular: "Inter_400Regular",
  medium: "Inter_500Medium",
  semibold: "Inter_600SemiBold",
  bold: "Inter_700Bold",
} as const;

export type Theme = {
  colors: ThemeColors;
  spacing: typeof spacing;
  radius: typeof radius;
  fontSize: typeof fontSize;
  fonts: typeof fonts;
  fixed: typeof fixed;
};

export type ThemeName = "light" | "dark";

/** The night palette is the same in both themes: the hero band stays dark in light mode. */
const night = {
  night: "#0A1630",
  nightRaised: "#13213F",
  nightText: "#C9D3E6",
  nightMuted: "#8E9AB5",
  nightLine: "rgba(201,211,230,0.14)",
} as const;

export const lightTheme: Theme = {
  colors: {
    background: "#F5F7FA",
    card: "#FFFFFF",
    cardAlt: "#F5F7FA",
    pressed: "#EDF0F5",
    foreground: "#0B1324",
    text: "#3B4354",
    muted: "#5D6678",
    faint: "#8A93A5",
    border: "#E3E7EE",
    borderStrong: "#CDD3DD",
    overlay: "rgba(10,22,48,0.48)",
    brand: "#1F5FD6",
    brandPressed: "#174CB0",
    brandForeground: "#FFFFFF",
    brandSoft: "rgba(31,95,214,0.08)",
    ...night,
    ok: "#15803D",
    okSoft: "rgba(21,128,61,0.10)",
    warn: "#A15C07",
    warnSoft: "rgba(217,119,6,0.12)",
    danger: "#C62828",
    dangerSoft: "rgba(198,40,40,0.09)",
    timesheets: "#0077B3",
    expenses: "#047857",
    leave: "#B45309",
    pmo: "#4F46E5",
  },
  spacing,
  radius,
  fontSize,
  fonts,
  fixed,
};

export const darkTheme: Theme = {
  colors: {
    background: "#070F22",
    card: "#0E1A33",
    cardAlt: "#13213D",
    pressed: "#1A2A4A",
    foreground: "#F1F4FA",
    text: "#C9D3E6",
    muted: "#93A0BA",
    faint: "#6B7893",
    border: "#1C2A45",
    borderStrong: "#2A3A5A",
    overlay: "rgba(2,6,16,0.66)",
    brand: "#4C8DF6",
    brandPressed: "#3B7BE8",
    brandForeground: "#FFFFFF",
    brandSoft: "rgba(76,141,246,0.14)",
    ...night,
    ok: "#4ADE80",
    okSoft: "rgba(74,222,128,0.12)",
    warn: "#FBBF24",
    warnSoft: "rgba(251,191,36,0.12)",
    danger: "#F87171",
    dangerSoft: "rgba(248,113,113,0.12)",
    timesheets: "#38A3D9",
    expenses: "#10B981",
    leave: "#F59E0B",
    pmo: "#818CF8",
  },
  spacing,
  radius,
  fontSize,
  fonts,
  fixed,
};

/** The few colours that are the same in every theme. */
export const FIXED_COLORS = {
  /** Text and icons on night surfaces, the on-night button, count-badge digits, switch thumbs. */
  white: "#FFFFFF",
  /** Shadow of the active segment. */
  segmentShadow: "#0A1630",
} as const;
