// Locale formatters. The caller's options replace the defaults entirely; nothing here throws.

export type DateInput = number | Date;

/**
 * Every date and time format the app shows, named once. Leave days are UTC midnights: the `utc`
 * formats show the calendar day that was picked, whatever the device's zone.
 */
export const DATE_FORMATS = {
  /** The `date` formatter's default: expense, task, request and notification dates. */
  date: { day: "numeric", month: "short", year: "numeric" },
  /** The `time` formatter's default: the time field, comment stamps. */
  time: { hour: "2-digit", minute: "2-digit" },
  /** Day and month: task rows' target dates, comment stamps, a week's first day. */
  shortDate: { day: "numeric", month: "short" },
  /** The date field's value. */
  weekdayDate: { weekday: "short", day: "numeric", month: "short", year: "numeric" },
  /** A day's heading in the time entry list. */
  longWeekdayShortDate: { weekday: "long", day: "numeric", month: "short" },
  /** The week bar's day letters. */
  narrowWeekday: { weekday: "narrow" },
  /** An expense approval event's moment. */
  dateTime: { day: "numeric", month: "short", year: "numeric", hour: "2-digit", minute: "2-digit" },
  /** A conversation's last change in the assistant's history. */
  numericDateTime: {
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    second: "numeric",
  },
  /** A leave day without its year: the first day of a leave range. */
  utcShortDate: { day: "numeric", month: "short", timeZone: "UTC" },
  /** A leave day with its year: the last day of a leave range, the days of a leave approval. */
  utcDate: { day: "numeric", month: "short", year: "numeric", timeZone: "UTC" },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateFormatName = keyof typeof DATE_FORMATS;

/** A named format, or options of the caller's own. */
export type DateFormat = DateFormatName | Intl.DateTimeFormatOptions;

export type Formatters = {
  date: (instant: DateInput, format?: DateFormat) => string;
  time: (instant: DateInput, format?: DateFormat) => string;
  number: (value: number, options?: Intl.NumberFormatOptions) => string;
  money: (amount: number, currency: string | null | undefined) => string;
};

const MONEY_FRACTION_CAP = 2;

// Building an Intl formatter is costly; lists format hundreds of values with the same options.
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function cached<F>(cache: Map<string, F>, locale: string, options: object, make: () => F): F {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = cache.get(key);
  if (!format) {
    format = make();
    cache.set(key, format);
  }
  return format;
}

function formatInstant(
  locale: string,
  instant: DateInput,
  options: Intl.DateTimeFormatOptions,
): string {
  const date = instant instanceof Date ? instant : new Date(instant);
  if (Number.isNaN(date.getTime())) return "";
  try {
    return cached(
      dateFormats,
      locale,
      options,
      () => new Intl.DateTimeFormat(locale, options),
    ).format(date);
  } catch {
    return "";
  }
}

// Keyed by the very options it is built with, so a number and an amount of money that share a
// currency code never share a formatter.
function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return cached(numberFormats, locale, options, () => new Intl.NumberFormat(locale, options));
}

function formatNumber(locale: string, value: number, options: Intl.NumberFormatOptions): string {
  try {
    return numberFormat(locale, options).format(value);
  } catch {
    return String(value);
  }
}

// Where the engine lists its currencies, codes outside the list count as unknown.
const knownCurrencies: Set<string> | undefined =
  typeof Intl.supportedValuesOf === "function"
    ? new Set(Intl.supportedValuesOf("currency"))
    : undefined;

function formatMoney(locale: string, amount: number, currency: string | null | undefined): string {
  const code = currency?.trim().toUpperCase() ?? "";
  const plain = formatNumber(locale, amount, { maximumFractionDigits: MONEY_FRACTION_CAP });
  if (!code || (knownCurrencies && !knownCurrencies.has(code))) return `${plain} ${code}`.trim();
  try {
    return numberFormat(locale, {
      style: "currency",
      currency: code,
      maximumFractionDigits: MONEY_FRACTION_CAP,
    }).format(amount);
  } catch {
    // An unknown code, or a currency whose own digits exceed the cap.
    return `${plain} ${code}`;
  }
}

function dateOptions(
  format: DateFormat | undefined,
  fallback: DateFormatName,
): Intl.DateTimeFormatOptions {
  if (typeof format === "string") return DATE_FORMATS[format];
  return format ?? DATE_FORMATS[fallback];
}

export function createFormatters(locale: string): Formatters {
  return {
    date: (instant, format) => formatInstant(locale, instant, dateOptions(format, "date")),
    time: (instant, format) => formatInstant(locale, instant, dateOptions(format, "time")),
    number: (value, options) => formatNumber(locale, value, options ?? {}),
    money: (amount, currency) => formatMoney(locale, amount, currency),
  };
}
