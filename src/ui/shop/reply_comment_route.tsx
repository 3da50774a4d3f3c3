// Writing a review of a received order: the reviewed good, a rating of one to five stars with
// its wording, a text and up to five uploaded pictures. The review is of the order's first good,
// and that good is the one shown.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { saveProductReview } from '@/api/shop_api';
import type { OrderItemDataRecordsOrderItemList } from '@/bean/order_item_entity';
import type { RouteProps } from '@/router/route_def';
import { CameraState, imageSourceOf } from '@/ui/base/camera_state';
import { InFlight } from '@/ui/base/in_flight';
import { valueOrToast } from '@/ui/base/outcome';
import { ACCENT, GREY, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { a11y } from '@/widget/a11y';
import { NetImage } from '@/widget/net_image';
import { starLabel, STAR_COUNT } from '@/widget/star_select_widget';
import { TitleBar } from '@/widget/title_bar';

/** The most pictures a review carries. */
export const MAX_PICTURES = 5;

/**
 * Metro turns a required image into a numeric asset id, hence the casts. The paths must be
 * literals for the bundler to find the files.
 */
const pictures = {
  star: require('@/assets/images/star.png') as number,
  unstar: require('@/assets/images/unstar.png') as number,
  edit: require('@/assets/images/bianji.png') as number,
};

/** The pictures as the server stores them: every address followed by a comma. */
export function picturesText(urls: readonly string[]): string {
  // Not a join with commas: the last address needs its comma too. Two addresses give "u1,u2,",
  // none gives "".
  return urls.map((url) => `${url},`).join('');
}

/**
 * The review is kept in plain instance fields, not in React state. Stars and pictures are changed
 * inside setState so that the page is drawn again, while the typed text is stored without a
 * redraw. Pictures arrive through onResult after the inherited selection and upload; requestReply
 * then reads all the fields at the moment of sending.
 */
export class ReplyCommentRoute extends CameraState<RouteProps<'ReplyCommentRoute'>> {
  /**
   * A page left untouched therefore sends the full five stars, with the wording that belongs to
   * them.
   */
  star = STAR_COUNT;
  starText = starLabel(STAR_COUNT);
  /** The review text; unset until something is typed. */
  content: string | undefined;
  /** The uploaded pictures' addresses, in upload order. */
  images: string[] = [];
  /**
   * One instance lives as long as the page, so every submit passes through the same one.
   */
  private readonly sending = new InFlight();

  /** The good the review is of: the order's first. */
  get reviewed(): OrderItemDataRecordsOrderItemList | undefined {
    // Undefined when the page has no order, the order has no list or the list is empty. The page
    // then draws no good, and submitting does nothing.
    return this.props.bean?.orderItemList?.[0];
  }

  /**
   * There is nothing to fetch first: the order comes with the route's props.
   */
  override initData(): Promise<void> {
    return Promise.resolve();
  }

  /** An uploaded picture's address; an empty one (a failed upload) adds nothing. */
  override onResult(_requestCode: number, result: unknown): void {
    // The result is untyped, so anything but a non-empty string is dropped here, before any
    // redraw.
    if (typeof result !== 'string' || result === '') return;
    // The limit is checked again when the address arrives, not just by hiding the add tile: with
    // five pictures held, a sixth address is ignored.
    this.setState(() => {
      if (this.images.length < MAX_PICTURES) this.images.push(result);
    });
  }

  chooseStar(rating: number): void {
    // Both fields change in one step, because the wording is stored and not worked out while
    // drawing; setting the star alone would leave the old wording under the new rating.
    this.setState(() => {
      this.star = rating;
      this.starText = starLabel(rating);
    });
  }

  /**
   * Sends the review of the first good; a success closes the page, a failure leaves it as it is
   * (a refusal silently, a reply that cannot be read or never came with its toast).
   */
  async requestReply(): Promise<void> {
    // Read once, so that the check and the values sent concern the same good.
    const first = this.reviewed;
    if (!first) return;
    await this.sending.run('', async () => {
      // Missing values go out as empty texts, so a review without words or pictures is still sent.
      // The text and pictures are not cleared afterwards, which lets the member submit again after
      // a failure without entering them anew.
      const outcome = await saveProductReview({
        productId: first.productId ?? '',
        star: this.star,
        content: this.content ?? '',
        pics: picturesText(this.images),
        productAttribute: first.productAttr ?? '',
      });
      // a refused review says nothing
      if (valueOrToast(this, outcome, { refused: 'silent' })) void this.popIntent();
    });
  }

  createAppbar(): React.ReactNode {
    return <TitleBar title="发表评论" titleSize={sp(48)} elevation={1} />;
  }

  /**
   * With keyboardShouldPersistTaps set to "handled", a tap on a star or on submit works at once
   * while the keyboard is open, instead of being spent on closing it. The submit button asks for
   * 1020 design units, but the side margins leave 1080 - 2 * 50 = 980, so its maxWidth holds it to
   * the content's width.
   */
  createHome(): React.ReactNode {
    return (
      <ScrollView
        testID="reply-comment"
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: w(50) }}
        keyboardShouldPersistTaps="handled"
      >
        {this.reviewed ? this.buildGood(this.reviewed) : null}
        <View style={[styles.line, { height: 1 }]} />
        {this._buildStars()}
        <View style={[styles.line, { height: 2 }]} />
        {this._buildReply()}
        {this._buildImage()}
        <View style={[styles.line, { height: 2 }]} />
        <Pressable
          testID="reply-comment-submit"
          role="button"
          onPress={() => void this.requestReply()}
          style={[
            styles.submit,
            {
              width: w(1020),
              maxWidth: '100%',
              height: h(110),
              marginTop: h(50),
              marginBottom: h(80),
            },
          ]}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(58) }}>提交</Text>
        </Pressable>
      </ScrollView>
    );
  }

  /**
   * The text column takes the width left beside the picture, which is what makes long names end on
   * their one line instead of pushing past the edge. The price is drawn as the order carries it,
   * without the number formatting of the product card.
   */
  private buildGood(item: OrderItemDataRecordsOrderItemList): React.ReactNode {
    return (
      <View testID="reply-comment-good" style={[styles.good, { marginVertical: h(50) }]}>
        <NetImage width={200} height={200} url={item.productPic ?? ''} fit="contain" />
        <View style={[styles.goodText, { marginLeft: w(30) }]}>
          <Text numberOfLines={1} style={{ color: TEXT_DARK, fontSize: sp(48) }}>
            {item.productName ?? ''}
          </Text>
          <Text numberOfLines={1} style={{ color: GREY, fontSize: sp(42), marginVertical: h(10) }}>
            {item.productAttr ?? ''}
          </Text>
          <Text numberOfLines={1} style={{ color: ACCENT }}>
            <Text style={{ fontSize: sp(36) }}>￥</Text>
            <Text style={{ fontSize: sp(52) }}>{item.productPrice ?? ''}</Text>
          </Text>
        </View>
      </View>
    );
  }

  /**
   * The index k starts at 0 while ratings start at 1, hence k + 1: the stars are numbered 1 to
   * STAR_COUNT, and no tap can give a rating of zero.
   */
  _buildStars(): React.ReactNode {
    return (
      <View style={{ marginVertical: h(40) }}>
        <Text style={[styles.heading, { fontSize: sp(48) }]}>满意度</Text>
        <View style={[styles.stars, { marginVertical: h(20) }]}>
          {Array.from({ length: STAR_COUNT }, (_, k) => this._buildStarItem(k + 1))}
        </View>
        <Text testID="reply-comment-star-text" style={{ color: GREY, fontSize: sp(48) }}>
          {this.starText}
        </Text>
      </View>
    );
  }

  _buildStarItem(n: number): React.ReactNode {
    // All stars up to the rating are filled: with a rating of 3, stars 1 to 3 are on and 4 and 5
    // are off. The same value feeds the accessibility state, so picture and announced state cannot
    // differ.
    const on = n <= this.star;
    return (
      <Pressable
        key={n}
        testID={`reply-comment-star-${n}`}
        {...a11y.toggle(`${n}星`, on)}
        onPress={() => this.chooseStar(n)}
      >
        <Image
          source={on ? pictures.star : pictures.unstar}
          resizeMode="contain"
          style={{ width: w(100), height: w(100) }}
        />
      </Pressable>
    );
  }

  /**
   * The field is uncontrolled: it holds its own text, and defaultValue supplies the starting text
   * if the field is mounted anew.
   */
  _buildReply(): React.ReactNode {
    return (
      <View style={{ marginVertical: h(40) }}>
        <Text style={[styles.heading, { fontSize: sp(48) }]}>评价</Text>
        <View style={[styles.replyArea, { height: h(400), marginTop: h(20) }]}>
          <Image
            source={pictures.edit}
            resizeMode="contain"
            style={{ width: w(50), height: w(50), marginRight: w(20) }}
          />
          <TextInput
            testID="reply-comment-field"
            aria-label="评价"
            defaultValue={this.content}
            placeholder="说点什么吧，有什么好或不好"
            placeholderTextColor="#999999"
            multiline
            numberOfLines={5}
            onChangeText={(text) => {
              // Stored without setState, so a keystroke does not redraw the page. Text typed and
              // then erased leaves "", which is sent just like text never entered.
              this.content = text;
            }}
            style={[styles.field, { fontSize: sp(48) }]}
          />
        </View>
      </View>
    );
  }

  /**
   * Of 1080 design units, 100 go to the two side margins and 40 to the two gaps, which leaves 940
   * / 3, about 313 for a cell. Change the scroll view's padding or the grid's gap and this sum
   * must follow, or the third cell may wrap.
   */
  _buildImage(): React.ReactNode {
    // Three square cells 20 apart across the width inside the side margins.
    const cell = (w(1080) - w(100) - w(40)) / 3;
    // The add tile takes a cell of its own after the pictures: with three pictures it opens the
    // second row, and with five it is gone. The index in the key keeps two equal addresses apart,
    // and it is stable because pictures are only ever appended.
    return (
      <View style={{ marginBottom: h(40) }}>
        <Text style={[styles.heading, { fontSize: sp(48), marginBottom: h(20) }]}>上传图片</Text>
        <View style={[styles.grid, { gap: w(20) }]}>
          {this.images.map((url, i) => (
            <View
              key={`${i}-${url}`}
              testID="reply-comment-picture"
              style={[styles.cell, { width: cell, height: cell }]}
            >
              <NetImage width={360} height={360} url={url} fit="contain" />
            </View>
          ))}
          {this.images.length < MAX_PICTURES ? (
            <View style={[styles.cell, { width: cell, height: cell }]}>
              {this.buildSelectPhoto(
                (choice) => void this.selectImage(imageSourceOf(choice), false, true),
              )}
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The text field fills the fixed height of its area and starts at the top; on Android multiline
 * text would otherwise be centred vertically. The grid relies on flexWrap to move the fourth cell
 * to a second row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { backgroundColor: GREY },
  good: { flexDirection: 'row', alignItems: 'center' },
  goodText: { flex: 1 },
  heading: { color: '#000000' },
  stars: { flexDirection: 'row' },
  replyArea: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1, height: '100%', textAlignVertical: 'top', padding: 0, color: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  submit: {
    backgroundColor: ACCENT,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
