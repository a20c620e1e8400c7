// The control kit's touch emulation runs as it loads and exports nothing.
declare module '@vant/touch-emulator';
