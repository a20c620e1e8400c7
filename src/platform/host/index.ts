export * from './context';
export * from './host';
export * from './table';
export * from './url';
export * from './json';
export * from './layers';
export { default as PageHostView } from './PageHost.vue';
export { default as ListView } from './ListView.vue';
export { default as WebView } from './WebView.vue';
