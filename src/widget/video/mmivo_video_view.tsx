// The picture of an embedded player with the client's panel over it.
import { VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultMMivoPanel } from './default_mmivo_panel';
import type { ExpoMMivoPlayer } from './expo_mmivo_player';

export interface MMivoVideoViewProps {
  player: ExpoMMivoPlayer;
  width: number;
  height: number;
  onFullScreen(fullScreen: boolean): void;
}

/** The picture of an embedded player with the client's panel over it. */
export function MMivoVideoView({
  player,
  width,
  height,
  onFullScreen,
}: MMivoVideoViewProps): React.ReactElement {
  return (
    <View style={{ width, height, backgroundColor: '#000000' }}>
      <VideoView
        player={player.video}
        nativeControls={false}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onFullscreenEnter={() => player.setFullScreen(true)}
        onFullscreenExit={() => player.setFullScreen(false)}
      />
      <DefaultMMivoPanel player={player} viewSize={{ width, height }} onFullScreen={onFullScreen} />
    </View>
  );
}
