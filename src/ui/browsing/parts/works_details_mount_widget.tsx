// The mounting row of the artwork detail and the sheet behind it: the mounting stores of the
// chosen area, one store's frames, and the fee of the highlighted frame.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WorksMountData, WorksMountDataList } from '@/bean/works_mount_entity';
import { ACCENT, GREY, PAGE_GREY, TEXT_DARK } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, a11y, countName } from '@/widget/a11y';
import { useOverlayClose } from '@/widget/dialog/overlay';
import { CheckIcon, ForwardIcon, LocationIcon } from '@/widget/icons';
import { NetImage } from '@/widget/net_image';

/**
 * Marks the tick of the chosen store and the border of the chosen frame. The unchosen ones are
 * drawn in white on their white boxes instead of being left out, so nothing shifts when the
 * highlight moves.
 */
const CHOSEN = '#FF5A11';

/**
 * `money` is ready-made text to which the row adds just " 元". An empty `frame` or `mat` leaves out
 * its chip, which is how a frame without a mat is shown.
 */
export interface WorksDetailsMountWidgetProps {
  money: string;
  frame: string;
  mat: string;
  onTap: () => void;
}

/** Before any choice the row reads 装裱服务, 无框, 无卡纸, 0.0 元. */
export function WorksDetailsMountWidget({
  money,
  frame,
  mat,
  onTap,
}: WorksDetailsMountWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  // The chip's width is reckoned from the text's length, not measured: 60 design units a character
  // and 40 for the ends, so "无卡纸" gets 60 * 3 + 40 = 220. A longer text is held to one line. The
  // corner radius is half the height, which makes the ends round.
  const chip = (text: string, testID: string) => (
    <View
      testID={testID}
      style={[
        styles.chip,
        { width: w(60 * text.length + 40), height: h(70), borderRadius: h(35), marginLeft: w(20) },
      ]}
    >
      <Text numberOfLines={1} style={{ fontSize: sp(38), color: '#666666' }}>
        {text}
      </Text>
    </View>
  );
  // The fee takes all the width the title and the chips leave and centres its text there, which
  // also keeps the arrow at the end of the row.
  return (
    <Pressable
      testID="mount-row"
      role="button"
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: w(60), height: h(140), backgroundColor: '#FFFFFF' }]}
    >
      <Text style={{ color: '#FFAB40', fontSize: sp(44) }}>装裱服务</Text>
      {frame !== '' ? chip(frame, 'mount-frame') : null}
      {mat !== '' ? chip(mat, 'mount-mat') : null}
      <Text
        testID="mount-fee"
        numberOfLines={1}
        style={[styles.fee, { color: ACCENT, fontSize: sp(44) }]}
      >
        {`${money} 元`}
      </Text>
      <ForwardIcon size={20} color={GREY} />
    </Pressable>
  );
}

/**
 * Both numbers are positions counted from 0, not ids: `store` in the list of stores, `frame` in
 * that store's own list. The same frame number therefore means another frame once the store
 * changes.
 */
export interface MountChoice {
  store: number;
  frame: number;
}

/**
 * `initial` is read when the sheet is first drawn and not again, so a later change of it does not
 * move the highlight of an open sheet. `onConfirm` gets the frame itself, not its position.
 */
export interface MountSheetProps {
  stores: readonly WorksMountData[];
  /** The highlighted store and frame, as the page keeps them. */
  initial: MountChoice;
  /** Told of every change of the highlight, so that the page keeps it for the next opening. */
  onHighlight: (choice: MountChoice) => void;
  /** "确定" with the highlighted frame. */
  onConfirm: (frame: WorksMountDataList) => void;
}

/** The frame index shown for a store with `count` frames: cut back to its last frame. */
export function clampFrame(frame: number, count: number): number {
  // Index 4 with 2 frames gives 1; index 1 with 2 frames stays 1. With no frames the result is 0,
  // not -1, so the index stays a valid start for the next store.
  return frame >= count ? Math.max(count - 1, 0) : frame;
}

