// The identity badge: the identity's picture with its name below, centred.
import React from 'react';

import { IdentityBadge } from '@/widget/identity_badge';

export interface SetIDIconWidgetProps {
  /** The identity code 0 to 6; any other code shows nothing. */
  select?: number;
}

export function SetIDIconWidget({ select }: SetIDIconWidgetProps): React.ReactElement | null {
  return <IdentityBadge select={select} />;
}
