// The publishing form: one item put on the platform by a certified member. The member's identity
// decides what the item is and which controls the form shows; the same form continues a draft
// and edits a rejected work. "确认发布" checks the form, tests the price, asks pupils for the
// showing fee and sends the work; "保存为草稿" keeps the form on the phone.
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { assertNever, failureText, valueOrToast } from '@/api/call';
import {
  createWork,
  priceLimits,
  publishAdmissions,
  updateWork,
  type WorkFields,
} from '@/api/publishing_api';
import { orderShowingFee } from '@/api/checkout_api';
import { listGoodsTypes, listWorkFilters } from '@/api/shop_api';
import type { ArtworkEntity } from '@/bean/artwork_entity';
import type { FilterEntity } from '@/bean/filter_entity';
import { textForm } from '@/bean/json';
import type { LocalWorksEntity } from '@/bean/local_works_entity';
import {
  CUSTOM_SIZE_ID,
  draftFromForm,
  formFromDraft,
  isCustomSize,
  newDraftId,
  removeDrafts,
  saveDraft,
  splitChoice,
} from '@/bean/local_works_store';
import { checkPrice as priceCheckOf, priceHint } from '@/bean/price_rules';
import type { PriceSelectLimitEntity } from '@/bean/price_select_limit_entity';
import { MPage } from '@/router/mpage';
import { CameraState, imageSourceOf } from '@/ui/base/camera_state';
import { InFlight } from '@/ui/base/in_flight';
import { orderPaymentFor } from '@/ui/money/order_payment';
import { h, sp, w } from '@/util/screen';
import { AsperctRaioImage } from '@/widget/asperct_raio_image';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';
import { NetImage } from '@/widget/net_image';
import { TitleBar } from '@/widget/title_bar';
import { EmbeddedVideo } from '@/widget/video';
import { XToast } from '@/widget/x_toast';

import { AccentButton, FormField, GreyLabel, PAGE_GREY, RED, TEXT_BLACK, unfocus } from './create_widgets';
import { DropDown, type DropDownItem } from './drop_down';

export interface CreateWorksRouteWidgetProps {
  /** A draft or a rejected work whose values fill the form; none for a new item. */
  work?: LocalWorksEntity;
  /** The member's identity code "0" to "6". */
  identityType?: string;
  /** "1" publishes a new work, "2" updates the work `work` carries. */
  type?: string;
}

/** The app bar's title and the word for the item, by identity. */
export function titleAndNoun(identityType: string | undefined): [title: string, noun: string] {
  switch (identityType) {
    case '4':
      return ['上传商品', '商品'];
    case '5':
      return ['上传装潢图样', '装潢'];
    case '6':
      return ['上传招生信息', '学校/机构'];
    default:
      return ['作品', '作品'];
  }
}

/** The category items: every child of every category, "category / child" with "child@id". */
export function categoryItems(categories: ArtworkEntity | undefined): DropDownItem[] {
  const items: DropDownItem[] = [];
  for (const category of categories?.data ?? []) {
    for (const child of category.childList ?? []) {
      const id = child.id === undefined ? '' : textForm(child.id);
      items.push({ text: (category.name ?? '') + ' / ' + (child.name ?? ''), value: (child.name ?? '') + '@' + id });
    }
  }
  return items;
}

/** The size items: the entries of the group named "尺寸", "尺寸 / name" with "name@value". */
export function sizeItems(sizes: FilterEntity | undefined): DropDownItem[] {
  const group = sizes?.data?.find((g) => g.name === '尺寸');
  return (group?.list ?? []).map((entry) => ({
    text: '尺寸' + ' / ' + (entry.name ?? ''),
    value: (entry.name ?? '') + '@' + (entry.value ?? ''),
  }));
}

/** The form values the publish checks look at; unset is `undefined`, an empty text is set. */
export interface PublishValues {
  bannerList: readonly string[];
  name?: string;
  classifyValue?: string;
  priceText?: string;
  sizeValue?: string;
  sizeX?: string;
  sizeY?: string;
  description?: string;
}

