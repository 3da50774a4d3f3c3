// The artist page: one member's public profile with the heart, the follow button and the share
// sheet, the introduction, for artists and teachers their apprentices with the apprenticeship
// request, and a two-column grid of the member's works that loads more at its end.
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  listStoreWorks,
  loadArtist,
  requestApprenticeship,
  saveFavorite,
} from '@/api/browsing_api';
import { ArtistDetailsEntity, type ArtistDetailsData } from '@/bean/artist_details_entity';
import type { ProductDataRecord } from '@/bean/product_entity';
import { Api } from '@/config/api';
import { buildSettings } from '@/config/build_settings';
import { sharePageLink } from '@/config/web_links';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import type { LoadSnapshot } from '@/ui/base/load_future';
import { loginGate } from '@/ui/base/login_gate';
import { newestLoadFor } from '@/ui/base/newest_load';
import { loadedValue, pageRecords, readOutcome, showCounted } from '@/ui/base/outcome';
import { ProductTagItem, productTagKind } from '@/ui/browsing/parts/product_tag_item';
import { GREY, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, a11y } from '@/widget/a11y';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';
import { BackIosIcon, HeartIcon, ShareIcon } from '@/widget/icons';
import { NetImage } from '@/widget/net_image';
import { PagedScroll, pagerFor, recordKey } from '@/widget/paged_list';
import { showShareWidget } from '@/widget/share_widget';
import { XToast } from '@/widget/x_toast';

import { shareToWeChat } from './parts/share';

/** Favourite types of an artist: the heart, and following. */
export const HEART = '4';
/**
 * Both values go out as the type of one and the same favourite request, so the heart and the
 * follow button differ just in which of them they hand to requestFavorite.
 */
export const FOLLOW = '5';

/**
 * Each require needs a literal path, because the bundler resolves it at build time and puts a
 * numeric asset id in its place. concern is drawn while the member is not followed and concernOff
 * once folloowFlag is true.
 */
const images = {
  background: require('@/assets/images/ritist_bg.png') as number,
  concern: require('@/assets/images/concern.png') as number,
  concernOff: require('@/assets/images/concern_off.png') as number,
  right: require('@/assets/images/artist_right.png') as number,
  advisory: require('@/assets/images/artist_advisory.png') as number,
};

/** Artists and teachers are followed and have apprentices. */
export function isMaster(job: string | undefined): boolean {
  // The job is compared as exact text, so undefined, an empty string and any other job give false.
  // The answer steers the follow counter, the follow button and the apprentices card together, so
  // a further job added here gains all three at once.
  return job === '艺术家' || job === '导师';
}

/** The grey line under the name: address, school and job joined by " | ". */
export function artistSubtitle(data: ArtistDetailsData | undefined): string {
  // Address and school bring their own separator and vanish with it when missing or empty. With
  // address 浙江, no school and job 艺术家 the line reads "浙江 | 艺术家"; before the first reply it is an
  // empty string.
  const address = data?.address ?? '';
  const school = data?.schoolName ?? '';
  return (
    (address !== '' ? `${address} | ` : '') +
    (school !== '' ? `${school} | ` : '') +
    (data?.job ?? '')
  );
}

/** The counters line; the follow counter only for artists and teachers. */
export function counterParts(data: ArtistDetailsData | undefined): [string, string][] {
  // The gap is part of the value text, since the counters are drawn as nested texts in one line
  // with nothing else between them. The last counter goes without it.
  const gap = '      ';
  const parts: [string, string][] = [
    ['本站作品：', `${data?.works ?? ''}${gap}`],
    ['浏览：', `${data?.hits ?? ''}${gap}`],
    ['收藏：', data?.favorites ?? ''],
  ];
  // 收藏 is last for ordinary members and so has no gap; when 关注 follows it, the entry at index 2 is
  // rebuilt with one. An artist with 3 favorites and 7 follows thus ends in "3" plus the gap, then
  // "7".
  if (isMaster(data?.job)) {
    parts[2] = ['收藏：', `${data?.favorites ?? ''}${gap}`];
    parts.push(['关注：', data?.follow ?? '']);
  }
  // The labels serve as React keys in getIntro, so they must stay distinct.
  return parts;
}

