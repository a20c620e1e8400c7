import { fail, ok, unsupported, type Location, type Position, type Result } from '../types';
import { askForPlace, askWithSheet, SIMULATION_NOTE } from './sheet';
import type { Layers } from '../host/layers';

function currentPosition(): Promise<Result<Position>> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(unsupported('location'));
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      // The browser gives its own coordinates and no address; that is all there is to give.
      ({ coords }) => resolve(ok({ latitude: coords.latitude, longitude: coords.longitude })),
      (error) => resolve(fail(error.code === error.PERMISSION_DENIED ? 'denied' : 'failed', error.message)),
      { timeout: 15000, maximumAge: 60000 },
    );
  });
}

/** Position from the browser; choosing and showing a place are simulated with sheets (no map here). */
export function createWebLocation(layers?: Layers): Location {
  return {
    getLocation: () => currentPosition(),

    async chooseLocation(options) {
      let start: { latitude: number; longitude: number; origin: string };
      if (options?.latitude !== undefined && options.longitude !== undefined) {
        start = { latitude: options.latitude, longitude: options.longitude, origin: '指定位置' };
      } else {
        const here = await currentPosition();
        const fallback = options?.fallback;
        if (here.ok) start = { ...here.value, origin: '当前位置' };
        else if (fallback) start = { ...fallback, origin: fallback.name ? `${fallback.name}中心` : '城市中心' };
        else return here;
      }
      const { latitude, longitude } = start;
      const address = await askForPlace({ origin: start.origin, latitude, longitude, note: SIMULATION_NOTE }, layers);
      if (address === null) return fail('cancelled');
      // A typed place has no name of its own beside its address.
      return ok({ name: address, address, latitude, longitude });
    },

    async openLocation(place) {
      await askWithSheet(
        {
          title: place.name || '位置',
          lines: [place.address, `纬度 ${place.latitude}，经度 ${place.longitude}`].filter(Boolean),
          confirmText: '关闭',
          note: SIMULATION_NOTE,
        },
        layers,
      );
      return ok(undefined);
    },
  };
}