/**
 * The required values of an identity, in order; the message of the first one missing. A
 * decoration design needs only its title; a school's notice its title and its content.
 */
export function publishCheck(identity: string | undefined, noun: string, v: PublishValues): string | undefined {
  if (identity === '6') {
    if (v.name === undefined) return '请先填写标题名';
    if (v.description === undefined) return '请先填写内容';
    return undefined;
  }
  const decoration = identity === '5';
  if (!decoration && v.bannerList.length === 0) return '请先上传' + noun + '图片';
  if (v.name === undefined) return '请先填写标题名';
  if (decoration) return undefined;
  if (identity !== '4' && v.classifyValue === undefined) return '请先选择分类';
  if (identity !== '0' && v.priceText === undefined) return '请先填写价格';
  if (v.sizeValue === undefined) return '请先选择尺寸';
  if (isCustomSize(v.sizeValue)) {
    if (v.sizeX === undefined) return '请先填写尺寸 X ';
    if (v.sizeY === undefined) return '请先填写尺寸 Y ';
  }
  if (v.description === undefined) return '请先填写简介';
  return undefined;
}

/** Every address followed by ",", without separator. */
function joinedPictures(list: readonly string[]): string {
  return list.map((url) => url + ',').join('');
}

function ConfirmDialog({ text, close }: { text: string; close: (value: string) => void }): React.ReactElement {
  return (
    <AlertDialogFrame
      title="提示"
      actions={
        <>
          <DialogButton label="确认" testID="price-confirm" onPress={() => close('1')} />
          <DialogButton label="取消" testID="price-cancel" onPress={() => close('0')} />
        </>
      }>
      <Text>{text}</Text>
    </AlertDialogFrame>
  );
}

function FeeDialog({ count, close, onConfirm }: { count: number; close: () => void; onConfirm: () => void }): React.ReactElement {
  return (
    <AlertDialogFrame
      title="提示"
      actions={
        <>
          <DialogButton label="取消" testID="fee-cancel" onPress={close} />
          <DialogButton
            label="确认"
            testID="fee-confirm"
            onPress={() => {
              close();
              onConfirm();
            }}
          />
        </>
      }>
      <Text>{'展示作品需要支付 ' + count + ' 元手续费，是否支付?'}</Text>
    </AlertDialogFrame>
  );
}

const CARD_WIDTH = 1000;
const CARD_PADDING = 30;
const PICTURE_WIDTH = CARD_WIDTH - 2 * CARD_PADDING;

export class CreateWorksRouteWidget extends CameraState<CreateWorksRouteWidgetProps> {
  pageTitle = '作品';
  noun = '作品';
  workId: string;
  bannerList: string[] = [];
  detailList: string[] = [];
  videoUrl: string | undefined;
  name: string | undefined;
  priceText: string | undefined;
  classifyValue: string | undefined;
  sizeValue: string | undefined;
  sizeX: string | undefined;
  sizeY: string | undefined;
  description: string | undefined;
  uploadToBanner = true;
  priceLimit: PriceSelectLimitEntity | undefined;
  categories: ArtworkEntity | undefined;
  sizes: FilterEntity | undefined;
  /** A publish is on its way: further taps wait for it. */
  private readonly publishing = new InFlight();
  /** The work a pupil created whose showing fee is still due: a new tap asks for the fee only. */
  private feeArtsId: string | undefined;
  /**
   * The showing fee of that work: its order is created once and kept, so a new tap opens the
   * cashier for it again (or its detail once paid) rather than ordering the fee a second time.
   * A failed fee order is told as the form's other requests are.
   */
  readonly fee = orderPaymentFor(this, {
    create: () => orderShowingFee(this.bannerList.length, this.name, this.feeArtsId ?? ''),
    read: valueOrToast,
    orderOf: (value) => {
      const order = value?.data?.order;
      const cashier = { id: order?.id ?? '', balance: order?.blance ?? '', money: order?.payAmount ?? '' };
      return { id: order?.id, inZorbit: false, cashier };
    },
    created: async () => {
      if (this.props.work) await this.deleteLocal();
    },
  });

