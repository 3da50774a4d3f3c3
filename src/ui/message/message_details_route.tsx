// One notice: a system notice's HTML body, or an admissions notice's pictures and text. A tap on a
// picture opens it alone in the gallery.
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { AsperctRaioImage, AsperctRaioImageType } from '@/widget/asperct_raio_image';
import { HtmlView } from '@/widget/html_view';
import { TitleBar } from '@/widget/title_bar';

/** A field of a record handed over by the opener, as a text (absent when it holds none). */
function field(record: object | undefined, key: string): string | undefined {
  const value = record ? (record as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The picture addresses of an admissions notice: its `pic` split at every ",", as it is. */
export function noticePictures(pic: string | undefined): string[] {
  return pic === undefined ? [] : pic.split(',');
}

export class MessageDetailsRoute extends BaseState<RouteProps<'MessageDetailsRoute'>> {
  title = '';

  override initData(): void {
    this.title = this.props.systemData
      ? (field(this.props.systemData, 'noticeTitle') ?? '')
      : (field(this.props.admissionData, 'title') ?? '');
  }

  override getPageBackground(): string {
    return '#FFFFFF';
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title={this.title} onBack={() => void this.popIntent()} />;
  }

  private openPicture(url: string): void {
    void this.startIntent('PhotoGalleryRoute', { mList: [url], index: 0 });
  }

  private picture(url: string, index: number, width: number): React.ReactNode {
    return (
      <AsperctRaioImage
        key={index}
        url={url}
        type={AsperctRaioImageType.NETWORK}
        builder={(snapshot) => {
          const info = snapshot.data;
          if (!info) return null;
          const height = (width * info.image.height) / info.image.width;
          return (
            <Pressable
              testID="notice-detail-picture"
              role="button"
              aria-label="查看大图"
              onPress={() => this.openPicture(url)}
            >
              <Image
                source={info.ref ?? { uri: url }}
                contentFit="fill"
                style={{ width, height }}
              />
            </Pressable>
          );
        }}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.props.systemData) {
      // A long notice scrolls.
      return (
        <ScrollView testID="notice-detail">
          <View style={{ margin: w(30) }}>
            <HtmlView
              html={field(this.props.systemData, 'noticeContent') ?? ''}
              contentWidth={Dimensions.get('window').width - 2 * w(30)}
            />
          </View>
        </ScrollView>
      );
    }
    const width = Dimensions.get('window').width;
    const pictures = noticePictures(field(this.props.admissionData, 'pic'));
    return (
      <ScrollView testID="notice-detail" alwaysBounceVertical>
        <View style={{ width }}>{pictures.map((url, i) => this.picture(url, i, width))}</View>
        <Text style={[styles.content, { fontSize: sp(44), margin: w(30), marginTop: h(30) }]}>
          {field(this.props.admissionData, 'content') ?? ''}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { color: TEXT_DARK },
});
