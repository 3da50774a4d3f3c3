// Texts and addresses as the checkout pages show them and pass them on.
import { textForm } from '@/bean/json';

/** The text of any value, or "" when it is absent (never "null"). */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

export interface AddressParts {
  province?: string | null;
  city?: string | null;
  region?: string | null;
  detailAddress?: string | null;
}

/** Province, city, region and detail joined with nothing between them; a missing part is "". */
export function joinAddress(address: AddressParts | null | undefined): string {
  const part = (v: string | null | undefined) => (typeof v === 'string' ? v : '');
  return (
    part(address?.province) +
    part(address?.city) +
    part(address?.region) +
    part(address?.detailAddress)
  );
}
