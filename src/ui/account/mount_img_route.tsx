// A framing company's sample pictures: two square tiles a row; a tap opens them in the gallery.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listFramingSamples } from '@/api/account_api';
import { textForm } from '@/bean/json';
import type { MountImgItemData } from '@/bean/mount_img_item_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { useScreen, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { PagedList, pagerFor } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { shownText } from './parts/centre_widgets';

export const SAMPLES_PAGE_SIZE = 10;
/** Design units around the grid and between its tiles. */
const MARGIN = 30;
const SPACING = 20;

// The route's arguments: `id`: the company's id, passed on as the opener gave it; `title`: the
// company's name, the page's title.

interface SampleTileProps {
  name: string;
  pic: string | undefined;
  onTap: () => void;
}

/** A square picture with its name on a translucent band along the bottom. */
function SampleTile({ name, pic, onTap }: SampleTileProps): React.ReactElement {
  const screen = useScreen();
  const side = Math.max(0, (screen.width - screen.w(2 * MARGIN) - screen.w(SPACING)) / 2);
  // The picture's box in design units, square like the tile.
  const design = screen.scaleWidth > 0 ? side / screen.scaleWidth : 0;
  return (
    <Pressable
      testID="mount-sample"
      role="button"
      aria-label={name ? `${name}，查看大图` : '查看大图'}
      onPress={onTap}
      style={{ width: side, height: side, borderRadius: 5, overflow: 'hidden' }}
    >
      <NetImage
        width={design}
        height={design}
        url={pic}
        fit="cover"
        testID="mount-sample-picture"
      />
      <View style={styles.band}>
        <Text testID="mount-sample-name" numberOfLines={1} style={styles.bandText}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

export class MountImgRoute extends BaseLoadKeepState<RouteProps<'MountImgRoute'>> {
  /** The pages of the list: the page to ask next, the rows, the refresh and the footer. */
  readonly pager = pagerFor<MountImgItemData>(this, SAMPLES_PAGE_SIZE, (pageNum, pageSize) =>
    this.requestList(pageNum, pageSize),
  );

  get dataList(): MountImgItemData[] {
    return this.pager.rows;
  }

  override initData(): Promise<unknown> {
    return this.pager.reloadOrThrow();
  }

  /** Fetches one page of the company's samples; an unreadable reply fails the call. */
  async requestList(pageNum: number, pageSize: number): Promise<MountImgItemData[] | undefined> {
    const samples = loadedValue(
      this,
      await listFramingSamples(pageNum, pageSize, this.props.id),
      'framing samples',
    );
    return samples === undefined ? undefined : (samples.data ?? []);
  }

  /** The title argument as text; a title of another kind shows its text form. */
  private titleText(): string {
    const { title } = this.props;
    if (title === undefined || title === null) return '';
    return typeof title === 'string' ? title : textForm(title);
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title={this.titleText()} />;
  }

  _buildCompany(name: string, pic: string | undefined, index: number): React.ReactNode {
    return (
      <SampleTile
        name={name}
        pic={pic}
        onTap={() =>
          void this.startIntent('PhotoGalleryRoute', {
            mList: this.dataList.map((sample) => shownText(sample.pic)),
            index,
          })
        }
      />
    );
  }

  _createRightView(): React.ReactNode {
    return (
      <PagedList
        testID="mount-sample-grid"
        pager={this.pager}
        refreshOnMount
        numColumns={2}
        pullDown={false}
        pullUp={false}
        columnWrapperStyle={{ justifyContent: 'space-between', marginBottom: w(SPACING) }}
        contentContainerStyle={{ padding: w(MARGIN) }}
        renderItem={({ item, index }) => (
          <>{this._buildCompany(shownText(item.name), item.pic, index)}</>
        )}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.dataList.length === 0)
      return <DataIsNull onTap={() => this.setLoadFuture(this.pager.reloadOrThrow())} />;
    return this._createRightView();
  }
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#33333333',
  },
  bandText: { color: '#FFFFFF', fontSize: 13 },
});