  constructor(props: CreateWorksRouteWidgetProps) {
    super(props);
    this.workId = props.work ? (props.work.id ?? '') : newDraftId();
  }

  private get identity(): string | undefined {
    return this.props.identityType;
  }

  // ---- loading ----

  override async initData(): Promise<void> {
    [this.pageTitle, this.noun] = titleAndNoun(this.identity);
    // The work fills the form before it is first shown, so that nothing typed is overwritten
    // and a failed request below cannot leave a draft's form empty.
    if (this.props.work) this.fillFrom(this.props.work);
    await this.getPrice();
    await this.loadChoices();
    this.setState();
  }

  private fillFrom(work: LocalWorksEntity): void {
    const form = formFromDraft(work);
    this.workId = form.workId;
    this.priceText = form.priceText;
    this.name = form.name;
    this.description = form.description;
    this.videoUrl = form.videoUrl;
    this.bannerList = [...form.bannerList];
    this.detailList = [...form.detailList];
    this.classifyValue = form.classifyValue;
    this.sizeValue = form.sizeValue;
    this.sizeX = form.sizeX;
    this.sizeY = form.sizeY;
  }

  /** The price limits, for the identities whose price is tested. */
  async getPrice(): Promise<void> {
    if (!['1', '2', '3'].includes(this.identity ?? '')) return;
    const outcome = await priceLimits();
    switch (outcome.kind) {
      case 'ok':
        this.priceLimit = outcome.value;
        this.setState();
        break;
      case 'refused':
        this.priceLimit = outcome.value;
        XToast.error(outcome.msg);
        break;
      case 'unreadable':
      case 'offline':
        // the limits stay unknown: the price test asks again and says so if they still miss
        break;
      default:
        assertNever(outcome);
    }
  }

  /** The category tree and the size groups; either may fail on its own. */
  private async loadChoices(): Promise<void> {
    // a list that did not come leaves its picker empty; the form still opens
    const categories = await listGoodsTypes('1');
    if (categories.kind === 'ok' || categories.kind === 'refused') this.categories = categories.value;
    const sizes = await listWorkFilters();
    if (sizes.kind === 'ok' || sizes.kind === 'refused') this.sizes = sizes.value;
  }

  // ---- uploads ----

  override onResult(requestCode: number, result: unknown): void {
    this.setState(() => {
      if (typeof result !== 'string') return;
      if (requestCode === this.imageRequestCode) {
        if (this.uploadToBanner) this.bannerList.push(result);
        else this.detailList.push(result);
      } else if (requestCode === this.videoRequestCode) {
        this.videoUrl = result;
      }
    });
  }

  private addPicture(toBanner: boolean, choice: number): void {
    this.uploadToBanner = toBanner;
    void this.selectImage(imageSourceOf(choice), false, false);
  }

  // ---- drafts ----

  /** "保存为草稿": the form as a draft under `workId`, replacing an earlier one. */
  async saveLocal(): Promise<void> {
    const draft = draftFromForm({
      workId: this.workId,
      name: this.name,
      priceText: this.priceText,
      description: this.description,
      videoUrl: this.videoUrl,
      bannerList: this.bannerList,
      detailList: this.detailList,
      classifyValue: this.classifyValue,
      sizeValue: this.sizeValue,
      sizeX: this.sizeX,
      sizeY: this.sizeY,
    });
    if (await saveDraft(draft)) XToast.success('保存成功！');
  }

  /** After a publish of a form opened with a work: the draft under `workId` goes. */
  async deleteLocal(): Promise<void> {
    const id = this.workId;
    const result = await removeDrafts(id);
    console.log('作品' + id + ' 删除 ' + String(result));
  }

  // ---- publishing ----

  /** The required values of the identity; the message of the first one missing. */
  check(): string | undefined {
    return publishCheck(this.identity, this.noun, this);
  }

