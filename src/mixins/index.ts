// The shared mixins as composables: each keeps the mixin's data and method names.
export {
  installShareMixin,
  useShareMixin,
  pageShareAnswer,
  sharePage,
  shareContent,
  sharePath,
  shareTitle,
  SHARE_DEFAULTS,
  type ShareData,
  type ShareMixin,
} from './shareMixin';
export { useLocationMixin, funcgetSub, centreOf, type CityNode, type LocationMixin } from './locationMixin';
export { useWxAuthMixin, RESETS_TEXT, RESETS_BUTTON_TEXT, type WxAuthMixin } from './wxAuthMixin';
export { default as ResetsPopup } from './ResetsPopup.vue';
export { usePosterMixin, type PosterMixin, type PosterObj } from './posterMixin';
export { POSTER, breakLines } from './posterLayout';
