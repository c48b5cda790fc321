/**
 * A compiled mark pattern (or the four joined by "|"), matched left to right without overlap.
 *
 * The link guard of the underscore, tilde and percent marks is a bounded negative look-behind.
 * Engines without look-behind get the same rule by hand: the look-behind is left out of the
 * compiled expression and each candidate that starts with a guarded mark is refused when a link
 * scheme with up to 1000 non-blank characters ends right before it.
 */
export const LINK_LOOK_BEHIND = String.raw`(?<!(?:http|ftp)s?:\/\/\S{0,1000})`;

/** Multi-line, case-sensitive, no Unicode mode, no dot-matches-all; "g" to walk the matches. */
const FLAGS = 'gm';

// A link scheme and up to 1000 non-blank characters reaching the end of the text before a mark.
const LINK_BEFORE = /(?:http|ftp)s?:\/\/\S{0,1000}$/;
const LONGEST_LINK_BEFORE = 'https://'.length + 1000;

export interface MarkRunMatch {
  readonly index: number;
  readonly text: string;
}

export class MarkRunExpression {
  /** The expression that is run; without the look-behinds where the engine lacks them. */
  readonly regExp: RegExp;
  /** Marks whose candidates are checked for a link by hand (empty where the engine checks). */
  private readonly guardedByHand: ReadonlySet<string>;

  /**
   * @param patterns the patterns, each beginning with its optional look-behind and then its mark
   * @param lookBehind whether the engine supports look-behind (detected when not given)
   */
  constructor(
    readonly patterns: readonly string[],
    lookBehind: boolean = supportsLookBehind(),
  ) {
    if (lookBehind) {
      this.regExp = new RegExp(patterns.join('|'), FLAGS);
      this.guardedByHand = new Set();
    } else {
      const guarded = new Set<string>();
      const stripped = patterns.map((p) => {
        if (!p.startsWith(LINK_LOOK_BEHIND)) return p;
        guarded.add(p.charAt(LINK_LOOK_BEHIND.length));
        return p.slice(LINK_LOOK_BEHIND.length);
      });
      this.regExp = new RegExp(stripped.join('|'), FLAGS);
      this.guardedByHand = guarded;
    }
  }

  /** The patterns joined as one expression's source. */
  get source(): string {
    return this.patterns.join('|');
  }

  /** Every match, left to right, each search starting where the previous match ended. */
  allMatches(text: string): MarkRunMatch[] {
    const matches: MarkRunMatch[] = [];
    const regExp = this.regExp;
    regExp.lastIndex = 0;
    let found: RegExpExecArray | null;
    while ((found = regExp.exec(text)) !== null) {
      if (this.guardedByHand.has(text.charAt(found.index)) && linkEndsAt(text, found.index)) {
        // Only the alternative of this mark can start here, so the search goes on one further.
        regExp.lastIndex = found.index + 1;
        continue;
      }
      matches.push({ index: found.index, text: found[0] });
      // Every pattern needs at least two characters, so an empty match never stalls the loop.
    }
    return matches;
  }
}

function linkEndsAt(text: string, index: number): boolean {
  return LINK_BEFORE.test(text.slice(Math.max(0, index - LONGEST_LINK_BEFORE), index));
}

let lookBehindSupported: boolean | undefined;

/** Whether this engine compiles a negative look-behind of variable length. */
export function supportsLookBehind(): boolean {
  if (lookBehindSupported === undefined) {
    try {
      new RegExp(String.raw`(?<!a\S{0,2})b`);
      lookBehindSupported = true;
    } catch {
      lookBehindSupported = false;
    }
  }
  return lookBehindSupported;
}
