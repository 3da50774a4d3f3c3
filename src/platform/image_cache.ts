// The one place besides NetImage that reaches the image library: emptying its disk cache of
// network pictures (the splash and the tab shell do so as they start).
import { Image } from 'expo-image';

import { errorText } from '@/util/error_text';

/** Empties the disk cache of network pictures; failures are only logged. */
export function clearImageDiskCache(): void {
  Image.clearDiskCache().catch((e: unknown) => console.log(`image cache: ${errorText(e)}`));
}