/** The introduction card's title. */
export function introTitle(job: string | undefined): string {
  // Without a job the title is the bare word; otherwise the job goes in front, so 导师 gives 导师简介,
  // and the job value Quenla is shown as 学生简介.
  if (job === undefined) return '简介';
  return `${job === 'Quenla' ? '学生' : job}简介`;
}

/**
 * Writes a caught error to the console under a short label, for failures that should leave the
 * page as it is.
 */
function errorLine(where: string, e: unknown): void {
  console.log(`${where}: ${errorText(e)}`);
}

/**
 * Two pieces of state feed the page: entity holds the artist and pager holds the works. The artist
 * has to come first, because each works request takes its storeId from the entity. The drawing
 * methods read both afresh on every draw and keep no copies, so replacing the entity and redrawing
 * is enough to update the header, the cards and the buttons.
 */
export class ArtistDetailsRoute extends BaseLoadState<RouteProps<'artistDetails'>> {
  /** The artist reply; empty until the first one arrives, replaced whole by each later one. */
  entity = new ArtistDetailsEntity();
  /**
   * Has to stay above pager: class fields are initialised in the order they are written, and the
   * pager's initialiser reads this value.
   */
  readonly pageSize = 10;
  /** The store's works, page by page; a load-more waits half a second before it asks. */
  readonly pager = pagerFor<ProductDataRecord>(
    this,
    this.pageSize,
    (pageNum, pageSize) => this.requestWorks(pageNum, pageSize),
    {
      loadMoreDelayMs: 500,
    },
  );

  /** The artist loads (the first, and one after each heart or follow): the newest one's reply shows. */
  private readonly artistLoads = newestLoadFor(this);

  /** The works loaded so far. */
  get mList(): ProductDataRecord[] {
    // Reads through to the pager on each access, so the grid has no second list that could fall
    // out of step with the paging.
    return this.pager.rows;
  }

  /**
   * Undefined until a reply with data has arrived, which is why the readers use optional chaining
   * and fallbacks. Nothing should hold the result across an await if it needs the newest artist,
   * as a later load swaps the whole entity.
   */
  private get data(): ArtistDetailsData | undefined {
    return this.entity.data;
  }

  /**
   * Waits for the artist and the first page of works together, so a rejection from either one
   * travels out to the caller of initData instead of being lost.
   */
  override async initData(): Promise<void> {
    await this.requestAPI(true);
  }

  /**
   * Loads the artist; with `withWorks`, then the first page of works after a success. A load
   * started after this one replaces it: its reply, landing later, is dropped.
   */
  async requestAPI(withWorks: boolean): Promise<void> {
    // Shared by the accepted and the refused reply, so both reach the page by the same assignment
    // inside setState.
    const shown = (entity: ArtistDetailsEntity) =>
      this.setState(() => {
        this.entity = entity;
      });
    // Arguments are evaluated from left to right, so start() registers this load before loadArtist
    // sends its request. Swapping them would register loads in the order their replies land, and
    // an old reply could then count as the newest.
    const artist = loadedValue(
      this.artistLoads.start(),
      await loadArtist(this.props.artistId),
      'artist',
      {
        // a refusal replaces the artist too: its texts show empty and no works are asked for
        refused: (refusal) => shown(refusal.value),
      },
    );
    // A falsy result means there is nothing more to show here; a refusal has already been drawn by
    // the callback above. Returning also keeps the works from being requested.
    if (!artist) return;
    // The entity is set before the works are asked for, because requestWorks reads storeId from
    // it.
    shown(artist);
    // A reload after a heart or a follow passes false and skips this step, so the pages already
    // loaded into the grid remain. The await lets a rejection reach the caller of requestAPI.
    if (withWorks) await this.pager.reloadOrThrow();
  }

