// The one picture upload pipeline: choose a picture on the phone, read it as a data address and send it to
// the picture store (`uploadQiniu`), answering the stored address or why there is none. Uploads run one at
// a time, in the order they were asked for, so a second picture chosen while the first is on its way waits.
import { isRecord } from '../platform/host/json';
import type { Media } from '../platform';
import { urlTobase64 } from './index';

/** Why no address came back. */
export type UploadFailure =
  /** The member closed the chooser. */
  | 'cancelled'
  /** The chooser or the file reader failed. */
  | 'unreadable'
  /** The server answered, but not with success. */
  | 'rejected'
  /**
   * A reply without a verdict: no body, or the whole response of an expired login. The request client
   * has said so ("网络错误", or the expired-login notice).
   */
  | 'empty'
  /** Success without an address: a reply that cannot be used. */
  | 'malformed'
  /** No reply at all (the request client showed "网络错误"). */
  | 'network';

export type UploadResult = { ok: true; url: string } | { ok: false; reason: UploadFailure; message?: string };

/** The upload operation as the services give it (`accountApi.uploadQiniu`). */
export type UploadOperation = (fields: { file_upload: string }) => Promise<unknown>;

export interface ChooseOptions {
  /** Where pictures may come from; album and camera when missing. */
  sourceType?: ('album' | 'camera')[];
  /** Answers a compressed copy when the phone can make one (the original otherwise). */
  compressed?: boolean;
}

export interface Uploader {
  /** Opens the chooser for one picture; answers its local path. */
  choose(options?: ChooseOptions): Promise<{ ok: true; path: string } | { ok: false; reason: UploadFailure }>;
  /** Reads a local picture and uploads it, after any upload still running. Never rejects. */
  upload(path: string): Promise<UploadResult>;
  /** Uploads a picture already read as a data address, in the same queue. Never rejects. */
  uploadData(dataUrl: string): Promise<UploadResult>;
  /**
   * Fetches a local picture's raw bytes and uploads them as "data:image/jpeg;base64," and their Base64
   * text, whatever the picture's own type, in the same queue. Never rejects.
   */
  uploadJpeg(path: string): Promise<UploadResult>;
}

export const UPLOAD_TEXTS = {
  unreadable: '图片读取失败，请重新选择',
  malformed: '图片上传失败，请重试',
} as const;

/**
 * What the member is told about an upload that gave no address: the server's `msg`, or a retry hint;
 * nothing where the request client has already spoken (no connection, no body, an expired login) or the
 * member closed the chooser.
 */
export function uploadFailureText(result: Extract<UploadResult, { ok: false }>): string {
  if (result.reason === 'network' || result.reason === 'empty' || result.reason === 'cancelled') return '';
  if (result.reason === 'unreadable') return result.message ?? UPLOAD_TEXTS.unreadable;
  return result.message ?? UPLOAD_TEXTS.malformed;
}

/** The stored address of an upload reply, or why the reply gives none. */
export function readUploadReply(reply: unknown): UploadResult {
  if (!isRecord(reply) || reply.code === undefined) return { ok: false, reason: 'empty' };
  if (reply.code !== 0) {
    const msg = isRecord(reply) && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : undefined;
    return { ok: false, reason: 'rejected', message: msg };
  }
  const url = isRecord(reply.data) ? reply.data.url : undefined;
  if (typeof url !== 'string' || url.trim() === '') {
    return { ok: false, reason: 'malformed', message: UPLOAD_TEXTS.malformed };
  }
  return { ok: true, url };
}

export function createUploader(
  media: Pick<Media, 'chooseImage' | 'compressImage' | 'readFileAsDataURL' | 'fetchImageBytes'>,
  uploadQiniu: UploadOperation,
): Uploader {
  // The tail of the queue: each upload starts when the one before it has answered.
  let last: Promise<unknown> = Promise.resolve();

  async function sendData(dataUrl: string | undefined): Promise<UploadResult> {
    if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:')) {
      return { ok: false, reason: 'unreadable', message: UPLOAD_TEXTS.unreadable };
    }
    let reply: unknown;
    try {
      reply = await uploadQiniu({ file_upload: dataUrl });
    } catch {
      return { ok: false, reason: 'network' };
    }
    return readUploadReply(reply);
  }

  async function send(path: string): Promise<UploadResult> {
    const read = await media.readFileAsDataURL(path);
    return sendData(read.ok ? read.value : undefined);
  }

  function queued(run: () => Promise<UploadResult>): Promise<UploadResult> {
    const next = last.then(run);
    last = next.catch(() => undefined);
    return next;
  }

  return {
    async choose(options = {}) {
      const chosen = await media.chooseImage({ count: 1, sourceType: options.sourceType ?? ['album', 'camera'] });
      if (!chosen.ok) return { ok: false, reason: chosen.reason === 'cancelled' ? 'cancelled' : 'unreadable' };
      const path = chosen.value.tempFilePaths[0];
      if (typeof path !== 'string' || path === '') return { ok: false, reason: 'cancelled' };
      if (!options.compressed) return { ok: true, path };
      const smaller = await media.compressImage({ src: path, quality: 80 });
      return { ok: true, path: smaller.ok ? smaller.value.tempFilePath : path };
    },
    upload: (path) => queued(() => send(path)),
    uploadData: (dataUrl) => queued(() => sendData(dataUrl)),
    uploadJpeg: (path) => queued(async () => sendData(await urlTobase64(media, path))),
  };
}
