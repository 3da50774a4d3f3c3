// The full-screen video page: one video over the whole screen with the player's own controls
// and a back button. The page owns its player from its start to its disposal.
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { errorText } from '@/util/error_text';
import { BackIosIcon } from '@/widget/icons';

function BackButton({ onPress }: { onPress(): void }): React.ReactElement {
  // Below the status bar, so that the button stays reachable.
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Pressable
      testID="video-back"
      role="button"
      aria-label="返回"
      hitSlop={16}
      onPress={onPress}
      style={[styles.back, { top }]}
    >
      <BackIosIcon size={24} color="#FFFFFF" />
    </Pressable>
  );
}

export class VideoPlayRoute extends BaseState<RouteProps<'VideoPlayRoute'>> {
  /** One player per page, made with the page. */
  readonly player: VideoPlayer = createVideoPlayer(null);
  private released = false;

  override initData(): void {
    try {
      this.player.replace(this.props.url ?? '');
      this.player.play();
    } catch (e) {
      // The player shows its own error; the back button still closes the page.
      console.log(`video: ${errorText(e)}`);
    }
  }

  override getPageBackground(): string {
    return '#000000';
  }

  /** No bar: a black strip of no height. */
  override createAppbar(): React.ReactNode {
    return <View style={styles.appBar} />;
  }

  createHome(): React.ReactNode {
    return (
      <View testID="video-page" style={styles.fill}>
        <VideoView
          testID="video-view"
          player={this.player}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          style={styles.video}
        />
        <BackButton onPress={() => void this.popIntent()} />
      </View>
    );
  }

  protected override dispose(): void {
    super.dispose();
    if (this.released) return;
    this.released = true;
    try {
      this.player.release();
    } catch (e) {
      console.log(`video release: ${errorText(e)}`);
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  appBar: { height: 0, backgroundColor: '#000000' },
  video: { flex: 1, width: '100%', backgroundColor: '#000000' },
  back: { position: 'absolute', left: 0 },
});
