// The rating text shown beside a store's discount badge: "评分4.5分" for a grade above 0, "暂无评价" for a
// store nobody has rated. A grade that is no number (missing, a word, a broken reply) counts as unrated.
// A list that shows a stand-in grade for an unrated store (the store applications' 9.9) passes it.

export const NO_RATING = '暂无评价';

/** The grade as the text shows it: a text as delivered ("4.50"), a number as written (4.5). */
export function ratingText(grade: unknown, unrated?: string): string {
  const text = typeof grade === 'number' ? String(grade) : typeof grade === 'string' ? grade.trim() : '';
  const value = text === '' ? NaN : Number(text);
  if (Number.isFinite(value) && value > 0) return `评分${text}分`;
  return unrated === undefined ? NO_RATING : `评分${unrated}分`;
}
