// The drawing the personal centre and the profile share: the page's background picture, the
// member's card on its own picture, and the round avatar (the member's picture, or the default).
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreen } from '@/util/screen';

const images = {
  background: require('@/assets/images/ritist_bg.png') as number,
  infoBackground: require('@/assets/images/personal_info_bg.png') as number,
  user: require('@/assets/images/user.png') as number,
};

/** The page's background picture, covering the whole page behind its scroll view. */
export function CentreBackground({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <ImageBackground
      source={images.background}
      style={styles.fill}
      imageStyle={styles.fillImage}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

/** The member's card: its picture stretched behind `children`, with rounded corners. */
export function MemberCard({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  const { w } = useScreen();
  return (
    <View style={{ marginHorizontal: w(20) }}>
      <ImageBackground
        source={images.infoBackground}
        style={style}
        imageStyle={[styles.fillImage, { borderRadius: w(16) }]}
        resizeMode="stretch"
      >
        {children}
      </ImageBackground>
    </View>
  );
}

/** The member's picture or the default one (`children`) in a circle of `size` design units. */
export function MemberAvatar({
  size,
  testID,
  children,
}: {
  size: number;
  testID?: string;
  children: React.ReactNode;
}): React.ReactElement {
  const { w } = useScreen();
  const px = w(size);
  return (
    <View
      testID={testID}
      style={{ width: px, height: px, borderRadius: px / 2, overflow: 'hidden' }}
    >
      {children}
    </View>
  );
}

/** The default picture of a member without one, filling an avatar of `size` design units. */
export function DefaultAvatar({
  size,
  testID,
}: {
  size: number;
  testID: string;
}): React.ReactElement {
  const { w } = useScreen();
  return <Image testID={testID} source={images.user} style={{ width: w(size), height: w(size) }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture takes the whole box, not its own size (the web sizes it by the file otherwise).
  fillImage: { width: '100%', height: '100%' },
});
