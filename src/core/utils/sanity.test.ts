/*
 * Checks that the test runner compiles and runs a TypeScript test.
 */
import { describe, expect, it } from 'vitest';

describe('toolchain', () => {
  it('runs TypeScript tests', () => {
    expect([3, 1, 2].sort()).toEqual([1, 2, 3]);
  });
});
