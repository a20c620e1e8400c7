import { createApp } from 'vue';
import PlaceSheet from './PlaceSheet.vue';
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

export interface PlaceSheetContent {
  origin: string;
  latitude: number;
  longitude: number;
  note?: string;
}

/** Shows the place sheet; resolves the typed address, or null when the person closed it. */
export function openPlaceSheet(content: PlaceSheetContent): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'sim-sheet-host';
    document.body.appendChild(host);
    const app = createApp(PlaceSheet, {
      ...content,
      onAnswer(address: string | null) {
        app.unmount();
        host.remove();
        resolve(address);
      },
    });
    app.mount(host);
  });
}
