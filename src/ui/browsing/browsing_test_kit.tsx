// Test helpers of the browsing pages: the page kit's container with the dialog host beside it,
// so that sheets and dialogs opened by a page can be tapped.
import { act } from '@testing-library/react-native';

import { mountPages } from '@test/page_kit';

export async function renderContainerWithDialogs() {
  const mounted = mountPages();
  await act(async () => {
    await Promise.resolve();
  });
  return mounted;
}
