import type { PlaceSheetContent, SheetContent } from './sheets/open';
import type { Layers } from '../host/layers';

/** The sheets load on first use, so they stay out of the start-up bundle. */
export async function askWithSheet(content: SheetContent, layers?: Layers): Promise<boolean> {
  const { openSheet } = await import('./sheets/open');
  return openSheet(content, layers);
}

export const SIMULATION_NOTE = '浏览器模拟，不会调用真实服务';

/** The place sheet, loaded on first use as the others. */
export async function askForPlace(content: PlaceSheetContent, layers?: Layers): Promise<string | null> {
  const { openPlaceSheet } = await import('./sheets/open');
  return openPlaceSheet(content, layers);
}
