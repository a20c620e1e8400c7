import { fail, ok, type ShareRequest, type WeChat } from '../types';
import { askWithSheet, SIMULATION_NOTE } from './sheet';
import { simulatedWxProfile } from './simulated';
import type { Layers } from '../host/layers';

// Kept beside, not inside, the app's own keys: it stands for the WeChat account on the phone.
const IDENTITY_KEY = 'nalvo-sim:wechat';

function randomId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID().replace(/-/g, '')
    : Math.random().toString(16).slice(2) + Date.now().toString(16);
}

/** The same demo person on every login in this browser. */
function identity(): { openId: string; unionId: string } {
  try {
    const kept = JSON.parse(localStorage.getItem(IDENTITY_KEY) ?? 'null');
    if (kept && typeof kept.openId === 'string' && typeof kept.unionId === 'string') return kept;
  } catch {
    // Unreadable: make a new one below.
  }
  const made = { openId: `sim-o-${randomId()}`, unionId: `sim-u-${randomId()}` };
  try {
    localStorage.setItem(IDENTITY_KEY, JSON.stringify(made));
  } catch {
    // Without storage the person lasts as long as the page.
  }
  return made;
}

const TARGET = (scene: string | undefined) => (scene && /timeline/i.test(scene) ? '朋友圈' : '微信好友');

export interface WebWeChat extends WeChat {
  /** Shares sent in this session, as the share sheet showed them. */
  readonly shares: ShareRequest[];
}

/**
 * WeChat through the browser: sheets for authorisation and sharing. Once login is allowed the
 * user information is answered without asking again, as the WeChat app does after it authorised.
 */
export function createWebWeChat(layers?: Layers): WebWeChat {
  let authorised = false;
  const shares: ShareRequest[] = [];

  const authorise = async () => {
    if (authorised) return true;
    authorised = await askWithSheet(
      {
        title: '微信授权',
        lines: ['Nalvo 申请获得你的公开信息（昵称、头像）'],
        confirmText: '允许',
        cancelText: '拒绝',
        note: SIMULATION_NOTE,
      },
      layers,
    );
    return authorised;
  };

  return {
    shares,
    async getProviders() {
      return ok(['weixin']);
    },
    async login() {
      if (!(await authorise())) return fail('denied');
      return ok({ code: `sim-${randomId()}` });
    },
    async getUserInfo() {
      if (!(await authorise())) return fail('denied');
      const { openId, unionId } = identity();
      return ok(simulatedWxProfile(openId, unionId));
    },
    async share(request) {
      const lines = [`发送给：${TARGET(request.scene)}`];
      if (request.title) lines.unshift(`标题：${request.title}`);
      if (request.summary) lines.push(`摘要：${request.summary}`);
      if (request.miniProgram) lines.push(`小程序页面：${request.miniProgram.path}`);
      else if (request.href) lines.push(`链接：${request.href}`);
      if (request.imageUrl) lines.push(`图片：${request.imageUrl}`);
      const sent = await askWithSheet(
        {
          title: '分享到微信',
          lines,
          confirmText: '发送',
          cancelText: '取消',
          note: SIMULATION_NOTE,
        },
        layers,
      );
      if (!sent) return fail('cancelled');
      shares.push({ ...request });
      return ok(undefined);
    },
  };
}
