// The member's one conversation with customer service: its messages, fetched again every five
// seconds while the page lives, texts and pictures the member sends, and the rating card that
// ends the conversation.
import { Image } from 'expo-image';
import React from 'react';
import {
  Dimensions,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { uploadFile } from '@/api/frame_api';
import {
  loadConversation,
  openServiceConversation,
  rateService,
  sendServiceMessage,
} from '@/api/message_api';
import { type MessageEntity } from '@/bean/message_entity';
import { readConversation, writeConversation } from '@/config/session';
import {
  ImageSource,
  imagePlatform,
  type ImagePlatform,
  type PickedFile,
} from '@/platform/image_picker';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { newestLoadFor } from '@/ui/base/newest_load';
import { readOutcome } from '@/ui/base/outcome';
import { ACCENT, PAGE_GREY, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, fieldName } from '@/widget/a11y';
import { AsperctRaioImage, AsperctRaioImageType } from '@/widget/asperct_raio_image';
import { NetImage } from '@/widget/net_image';
import { StarSelectWidget, starLabel, STAR_COUNT } from '@/widget/star_select_widget';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

/** The largest picture that is uploaded: 10 MiB. */
export const MAX_PICTURE_BYTES = 10485760;
/** The poll's tick, and how many ticks make one fetch. */
export const POLL_TICK_MS = 1000;
export const TICKS_PER_FETCH = 5;
/** How long after the keyboard's change the picture panel opens or closes. */
export const PANEL_DELAY_MS = 300;

/** One message of the conversation as the page draws it. */
export interface Message {
  /** The text, or a picture's address; empty for the rating card. */
  content: string;
  /** The sender's avatar. */
  icon: string;
  /** Sent by the member (also every local send and the rating card). */
  isSend: boolean;
  /** "1" text, "2" picture, "3" video, "4" rating card; anything else is drawn as text. */
  msgType: string;
}

export const RATING_CARD_TYPE = '4';

function ratingCard(icon: string): Message {
  return { content: '', icon, msgType: RATING_CARD_TYPE, isSend: true };
}

/**
 * The list after a fetch: the server's messages in its order (newest first), with the rating
 * card put back at the index it had, counted from the newest message (at the oldest end when the
 * list has become shorter). Also gives the member's own avatar: the icon of the last message that
 * the member sent, in the reply's order.
 */
export function rebuildMessages(
  current: readonly Message[],
  entries: readonly { content?: string; icon?: string; msgType?: string; isSend?: string }[],
  avatar: string,
): { messages: Message[]; avatar: string } {
  let cardIndex = -1;
  for (let i = current.length - 1; i >= 0; i--) {
    if (current[i]!.msgType === RATING_CARD_TYPE) {
      cardIndex = i;
      break;
    }
  }
  let own = avatar;
  const messages: Message[] = [];
  for (const entry of entries) {
    const sent = entry.isSend === '1';
    if (sent) own = entry.icon ?? '';
    messages.push({
      content: entry.content ?? '',
      icon: entry.icon ?? '',
      msgType: entry.msgType ?? '',
      isSend: sent,
    });
  }
  if (cardIndex >= 0) messages.splice(Math.min(cardIndex, messages.length), 0, ratingCard(own));
  return { messages, avatar: own };
}

/** Stable row keys: the rating card's never changes; a message's follows its content. */
function rowKeys(messages: readonly Message[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((m) => {
    if (m.msgType === RATING_CARD_TYPE) return 'rating-card';
    const base = `${m.isSend ? 's' : 'r'}${m.msgType}:${m.content}`;
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return `${base}#${n}`;
  });
}

// ---- rows ----

interface RatingCardProps {
  onRate: (label: string, content: string) => void;
}

/** The rating card: the stars, then "未解决" and "已解决"; the label is that of the last star tapped. */
function RatingCard({ onRate }: RatingCardProps): React.ReactElement {
  const label = React.useRef(starLabel(STAR_COUNT));
  const button = [
    styles.outlined,
    { paddingHorizontal: w(50), paddingVertical: h(12), borderRadius: w(40) },
  ];
  return (
    <View
      testID="chat-rating-card"
      style={[
        styles.card,
        styles.ratingCard,
        { margin: w(30), padding: w(20), borderRadius: w(20) },
      ]}
    >
      <StarSelectWidget
        title="是否解决了你的问题？"
        callback={(_, text) => (label.current = text)}
      />
      <View style={[styles.ratingButtons, { marginTop: h(20), paddingHorizontal: w(50) }]}>
        {['未解决', '已解决'].map((text) => (
          <Pressable
            key={text}
            testID={`chat-rating-${text}`}
            role="button"
            onPress={() => onRate(label.current, text)}
            style={button}
          >
            <Text
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={[styles.outlinedText, { fontSize: sp(40) }]}
            >
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

interface EntryItemProps {
  message: Message;
  /** The ids the page held when the row was drawn. */
  customerId: string;
  talker: string;
  onRate: (label: string, content: string, talker: string, customerId: string) => void;
}

/** A picture message: two fifths of the screen wide, once the picture has loaded. */
function PictureContent({ url }: { url: string }): React.ReactElement {
  const box = Dimensions.get('window').width * 0.4;
  return (
    <View
      testID="chat-picture"
      style={[styles.card, { width: box, borderRadius: w(12), overflow: 'hidden' }]}
    >
      <AsperctRaioImage
        url={url}
        type={AsperctRaioImageType.NETWORK}
        builder={(snapshot) => {
          const info = snapshot.data;
          if (!info) return null;
          const height = info.image.height / (info.image.width / box + 1);
          return (
            <Image
              source={info.ref ?? { uri: url }}
              contentFit="fill"
              style={{ width: box, height }}
            />
          );
        }}
      />
    </View>
  );
}

export function EntryItem({
  message,
  customerId,
  talker,
  onRate,
}: EntryItemProps): React.ReactElement {
  if (message.msgType === RATING_CARD_TYPE) {
    return <RatingCard onRate={(label, content) => onRate(label, content, talker, customerId)} />;
  }
  const avatarSide = w(120);
  const avatar = (
    <View
      style={{
        width: avatarSide,
        height: avatarSide,
        borderRadius: avatarSide / 2,
        overflow: 'hidden',
        marginHorizontal: w(20),
      }}
    >
      <NetImage url={message.icon} width={120} height={120} fit="cover" testID="chat-avatar" />
    </View>
  );
  let content: React.ReactNode;
  if (message.msgType === '2') {
    content = <PictureContent url={message.content} />;
  } else if (message.msgType === '3') {
    content = (
      <Pressable testID="chat-video" onPress={() => {}}>
        <PictureContent url={message.content} />
      </Pressable>
    );
  } else {
    content = (
      <View
        style={[
          styles.textBox,
          { width: Dimensions.get('window').width * (2 / 3) },
          message.isSend ? styles.toRight : styles.toLeft,
        ]}
      >
        <View
          style={[
            styles.card,
            styles.textCard,
            message.isSend ? styles.sentCard : null,
            { padding: w(24), borderRadius: w(16) },
          ]}
        >
          <Text testID="chat-text" style={[styles.messageText, { fontSize: sp(42) }]}>
            {message.content}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View
      testID={message.isSend ? 'chat-row-sent' : 'chat-row-received'}
      style={[styles.row, { paddingVertical: h(20) }, message.isSend ? styles.rowSent : null]}
    >
      {message.isSend ? (
        <>
          {content}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {content}
        </>
      )}
    </View>
  );
}

// ---- icons of the composer ----

function AddIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#666666" strokeWidth={1.6} fill="none" />
      <Path d="M12 7 V17 M7 12 H17" stroke="#666666" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function PictureIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={14}
        rx={2}
        stroke="#666666"
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={8.5} cy={10} r={1.6} fill="#666666" />
      <Path
        d="M4 17 L10 12 L14 15 L17 13 L20 16"
        stroke="#666666"
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// ---- the page ----

// The route's arguments: `userName`: the title ("客服" from every caller).

export class ChatRoute extends BaseState<RouteProps<'ChatRoute'>> {
  /** Index 0 is the newest message, drawn at the bottom. */
  messages: Message[] = [];
  /** The last reply of the list request. */
  lastReply: MessageEntity | undefined;
  /** The input field's text. */
  inputText = '';
  pollTimer: { cancel(): void } | null = null;
  /** The member's own avatar: the icon of the last message the member sent. */
  myAvatar = '';
  talker = '';
  customerId = '';
  panelOpen = false;
  protected readonly imagePicker: ImagePlatform = imagePlatform;
  private readonly input = React.createRef<TextInput>();
  private ticks = 0;
  /** The conversation is fetched at start and on every poll: the newest fetch's reply shows. */
  private readonly listLoads = newestLoadFor(this);

  override getResizeToAvoid(): boolean {
    return true;
  }

  override getPageBackground(): string {
    return PAGE_GREY;
  }

  /** The first contact, then the poll (which a failed first contact keeps from starting). */
  override async initData(): Promise<void> {
    const contacted = await this.requestData();
    if (contacted && this.mounted) this._startTimeCountDown();
  }

  override dispose(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
    super.dispose();
  }

  /**
   * Finds the stored conversation, or asks the server for one when neither id is stored, and
   * fetches its messages once. False when a reply could not be read.
   */
  async requestData(): Promise<boolean> {
    try {
      let { talker, customerId } = await readConversation();
      if (talker === '' && customerId === '') {
        let failed = false;
        const bean = readOutcome(this, await openServiceConversation(), {
          // Nothing is stored: the next opening asks again.
          refused: (refusal) => XToast.error(refusal.msg),
          failed: () => {
            failed = true;
          },
        });
        // No poll starts: the page stays empty until it is opened again.
        if (failed || this.closed) return false;
        if (bean) {
          // A reply without an id gives an empty one, never the text "null".
          talker = bean.data === undefined || bean.data === 'null' ? '' : bean.data;
          customerId = bean.msg ?? '';
          await writeConversation({ talker, customerId });
        }
      }
      this.talker = talker;
      this.customerId = customerId;
    } catch (e) {
      console.log(`conversation: ${errorText(e)}`);
      return false;
    }
    void this.getList();
    return true;
  }

  /** Polls: a 1 s tick, a fetch on every fifth one. */
  _startTimeCountDown(): void {
    this.pollTimer?.cancel();
    this.ticks = 0;
    this.pollTimer = this.every(POLL_TICK_MS, () => {
      this.ticks += 1;
      if (this.ticks % TICKS_PER_FETCH === 0) void this.getList();
    });
  }

  /** Fetches the conversation and rebuilds the list from it, keeping the rating card. */
  async getList(): Promise<void> {
    // A refusal keeps the list (the next tick asks again); a failure is silent.
    const reply = readOutcome(this.listLoads.start(), await loadConversation(this.talker), {
      refused: (refusal) => {
        this.lastReply = refusal.value;
      },
      failed: 'silent',
    });
    if (!reply) return;
    this.lastReply = reply;
    const next = rebuildMessages(this.messages, reply.data ?? [], this.myAvatar);
    this.setState(() => {
      this.myAvatar = next.avatar;
      this.messages = next.messages;
    });
  }

  /** Sends a text (1) or a picture's address (2); shown at the bottom once the server took it. */
  async requestSend(msgType: 1 | 2, content: string): Promise<boolean> {
    const sent = readOutcome(
      this,
      await sendServiceMessage(msgType, content, this.talker, this.customerId),
      { refused: 'silent', failed: 'silent' },
    );
    if (!sent) return false;
    this.setState(() => {
      this.messages = [
        { content, icon: this.myAvatar, msgType: String(msgType), isSend: true },
        ...this.messages,
      ];
    });
    return true;
  }

  /** The send button: the whole text goes, the field empties at once. */
  readonly _handleSubmitted = () => {
    const text = this.inputText;
    this.setState(() => (this.inputText = ''));
    void this.requestSend(1, text).then((sent) => {
      // A text the server did not take goes back into the field, unless the member typed anew.
      if (!sent && this.mounted && this.inputText === '')
        this.setState(() => (this.inputText = text));
    });
  };

  private readonly onChangeText = (text: string) => {
    this.setState(() => (this.inputText = text));
  };

  private readonly onFocus = () => {
    this.after(PANEL_DELAY_MS, () => this.setState(() => (this.panelOpen = false)));
  };

  private readonly togglePanel = () => {
    this.input.current?.blur();
    Keyboard.dismiss();
    this.after(PANEL_DELAY_MS, () => this.setState(() => (this.panelOpen = !this.panelOpen)));
  };

  private readonly onPicture = () => {
    this.setState(() => (this.panelOpen = false));
    void this.sendPicture();
  };

  /** Picks, uploads and sends a picture. */
  async sendPicture(): Promise<void> {
    const address = await this.getImage();
    if (address === undefined || !this.mounted) return;
    if (address.length < 2) {
      XToast.error('上传失败');
      return;
    }
    await this.requestSend(2, address);
  }

  /**
   * A picture from the gallery, uploaded: its address, an empty text when it is too large or the
   * server refused it, undefined when nothing was picked or a reply could not be read.
   */
  async getImage(): Promise<string | undefined> {
    let file: PickedFile | null;
    try {
      file = await this.imagePicker.pickImage(ImageSource.gallery);
    } catch (e) {
      console.log(`picking a picture failed: ${errorText(e)}`);
      return undefined;
    }
    if (!file) return undefined;
    console.log(`image length ========= ${file.length}`);
    if (file.length > MAX_PICTURE_BYTES) {
      XToast.error('图片过大');
      return '';
    }
    return this.uploadImg(file);
  }

  /** Uploads the picture; its address on code 200, an empty text on another code. */
  async uploadImg(file: PickedFile): Promise<string | undefined> {
    const name = file.name || file.path.slice(file.path.lastIndexOf('/') + 1);
    let address: string | undefined;
    const uploaded = readOutcome(this, await uploadFile('image', file.path, name), {
      refused: () => {
        address = '';
      },
      failed: 'silent',
    });
    return uploaded ? (uploaded.data ?? '') : address;
  }

  /** "客服评价": a rating card at the bottom, unless the list holds one. */
  readonly addRatingCard = () => {
    if (this.messages.some((m) => m.msgType === RATING_CARD_TYPE)) return;
    this.setState(() => (this.messages = [ratingCard(this.myAvatar), ...this.messages]));
  };

  /** Sends the rating; on code 200 the stored conversation ends (the open page keeps its ids). */
  async requestStarSend(
    score: string,
    content: string,
    talker: string,
    customerId: string,
  ): Promise<void> {
    // A refusal or a failure: the stored conversation stays.
    if (
      !readOutcome(this, await rateService(score, talker, customerId, content), {
        refused: 'silent',
        failed: 'silent',
      })
    )
      return;
    try {
      await writeConversation({ talker: '', customerId: '' });
    } catch (e) {
      console.log(`ending the conversation: ${errorText(e)}`);
    }
  }

  private readonly onRate = (
    label: string,
    content: string,
    talker: string,
    customerId: string,
  ) => {
    void this.requestStarSend(label, content, talker, customerId);
  };

  override createAppbar(): React.ReactNode {
    return <TitleBar title={this.props.userName ?? ''} onBack={() => void this.popIntent()} />;
  }

  private keys: string[] = [];

  private readonly renderRow = ({ item }: ListRenderItemInfo<Message>) => (
    <EntryItem
      message={item}
      customerId={this.customerId}
      talker={this.talker}
      onRate={this.onRate}
    />
  );

  private composer(): React.ReactNode {
    const typing = this.inputText.length > 0;
    return (
      <View
        testID="chat-composer"
        style={[styles.composer, { paddingHorizontal: w(30), paddingVertical: h(16) }]}
      >
        <View style={styles.composerLine}>
          <Text style={[styles.hintText, { fontSize: sp(38) }]}>我想</Text>
          <Pressable
            testID="chat-rate-button"
            role="button"
            onPress={this.addRatingCard}
            style={[
              styles.outlined,
              {
                marginLeft: w(20),
                paddingHorizontal: w(30),
                paddingVertical: h(8),
                borderRadius: w(30),
              },
            ]}
          >
            <Text
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={[styles.outlinedText, { fontSize: sp(36) }]}
            >
              客服评价
            </Text>
          </Pressable>
        </View>
        <View style={[styles.composerLine, { marginTop: h(16) }]}>
          <TextInput
            ref={this.input}
            testID="chat-input"
            {...fieldName('消息内容')}
            value={this.inputText}
            onChangeText={this.onChangeText}
            onFocus={this.onFocus}
            placeholder="发送消息"
            placeholderTextColor="#999999"
            style={[styles.input, { fontSize: sp(42), paddingVertical: h(12) }]}
          />
          {typing ? (
            <Pressable
              testID="chat-send"
              role="button"
              onPress={this._handleSubmitted}
              style={[
                styles.send,
                { paddingHorizontal: w(36), paddingVertical: h(12), borderRadius: w(12) },
              ]}
            >
              <Text
                maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                style={[styles.sendText, { fontSize: sp(40) }]}
              >
                发送
              </Text>
            </Pressable>
          ) : (
            <Pressable
              testID="chat-add"
              role="button"
              aria-label="添加"
              onPress={this.togglePanel}
              hitSlop={8}
            >
              <AddIcon size={30} />
            </Pressable>
          )}
        </View>
        {this.panelOpen ? (
          <View testID="chat-panel" style={[styles.panel, { paddingVertical: h(30) }]}>
            <Pressable
              testID="chat-panel-picture"
              role="button"
              onPress={this.onPicture}
              style={[styles.tile, { width: w(200) }]}
            >
              <PictureIcon size={36} />
              <Text style={[styles.hintText, { fontSize: sp(36), marginTop: h(10) }]}>图片</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }

  createHome(): React.ReactNode {
    this.keys = rowKeys(this.messages);
    return (
      <View style={styles.fill}>
        <FlatList
          testID="chat-list"
          inverted
          data={this.messages}
          extraData={`${this.talker}|${this.customerId}`}
          keyExtractor={(_, i) => this.keys[i] ?? String(i)}
          renderItem={this.renderRow}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
        />
        <View style={styles.separator} />
        {this.composer()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: 1, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowSent: { justifyContent: 'flex-end' },
  card: { backgroundColor: '#FFFFFF' },
  textCard: { flexShrink: 1 },
  sentCard: { backgroundColor: '#F5E6DD' },
  ratingCard: { alignSelf: 'stretch' },
  ratingButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  textBox: { flexDirection: 'row' },
  toRight: { justifyContent: 'flex-end' },
  toLeft: { justifyContent: 'flex-start' },
  messageText: { color: TEXT_DARK },
  outlined: { borderWidth: 1, borderColor: ACCENT },
  outlinedText: { color: ACCENT },
  composer: { backgroundColor: '#FFFFFF' },
  composerLine: { flexDirection: 'row', alignItems: 'center' },
  hintText: { color: '#666666' },
  input: { flex: 1, color: TEXT_DARK, borderWidth: 0 },
  send: { backgroundColor: ACCENT, marginLeft: 8 },
  sendText: { color: '#FFFFFF' },
  panel: { flexDirection: 'row' },
  tile: { alignItems: 'center' },
});
