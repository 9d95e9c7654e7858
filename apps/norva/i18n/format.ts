// Locale formatters. The caller's options replace the defaults entirely; nothing here throws.

export type DateInput = number | Date;

export type Formatters = {
  date: (instant: DateInput, options?: Intl.DateTimeFormatOptions) => string;
  time: (instant: DateInput, options?: Intl.DateTimeFormatOptions) => string;
  number: (value: number, options?: Intl.NumberFormatOptions) => string;
  money: (amount: number, currency: string | null | undefined) => string;
};

const DATE_DEFAULTS: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "short",
  year: "numeric",
};
const TIME_DEFAULTS: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit" };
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

export function createFormatters(locale: string): Formatters {
  return {
    date: (instant, options) => formatInstant(locale, instant, options ?? DATE_DEFAULTS),
    time: (instant, options) => formatInstant(locale, instant, options ?? TIME_DEFAULTS),
    number: (value, options) => formatNumber(locale, value, options ?? {}),
    money: (amount, currency) => formatMoney(locale, amount, currency),
  };
}
