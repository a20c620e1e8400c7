// What the red-packet popup shows for a claim multiplier, and how long "開" turns.

/** The opening animation; the claim is asked for when it is over. */
export const OPEN_MS = 1000;

/** The app logo, shown when the popup was opened without a multiplier. */
export const LOGO = '/static/logo.png';

const PICTURES: Record<number, string> = { 1: '/4578.png', 2: '/78987.png', 3: '/7897.png' };

/** The picture above the texts: the multiplier's for 1, 2 and 3 (number or text), else the logo. */
export function multiplierPicture(imgs: string, type: unknown): string {
  const n = typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
  return PICTURES[n] ? imgs + PICTURES[n] : LOGO;
}
