// An app-bar icon with a plain dot badge: the dot shows unless the count text is "0".
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BADGE_RED } from '@/ui/theme';
import { useScreen } from '@/util/screen';

export interface BadgeIconWidgetProps {
  /** The icon picture (a bundled asset). */
  icon: ImageSourcePropType;
  /** The count text; the dot shows for anything but "0" (absent and empty included). */
  count?: string | null;
  callback?: () => void;
  /** What a tap does, for screen readers (e.g. "消息"). */
  label?: string;
}

/** The badge colour and the dot's diameter in logical pixels. */
export const BADGE_COLOR = BADGE_RED;
export const BADGE_DOT = 10;

/**
 * The number a count badge shows: a whole number above 0, written without a leading "0". Anything
 * else (absent, "0", "05", "-1", "1.5", "null", a list or an object that came for a text) shows no
 * badge.
 */
export function badgeCount(count: unknown): string | undefined {
  if (typeof count !== 'string' && typeof count !== 'number' && typeof count !== 'bigint')
    return undefined;
  const text = String(count).trim();
  return /^[1-9]\d*$/.test(text) ? text : undefined;
}

/** Does the badge show its dot for this count text? */
export function showsBadge(count: string | null | undefined): boolean {
  return count !== '0';
}

function aspectOf(icon: ImageSourcePropType): number {
  const source = Image.resolveAssetSource?.(icon as never) as
    { width?: number; height?: number } | undefined;
  return source?.width && source.height ? source.width / source.height : 1;
}

export function BadgeIconWidget({
  icon,
  count,
  callback,
  label,
}: BadgeIconWidgetProps): React.ReactElement {
  const { w, h } = useScreen();
  console.log(`--------------${count ?? 'null'}`);
  const width = w(80);
  return (
    <Pressable
      testID="badge-icon"
      role="button"
      aria-label={label}
      onPress={callback}
      style={{ paddingTop: h(40), paddingBottom: h(30) }}
    >
      <View>
        <Image
          testID="badge-icon-picture"
          source={icon}
          resizeMode="contain"
          style={{ width, height: width / aspectOf(icon), tintColor: '#000000' }}
        />
        {showsBadge(count) ? <View testID="badge-dot" style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -5,
    right: -10,
    width: BADGE_DOT,
    height: BADGE_DOT,
    borderRadius: BADGE_DOT / 2,
    backgroundColor: BADGE_COLOR,
  },
});
