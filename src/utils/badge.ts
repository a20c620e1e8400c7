// The discount badge of a store: a local picture for each discount from 5 % to 80 % in steps of 5.

/** The discounts that have a badge picture, in per cent. */
export const BADGE_DISCOUNTS: readonly number[] = Array.from({ length: 16 }, (_, i) => (i + 1) * 5);

/**
 * The badge picture of a store's `discount`, a fraction (0.2 is 20 % off): "/static/quan/-20.png". The
 * per cent is 100 × `discount` rounded to a whole number, so 0.55 gives "-55.png". A missing or
 * non-numeric discount, or one without a picture (0, 0.33, 0.9), gives "": show no badge.
 */
export function discountBadge(discount: unknown): string {
  const fraction =
    typeof discount === 'number' ? discount : typeof discount === 'string' && discount.trim() ? Number(discount) : NaN;
  if (!Number.isFinite(fraction)) return '';
  const percent = Math.round(fraction * 100);
  return BADGE_DISCOUNTS.includes(percent) ? `/static/quan/-${percent}.png` : '';
}
