/*
 * Opens the position page with a value full of reserved characters and reads the frame's address.
 */
import { expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';

it('shows the local location page with its value URI-encoded after "?"', async () => {
  const h = await mountPage('pages/Map/mapBD', { query: { data: '23.02,113.75&x=<b>#' } });
  const frame = h.root.querySelector<HTMLIFrameElement>('iframe.nv-webview');
  expect(frame?.title).toBe('位置');
  expect(new URL(frame!.src).pathname).toMatch(/\/hybrid\/html\/location\/index\.html$/);
  // Left unencoded, the # would start a fragment and cut the value short.
  expect(new URL(frame!.src).search).toBe('?23.02%2C113.75%26x%3D%3Cb%3E%23');
});
