/*
 * Runs `moveOver` between memory backends, once to the end and once with a failing write, and
 * checks after each what the source still holds.
 */
import { describe, expect, test } from 'vitest';
import { type SecureBackend, memorySecureBackend, moveOver } from './secure_store';

describe('moving the values of an earlier version over', () => {
  test('moves what the target lacks, keeps what it has, empties the source', async () => {
    const from = memorySecureBackend({ accessToken: 'old-a', refreshToken: 'old-r' });
    const to = memorySecureBackend({ accessToken: 'new-a' });
    // `accessToken` is already in the loaded map, so it is skipped and only `refreshToken` is
    // written.
    const merged = await moveOver(from, to, await to.load());
    expect(Object.fromEntries(merged)).toEqual({ accessToken: 'new-a', refreshToken: 'old-r' });
    expect(Object.fromEntries(to.data)).toEqual({ accessToken: 'new-a', refreshToken: 'old-r' });
    expect(from.data.size).toBe(0);
  });

  test('a failed write leaves the source whole, so the next start tries again', async () => {
    const from = memorySecureBackend({ accessToken: 'a', refreshToken: 'r' });
    // Only `set` is replaced; it rejects on the first value, before `moveOver` reaches its
    // removals.
    const to: SecureBackend = { ...memorySecureBackend(), set: async () => Promise.reject(new Error('locked')) };
    await expect(moveOver(from, to, new Map())).rejects.toThrow('locked');
    expect(from.data.size).toBe(2);
  });
});
