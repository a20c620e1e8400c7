// The two area pickers: `cityPhp` over the shop area tree, `lotusAddress` over the main API's city tree.
export { default as cityPhp } from './cityPhp.vue';
export { default as lotusAddress } from './lotusAddress.vue';
export type { AreaAnswer, LotusAreaAnswer, PhpAreaAnswer } from './wheels';
