import { fail, ok, type Media, type Result } from '../types';
import { fetchWithin } from './http';
import type { Layers } from '../host/layers';

/** The picture viewer stays out of the start-up bundle. */
export const loadImagePreview = () => import('./imagePreview');

// A failure of fetchWithin is the platform's record ({ errMsg }); anything else an error.
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : ((error as { errMsg?: string })?.errMsg ?? String(error));

function pickImages(count: number, cameraOnly: boolean): Promise<Result<{ tempFilePaths: string[] }>> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (cameraOnly) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (result: Result<{ tempFilePaths: string[] }>) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      // "accept" is only a hint to the chooser; anything that is not a picture stays out.
      const files = Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/'));
      if (files.length === 0) {
        finish(input.files?.length ? fail('failed', 'not a picture') : fail('cancelled'));
        return;
      }
      finish(ok({ tempFilePaths: files.slice(0, Math.max(1, count)).map((file) => URL.createObjectURL(file)) }));
    });
    input.addEventListener('cancel', () => finish(fail('cancelled')));
    document.body.appendChild(input);
    input.click();
  });
}

function blobToDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export interface MediaSettings {
  /** Milliseconds a picture fetch may take, as every request of the app. */
  requestTimeout: number;
}

export function createWebMedia(settings: MediaSettings, layers?: Layers): Media {
  /** Reads an address under the app's time-out; an error page is not the picture that was asked for. */
  const fetchRead = <T>(url: string, read: (response: Response) => Promise<T>) =>
    fetchWithin(url, {}, settings.requestTimeout, (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return read(response);
    });

  return {
    chooseImage({ count, sourceType }) {
      const cameraOnly = !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera';
      return pickImages(count, cameraOnly);
    },

    previewImage({ urls, current }) {
      if (urls.length === 0) return;
      const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current);
      const startPosition = Math.min(Math.max(at, 0), urls.length - 1);
      // A layer of the page that opened it: the back closes the viewer and stays on the page, and a page that
      // goes takes it along. The kit's own closing on the browser's back would let the page go back too.
      loadImagePreview().then(
        ({ showImagePreview }) => {
          let release = () => undefined as void;
          const viewer = showImagePreview({
            images: urls,
            startPosition,
            closeOnPopstate: false,
            onClose: () => release(),
          });
          if (layers && viewer) release = layers.open('popup', () => viewer.close());
        },
        (error: unknown) => console.warn('image preview could not be loaded', error),
      );
    },

    // The browser keeps the picture as chosen; uploads take it as it is.
    async compressImage({ src }) {
      return ok({ tempFilePath: src });
    },

    async saveImageToPhotosAlbum({ filePath }) {
      const link = document.createElement('a');
      link.href = filePath;
      link.download = `nalvo-${Date.now()}.png`;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return ok(undefined);
    },

    async readFileAsDataURL(path) {
      try {
        return ok(await blobToDataURL(await fetchRead(path, (response) => response.blob())));
      } catch (error) {
        return fail('failed', messageOf(error));
      }
    },

    async fetchImageBytes(url) {
      try {
        return ok(await fetchRead(url, (response) => response.arrayBuffer()));
      } catch (error) {
        return fail('failed', messageOf(error));
      }
    },
  };
}
