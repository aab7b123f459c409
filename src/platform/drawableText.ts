/**
 * A surrogate pair, kept; a lone surrogate; or another character an XML document cannot hold: a
 * C0 control but tab, line feed and carriage return, U+FFFE or U+FFFF. No u flag: Babel rewrites
 * a u-flag class into a pattern that swallows a lone surrogate's neighbour.
 */
const PAIR_LONE_OR_UNDRAWABLE =
  /([\uD800-\uDBFF][\uDC00-\uDFFF])|([\uD800-\uDFFF])|[\0-\x08\v\f\x0E-\x1F\uFFFE\uFFFF]/g;

/**
 * The text without the characters an SVG image cannot hold. A lone surrogate becomes "�", as the
 * screen draws it; the others, which the screen draws as narrow code boxes, are left out, so the
 * text never takes more room than it has on screen.
 */
export function drawableText(text: string): string {
  return text.replace(
    PAIR_LONE_OR_UNDRAWABLE,
    (_match, pair?: string, lone?: string) => pair ?? (lone ? '\uFFFD' : ''),
  );
}
