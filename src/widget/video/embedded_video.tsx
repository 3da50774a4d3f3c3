// An embedded player with the client's panel: it makes its own player, gives it `url` (again
// whenever the address changes) and releases it when it goes.
import { createVideoPlayer } from 'expo-video';
import React from 'react';

import { ExpoMMivoPlayer } from './expo_mmivo_player';
import { MMivoVideoView } from './mmivo_video_view';

export interface EmbeddedVideoProps {
  url: string;
  /** Starts playing as soon as the source is given. */
  autoPlay: boolean;
  width: number;
  height: number;
  onFullScreen(fullScreen: boolean): void;
}

export class EmbeddedVideo extends React.Component<EmbeddedVideoProps> {
  private readonly player = new ExpoMMivoPlayer(createVideoPlayer(null));
  private source: string | undefined;

  override componentDidMount(): void {
    this.giveSource();
  }

  override componentDidUpdate(): void {
    this.giveSource();
  }

  override componentWillUnmount(): void {
    this.player.release();
  }

  private giveSource(): void {
    // An empty address is no source: the player waits for a real one.
    if (this.source === this.props.url || this.props.url === '') return;
    this.source = this.props.url;
    this.player.setDataSource(this.props.url, this.props.autoPlay);
  }

  override render(): React.ReactNode {
    const { width, height, onFullScreen } = this.props;
    return (
      <MMivoVideoView
        player={this.player}
        width={width}
        height={height}
        onFullScreen={onFullScreen}
      />
    );
  }
}
