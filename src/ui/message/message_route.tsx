// The message centre "消息": tiles to the system and admissions notices with their counts, and a
// row for the member's customer-service conversation with its newest message and unread mark.
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';

import { countAdmissionsNotices, countSystemNotices } from '@/api/account_api';
import type { Outcome } from '@/api/call';
import { loadConversation, markConversationRead } from '@/api/message_api';
import { type MessageEntity } from '@/bean/message_entity';
import { Api, isLoggedIn } from '@/config/api';
import { readConversation } from '@/config/session';
import { MPage } from '@/router/mpage';
import type { RouteName } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { newestLoadFor } from '@/ui/base/newest_load';
import { readOutcome, type PageLife } from '@/ui/base/outcome';
import { PageFrame } from '@/ui/base/page_state';
import { BADGE_RED, GREY, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, countName } from '@/widget/a11y';
import { badgeCount } from '@/widget/badge_icon_widget';
import { SwipeAway } from '@/widget/gestures';
import { NetImage } from '@/widget/net_image';
import { TitleBar } from '@/widget/title_bar';

const systemPicture = require('@/assets/images/system_message.png') as number;
const schoolPicture = require('@/assets/images/school_message.png') as number;

/** The customer-service row of the message centre. */
export interface Message {
  userName: string;
  imageUrl: string;
  content: string;
  orderId: string;
  storeId: string;
  isRead: string;
  type: number;
}

/** The text of a count: "0" while none has arrived (and for a reply without one). */
export function countText(count: string | null | undefined): string {
  return count === undefined || count === null || count === 'null' ? '0' : count;
}

/** A small red badge with a text. */
function CountBadge({
  text,
  testID,
  floating,
}: {
  text: string;
  testID: string;
  floating?: boolean;
}) {
  return (
    <View testID={testID} style={[styles.badge, floating ? styles.floating : null]}>
      <Text numberOfLines={1} style={styles.badgeText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
        {text}
      </Text>
    </View>
  );
}

export interface MessageIconWidgetProps {
  picture: ImageSourcePropType;
  count: string;
  onTap: () => void;
  testID: string;
  /** What a tap opens, for screen readers. */
  label?: string;
}

/** A tile's picture with its count badge, shown only for a whole number above 0. */
export function MessageIconWidget({
  picture,
  count,
  onTap,
  testID,
  label,
}: MessageIconWidgetProps): React.ReactElement {
  const shown = badgeCount(count);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label && shown !== undefined ? countName(label, shown) : label}
      onPress={onTap}
    >
      <Image source={picture} resizeMode="contain" style={{ width: w(120), height: w(120) }} />
      {shown === undefined ? null : <CountBadge testID={`${testID}-badge`} text={shown} floating />}
    </Pressable>
  );
}

interface EachItemProps {
  message: Message;
  onTap: () => void;
  onDismiss: () => void;
}

/** The customer-service row; a sideways swipe dismisses it. */
export class EachItem extends React.Component<EachItemProps> {
  override render(): React.ReactNode {
    const { message } = this.props;
    const avatar = w(140);
    return (
      <SwipeAway
        testID="message-service-row"
        gestureTestId="message-row-swipe"
        onDismiss={this.props.onDismiss}
      >
        <Pressable
          role="button"
          // What the row shows, in its order, then what the badge means.
          aria-label={[
            message.userName,
            badgeCount(message.isRead) === undefined ? '' : message.isRead,
            message.content,
            badgeCount(message.isRead) === undefined ? '' : `${message.isRead}条未读`,
          ]
            .filter((part) => part)
            .join('，')}
          // What the sideways swipe does, for a reader who cannot swipe.
          accessibilityActions={[{ name: 'dismiss', label: '移除' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'dismiss') this.props.onDismiss();
          }}
          onPress={this.props.onTap}
          style={[styles.row, { padding: w(40) }]}
        >
          <View
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}
          >
            <NetImage
              url={message.imageUrl}
              width={140}
              height={140}
              fit="cover"
              testID="message-service-avatar"
            />
          </View>
          <View style={[styles.rowTexts, { marginLeft: w(30) }]}>
            <View style={styles.rowLine}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.rowTitle, { fontSize: sp(46) }]}
              >
                {message.userName}
              </Text>
              {badgeCount(message.isRead) === undefined ? null : (
                <CountBadge testID="message-service-unread" text={message.isRead} />
              )}
            </View>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.rowContent, { fontSize: sp(40), marginTop: h(14) }]}
            >
              {message.content}
            </Text>
          </View>
        </Pressable>
      </SwipeAway>
    );
  }
}

const refused = Symbol('refused');
const stop = Symbol('stop');

/**
 * One step of the centre's load: the entity on code 200; `refused` for another code (its value
 * stays, the load goes on); `stop` for a reply that is not JSON or none at all (the later steps
 * do not run, the next showing loads again).
 */
