// A framing company's sample pictures: two square tiles a row; a tap opens them in the gallery.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readReply, textForm } from '@/bean/json';
import { MountImgItemEntity, type MountImgItemData } from '@/bean/mount_img_item_entity';
import { HttpUtil } from '@/http/http_util';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { useScreen, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { shownText } from './centre_widgets';
import { RefreshController, RefreshList } from './refresh_list';

export const SAMPLES_PAGE_SIZE = 10;
/** Design units around the grid and between its tiles. */
const MARGIN = 30;
const SPACING = 20;

export interface MountImgRouteProps {
  /** The company's id, passed on as the opener gave it. */
  id?: unknown;
  /** The company's name, the page's title. */
  title?: unknown;
}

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
    <Pressable testID="mount-sample" onPress={onTap} style={{ width: side, height: side, borderRadius: 5, overflow: 'hidden' }}>
      <NetImage width={design} height={design} url={pic} fit="cover" testID="mount-sample-picture" />
      <View style={styles.band}>
        <Text testID="mount-sample-name" numberOfLines={1} style={styles.bandText}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

export class MountImgRoute extends BaseLoadKeepState<MountImgRouteProps> {
  pageNum = 1;
  dataList: MountImgItemData[] = [];
  refreshController = new RefreshController({ initialRefresh: true });

  override initData(): Promise<void> {
    this.pageNum = 1;
    return this.requestList();
  }

  /** Fetches page `pageNum` of the company's samples; an unreadable reply fails the call. */
  async requestList(): Promise<void> {
    const reply = await HttpUtil.obtain().post('zhfw/getZh', {
      pageNum: this.pageNum,
      pageSize: SAMPLES_PAGE_SIZE,
      productType: 3,
      storeId: this.props.id,
    });
    const entity = readReply(reply.text, new MountImgItemEntity());
    if (entity.code !== 200) return;
    if (this.pageNum === 1) this.dataList = [];
    this.dataList.push(...(entity.data ?? []));
    this.pageNum += 1;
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
      <RefreshList
        testID="mount-sample-grid"
        controller={this.refreshController}
        data={this.dataList}
        numColumns={2}
        enablePullDown={false}
        enablePullUp={false}
        columnWrapperStyle={{ justifyContent: 'space-between', marginBottom: w(SPACING) }}
        contentContainerStyle={{ padding: w(MARGIN) }}
        renderItem={({ item, index }) => <>{this._buildCompany(shownText(item.name), item.pic, index)}</>}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.dataList.length === 0) {
      return (
        <DataIsNull
          onTap={() => {
            this.pageNum = 1;
            this.setLoadFuture(this.requestList());
          }}
        />
      );
    }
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
