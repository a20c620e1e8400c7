// The member's invitation QR code, which every invitation poster carries: the invitation link from the
// main API, drawn black on white at 100 units on the canvas "qrcode".
import type { Canvas, Runtime } from '../../platform';
import type { Unread } from '../../services/rows';
import { readLink, type LinkData } from '../../services/types';
import type { ServerCalls } from '../../utils/call';
import { drawQr } from '../../utils/qrAlbum';

/** Said when the link arrives without its address: there is nothing to draw. */
export const LINK_MISSING = '二维码地址缺失';

export interface InviteQrNeeds {
  call: ServerCalls;
  getWxLoginUrl: () => Promise<{ code?: unknown; msg?: unknown; data?: Unread<LinkData> } | undefined | void>;
  canvas: Pick<Canvas, 'drawQrCode'>;
  msg: (text: string) => void;
  log: Runtime['log'];
}

/**
 * Asks for the invitation link under the loading indicator and draws it with `margin`; answers the code's
 * picture, or nothing once the refusal was said (a missing address too) or the drawing failed.
 */
export async function inviteQr(needs: InviteQrNeeds, margin: number): Promise<string | undefined> {
  const got = await needs.call.api(needs.getWxLoginUrl, { loading: true });
  if (!got.ok) return undefined;
  const { url } = readLink(got.data);
  if (url === '') {
    needs.msg(LINK_MISSING);
    return undefined;
  }
  const drawn = await drawQr(needs.canvas, { canvasId: 'qrcode', text: url, size: 100, margin, fileType: 'jpg' });
  if (drawn.ok) return drawn.value.tempFilePath;
  needs.log('warn', 'invitation QR code', drawn.reason, drawn.message);
  return undefined;
}
