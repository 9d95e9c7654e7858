// Colour arithmetic on the theme's colours.

/** The colour with a two-digit alpha suffix; the colour itself is not checked. */
export function withAlpha(color: string, alpha: number): string {
  const byte = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return `${color}${byte.toString(16).padStart(2, "0")}`;
}