  /** One page of the store's works; fails on a reply without works (the works shown stay). */
  async requestWorks(pageNum: number, pageSize: number): Promise<ProductDataRecord[]> {
    // storeId is read when the page is requested, not when the pager is built, so the pager can be
    // created before any artist is known. The pager calls this for the first page as well as for
    // each load-more.
    return pageRecords(
      this,
      await listStoreWorks(this.data?.storeId, pageNum, pageSize),
      'store works',
    );
  }

  private loginGate(): boolean {
    // The bare name is the imported function, not this method, so there is no recursion. It is
    // handed startIntent so that it can open a page itself; callers go on just when the result is
    // true.
    return loginGate((name) => this.startIntent(name));
  }

  /** The heart ("4") and following ("5"): a visitor is sent to the login page and nothing goes out. */
  async requestFavorite(type: string): Promise<void> {
    // Stands before anything is read or sent, so Api.loginId below is taken after the gate has let
    // the member through.
    if (!this.loginGate()) return;
    // One reading of the artist fills all the fields of the request, so they describe the same
    // entity. Fields the reply left out are sent as empty strings.
    const data = this.data;
    const outcome = await saveFavorite({
      objId: this.props.artistId,
      type,
      total: 1,
      storeId: data?.storeId ?? '',
      memberId: Api.loginId,
      name: data?.nickname ?? '',
      meno1: data?.icon ?? '',
      meno2: data?.job ?? '',
    });
    // Stops when the favourite did not go through, so the heart and the counters keep showing the
    // last loaded state.
    if (!showCounted(this, outcome, 'silent')) return;
    // The heart and the follow state are not flipped locally; they change when the artist is
    // loaded again. The buttons drop the promise of this method, so a failed reload has to be
    // caught here or it would become an unhandled rejection. The page then keeps the artist it
    // shows.
    try {
      await this.requestAPI(false);
    } catch (e) {
      errorLine('artist', e);
    }
  }

  /**
   * Sends the apprenticeship request once the dialog was confirmed. The login is checked again
   * because the dialog can stay open for any length of time after the first check in _buildDialog.
   */
  async requestBai(): Promise<void> {
    if (!this.loginGate()) return;
    const data = this.data;
    // the request stays silent when it does not go through
    const asked = readOutcome(
      this,
      await requestApprenticeship(data?.id, data?.nickname, Api.loginId),
      { refused: 'silent', failed: 'silent' },
    );
    // The toast appears for a truthy outcome alone, as the silent settings leave the other
    // outcomes without a message.
    if (asked) XToast.success('已申请拜师，请耐心等待回复！');
  }

  /**
   * The artist is read once, when the sheet opens, so a reload behind the open sheet does not
   * change what is shared.
   */
  _shareArtist(): void {
    const data = this.data;
    void showShareWidget((index) => {
      // Index 2 opens the poster page and must return before the code below, which passes every
      // other index on to shareToWeChat.
      if (index === 2) {
        void this.startIntent('PosterArtistRoute', {
          id: data?.id,
          title: data?.nickname,
          info: data?.personalizedSignature,
          type: '2',
          icon: data?.icon,
        });
        return;
      }
      const url = sharePageLink('mobile/artist_show.html', [['id', data?.id]]);
      // An empty signature has to be tested apart from a missing one, because ?? lets an empty
      // string through. In both cases the link itself serves as the description.
      const signature = data?.personalizedSignature;
      shareToWeChat(index, {
        url,
        title: data?.nickname ?? '',
        description: signature !== undefined && signature !== '' ? signature : url,
        thumbnail: data?.icon ?? '',
      });
    });
  }

