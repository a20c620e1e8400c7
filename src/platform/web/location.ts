import { fail, ok, unsupported, type Location, type Position, type Result } from '../types';
import { askWithSheet, SIMULATION_NOTE } from './sheet';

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

/** Position from the browser; choosing and showing a place are simulated with a sheet (no map here). */
export function createWebLocation(): Location {
  return {
    getLocation: () => currentPosition(),

    async chooseLocation(options) {
      let latitude = options?.latitude;
      let longitude = options?.longitude;
      if (latitude === undefined || longitude === undefined) {
        const here = await currentPosition();
        if (!here.ok) return here;
        ({ latitude, longitude } = here.value);
      }
      const chosen = await askWithSheet({
        title: '选择位置',
        lines: ['当前位置', `纬度 ${latitude}，经度 ${longitude}`],
        confirmText: '确定',
        cancelText: '取消',
        note: SIMULATION_NOTE,
      });
      if (!chosen) return fail('cancelled');
      return ok({ name: '当前位置', address: '', latitude, longitude });
    },

    async openLocation(place) {
      await askWithSheet({
        title: place.name || '位置',
        lines: [place.address, `纬度 ${place.latitude}，经度 ${place.longitude}`].filter(Boolean),
        confirmText: '关闭',
        note: SIMULATION_NOTE,
      });
      return ok(undefined);
    },
  };
}
