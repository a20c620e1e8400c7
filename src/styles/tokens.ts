// The brand colours for code that needs a colour as a value: the page table, a title bar coloured at
// run time, a canvas drawing. Styles use the same colours as the CSS variables of tokens.css
// (`brandRed` is `--nv-brand-red`).
export const colors = {
  brand: '#e85c74',
  brandRed: '#e6524a',
  coral: '#ff6770',
  payRed: '#ee0a24',
  priceRed: '#d0021b',
  warning: '#b35200',
} as const;
