/*
 * Checks the decisions of an app update without downloading or opening anything. `decideUpdate`
 * turns a version reply into an outcome, the two address checks return a usable address or null,
 * and the last helper writes the failure alert. Hosts and market addresses are passed in, so the
 * tables need no settings.
 */
import { describe, expect, it } from 'vitest';
import { decideUpdate, installFailureText, trustedOfferUrl, trustedPackageUrl } from './appUpdate';

describe('decideUpdate', () => {
  const served = (data: unknown, code = 0) => ({ code, msg: 'm', data });
  const pkg = 'https://nalvo.test/app.apk';

  // Parts compare as numbers: 10 is newer than 9, though the text '10' sorts before '9'. A missing
  // last part counts as older, so 1.2 is behind 1.2.0.
  it.each([
    ['1.2 against 1.2.0 offers the update', '1.2', '1.2.0'],
    ['1.2.9 against 1.2.10', '1.2.9', '1.2.10'],
  ])('%s', (_name, installed, num) =>
    expect(decideUpdate(installed, served({ num, address: pkg, forcedUpdate: true }))).toEqual({
      kind: 'forced',
      num,
      address: pkg,
    }),
  );

  it.each([
    ['equal versions', '1.9.0', served({ num: '1.9.0' })],
    ['a newer installed version', '1.10', served({ num: '1.9' })],
    ['1.2.0 against 1.2', '1.2.0', served({ num: '1.2' })],
    // The installed version is compared before the code is read.
    ['equal versions in a failure reply', '1.9.0', served({ num: '1.9.0' }, 500)],
  ])('%s: "已是最新版本~"', (_name, installed, reply) =>
    expect(decideUpdate(installed, reply)).toEqual({ kind: 'latest' }),
  );

  // The expired-login response holds its code one level deeper: its `data` is a record without
  // `num`, which counts as newer, and the missing outer `code` is not 0, so the result is `none`.
  it.each([
    ['a newer version in a failure reply', served({ num: '2.0.0', forcedUpdate: true }, 1)],
    ['a reply without data', { code: 0, msg: '' }],
    ['a reply without a body', {}],
    ['the response of an expired login', { statusCode: 200, header: {}, data: { code: -2 } }],
    ['no reply', undefined],
  ])('%s ends silently', (_name, reply) => expect(decideUpdate('1.9.0', reply)).toEqual({ kind: 'none' }));

  it('a missing num counts as a newer version; a forced one names none', () => {
    expect(decideUpdate('1.9.0', served({ address: pkg, forcedUpdate: true }))).toEqual({
      kind: 'forced',
      num: '',
      address: pkg,
    });
  });

  // The default reader accepts only the boolean `true`; 1 and 'true' are truthy but still give an
  // offer.
  it.each([false, 1, 'true', undefined])('forcedUpdate %j only offers the download page', (forcedUpdate) =>
    expect(decideUpdate('1.9.0', served({ num: '2.0', address: pkg, forcedUpdate }))).toEqual({
      kind: 'offer',
      address: pkg,
    }),
  );
});

describe('trustedPackageUrl', () => {
  // A port is part of the host: the second entry admits addresses on 8443, and the same name
  // without the port is refused.
  const hosts = ['nalvo.test', 'cdn.nalvo.test:8443'];
  it.each([
    ['https://nalvo.test/app/nalvo-2.0.apk', 'https://nalvo.test/app/nalvo-2.0.apk'],
    ['https://NALVO.test/a.apk', 'https://nalvo.test/a.apk'],
    ['https://cdn.nalvo.test:8443/a.apk', 'https://cdn.nalvo.test:8443/a.apk'],
    ['http://nalvo.test/a.apk', null],
    ['https://evil.test/a.apk', null],
    ['https://nalvo.test.evil.test/a.apk', null],
    ['https://cdn.nalvo.test/a.apk', null],
    ['https://nalvo.test@evil.test/a.apk', null],
    ['https://user:pw@nalvo.test/a.apk', null],
    ['javascript:alert(1)', null],
    ['/app.apk', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (address, url) => expect(trustedPackageUrl(address, hosts)).toBe(url));
});

describe('trustedOfferUrl', () => {
  const market = 'market://details?id=com.nalvo.app';
  // The market pages are the settings' own addresses: only the very address counts, never its host.
  it.each([
    ['https://nalvo.test/download', ['nalvo.test'], [market], 'https://nalvo.test/download'],
    [`  ${market} `, [], [market], market],
    [`${market}&from=evil`, [], [market], null],
    ['market://details?id=com.evil', [], [market], null],
    ['', [], [''], null],
  ])('%j with hosts %j and markets %j → %j', (address, hosts, markets, url) =>
    expect(trustedOfferUrl(address, hosts, markets)).toBe(url),
  );
});

describe('installFailureText', () => {
  it('joins the code and the message', () => {
    expect(installFailureText('failed', 'signature mismatch')).toBe('更新失败[failed]：signature mismatch');
    // A missing message becomes an empty text, so the alert ends at the colon.
    expect(installFailureText(-5, undefined)).toBe('更新失败[-5]：');
  });
});
