import { Image } from 'expo-image';
import { errorText } from '@/util/error_text';

/** Empties the disk cache of network pictures; failures are only logged. */
export function clearImageDiskCache(): void {
  Image.clearDiskCache().catch((e: unknown) => console.log(`image cache: ${errorText(e)}`));
}
