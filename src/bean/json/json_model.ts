// The JSON value model: what the reader gives and the writers take (see json_value.ts).

/** A JSON decimal: any number written with a fraction or an exponent, or outside int64. */
export class JsonDecimal {
  constructor(readonly value: number) {}

  /** The text form of the decimal ("12.0", "0.5", "1e+21", "1.5e-7", "-0.0"). */
  toString(): string {
    return decimalText(this.value);
  }

  valueOf(): number {
    return this.value;
  }
}

/** Makes the decimal `n` (`decimal(12)` is 12.0). */
export function decimal(n: number): JsonDecimal {
  return new JsonDecimal(n);
}

export type JsonObject = Map<string, JsonValue>;
export type JsonArray = JsonValue[];
export type JsonValue =
  null | boolean | string | number | bigint | JsonDecimal | JsonArray | JsonObject;

/** Bad JSON text. `position` is the offset in the text where reading stopped. */
export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

/** Deepest nesting of arrays and objects the reader and the writers accept. */
export const MAX_JSON_DEPTH = 1000;

/**
 * The text form of a decimal: the shortest digits that read back as the same value, fixed
 * notation for 1e-6 <= |x| < 1e21 and for zero with at least one digit after the point, exponent
 * notation otherwise ("1e+21", "1.5e-7").
 */
export function decimalText(x: number): string {
  if (x === 0) return Object.is(x, -0) ? '-0.0' : '0.0';
  // Number#toString already gives the shortest round-trip digits and switches to exponent
  // notation exactly outside [1e-6, 1e21).
  const s = String(x);
  // Whole values below 1e21 come without a point; everything else already has a point or an
  // exponent (or is "NaN", "Infinity", "-Infinity").
  return Number.isInteger(x) && x < 1e21 && x > -1e21 ? s + '.0' : s;
}
