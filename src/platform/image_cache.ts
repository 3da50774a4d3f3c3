import { Image } from 'expo-image';

/** Empties the disk cache of network pictures; failures are only logged. */
export function clearImageDiskCache(): void {
  Image.clearDiskCache().catch((e: unknown) => console.log(`image cache: ${e instanceof Error ? e.message : String(e)}`));
}
