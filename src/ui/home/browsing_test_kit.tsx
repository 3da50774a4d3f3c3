// Test helpers of the browsing pages: the real page container with the dialog host beside it,
// so that sheets and dialogs opened by a page can be tapped.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import { DialogHost } from '@/widget/dialog/dialog_host';

export async function renderContainerWithDialogs() {
  const stack = new PageStack();
  const utils = render(
    <>
      <PageContainer stack={stack} />
      <DialogHost />
    </>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return { stack, ...utils };
}