  /** "我要拜师": a visitor goes to the login page; a member confirms first. */
  _buildDialog(name: string): void {
    // The gate comes before the dialog, so a visitor is not asked to confirm something that could
    // not be sent.
    if (!this.loginGate()) return;
    // The value given to close is what the promise resolves with: 确定 gives true and 取消 gives
    // false.
    void showDialog<boolean>((close) => (
      <AlertDialogFrame
        title="确认拜师？"
        actions={
          <>
            <DialogButton testID="apprentice-cancel" label="取消" onPress={() => close(false)} />
            <DialogButton testID="apprentice-confirm" label="确定" onPress={() => close(true)} />
          </>
        }
      >
        <Text>{`您确认要拜${name}为师吗？`}</Text>
      </AlertDialogFrame>
    )).then((confirmed) => {
      // Anything but a truthy answer ends here without a request.
      if (confirmed) void this.requestBai();
    });
  }

  /**
   * An arrow function held in a field, because getExpert passes it to onPress without calling it
   * on the instance; a plain method would lose its this there.
   */
  private readonly consult = (): void => {
    if (this.loginGate())
      void this.startIntent('ChatRoute', {
        userName: '客服',
        imageUrl: buildSettings().serviceAvatarUrl,
      });
  };

  /** While the page loads, and when loading failed, a back arrow stays to leave the page by. */
  override buildFuture(snapshot: LoadSnapshot): React.ReactNode {
    // The base class draws the body for every state, and this override just wraps it. In the done
    // state the body is returned bare, since getBackgroundImg draws its own arrow with the same
    // position and testID; wrapping it too would put two arrows on top of each other.
    const body = super.buildFuture(snapshot);
    if (snapshot.state === 'done') return body;
    return (
      <View style={styles.fill}>
        {body}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <Pressable
              testID="artist-back"
              role="button"
              aria-label="返回"
              onPress={() => void this.popIntent()}
              style={[styles.corner, { left: w(20), top: (insets?.top ?? 0) + h(70) }]}
            >
              <BackIosIcon size={24} color="#000000" />
            </Pressable>
          )}
        </SafeAreaInsetsContext.Consumer>
      </View>
    );
  }

  createHome(): React.ReactNode {
    return this._staggeredView();
  }

  /**
   * The cards are given to the list as its header, so they scroll away together with the works
   * instead of staying above them. The apprentices card is added for artists and teachers alone.
   * drawWork, workKey and GRID live outside the class, so each draw passes the very same
   * references.
   */
  _staggeredView(): React.ReactNode {
    return (
      <PagedScroll
        testID="artist-body"
        pager={this.pager}
        style={styles.fill}
        header={
          <>
            {this.getBackgroundImg()}
            {this.getIntro()}
            {this.getExpert()}
            {isMaster(this.data?.job) ? this.getStudent() : null}
          </>
        }
        rows={this.mList}
        renderItem={drawWork}
        rowKind={productTagKind}
        keyExtractor={workKey}
        masonry={GRID}
      />
    );
  }

  /**
   * Stacks the avatar, the back arrow and the heart and share buttons over the background picture
   * by absolute positions. The buttons add the top safe-area inset, or 0 when there is none, to
   * stay clear of the status bar. A flag of true removes heart and share; a missing flag leaves
   * them.
   */
  getBackgroundImg(): React.ReactNode {
    const data = this.data;
    // Width and height both use this one value, so the half-size radius gives a true circle. The
    // outer box is h(180) plus this value high and therefore ends exactly at the avatar's lower
    // edge. In design units the avatar has (1080 - 480) / 2 = 300 on either side.
    const avatar = w(480);
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View style={{ width: w(1080), height: h(180) + avatar }}>
            <ImageBackground
              source={images.background}
              resizeMode="cover"
              style={{ width: w(1080), height: h(600) }}
            />
            <View
              testID="artist-avatar"
              style={[
                styles.avatar,
                {
                  top: h(180),
                  left: (w(1080) - avatar) / 2,
                  width: avatar,
                  height: avatar,
                  borderRadius: avatar / 2,
                  borderWidth: w(4),
                },
              ]}
            >
              <NetImage width={480} height={480} url={data?.icon ?? ''} fit="cover" />
            </View>
            <Pressable
              testID="artist-back"
              role="button"
              aria-label="返回"
              onPress={() => void this.popIntent()}
              style={[styles.corner, { left: w(20), top: (insets?.top ?? 0) + h(70) }]}
            >
              <BackIosIcon size={24} color="#000000" />
            </Pressable>
            {data?.flag === true ? null : (
              <View
                style={[
                  styles.corner,
                  styles.row,
                  { right: w(20), top: (insets?.top ?? 0) + h(70) },
                ]}
              >
                <Pressable
                  testID="artist-heart"
                  {...a11y.toggle('收藏', data?.favorite === true)}
                  onPress={() => void this.requestFavorite(HEART)}
                  style={styles.iconButton}
                >
                  <HeartIcon
                    size={24}
                    color={data?.favorite === true ? '#F44336' : '#000000'}
                    filled={data?.favorite === true}
                    testID={data?.favorite === true ? 'heart-filled' : 'heart-outlined'}
                  />
                </Pressable>
                <Pressable
                  testID="artist-share"
                  role="button"
                  aria-label="分享"
                  onPress={() => this._shareArtist()}
                  style={styles.iconButton}
                >
                  <ShareIcon size={24} color="#000000" />
                </Pressable>
              </View>
            )}
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  getIntro(): React.ReactNode {
    const data = this.data;
    // Both conditions must hold. Before the first reply job is undefined, so the follow button is
    // absent then even though flag is not true.
    const follows = data?.flag !== true && isMaster(data?.job);
    return (
      <View testID="artist-intro" style={[styles.centred, { paddingVertical: h(30) }]}>
        <Text testID="artist-nickname" style={{ fontSize: sp(60), color: TEXT_DARK }}>
          {data?.nickname ?? ''}
        </Text>
        <Text testID="artist-subtitle" style={{ color: GREY, fontSize: sp(40), marginTop: h(20) }}>
          {artistSubtitle(data)}
        </Text>
        <Text testID="artist-counters" style={{ fontSize: sp(38), marginTop: h(20) }}>
          {counterParts(data).map(([label, value]) => (
            <React.Fragment key={label}>
              <Text style={{ color: GREY }}>{label}</Text>
              <Text style={{ color: '#F30000' }}>{value}</Text>
            </React.Fragment>
          ))}
        </Text>
        {follows ? (
          <Pressable
            testID="artist-follow"
            {...a11y.toggle(
              data?.folloowFlag === true ? '已关注' : '关注',
              data?.folloowFlag === true,
            )}
            onPress={() => void this.requestFavorite(FOLLOW)}
            style={{ marginTop: h(30) }}
          >
            <Image
              testID={data?.folloowFlag === true ? 'follow-on' : 'follow-off'}
              source={data?.folloowFlag === true ? images.concernOff : images.concern}
              resizeMode="contain"
              style={{ width: w(300), height: h(100) }}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * Draws the introduction card. The picture on the right is there for every job and keeps the
   * title row's height the same, while the 咨询 button inside it appears for 导师 alone.
   */
  getExpert(): React.ReactNode {
    const data = this.data;
    return (
      <View
        testID="artist-expert"
        style={[
          styles.card,
          { marginHorizontal: w(30), marginTop: h(30), padding: w(30), borderRadius: w(20) },
        ]}
      >
        <View style={[styles.row, styles.between]}>
          <Text testID="artist-intro-title" style={{ fontSize: sp(48), color: TEXT_DARK }}>
            {introTitle(data?.job)}
          </Text>
          <ImageBackground
            source={images.right}
            resizeMode="contain"
            style={[styles.centred, styles.row, { width: w(300), height: h(100) }]}
          >
            {data?.job === '导师' ? (
              <Pressable
                testID="artist-consult"
                role="button"
                aria-label="咨询"
                onPress={this.consult}
                style={[styles.row, styles.centred, styles.fillBox]}
              >
                <Image source={images.advisory} style={{ width: w(50), height: w(50) }} />
                <Text
                  maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                  style={{ color: '#C19278', fontSize: sp(40), marginLeft: w(10) }}
                >
                  咨询
                </Text>
              </Pressable>
            ) : null}
          </ImageBackground>
        </View>
        <Text testID="artist-signature" style={{ color: GREY, fontSize: sp(40), marginTop: h(20) }}>
          {data?.personalizedSignature ?? ''}
        </Text>
      </View>
    );
  }

  getStudent(): React.ReactNode {
    const data = this.data;
    // A missing list counts as empty: the avatar row is left out and the count line reads 共有0位弟子.
    // The count is the length of this list, so it agrees with the avatars drawn above it.
    const list = data?.list ?? [];
    // Used for width, height and, halved, for the radius, so each avatar is clipped to a circle.
    const size = w(100);
    return (
      <View
        testID="artist-students"
        style={[
          styles.card,
          { marginHorizontal: w(30), marginTop: h(30), padding: w(30), borderRadius: w(20) },
        ]}
      >
        <View style={[styles.row, styles.between]}>
          <Text testID="artist-students-title" style={{ fontSize: sp(48), color: TEXT_DARK }}>
            {data?.job === '导师' ? '导师学生' : '大师弟子'}
          </Text>
          <Image
            source={images.right}
            resizeMode="contain"
            style={{ width: w(300), height: h(100) }}
          />
        </View>
        {list.length > 0 ? (
          <View
            testID="artist-student-avatars"
            style={[styles.row, styles.wrap, { marginTop: h(20) }]}
          >
            {list.map((student, i) => (
              <View
                key={i}
                testID="artist-student-avatar"
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  overflow: 'hidden',
                  marginHorizontal: w(20),
                }}
              >
                <NetImage width={100} height={100} url={student?.icon ?? ''} fit="cover" />
              </View>
            ))}
          </View>
        ) : null}
        <View style={[styles.row, styles.between, { marginTop: h(20) }]}>
          <Text testID="artist-student-count" style={{ color: GREY, fontSize: sp(40) }}>
            {`共有${list.length}位弟子`}
          </Text>
          {data?.flag === true ? null : (
            <Pressable
              testID="artist-apprentice"
              role="button"
              onPress={() => this._buildDialog(data?.nickname ?? '')}
            >
              <Text style={{ color: '#B7663E', fontSize: sp(42) }}>我要拜师</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }
}

/**
 * Declared below the class that uses it, which works because the class reads it while drawing,
 * after the module has finished loading. Keeping it outside the method gives the list the same
 * object on each draw.
 */
const GRID = { sideMargin: 38, topMargin: 58, bottomMargin: 8 };

/** One cell of the works grid; the same function on every redraw, so a redraw leaves the drawn cells be. */
function drawWork(record: ProductDataRecord): React.ReactElement {
  return (
    <View testID="artist-works">
      <ProductTagItem record={record} />
    </View>
  );
}

/**
 * Passes the position along with the id, so recordKey has both to build the key from. Like
 * drawWork it stays one function across redraws.
 */
function workKey(record: ProductDataRecord, index: number): string {
  return recordKey(record.id, index);
}

/**
 * Created once when the module loads, so it holds just fixed values. Sizes that go through w, h or
 * sp are given inline in the methods and are worked out on each draw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillBox: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  between: { justifyContent: 'space-between' },
  avatar: {
    position: 'absolute',
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  corner: { position: 'absolute' },
  iconButton: { padding: 8 },
  card: { backgroundColor: '#FFFFFF' },
});
