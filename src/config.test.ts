/*
 * Runs settings through `readSettings` and `contentPolicy` as the app does, then splits the policy
 * text back into a table so that each directive's sources can be compared in order. The cases are
 * no hosts, a full set of hosts, and values that must not become a source.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, readSettings } from './config';

/** The policy as a table: directive → its sources. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      // The first word is the directive and the rest are its sources: "font-src 'self' data:"
      // becomes font-src with 'self' and data:.
      const [name, ...list] = part.split(' ');
      return [name, list];
    }),
  );

describe('the content policy', () => {
  it('keeps everything to the host that serves the app when no host is set', () => {
    // With an empty origin no setting parses as an address, so each falls back to 'self', and the
    // empty update host is filtered out.
    const policy = directives(contentPolicy(readSettings({}, ''), ['sha256-abc=']));
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'style-src-elem': ["'self'", "'sha256-abc='"],
      'style-src-attr': ["'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'blob:'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('names the hosts the settings give, each where the app reaches it', () => {
    // Only scheme and host survive: the trailing slash, /kefu and /app/nalvo are all dropped from
    // the sources.
    const settings = readSettings(
      {
        VITE_SERVER_HOST: 'https://api.example.com/',
        VITE_IMG_HOST: 'http://img.example.com',
        VITE_CHAT_HOST: 'https://chat.example.net/kefu',
        VITE_ANDROID_DOWNLOAD: 'https://market.example.org/app/nalvo',
        VITE_UPDATE_HOSTS: 'dl.example.com, cdn.example.com',
      },
      'https://app.example.com',
    );
    const policy = directives(contentPolicy(settings));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'http://img.example.com',
      'https://api.example.com',
      'data:',
      'blob:',
    ]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'https://dl.example.com',
      'https://cdn.example.com',
      'blob:',
    ]);
    // The iOS address is not set and falls back to a path on the server host, which adds no entry
    // of its own.
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://chat.example.net',
      'https://api.example.com',
      'http://img.example.com',
      'https://market.example.org',
    ]);
    expect(policy['font-src']).toEqual(["'self'", 'data:']);
  });

  it.each([
    ['an address that is no address', 'not a host'],
    ['a script address', 'javascript:alert(1)'],
    ['a text that would end the directive', 'https://x.example.com; script-src *'],
  ])('names no source for %s', (_name, host) => {
    // The first and third texts fail to parse as addresses, the third because of the spaces in its
    // host; the script address parses but is neither http nor https.
    const policy = contentPolicy(readSettings({ VITE_CHAT_HOST: host, VITE_IMG_HOST: host }, ''));
    expect(directives(policy)['frame-src']).toEqual(["'self'"]);
    expect(policy).not.toMatch(/javascript|\*|not a host/);
  });
});
