import { fail, ok, type Http, type HttpResponse } from '../types';
import { decodeBody, encodeRequest, requestFailure } from './wire';

export interface HttpSettings {
  /** Milliseconds, for requests that name no time-out of their own. */
  requestTimeout: number;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error)) || 'network error';

/**
 * Runs a fetch under a time-out that covers reading the body as well. Resolves what `read`
 * answers; rejects with the platform's failure record when no response came in time.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    throw requestFailure(timedOut ? 'timeout' : messageOf(error));
  } finally {
    clearTimeout(timer);
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key] = value;
  });
  return record;
}

export function createWebHttp(settings: HttpSettings): Http {
  return {
    request(options) {
      const wire = encodeRequest(options);
      return fetchWithin(
        wire.url,
        { method: wire.method, headers: wire.headers, body: wire.body },
        options.timeout ?? settings.requestTimeout,
        async (response): Promise<HttpResponse> => ({
          statusCode: response.status,
          data:
            options.responseType === 'arraybuffer'
              ? await response.arrayBuffer()
              : decodeBody(await response.text(), options.dataType),
          header: headerRecord(response.headers),
        }),
      );
    },

    async downloadFile({ url, timeout }) {
      try {
        const blob = await fetchWithin(url, {}, timeout ?? settings.requestTimeout, async (response) => {
          // An error page is not the file that was asked for.
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return response.blob();
        });
        return ok({ tempFilePath: URL.createObjectURL(blob) });
      } catch (error) {
        return fail('failed', (error as { errMsg?: string }).errMsg ?? String(error));
      }
    },
  };
}
