const scales: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'k'],
];

function fixed(value: number, decimalPlaces: number): string {
  let text = value.toFixed(decimalPlaces);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return text;
}

/** A short number text with a thousands suffix: 1500 gives "1.5k". */
export class Numeral {
  constructor(private readonly n: number) {}

  get number(): number {
    return this.n;
  }

  value({ decimalPlaces = 1 }: { decimalPlaces?: number } = {}): string {
    const a = Math.abs(this.n);
    const index = scales.findIndex(([limit]) => a >= limit);
    if (index < 0) return fixed(this.n, decimalPlaces);
    // A value that rounds up to the next scale takes that scale's suffix ("1M", not "1000k").
    for (let i = index; i >= 0; i--) {
      const [limit, suffix] = scales[i]!;
      const text = fixed(this.n / limit, decimalPlaces);
      const bigger = scales[i - 1];
      if (bigger && Math.abs(Number(text)) * limit >= bigger[0]) continue;
      return text + suffix;
    }
    const [limit, suffix] = scales[0]!;
    return fixed(this.n / limit, decimalPlaces) + suffix;
  }

  toString(): string {
    return this.value();
  }
}
