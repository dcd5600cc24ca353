/*
 * Reads the build config as plain text and compares the colour literal in it with the palette's
 * primary, keeping the low 24 bits as six lowercase hex digits.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PRIMARY } from '../core/themes/app_colors';

describe('web app manifest', () => {
  it("takes its theme colour from the theme's primary colour", () => {
    const config = fs.readFileSync(new URL('../../vite.config.ts', import.meta.url), 'utf8');
    const declared = /MANIFEST_THEME_COLOR = '(#[0-9A-Fa-f]{6})'/.exec(config)?.[1];
    const primary = `#${(DEFAULT_PRIMARY & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(declared?.toLowerCase()).toBe(primary);
  });
});