/** The sheet: a tap on a store or a frame highlights it; "确定" takes the highlighted frame. */
export function MountSheet({
  stores,
  initial,
  onHighlight,
  onConfirm,
}: MountSheetProps): React.ReactElement {
  const { w, h, sp, width } = useScreen();
  const close = useOverlayClose();
  const [choice, setChoice] = useState(initial);
  // A store position outside the list, or a store without a list, counts as having no frames. The
  // fee is then blank and "确定" just closes the sheet.
  const frames = stores[choice.store]?.list ?? [];
  const frameIndex = clampFrame(choice.frame, frames.length);
  // The test ends the redrawing: a cut index cut again stays the same, also with no frames, where
  // it is 0 both times. Without it each drawing would set the state and start another.
  if (frameIndex !== choice.frame) {
    // Drawing the sheet cuts the frame index back; the page keeps the cut index.
    const cut = { store: choice.store, frame: frameIndex };
    // A tap on a store keeps the old frame number, so this is where it is made to fit. From frame
    // 4 of a five-frame store to a store of two, the tap tells the page store 1, frame 4, and the
    // drawing that follows corrects this to store 1, frame 1.
    setChoice(cut);
    onHighlight(cut);
  }
  // The sheet's own state redraws the highlight, the page's copy outlives the sheet. Cancelling
  // does not call this again, so the last highlight is still there at the next opening even when
  // it was not confirmed.
  const highlight = (next: MountChoice) => {
    setChoice(next);
    onHighlight(next);
  };
  const frame = frames[frameIndex];
  const padding = w(40);
  const gap = w(20);
  // Four cells and three gaps fill the width inside the padding. For a width of 1080 with padding
  // 40 and gaps of 20 that is (1080 - 80 - 60) / 4 = 235. Every fourth cell drops its right
  // margin, since a fourth gap would push it onto the next line.
  const cell = (width - 2 * padding - 3 * gap) / 4;
  const radius = w(40);
  // The sheet has a fixed height: the stores, frames and fee scroll in what the button row leaves,
  // so the buttons stay in view however long the lists are.
  return (
    <View
      testID="mount-sheet"
      style={[
        styles.sheet,
        {
          height: h(1620),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          paddingHorizontal: padding,
        },
      ]}
    >
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: h(20) }}>
        <Text style={{ color: GREY, fontSize: sp(42), marginVertical: h(30) }}>选择装裱公司</Text>
        {stores.map((store, i) => (
          <Pressable
            key={i}
            testID={`mount-store-${i}`}
            {...a11y.radio(
              `${store.name ?? ''} ${store.address ?? ''}`.trim() || `装裱公司${i + 1}`,
              i === choice.store,
            )}
            onPress={() => highlight({ store: i, frame: choice.frame })}
            style={[styles.store, { padding: w(30), borderRadius: w(20), marginBottom: h(20) }]}
          >
            <View style={styles.row}>
              <Text numberOfLines={1} style={[styles.fill, { fontSize: sp(46), color: TEXT_DARK }]}>
                {store.name ?? ''}
              </Text>
              <CheckIcon size={20} color={i === choice.store ? CHOSEN : '#FFFFFF'} />
            </View>
            <View style={[styles.row, { marginTop: h(10) }]}>
              <LocationIcon size={16} color={GREY} />
              <Text numberOfLines={1} style={{ color: GREY, fontSize: sp(38), marginLeft: w(10) }}>
                {store.address ?? ''}
              </Text>
            </View>
          </Pressable>
        ))}
        <Text style={{ color: GREY, fontSize: sp(42), marginVertical: h(30) }}>选择画框</Text>
        <View style={[styles.row, styles.wrap]}>
          {frames.map((item, i) => (
            <Pressable
              key={i}
              testID={`mount-frame-${i}`}
              {...a11y.radio(
                countName(
                  item.name || `画框${i + 1}`,
                  item.price === undefined ? undefined : `￥${item.price}`,
                ),
                i === frameIndex,
              )}
              onPress={() => highlight({ store: choice.store, frame: i })}
              style={[
                styles.frame,
                {
                  width: cell,
                  height: cell,
                  marginRight: i % 4 === 3 ? 0 : gap,
                  marginBottom: gap,
                  borderRadius: w(10),
                  borderColor: i === frameIndex ? CHOSEN : '#FFFFFF',
                },
              ]}
            >
              <NetImage width={240} height={240} url={item.pic ?? ''} fit="contain" />
            </Pressable>
          ))}
        </View>
        <Text
          testID="mount-sheet-fee"
          style={{ fontSize: sp(42), color: TEXT_DARK, marginTop: h(20) }}
        >
          {'费用 ￥'}
          <Text style={{ fontSize: sp(56), color: ACCENT }}>{frame?.price ?? ''}</Text>
          {' 元'}
        </Text>
      </ScrollView>
      <View style={[styles.row, { height: h(160) }]}>
        <Pressable
          testID="mount-cancel"
          role="button"
          onPress={() => close()}
          style={[styles.half, styles.centred]}
        >
          <Text style={{ fontSize: sp(46), color: '#666666' }}>取消</Text>
        </Pressable>
        <View style={[styles.half, styles.centred]}>
          <Pressable
            testID="mount-confirm"
            role="button"
            onPress={() => {
              // The sheet is closed first and the page told after. With no frame to take, the tap
              // still closes the sheet and the page hears nothing.
              close();
              if (frame) onConfirm(frame);
            }}
            style={[
              styles.confirm,
              styles.centred,
              { width: w(400), height: h(110), borderRadius: h(55) },
            ]}
          >
            <Text
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={{ fontSize: sp(46), color: '#FFFFFF' }}
            >
              确定
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both bottom halves share the width evenly, but the whole left half answers a tap as cancel,
 * while on the right just the coloured button does.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  chip: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  fee: { flex: 1, textAlign: 'center' },
  sheet: { backgroundColor: PAGE_GREY, overflow: 'hidden' },
  store: { backgroundColor: '#FFFFFF' },
  frame: {
    borderWidth: 3,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  half: { flex: 1, height: '100%' },
  confirm: { backgroundColor: '#EA6727' },
});
