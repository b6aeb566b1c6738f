// Character classes of the grammar. Whitespace is JavaScript's \s; a letter
// or digit is any Unicode letter or number, looked at by code point so that
// letters outside the Basic Multilingual Plane count too.

export function isSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 160) return false;
  return (
    code === 160 || code === 0x1680 || (code >= 0x2000 && code <= 0x200a) || code === 0x2028 || code === 0x2029 ||
    code === 0x202f || code === 0x205f || code === 0x3000 || code === 0xfeff
  );
}

const letterOrNumber = /[\p{L}\p{N}]/uy;
const letterOrNumberChar = /^[\p{L}\p{N}]$/u;

// The class of each Basic Multilingual Plane character, worked out on first
// sight: 0 not yet known, 1 letter or number, 2 neither.
const bmpClass = new Uint8Array(0x10000);

function isWordCode(text: string, at: number, code: number): boolean {
  if (code < 128) return (code >= 48 && code <= 57) || ((code | 32) >= 97 && (code | 32) <= 122);
  if (code < 0xd800 || code > 0xdfff) {
    let known = bmpClass[code];
    if (known === 0) bmpClass[code] = known = letterOrNumberChar.test(String.fromCharCode(code)) ? 1 : 2;
    return known === 1;
  }
  letterOrNumber.lastIndex = at;
  return letterOrNumber.test(text);
}

/** Whether the code point starting at `at` is a letter or number (false outside the text). */
export function isWordAt(text: string, at: number): boolean {
  if (at < 0 || at >= text.length) return false;
  return isWordCode(text, at, text.charCodeAt(at));
}

/** Whether the code point that ends right before `at` is a letter or number. */
export function isWordBefore(text: string, at: number): boolean {
  if (at <= 0 || at > text.length) return false;
  const code = text.charCodeAt(at - 1);
  if (code >= 0xdc00 && code <= 0xdfff && at >= 2) {
    const high = text.charCodeAt(at - 2);
    if (high >= 0xd800 && high <= 0xdbff) return isWordCode(text, at - 2, high);
  }
  return isWordCode(text, at - 1, code);
}
