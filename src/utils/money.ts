// Money in whole cents (fen). Amounts from the wire are texts or numbers of yuan; they are read once
// into cents, added, subtracted and multiplied as integers, and written back only through the forms
// below, so no floating-point tail (10.299999999999999) reaches the screen or a request.

/** A whole number of cents: 1020 is ¥10.20. */
export type Cents = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A finite number, or the number a plain decimal text ("3", " 0.125 ") writes; null for anything else. */
function plainNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const m = DECIMAL.exec(value.trim());
  return m && (m[2] !== '' || !!m[3]) ? Number(value) : null;
}

/**
 * Reads a wire amount in yuan ("10.3", 10.3, " 7 ", "-0.10") into cents, rounding half away from zero
 * beyond two decimals. Anything that is not a plain decimal amount (missing, "", "abc", "1,000", NaN,
 * true) gives null.
 */
export function toCents(amount: unknown): Cents | null {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    // A number's shortest text is the decimal it was written as; the exponent forms are rare enough to round directly.
    text = String(amount);
    if (/e/i.test(text)) {
      const cents = Math.round(amount * 100) || 0;
      return Number.isSafeInteger(cents) ? cents : null;
    }
  } else if (typeof amount === 'string') text = amount.trim();
  else return null;
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && !m[3])) return null;
  const [, sign, whole, fraction = ''] = m;
  const digits = (fraction + '000').slice(0, 3);
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** The sum of amounts in cents; null when any of them is null. */
export function sumCents(amounts: readonly (Cents | null)[]): Cents | null {
  let total = 0;
  for (const a of amounts) {
    if (a === null) return null;
    total += a;
  }
  return total;
}

/** `a` − `b` in cents; null when either is null. */
export function minusCents(a: Cents | null, b: Cents | null): Cents | null {
  return a === null || b === null ? null : a - b;
}

/**
 * An amount times a quantity (a number or a numeric text, such as a cart line's `cart_number`), rounded
 * to the cent; null for a null amount or a quantity that is not a number.
 */
export function timesCents(amount: Cents | null, quantity: unknown): Cents | null {
  if (amount === null) return null;
  const q = plainNumber(quantity);
  if (q === null) return null;
  return Math.round(amount * q) || 0;
}

/** Two decimals, as prices are shown: 1020 → "10.20", -5 → "-0.05"; null → "". */
export function formatMoney(cents: Cents | null): string {
  if (cents === null) return '';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Without trailing zeros, as the cart's totals are shown: 30 → "0.3", 1250 → "12.5", 2500 → "25"; null → "". */
export function formatShort(cents: Cents | null): string {
  // A whole number of cents over 100 is the double nearest that decimal, whose shortest text is the decimal itself.
  return cents === null ? '' : String(cents / 100);
}

/** The amount in yuan as a number for a request field: 1020 → 10.2 (sent as "10.2", never with a tail). */
export function toYuan(cents: Cents): number {
  return cents / 100;
}

/**
 * A fraction shown as a percentage of at most two decimals, without trailing zeros and without the
 * sign: 0.07 → "7", 0.125 → "12.5", 0.29 → "29", "0.3" → "30". Anything that is not a number gives "".
 */
export function formatPercent(fraction: unknown): string {
  const n = plainNumber(fraction);
  if (n === null) return '';
  // Hundredths of a percent, rounded once: 0.07 × 10000 is 700.0000000000001, which rounds to 700.
  const hundredths = Math.round(n * 10000);
  return String((hundredths || 0) / 100);
}

// ------------------------------------------------------------------ the price door

/**
 * The named forms an amount may be shown in: `money` two decimals ("10.20"), `short` without trailing
 * zeros as the cart's totals are ("10.2"). Without one, an amount shows as the server wrote it.
 */
export type AmountFormat = 'money' | 'short';

/** The currency sign before an amount; the cart's check-out bar writes the narrow one. */
export type CurrencySign = '￥' | '¥';

/**
 * An amount's text. Without a format, as it comes: a text as it is ("3.00" stays "3.00"), a finite number
 * as its own text, anything else (missing, a record, NaN) nothing. With one, the amount read into cents
 * and written in that form; an amount that cannot be read shows nothing.
 */
export function amountText(amount: unknown, format?: AmountFormat): string {
  if (format === undefined) {
    if (typeof amount === 'string') return amount;
    return typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : '';
  }
  return centsText(toCents(amount), format);
}

/** A sum in cents in its named form; null shows nothing. */
export const centsText = (cents: Cents | null, format: AmountFormat): string =>
  format === 'money' ? formatMoney(cents) : formatShort(cents);

/**
 * The currency sign and an amount (`amountText`), for texts built in script: toasts, labels, poster
 * lines. Templates place the price component (src/components/price.vue), which shows the same text.
 */
export const priceText = (amount: unknown, format?: AmountFormat, sign: CurrencySign = '￥'): string =>
  sign + amountText(amount, format);
