import { createApp } from 'vue';
import SimSheet from './SimSheet.vue';

export interface SheetContent {
  title: string;
  lines: string[];
  confirmText: string;
  cancelText?: string;
  note?: string;
}

/** Shows a simulation sheet in a detached root of its own; resolves true for the confirm button. */
export function openSheet(content: SheetContent): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'sim-sheet-host';
    document.body.appendChild(host);
    const app = createApp(SimSheet, {
      ...content,
      onAnswer(confirmed: boolean) {
        app.unmount();
        host.remove();
        resolve(confirmed);
      },
    });
    app.mount(host);
  });
}
