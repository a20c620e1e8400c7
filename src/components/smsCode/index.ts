// The SMS code button: `useSmsCountdown` is the behaviour, `SmsCodeButton` the button that shows it.
export * from './useSmsCountdown';
export { default as SmsCodeButton } from './SmsCodeButton.vue';
