/** Parses hexadecimal digits without any prefix; the empty text gives 0. */
export function hexToInt(text: string): number {
  let value = 0;
  for (const ch of text) {
    const digit = /^[0-9a-fA-F]$/.test(ch) ? parseInt(ch, 16) : NaN;
    if (Number.isNaN(digit)) throw new SyntaxError('Invalid hexadecimal value');
    value = value * 16 + digit;
  }
  return value;
}

/** An integer in [min, max). */
export function randomNumber(min: number, max: number): number {
  if (!(max > min)) throw new RangeError(`max (${max}) must be greater than min (${min})`);
  return min + Math.floor(Math.random() * (max - min));
}
