// The drawing the personal centre and the profile share: the page's background picture, the
// member's card on its own picture, and the round avatar (the member's picture, or the default).
import React from 'react';
import { Image, ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreen } from '@/util/screen';
import { NetImage } from '@/widget/net_image';

const images = {
  background: require('../../../assets/images/ritist_bg.png') as number,
  infoBackground: require('../../../assets/images/personal_info_bg.png') as number,
  user: require('../../../assets/images/user.png') as number,
};

/** The page's background picture, covering the whole page behind its scroll view. */
export function CentreBackground({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <ImageBackground source={images.background} style={styles.fill} imageStyle={styles.fillImage} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

/** The member's card: its picture stretched behind `children`, with rounded corners. */
export function MemberCard({ style, children }: { style: StyleProp<ViewStyle>; children: React.ReactNode }): React.ReactElement {
  const { w } = useScreen();
  return (
    <View style={{ marginHorizontal: w(20) }}>
      <ImageBackground source={images.infoBackground} style={style} imageStyle={[styles.fillImage, { borderRadius: w(16) }]} resizeMode="stretch">
        {children}
      </ImageBackground>
    </View>
  );
}

export interface MemberAvatarProps {
  /** The diameter in design units. */
  size: number;
  /** The picture's address; the default picture when absent or empty. */
  url: string | undefined;
  /** The circle's own testID, where the page gives it one. */
  testID?: string;
  /** The picture is `${idPrefix}-picture`, the default `${idPrefix}-default`. */
  idPrefix: string;
}

/** The member's picture in a circle, or the default picture while there is none. */
export function MemberAvatar({ size, url, testID, idPrefix }: MemberAvatarProps): React.ReactElement {
  const { w } = useScreen();
  const px = w(size);
  return (
    <View testID={testID} style={{ width: px, height: px, borderRadius: px / 2, overflow: 'hidden' }}>
      {url ? (
        <NetImage width={size} height={size} url={url} fit="cover" testID={`${idPrefix}-picture`} />
      ) : (
        <Image testID={`${idPrefix}-default`} source={images.user} style={{ width: px, height: px }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture takes the whole box, not its own size (the web sizes it by the file otherwise).
  fillImage: { width: '100%', height: '100%' },
});
