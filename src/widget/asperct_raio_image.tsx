// Loads a network picture first and lets its user build the view once the picture's own width
// and height are known, so pictures can be shown at their aspect ratio. Until then, and when the
// picture cannot be loaded, it shows an empty box.
import { Image, type ImageRef } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

export enum AsperctRaioImageType {
  NETWORK = 'NETWORK',
}

/** The decoded picture: its size in pixels, and the loaded picture itself to draw. */
export interface ImageInfo {
  image: { width: number; height: number };
  /** Scale of the source (network pictures: 1). */
  scale: number;
  /** The loaded picture; a view may draw it at once (`<Image source={ref} />`). */
  ref: ImageRef | undefined;
}

/** The loading result handed to the builder. */
export interface ImageSnapshot {
  hasData: boolean;
  data: ImageInfo | undefined;
}

export type AsperctRaioImageBuilder = (snapshot: ImageSnapshot, url: string) => React.ReactNode;

interface Props {
  url: string;
  builder: AsperctRaioImageBuilder;
  type: AsperctRaioImageType;
}

interface State {
  /** The address the result belongs to. */
  loadedUrl: string | undefined;
  snapshot: ImageSnapshot;
}

const EMPTY: ImageSnapshot = { hasData: false, data: undefined };

/** Reports a picture that failed to load, without showing anything to the member. */
function reportSilently(url: string, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  console.log(`image resource service: image failed to precache (${url}): ${text}`);
}

export class AsperctRaioImage extends React.Component<Props, State> {
  /** A network picture at scale 1; `builder` receives its decoded size and `url`. */
  static network(
    url: string | null | undefined,
    builder: AsperctRaioImageBuilder,
  ): React.ReactElement {
    return (
      <AsperctRaioImage url={url ?? ''} builder={builder} type={AsperctRaioImageType.NETWORK} />
    );
  }

  state: State = { loadedUrl: undefined, snapshot: EMPTY };
  private live = false;
  /** The address being resolved; a result for any other address is dropped. */
  private resolving: string | undefined;

  componentDidMount(): void {
    this.live = true;
    this.resolve();
  }

  componentDidUpdate(previous: Props): void {
    if (previous.url !== this.props.url) this.resolve();
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  private resolve(): void {
    const url = this.props.url;
    this.resolving = url;
    if (this.state.loadedUrl !== url && this.state.snapshot.hasData) {
      this.setState({ loadedUrl: undefined, snapshot: EMPTY });
    }
    const settle = (snapshot: ImageSnapshot) => {
      if (!this.live || this.resolving !== url) return;
      this.setState({ loadedUrl: url, snapshot });
    };
    let loading: Promise<ImageRef | undefined>;
    try {
      loading =
        url === '' ? Promise.reject(new Error('empty address')) : Image.loadAsync({ uri: url });
    } catch (e) {
      loading = Promise.reject(e);
    }
    loading.then(
      (ref) => {
        if (!ref || !(ref.width > 0) || !(ref.height > 0)) {
          reportSilently(url, new Error('no picture decoded'));
          settle(EMPTY);
          return;
        }
        const scale = ref.scale > 0 ? ref.scale : 1;
        settle({
          hasData: true,
          data: {
            image: { width: Math.round(ref.width * scale), height: Math.round(ref.height * scale) },
            scale: 1,
            ref,
          },
        });
      },
      (error: unknown) => {
        reportSilently(url, error);
        settle(EMPTY);
      },
    );
  }

  render(): React.ReactNode {
    const { snapshot, loadedUrl } = this.state;
    if (!snapshot.hasData || loadedUrl !== this.props.url)
      return <View testID="asperct-raio-image-empty" />;
    return this.props.builder(snapshot, this.props.url);
  }
}