function stepValue<T>(page: PageLife, outcome: Outcome<T>): T | typeof refused | typeof stop {
  let answer: typeof refused | typeof stop = stop;
  // A page that has closed (or a load that a newer one replaced) stops at once.
  const value = readOutcome(page, outcome, {
    refused: () => {
      answer = refused;
    },
    failed: 'silent',
  });
  return value ?? answer;
}

export class MessageRoute extends BaseLoadKeepState {
  /** At most one record: the customer-service conversation. */
  rows: Message[] = [];
  /** The last customer-service reply that held messages. */
  serviceReply: MessageEntity | undefined;
  systemCount: string | undefined;
  admissionsCount: string | undefined;
  /** Grows with every row built, so that a row coming back is drawn anew (not still swiped away). */
  private rowVersion = 0;
  /** The centre loads at start and on every show: the newest load's replies show. */
  private readonly loads = newestLoadFor(this);

  // Drawn at once: the tiles and the list fill in as the replies arrive.
  override initView(): React.ReactNode {
    return (
      <PageFrame
        key={this.pageKey}
        appBar={this.createAppbar()}
        body={this.createHome()}
        background="#FFFFFF"
        resizeToAvoidBottomInset={false}
      />
    );
  }

  /**
   * The counts, then the conversation, each step after the one before. A reply that is not a
   * JSON object ends the load at its step; another code only leaves its value as it was.
   */
  override async initData(): Promise<void> {
    const load = this.loads.start();
    try {
      const notices = stepValue(load, await countSystemNotices());
      if (notices === stop) return;
      if (notices !== refused) this.setState(() => (this.systemCount = notices.data));
      const infos = stepValue(load, await countAdmissionsNotices(Api.address));
      if (infos === stop) return;
      if (infos !== refused) this.setState(() => (this.admissionsCount = infos.data));
      const { talker } = await readConversation();
      const service = stepValue(load, await loadConversation(talker));
      if (service === stop) return;
      if (service !== refused && (service.data?.length ?? 0) > 0) {
        this.serviceReply = service;
        this._getMessage();
      }
    } catch (e) {
      console.log(`message centre: ${errorText(e)}`);
    }
  }

  override onResume(): void {
    void this.initData();
  }

  /** The row from the newest message of the kept reply. */
  _getMessage(): void {
    const first = this.serviceReply?.data?.[0];
    if (!first) return;
    this.setState(() => {
      this.rowVersion += 1;
      this.rows = [
        {
          userName: '客服',
          imageUrl: first.icon ?? '',
          content: first.content ?? '',
          orderId: '',
          storeId: first.id ?? '',
          isRead: first.isRead ?? '0',
          type: 1,
        },
      ];
    });
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="消息" onBack={() => void this.popIntent()} />;
  }

  private gated(name: RouteName): void {
    void this.startIntent(isLoggedIn() ? name : 'login');
  }

  private readonly openChat = (message: Message) => {
    void (async () => {
      const { talker } = await readConversation();
      // nothing of the reply is used: the chat opens all the same
      await markConversationRead(talker);
    })().catch((e: unknown) => console.log(`marking the conversation read: ${errorText(e)}`));
    void MPage.startIntent('ChatRoute', {
      userName: message.userName,
      imageUrl: message.imageUrl,
      type: message.type,
      orderId: message.orderId,
      storeId: message.storeId,
    });
  };

  private dismiss(message: Message): void {
    this.setState(() => (this.rows = this.rows.filter((m) => m !== message)));
  }

  private readonly renderRow = ({ item }: ListRenderItemInfo<Message>) => (
    <EachItem
      message={item}
      onTap={() => this.openChat(item)}
      onDismiss={() => this.dismiss(item)}
    />
  );

  createHome(): React.ReactNode {
    const title = [styles.tileTitle, { fontSize: sp(46), marginLeft: w(24) }];
    return (
      <View style={styles.fill}>
        <View style={[styles.band, { paddingVertical: h(40) }]}>
          <View style={styles.half}>
            <MessageIconWidget
              testID="message-system-tile"
              label="系统消息"
              picture={systemPicture}
              count={countText(this.systemCount)}
              onTap={() => this.gated('messageSystem')}
            />
            <Text style={title}>系统消息</Text>
          </View>
          <View style={styles.parting} />
          <View style={styles.half}>
            <MessageIconWidget
              testID="message-admissions-tile"
              label="招生消息"
              picture={schoolPicture}
              count={countText(this.admissionsCount)}
              onTap={() => this.gated('messageAdmissions')}
            />
            <Text style={title}>招生消息</Text>
          </View>
        </View>
        <View style={styles.line} />
        <FlatList
          testID="message-list"
          data={this.rows}
          extraData={this.rows}
          keyExtractor={(_, i) => `${this.rowVersion}-${i}`}
          renderItem={this.renderRow}
          ItemSeparatorComponent={() => <View style={styles.line} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  parting: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#DDDDDD' },
  tileTitle: { color: TEXT_DARK },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  floating: { position: 'absolute', top: -6, right: -10 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  rowTexts: { flex: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { color: TEXT_DARK, flexShrink: 1 },
  rowContent: { color: GREY },
});
