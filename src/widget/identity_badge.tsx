// The identity badge: the identity's picture with its name below, centred. The publishing pages
// and the referral member's details draw it.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TEXT_DARK } from '@/ui/theme';
import { useScreen } from '@/util/screen';

import { identityOf } from './identities';

export interface IdentityBadgeProps {
  /** The identity code 0 to 6; any other code shows nothing. */
  select?: number;
}

export function IdentityBadge({ select }: IdentityBadgeProps): React.ReactElement | null {
  const { w, h, sp } = useScreen();
  const identity = identityOf(select);
  if (!identity) return null;
  const side = w(300);
  return (
    <View style={styles.centre} testID="set-id-icon">
      <View style={[styles.box, { width: side, height: side }]}>
        <Image
          source={identity.picture}
          style={{ width: w(200), height: w(200) }}
          resizeMode="contain"
          testID={`set-id-icon-picture-${identity.code}`}
        />
        <Text numberOfLines={1} style={{ fontSize: sp(40), color: TEXT_DARK, marginTop: h(10) }}>
          {identity.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
