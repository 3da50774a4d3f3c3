// The publishing form: one item put on the platform by a certified member. The member's identity
// decides what the item is and which controls the form shows; the same form continues a draft
// and edits a rejected work. "确认发布" checks the form, tests the price, asks pupils for the
// showing fee and sends the work; "保存为草稿" keeps the form on the phone. The page holds the
// form's values and its requests; its rules, cards and dialogs are works_form_rules.ts,
// works_form_cards.tsx and works_form_dialogs.tsx.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { orderShowingFee } from '@/api/checkout_api';
import {
  createWork,
  priceLimits,
  publishAdmissions,
  updateWork,
  type WorkFields,
} from '@/api/publishing_api';
import { listGoodsTypes, listWorkFilters } from '@/api/shop_api';
import type { ArtworkEntity } from '@/bean/artwork_entity';
import type { FilterEntity } from '@/bean/filter_entity';
import type { LocalWorksEntity } from '@/bean/local_works_entity';
import type { PriceSelectLimitEntity } from '@/bean/price_select_limit_entity';
import { MPage } from '@/router/mpage';
import type { RouteProps } from '@/router/route_def';
import { CameraState, imageSourceOf } from '@/ui/base/camera_state';
import { InFlight } from '@/ui/base/in_flight';
import { loadedValue, readOutcome, valueOrToast } from '@/ui/base/outcome';
import { cashierArgs, orderPaymentFor } from '@/ui/money/order_payment';
import { PAGE_GREY } from '@/ui/theme';
import { h, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { TitleBar } from '@/widget/title_bar';
import { EmbeddedVideo } from '@/widget/video';
import { XToast } from '@/widget/x_toast';

import { AccentButton, FormField, GreyLabel, unfocus } from './parts/create_widgets';
import {
  draftFromForm,
  formFromDraft,
  isCustomSize,
  newDraftId,
  removeDrafts,
  saveDraft,
} from './parts/local_works_store';
import { checkPrice as priceCheckOf, priceHint } from './parts/price_rules';
import {
  ChooserLine,
  DecorationCard,
  DetailPictures,
  GoodsCard,
  SchoolCard,
  type CardField,
} from './parts/works_form_cards';
import { askHighPrice, askShowingFee } from './parts/works_form_dialogs';
import {
  categoryItems,
  formLayout,
  joinedPictures,
  priceStepOf,
  publishCheck,
  publishRoad,
  sizeItems,
  titleAndNoun,
  workFieldsOf,
} from './parts/works_form_rules';

// The route's arguments: `work`: a draft or a rejected work whose values fill the form; none for a
// new item; `identityType`: the member's identity code "0" to "6"; `type`: "1" publishes a new
// work, "2" updates the work `work` carries.

const CARD_WIDTH = 1000;
const CARD_PADDING = 30;
const PICTURE_WIDTH = CARD_WIDTH - 2 * CARD_PADDING;

export class CreateWorksRouteWidget extends CameraState<RouteProps<'CreateWorks'>> {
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
   * A fee order is a money request: a refusal shows its msg; one without a readable reply is
   * told as of unknown outcome and the unpaid orders open, where a created one shows.
   */
  readonly fee = orderPaymentFor(this, {
    road: 'cashier',
    create: () => orderShowingFee(this.bannerList.length, this.name, this.feeArtsId ?? ''),
    orderOf: (value) => {
      const order = value?.data?.order;
      const cashier = cashierArgs(order?.id ?? '', order?.blance ?? '', order?.payAmount ?? '');
      return { id: order?.id, inZorbit: false, cashier };
    },
    created: async () => {
      if (this.props.work) await this.deleteLocal();
    },
  });

  constructor(props: RouteProps<'CreateWorks'>) {
    super(props);
    this.workId = props.work ? (props.work.id ?? '') : newDraftId();
  }

  private get identity(): string | undefined {
    return this.props.identityType;
  }

  /** What the form shows for the member's identity. */
  private get layout() {
    return formLayout(this.identity);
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
    if (!this.layout.priceTested) return;
    const limits = readOutcome(this, await priceLimits(), {
      refused: (refusal) => {
        this.priceLimit = refusal.value;
        XToast.error(refusal.msg);
      },
      // the limits stay unknown: the price test asks again and says so if they still miss
      failed: 'silent',
    });
    if (!limits) return;
    this.priceLimit = limits;
    this.setState();
  }

  /** The category tree and the size groups; either may fail on its own. */
  private async loadChoices(): Promise<void> {
    // a list that did not come leaves its picker empty; the form still opens
    const categories = loadedValue(this, await listGoodsTypes('1'), 'work categories', {
      refused: 'value',
      failed: 'silent',
    });
    if (categories) this.categories = categories;
    const sizes = loadedValue(this, await listWorkFilters(), 'work sizes', {
      refused: 'value',
      failed: 'silent',
    });
    if (sizes) this.sizes = sizes;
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
    const step = priceStepOf(outcome);
    switch (step.kind) {
      case 'go':
        return false;
      case 'stop':
        XToast.error(step.toast);
        return true;
      case 'ask':
        return (await this._dialogPrice(step.question)) === '0';
    }
  }

  /** The high-price question: "1" goes on, "0" stops. */
  async _dialogPrice(text: string): Promise<string | undefined> {
    return askHighPrice(text);
  }

  /** The showing fee of a pupil's work: "确认" sends the work (or asks for the fee still due). */
  _openAlertDialog(): void {
    askShowingFee(
      this.bannerList.length,
      () =>
        void this.guarded(() =>
          this.feeArtsId !== undefined ? this._requestOrderPay(this.feeArtsId) : this.resInfo(),
        ),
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
      const road = publishRoad(this.identity);
      if (road === 'showingFee') {
        this._openAlertDialog();
        return;
      }
      if (road === 'notice') {
        await this.resSchoolInfo();
        return;
      }
      if (await this.checkPrice()) return;
      await this.resInfo();
    });
  }

  /** The fields of the create or update request, in their order. */
  workFields(): WorkFields {
    return workFieldsOf(
      this.identity,
      this.props.type === '2' ? this.props.work?.id : undefined,
      this,
    );
  }

  /** Creates or updates the work. */
  async resInfo(): Promise<void> {
    // on a failure the form stays with what the member entered
    const bean = valueOrToast(
      this,
      await (this.props.type === '1' ? createWork : updateWork)(this.workFields()),
    );
    if (!bean) return;
    if (publishRoad(this.identity) === 'showingFee') {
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
    // A refusal leaves the form open without a word.
    const published = valueOrToast(
      this,
      await publishAdmissions(
        this.name,
        joinedPictures(this.detailList),
        this.description,
        this.detailList[0] ?? '',
      ),
      { refused: 'silent' },
    );
    if (!published) return;
    XToast.success('发布成功！');
    void this.popIntent();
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
  buildMoreTextField(
    value: string | undefined,
    hint: string,
    onChange: (text: string) => void,
    testID: string,
    label: string,
  ): React.ReactNode {
    return (
      <FormField
        testID={testID}
        value={value}
        hint={hint}
        label={label}
        maxLines={20}
        onChange={onChange}
      />
    );
  }

  /** The card's values and how it stores an edit: the text is kept, the page is not rebuilt. */
  private readonly edit = (field: CardField, text: string): void => {
    this[field] = text;
  };

  _buildClassify(): React.ReactNode {
    return (
      <ChooserLine
        testID="works-classify"
        hint="选择分类（必选）"
        label="分类"
        items={categoryItems(this.categories)}
        value={this.classifyValue}
        onChanged={(value) => this.setState(() => (this.classifyValue = value))}
      />
    );
  }

  _buildSize(): React.ReactNode {
    return (
      <ChooserLine
        testID="works-size"
        hint="选择尺寸（必选）"
        label="尺寸"
        items={sizeItems(this.sizes)}
        value={this.sizeValue}
        onChanged={(value) => this.setState(() => (this.sizeValue = value))}
      />
    );
  }

  /** The detail pictures at the card's width, then the add tile for another. */
  private detailPictures(): React.ReactNode {
    return (
      <DetailPictures
        pictures={this.detailList}
        width={PICTURE_WIDTH}
        addTile={this.buildSelectPhoto((choice) => this.addPicture(false, choice), '上传详情图片')}
      />
    );
  }

  _buildInfo(): React.ReactNode {
    return (
      <GoodsCard
        layout={this.layout}
        noun={this.noun}
        values={this}
        edit={this.edit}
        priceHint={priceHint(this.priceLimit?.data, this.noun)}
        customSize={isCustomSize(this.sizeValue)}
        classify={this._buildClassify()}
        size={this._buildSize()}
        description={this.buildMoreTextField(
          this.description,
          '您的' + this.noun + '简介',
          (t) => (this.description = t),
          'works-description',
          this.noun + '简介',
        )}
        detailLabel={this.buildText('上传图片详情')}
        details={this.detailPictures()}
      />
    );
  }

  _buildDecoration(): React.ReactNode {
    return <DecorationCard values={this} edit={this.edit} details={this.detailPictures()} />;
  }

  _buildInfoSchool(): React.ReactNode {
    return (
      <SchoolCard
        values={this}
        edit={this.edit}
        content={this.buildMoreTextField(
          this.description,
          '请输入文章内容（必填）',
          (t) => (this.description = t),
          'works-description',
          '文章内容',
        )}
        pictureLabel={this.buildText('上传图片')}
        details={this.detailPictures()}
      />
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
        <AccentButton
          testID="works-publish"
          label="确认发布"
          width={400}
          onPress={() => void this.publish()}
        />
      </View>
    );
  }

  private mainPicture(): React.ReactNode {
    const first = this.bannerList[0];
    if (first !== undefined)
      return (
        <NetImage testID="works-main-picture" url={first} width={360} height={360} fit="contain" />
      );
    return this.buildSelectPhoto(
      (choice) => this.addPicture(true, choice),
      this.identity === '4' ? '上传商品图片' : '上传作品图片',
    );
  }

  private videoBlock(): React.ReactNode {
    const url = this.videoUrl;
    const width = w(CARD_WIDTH);
    return (
      <View style={styles.centre} testID="works-video">
        {url === undefined ? (
          this.buildSelectVideo(
            (choice) => void this.selectVideo(imageSourceOf(choice)),
            '上传作品视频',
          )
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
    const layout = this.layout;
    const card =
      layout.card === 'school'
        ? this._buildInfoSchool()
        : layout.card === 'decoration'
          ? this._buildDecoration()
          : this._buildInfo();
    return (
      <ScrollView
        testID="create-works"
        style={styles.page}
        contentContainerStyle={{ paddingTop: h(30) }}
        keyboardShouldPersistTaps="handled"
      >
        {layout.mainPicture ? (
          <View style={styles.centre}>
            {this.mainPicture()}
            {this.buildText(id === '4' ? '请上传您的商品图片' : '上传作品，要求图片清晰（必传）')}
          </View>
        ) : null}
        {layout.video ? this.videoBlock() : null}
        <View
          style={[
            styles.cardBox,
            { width: w(CARD_WIDTH), padding: w(CARD_PADDING), borderRadius: w(16) },
          ]}
        >
          {card}
        </View>
        {this._buildBottomView()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  centre: { alignItems: 'center' },
  cardBox: { alignSelf: 'center', backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
