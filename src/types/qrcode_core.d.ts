// The QR encoder's core module (the package has no types of its own): only what the QR view uses.
declare module 'qrcode/lib/core/qrcode' {
  export interface QRCodeSegment {
    data: string;
    mode: 'byte' | 'alphanumeric' | 'numeric' | 'kanji';
  }
  export interface QRCodeSymbol {
    modules: { size: number; data: Uint8Array; get(row: number, col: number): number };
  }
  export function create(
    data: string | QRCodeSegment[],
    options?: {
      errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' | 'low' | 'medium' | 'quartile' | 'high';
    },
  ): QRCodeSymbol;
}
