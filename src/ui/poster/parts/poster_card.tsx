// The share poster both poster pages draw over the page below: a white card with the item's
// picture, its texts and a QR code of its share page, a close mark, and "保存到本地", which saves
// the card alone to the gallery as a PNG at three pixels per logical pixel.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sharePageLink } from '@/config/web_links';
import { gallerySaver, type CapturedPng, type ViewSize } from '@/platform/gallery_saver';
import { GREY, QR_COLOR } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { HighlightOffIcon } from '@/widget/icons';
import { NetImage } from '@/widget/net_image';
import {
  OverlayBackdrop,
  OverlayCard,
  OverlayCentre,
  OverlayClose,
  OverlayFrame,
} from '@/widget/overlay_card';
import { QRCode } from '@/widget/qr_code';
import { XToast } from '@/widget/x_toast';

export const POSTER_PIXEL_RATIO = 3.0;
export const POSTER_QUALITY = 80;
/** The margin around the QR symbol inside its square, logical pixels. */
export const QR_MARGIN = 10;

const savePicture = require('@/assets/images/save_poster.png') as number;

/**
 * The QR payload of a share page: the base, the page and the pairs `id`, `type`, `title`, each
 * value percent-encoded (the app's own scanner decodes them), an absent one empty.
 */
export function sharePayload(page: string, id: unknown, type: unknown, title: unknown): string {
  return sharePageLink(`mobile/${page}`, [
    ['id', id],
    ['type', type],
    ['title', title],
  ]);
}

/** The saver's location with its percent-escapes decoded (as it is when they do not decode). */
export function decodeLocation(location: string): string {
  try {
    return decodeURIComponent(location);
  } catch {
    return location;
  }
}

/**
 * Renders the card and saves it; toasts where it went, or "保存失败" when the saver reports no
 * location. A failure before the saver's answer is only written to the log. Gives the PNG.
 */
export async function capturePoster(
  card: unknown,
  size: ViewSize,
  logWholeResult: boolean,
): Promise<CapturedPng | undefined> {
  const saver = gallerySaver();
  let png: CapturedPng;
  let result: Record<string, unknown>;
  try {
    png = await saver.capture(card, size, POSTER_PIXEL_RATIO);
    result = await saver.saveImage({ ...png }, { quality: POSTER_QUALITY });
  } catch (e) {
    console.log(`saving the poster failed: ${errorText(e)}`);
    return undefined;
  }
  if (logWholeResult) console.log(`poster saved: ${JSON.stringify(result)}`);
  const filePath = result.filePath;
  console.log(`filePath ${typeof filePath === 'string' ? filePath : 'null'}`);
  if (typeof filePath !== 'string' || filePath === '') {
    XToast.error('保存失败');
  } else {
    XToast.success(`成功保存到${decodeLocation(filePath)}`);
  }
  return png;
}

export interface PosterCardProps {
  icon: string | undefined;
  /** The QR payload; empty for none (the square stays empty). */
  payload: string;
  /** The text block beside the QR code. */
  texts: React.ReactNode;
  onClose: () => void;
  /** Whether the saver's whole answer goes to the log. */
  logWholeResult: boolean;
}

export class PosterCard extends React.Component<PosterCardProps> {
  /** The card, which alone is captured. */
  private card: View | null = null;

  private readonly setCard = (view: View | null) => {
    this.card = view;
  };

  cardSize(): ViewSize {
    return { width: w(800), height: h(1000) };
  }

  /** Saves the card; every tap saves one more picture. */
  readonly _capturePng = (): Promise<CapturedPng | undefined> =>
    capturePoster(this.card, this.cardSize(), this.props.logWholeResult);

  private qrCode(): React.ReactNode {
    const side = w(300);
    return (
      <View testID="poster-qr" style={{ width: side, height: side, padding: QR_MARGIN }}>
        {this.props.payload === '' ? null : (
          <QRCode
            testID="poster-qr-code"
            value={this.props.payload}
            size={Math.max(side - 2 * QR_MARGIN, 1)}
            color={QR_COLOR}
            backgroundColor="transparent"
            quietZone={0}
            ecl="L"
            onError={(e: unknown) => console.log(`poster QR code: ${errorText(e)}`)}
          />
        )}
      </View>
    );
  }

  override render(): React.ReactNode {
    const { width, height } = this.cardSize();
    return (
      <OverlayFrame testID="poster">
        <OverlayBackdrop
          testID="poster-scrim"
          color="rgba(0, 0, 0, 0.6)"
          onPress={this.props.onClose}
        />
        <OverlayCentre>
          <View>
            <OverlayCard
              testID="poster-card"
              ref={this.setCard}
              collapsable={false}
              style={[styles.card, { width, height, borderRadius: w(30) }]}
            >
              <NetImage
                url={this.props.icon ?? ''}
                width={800}
                height={650}
                fit="contain"
                sizeToPicture
                testID="poster-picture"
              />
              <View style={[styles.row, { height: h(300) }]}>
                <View style={[styles.texts, { paddingHorizontal: w(30) }]}>{this.props.texts}</View>
                {this.qrCode()}
              </View>
              <Text
                numberOfLines={1}
                style={[styles.scan, { fontSize: sp(30), lineHeight: h(50) }]}
              >
                扫码查看详情
              </Text>
            </OverlayCard>
            <OverlayClose
              testID="poster-close"
              onPress={this.props.onClose}
              style={[styles.close, { left: -15, top: -15 }]}
            >
              <HighlightOffIcon size={30} color="#FFFFFF" />
            </OverlayClose>
          </View>
          <Pressable
            testID="poster-save"
            role="button"
            onPress={() => void this._capturePng()}
            style={[
              styles.save,
              {
                marginTop: h(60),
                paddingHorizontal: w(50),
                paddingVertical: h(20),
                borderRadius: w(60),
              },
            ]}
          >
            <Image
              source={savePicture}
              resizeMode="contain"
              style={{ width: w(60), height: w(60), marginRight: w(16) }}
            />
            <Text
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={[styles.saveText, { fontSize: sp(42) }]}
            >
              保存到本地
            </Text>
          </Pressable>
        </OverlayCentre>
      </OverlayFrame>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  scan: { color: GREY, textAlign: 'center' },
  close: { position: 'absolute', borderRadius: 15, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  saveText: { color: '#FFFFFF' },
});
