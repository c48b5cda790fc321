// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { randomAlphanumeric } from './random_text';

describe('random letters and digits', () => {
  it('gives the length asked for from the 62 letters and digits', () => {
    for (let i = 0; i < 200; i++) expect(randomAlphanumeric(11)).toMatch(/^[A-Za-z0-9]{11}$/);
  });

  it('draws every character of the alphabet over many draws', () => {
    // A given character misses all 5000 draws with a chance of (61/62)^5000, about e^-81, so this
    // does not fail by bad luck.
    const seen = new Set(randomAlphanumeric(5000));
    expect(seen.size).toBe(62);
  });

  it('draws again for the bytes that would make some characters likelier', () => {
    // 248 to 255 would map onto the first eight characters once more: they are skipped
    const bytes = [248, 255, 0, 61, 62, 247];
    const fill = (target: Uint8Array) => {
      // 250 is skipped like 248 and 255, so only the listed bytes can give a character.
      target.fill(250);
      target.set(bytes.splice(0, Math.min(bytes.length, target.length)));
    };
    // 0 and 62 give index 0, "A"; 61 and 247 (3 × 62 + 61) give index 61, "9".
    expect(randomAlphanumeric(4, fill)).toBe('A9A9');
  });
});