  /** The price test; true to stop. */
  async checkPrice(): Promise<boolean> {
    let outcome = priceCheckOf(this.identity ?? '', this.priceText, this.priceLimit?.data);
    if (outcome.kind === 'noLimits') {
      // The limits did not arrive with the form: ask once more before testing.
      await this.getPrice();
      outcome = priceCheckOf(this.identity ?? '', this.priceText, this.priceLimit?.data);
    }
    switch (outcome.kind) {
      case 'go':
        return false;
      case 'unreadable':
        XToast.error('请填写正确的价格');
        return true;
      case 'refuse':
        XToast.error(outcome.message);
        return true;
      case 'noLimits':
        XToast.error('价格范围获取失败，请稍后重试');
        return true;
      case 'confirm':
        return (await this._dialogPrice(outcome.message)) === '0';
    }
  }

  /** The high-price question: "1" goes on, "0" stops. */
  async _dialogPrice(text: string): Promise<string | undefined> {
    return showDialog<string>((close) => <ConfirmDialog text={text} close={(value) => close(value)} />, { barrierDismissible: false });
  }

  /** The showing fee of a pupil's work: "确认" sends the work (or asks for the fee still due). */
  _openAlertDialog(): void {
    void showDialog(
      (close) => (
        <FeeDialog
          count={this.bannerList.length}
          close={() => close()}
          onConfirm={() => void this.guarded(() => (this.feeArtsId !== undefined ? this._requestOrderPay(this.feeArtsId) : this.resInfo()))}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** Runs one step of the publish action unless another is still on its way. */
  private async guarded(step: () => Promise<void>): Promise<void> {
    await this.publishing.run('', async () => {
      await step();
    });
  }

  /** "确认发布". */
  publish(): Promise<void> {
    unfocus();
    return this.guarded(async () => {
      const message = this.check();
      if (message !== undefined) {
        XToast.error(message);
        return;
      }
      if (this.identity === '0') {
        this._openAlertDialog();
        return;
      }
      if (this.identity === '6') {
        await this.resSchoolInfo();
        return;
      }
      if (await this.checkPrice()) return;
      await this.resInfo();
    });
  }

  /** The fields of the create or update request, in their order. */
  workFields(): WorkFields {
    const pupil = this.identity === '0';
    let attrName: string | undefined;
    let attrSize: string | undefined;
    if (isCustomSize(this.sizeValue)) {
      attrName = (this.sizeX ?? '') + '*' + (this.sizeY ?? '') + ' cm';
      attrSize = CUSTOM_SIZE_ID;
    } else if (this.sizeValue !== undefined) {
      [attrName, attrSize] = splitChoice(this.sizeValue);
    }
    const [categoryName, categoryId] = this.classifyValue === undefined ? ['', ''] : splitChoice(this.classifyValue);
    return {
      id: this.props.type === '2' ? this.props.work?.id : undefined,
      name: this.name ?? '',
      price: pupil ? '0.0' : this.priceText,
      description: this.description,
      video: this.videoUrl,
      attrSize,
      productType: this.identity === '4' ? 2 : this.identity === '5' ? 3 : 1,
      isPaiMai: pupil ? '2' : '1',
      productCategoryName: categoryName,
      attrName,
      productCategoryId: categoryId,
      albumPics: joinedPictures(this.bannerList),
      detailMobileHtml: joinedPictures(this.detailList),
    };
  }

  /** Creates or updates the work. */
  async resInfo(): Promise<void> {
    // on a failure the form stays with what the member entered
    const bean = valueOrToast(await (this.props.type === '1' ? createWork : updateWork)(this.workFields()));
    if (!bean) return;
    if (this.identity === '0') {
      this.feeArtsId = bean.data ?? '';
      await this._requestOrderPay(this.feeArtsId);
      return;
    }
    XToast.success('发布成功！');
    void this.popIntent();
    if (this.props.work) await this.deleteLocal();
  }

  /** The showing-fee order of a pupil's work, then the payment page. */
  async _requestOrderPay(artsId: string): Promise<void> {
    this.feeArtsId = artsId;
    await this.fee.pay();
  }

  /** A school's admissions notice. */
  async resSchoolInfo(): Promise<void> {
    const outcome = await publishAdmissions(this.name, joinedPictures(this.detailList), this.description, this.detailList[0] ?? '');
    switch (outcome.kind) {
      case 'ok':
        XToast.success('发布成功！');
        void this.popIntent();
        break;
      case 'refused':
        // the form stays open without a word
        break;
      case 'unreadable':
      case 'offline':
        XToast.error(failureText(outcome));
        break;
      default:
        assertNever(outcome);
    }
  }

  // ---- the page ----

  override createAppbar(): React.ReactNode {
    return <TitleBar title={this.pageTitle} testID="create-works-bar" />;
  }

  /** A grey label. */
  buildText(text: string): React.ReactNode {
    return <GreyLabel text={text} />;
  }

  /** The multi-line field of up to 20 lines. */
  buildMoreTextField(value: string | undefined, hint: string, onChange: (text: string) => void, testID: string, label: string): React.ReactNode {
    return <FormField testID={testID} value={value} hint={hint} label={label} maxLines={20} onChange={onChange} />;
  }

  private line(child: React.ReactNode, key?: string): React.ReactNode {
    return (
      <View key={key} style={styles.line}>
        {child}
      </View>
    );
  }

  private nameField(hint: string, label: string): React.ReactNode {
    return this.line(
      <FormField testID="works-name" value={this.name} hint={hint} label={label} onChange={(t) => (this.name = t)} />,
    );
  }

  _buildClassify(): React.ReactNode {
    return this.line(
      <DropDown
        testID="works-classify"
        hint="选择分类（必选）"
        label="分类"
        underline={false}
        items={categoryItems(this.categories)}
        value={this.classifyValue}
        onChanged={(value) => this.setState(() => (this.classifyValue = value))}
      />,
    );
  }

  _buildSize(): React.ReactNode {
    return this.line(
      <DropDown
        testID="works-size"
        hint="选择尺寸（必选）"
        label="尺寸"
        underline={false}
        items={sizeItems(this.sizes)}
        value={this.sizeValue}
        onChanged={(value) => this.setState(() => (this.sizeValue = value))}
      />,
    );
  }

  private customSizeRow(): React.ReactNode {
    return (
      <View style={[styles.sizeRow, styles.line]} testID="works-custom-size">
        <View style={styles.sizeField}>
          <FormField testID="works-size-x" value={this.sizeX} hint=" X " label="尺寸 X（厘米）" onChange={(t) => (this.sizeX = t)} />
        </View>
        <Text style={[styles.sizeText, { fontSize: sp(44) }]}> * </Text>
        <View style={styles.sizeField}>
          <FormField testID="works-size-y" value={this.sizeY} hint=" Y " label="尺寸 Y（厘米）" onChange={(t) => (this.sizeY = t)} />
        </View>
        <Text style={[styles.sizeText, { fontSize: sp(44) }]}> cm</Text>
      </View>
    );
  }

  /** The detail pictures at the card's width, then the add tile for another. */
  private detailPictures(): React.ReactNode {
    const width = w(PICTURE_WIDTH);
    return (
      <View testID="works-detail-pictures">
        {this.detailList.map((url, i) => (
          <View key={`${i}-${url}`} style={{ marginBottom: h(20) }} testID={`works-detail-${i}`}>
            {AsperctRaioImage.network(url, (snapshot, address) => {
              const image = snapshot.data?.image;
              if (!image || !(image.width > 0)) return null;
              return <Image source={{ uri: address }} contentFit="fill" style={{ width, height: (width * image.height) / image.width }} />;
            })}
          </View>
        ))}
        {this.buildSelectPhoto((choice) => this.addPicture(false, choice), '上传详情图片')}
      </View>
    );
  }

  _buildInfo(): React.ReactNode {
    const id = this.identity;
    return (
      <View style={styles.card} testID="works-goods-card">
        {this.nameField('您的' + this.noun + '名称（必填）', this.noun + '名称')}
        {id !== '4' ? this._buildClassify() : null}
        {id !== '0'
          ? this.line(
              <FormField
                testID="works-price"
                value={this.priceText}
                hint={priceHint(this.priceLimit?.data, this.noun)}
                label={this.noun + '价格'}
                decimalOnly
                onChange={(t) => (this.priceText = t)}
              />,
            )
          : null}
        {this._buildSize()}
        {isCustomSize(this.sizeValue) ? this.customSizeRow() : null}
        {this.line(this.buildMoreTextField(this.description, '您的' + this.noun + '简介', (t) => (this.description = t), 'works-description', this.noun + '简介'))}
        {id !== '0' ? (
          <>
            {this.buildText('上传图片详情')}
            {this.detailPictures()}
            <Text style={[styles.notice, { fontSize: sp(36), marginVertical: h(30) }]}>请确保上传作品真实存在且可购买发货</Text>
          </>
        ) : null}
      </View>
    );
  }

  _buildDecoration(): React.ReactNode {
    return (
      <View style={styles.card} testID="works-decoration-card">
        {this.nameField('标题（必填）', '标题')}
        <View style={{ height: h(30) }} />
        {this.detailPictures()}
      </View>
    );
  }

  _buildInfoSchool(): React.ReactNode {
    return (
      <View style={styles.card} testID="works-school-card">
        {this.nameField('标题（必填）', '标题')}
        {this.line(this.buildMoreTextField(this.description, '请输入文章内容（必填）', (t) => (this.description = t), 'works-description', '文章内容'))}
        {this.buildText('上传图片')}
        {this.detailPictures()}
      </View>
    );
  }

  _buildBottomView(): React.ReactNode {
    return (
      <View style={[styles.buttons, { marginVertical: h(60) }]}>
        <AccentButton
          testID="works-save"
          label="保存为草稿"
          width={400}
          onPress={() => {
            unfocus();
            void this.saveLocal();
          }}
        />
        <AccentButton testID="works-publish" label="确认发布" width={400} onPress={() => void this.publish()} />
      </View>
    );
  }

  private mainPicture(): React.ReactNode {
    const first = this.bannerList[0];
    if (first !== undefined) return <NetImage testID="works-main-picture" url={first} width={360} height={360} fit="contain" />;
    return this.buildSelectPhoto((choice) => this.addPicture(true, choice), this.identity === '4' ? '上传商品图片' : '上传作品图片');
  }

  private videoBlock(): React.ReactNode {
    const url = this.videoUrl;
    const width = w(CARD_WIDTH);
    return (
      <View style={styles.centre} testID="works-video">
        {url === undefined ? (
          this.buildSelectVideo((choice) => void this.selectVideo(imageSourceOf(choice)), '上传作品视频')
        ) : (
          <EmbeddedVideo
            url={url}
            autoPlay={false}
            width={width}
            height={(width * 3) / 4}
            onFullScreen={(fullScreen) => {
              if (!fullScreen) void MPage.startIntent('VideoPlayRoute', { url });
            }}
          />
        )}
        {this.buildText('上传视频，您最多可以上传一段视频')}
      </View>
    );
  }

  createHome(): React.ReactNode {
    const id = this.identity;
    const goods = id !== '5' && id !== '6';
    const card = id === '6' ? this._buildInfoSchool() : id === '5' ? this._buildDecoration() : this._buildInfo();
    return (
      <ScrollView testID="create-works" style={styles.page} contentContainerStyle={{ paddingTop: h(30) }} keyboardShouldPersistTaps="handled">
        {goods ? (
          <View style={styles.centre}>
            {this.mainPicture()}
            {this.buildText(id === '4' ? '请上传您的商品图片' : '上传作品，要求图片清晰（必传）')}
          </View>
        ) : null}
        {id === '1' || id === '2' || id === '3' ? this.videoBlock() : null}
        <View style={[styles.cardBox, { width: w(CARD_WIDTH), padding: w(CARD_PADDING), borderRadius: w(16) }]}>{card}</View>
        {this._buildBottomView()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  centre: { alignItems: 'center' },
  cardBox: { alignSelf: 'center', backgroundColor: '#FFFFFF' },
  card: {},
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD', justifyContent: 'center' },
  sizeRow: { flexDirection: 'row', alignItems: 'center' },
  sizeField: { flex: 1 },
  sizeText: { color: TEXT_BLACK },
  notice: { color: RED },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
