/*
 * Checks the storage against the test environment's localStorage, seeding and reading raw texts
 * beside the calls under test. All but the last test share one storage object, which holds no
 * state of its own, so clearing localStorage after each test is enough to keep them apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebStorage } from './storage';

afterEach(() => localStorage.clear());

describe('web storage', () => {
  const storage = createWebStorage();

  it.each([
    ['a missing key', null],
    ['text that is not JSON', '{"token": "abc"'],
    ['a bare word', 'undefined'],
    ['an empty text', ''],
  ])('reads %s as missing without throwing', (_case, raw) => {
    if (raw !== null) localStorage.setItem('nalvo:userInfo', raw);
    expect(storage.getSync('userInfo')).toBeUndefined();
  });

  // Falsy values must come back as themselves and not as missing. The empty text is stored as two
  // quote characters, which parse, unlike the raw empty text above.
  it.each([
    ['a record', { token: 't', memberId: 7 }],
    ['false', false],
    ['zero', 0],
    ['an empty text', ''],
    ['a list', [1, '二', null]],
  ])('gives back %s as it was stored', (_case, value) => {
    storage.setSync('key', value);
    expect(localStorage.getItem('nalvo:key')).toBe(JSON.stringify(value));
    expect(storage.getSync('key')).toEqual(value);
  });

  it('stores undefined as nothing and lists only its own keys, unprefixed', () => {
    storage.setSync('hasLogin', true);
    storage.setSync('gone', 1);
    // JSON.stringify gives undefined here, so the key is removed and the earlier 1 goes with it.
    storage.setSync('gone', undefined);
    localStorage.setItem('someone-else', 'x');
    expect(storage.keys()).toEqual(['hasLogin']);
    storage.remove('hasLogin');
    expect(storage.keys()).toEqual([]);
  });

  it('writes set a moment later, as taken at the call', async () => {
    storage.setSync('center', { name: '东莞' });
    const value = { name: '广州' };
    const written = storage.set('center', value);
    // Too late to matter: set took its JSON text before its first await. The write comes a
    // microtask later, so the next read still finds 东莞.
    value.name = 'changed after the call';
    expect(storage.getSync('center')).toEqual({ name: '东莞' });
    await expect(written).resolves.toEqual({ ok: true, value: undefined });
    expect(storage.getSync('center')).toEqual({ name: '广州' });
  });

  it('answers a failed set instead of throwing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(storage.set('x', cyclic)).resolves.toMatchObject({ ok: false, reason: 'failed' });
  });

  it('throws when the storage itself cannot be reached', () => {
    // The area is fetched on each call, so creating the storage succeeds and the throw comes from
    // getSync, outside its try.
    const blocked = createWebStorage(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(() => blocked.getSync('userInfo')).toThrow('blocked');
  });
});
