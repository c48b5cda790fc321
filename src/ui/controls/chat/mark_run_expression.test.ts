/*
 * Checks that the mark expression finds the same matches whether the engine runs the look-behind
 * itself or the link guard is applied by hand. Both matchers are built from the same patterns and
 * compared on chosen texts and on generated ones.
 */
import { describe, expect, it } from 'vitest';
import { MarkRunExpression, supportsLookBehind } from './mark_run_expression';
import { MarkdownTextStyle } from './markdown_text_style';

const PATTERNS = MarkdownTextStyle.values.map((s) => s.pattern);
const native = new MarkRunExpression(PATTERNS, true);
const byHand = new MarkRunExpression(PATTERNS, false);

describe('the link guard without look-behind', () => {
  it('is only needed where the engine lacks look-behind', () => {
    expect(supportsLookBehind()).toBe(true);
    expect(byHand.regExp.source).not.toContain('(?<!');
    expect(byHand.source).toBe(native.source);
  });

  it.each([
    'see http://a.com/_x_ now',
    'http://a.com _x_',
    'https://h/~x~ ftp://h/%y% ftps://h/_z_',
    '_a http://x.com b_',
    'x http://a_b_c _d_',
    '*a _b* c_ http://q/*r*',
    `http://${'a'.repeat(1000)}_x_ and http://${'a'.repeat(1001)}_y_`,
    '_a\nhttp://b_c_',
  ])('finds what the look-behind finds in %j', (text) => {
    // The texts with 1000 and 1001 letters after the scheme sit on either side of the guard's
    // bound.
    expect(byHand.allMatches(text)).toEqual(native.allMatches(text));
  });

  it('agrees with the look-behind over many generated texts', () => {
    const pieces = ['_', '~', '%', '*', 'a', ' ', '\n', 'http://', 'ftps://', 'x/'];
    let seed = 7;
    // The fixed seed makes the sequence repeat from run to run, so a text that fails once fails
    // again.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let n = 0; n < 2000; n++) {
      let text = '';
      const length = next() % 12;
      for (let i = 0; i < length; i++) text += pieces[next() % pieces.length];
      expect(byHand.allMatches(text), text).toEqual(native.allMatches(text));
    }
  });
});
