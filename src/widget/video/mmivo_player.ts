// The player the video panel works on: a player with the states idle ... end, its value and
// its position and buffer updates in milliseconds. `ExpoMMivoPlayer` (expo_mmivo_player.ts)
// gives an expo-video player this face.

export type MMivoState =
  | 'idle'
  | 'initialized'
  | 'preparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

/** The states after preparing: the player can show a picture and take commands. */
const PREPARED_STATES: ReadonlySet<MMivoState> = new Set([
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
]);

export function isPreparedState(state: MMivoState): boolean {
  return PREPARED_STATES.has(state);
}

export interface MMivoValue {
  state: MMivoState;
  prepared: boolean;
  /** Milliseconds; 0 for a live stream or before the length is known. */
  duration: number;
  /** The player's error message; undefined while there is no error. */
  exception: string | undefined;
  fullScreen: boolean;
}

export interface MMivoSubscription {
  remove(): void;
}

export interface MMivoPlayer {
  readonly value: MMivoValue;
  /** Milliseconds. */
  readonly currentPos: number;
  /** Milliseconds. */
  readonly bufferPos: number;
  addValueListener(listener: () => void): MMivoSubscription;
  onCurrentPosUpdate(listener: (ms: number) => void): MMivoSubscription;
  onBufferPosUpdate(listener: (ms: number) => void): MMivoSubscription;
  start(): void;
  pause(): void;
  /** Milliseconds. */
  seekTo(ms: number): void;
  setVolume(volume: number): void;
  release(): void;
}
