import { createApp } from 'vue';
import type { Layers } from '../../host/layers';
import PlaceSheet from './PlaceSheet.vue';
import SimSheet from './SimSheet.vue';

export interface SheetContent {
  title: string;
  lines: string[];
  confirmText: string;
  cancelText?: string;
  note?: string;
}

/**
 * Shows a simulation sheet in a detached root of its own; resolves true for the confirm button. A sheet with a
 * cancel button is a layer of the page on top, as the phone's own screen would be: the back cancels it, and so
 * does the page's leaving.
 */
export function openSheet(content: SheetContent, layers?: Layers): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'sim-sheet-host';
    document.body.appendChild(host);
    let release = () => undefined as void;
    let done = false;
    const finish = (confirmed: boolean) => {
      if (done) return;
      done = true;
      release();
      app.unmount();
      host.remove();
      resolve(confirmed);
    };
    const app = createApp(SimSheet, { ...content, onAnswer: finish });
    app.mount(host);
    if (layers && content.cancelText !== undefined) release = layers.open('popup', () => finish(false));
  });
}

export interface PlaceSheetContent {
  origin: string;
  latitude: number;
  longitude: number;
  note?: string;
}

/** Shows the place sheet; resolves the typed address, or null when the person closed it (or the back did). */
export function openPlaceSheet(content: PlaceSheetContent, layers?: Layers): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'sim-sheet-host';
    document.body.appendChild(host);
    let release = () => undefined as void;
    let done = false;
    const finish = (address: string | null) => {
      if (done) return;
      done = true;
      release();
      app.unmount();
      host.remove();
      resolve(address);
    };
    const app = createApp(PlaceSheet, { ...content, onAnswer: finish });
    app.mount(host);
    if (layers) release = layers.open('popup', () => finish(null));
  });
}
