// The identity badge: the identity's picture with its name below, centred.
import React from 'react';

import type { RouteProps } from '@/router/route_def';
import { argInteger } from '@/ui/base/route_args';
import { IdentityBadge } from '@/widget/identity_badge';

// The route's arguments: `select`: the identity code 0 to 6; any other code shows nothing.

export function SetIDIconWidget({ select }: RouteProps<'SetIDIcon'>): React.ReactElement | null {
  return <IdentityBadge select={argInteger(select)} />;
}
