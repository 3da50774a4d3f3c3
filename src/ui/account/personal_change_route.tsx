// "个人资料": the member's profile with its edits (avatar, name, gender, the inviter's code), the
// invitation QR code, logout and the way to the settings.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchBalanceTotal, fetchProfile, updateProfile } from '@/api/account_api';
import { PersonalEntity } from '@/bean/personal_entity';
import { Prefs } from '@/config/prefs';
import type { CropRatioPreset } from '@/platform/image_picker';
import { MPage } from '@/router/mpage';
import { CameraState, imageSourceOf } from '@/ui/base/camera_state';
import { newestLoadFor } from '@/ui/base/newest_load';
import { loadedValue, readOutcome, type PageLife } from '@/ui/base/outcome';
import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { AlertDialogFrame } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';
import { NetImage } from '@/widget/net_image';
import { showSelectImageWidget } from '@/widget/select_widgets';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { TEXT_GREY, shownText } from './parts/centre_widgets';
import { InvitationQr, NO_INVITE_CODE } from './parts/invitation_qr';
import { endSession } from './parts/login_session';
import { CentreBackground, DefaultAvatar, MemberAvatar, MemberCard } from './parts/member_card';
import { showPersonalDialog } from './parts/personal_dialog';

/** How long a load waits before it draws what it got. */
export const PROFILE_REDRAW_MS = 300;

/** The gender text of a gender value: a server code ("1", "2", "0") or a picked "男" / "女". */
export function getSex(value: string | null | undefined): string {
  if (value === undefined || value === null || value === '' || value === '0') return '暂无';
  if (value === '1') return '男';
  if (value === '2') return '女';
  return value;
}

/** The gender as the profile update sends it: "1" for "男", "2" for "女", a code unchanged. */
export function genderCode(value: string | undefined): string | undefined {
  if (value === '男') return '1';
  if (value === '女') return '2';
  return value;
}

/** A text typed into an edit dialog that holds something to save. */
function typedText(text: string | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

export interface PersonalTextItemProps {
  label: string;
  value: string;
  onTap?: () => void;
  testID?: string;
}

/** A label over its value across the width; the whole row is tappable when given a callback. */
export function PersonalTextItem({
  label,
  value,
  onTap,
  testID,
}: PersonalTextItemProps): React.ReactElement {
  const content = (
    <>
      <Text
        testID={testID ? `${testID}-label` : undefined}
        numberOfLines={1}
        style={{ fontSize: sp(38), color: TEXT_GREY }}
      >
        {label}
      </Text>
      <Text
        testID={testID ? `${testID}-value` : undefined}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ fontSize: sp(46), color: TEXT_DARK, marginTop: h(12) }}
      >
        {value}
      </Text>
    </>
  );
  const style = [styles.fill, { paddingVertical: h(24), paddingHorizontal: w(30) }];
  if (!onTap) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={style}>
      {content}
    </Pressable>
  );
}

export class PersonalChangeRoute extends CameraState {
  /** The profile's phone, passed on to the settings page. */
  phone: string | undefined = undefined;
  /** The last profile reply (of the detail call or of a save). */
  personal = new PersonalEntity();
  /** The balance total, passed on to the settings page. */
  nums: string | undefined = undefined;
  name: string | undefined = undefined;
  /** A server gender code, or the picked "男" / "女". */
  gender: string | undefined = undefined;
  /** The invitation code of the member who invited this one. */
  memberCode: string | undefined = undefined;
  /** The inviter's name. */
  memberName: string | undefined = undefined;
  /** The avatar's address. */
  icon: string | undefined = undefined;
  /** The profile is loaded at start and on every show: the newest load's replies show. */
  private readonly profileLoads = newestLoadFor(this);

  /** Loads the profile; an unreadable reply keeps what the page shows. */
  override async initData(): Promise<void> {
    const load = this.profileLoads.start();
    // The reply is the profile, whatever its code; only a success fills the fields.
    let refused: PersonalEntity | undefined;
    const profile = loadedValue(load, await fetchProfile(), 'profile', {
      refused: (refusal) => {
        refused = refusal.value;
      },
      failed: 'log',
    });
    const shown = profile ?? refused;
    if (!shown) return;
    this.personal = shown;
    void this.requestWork(load);
    const data = profile?.data;
    if (data) {
      this.name = data.nickname;
      this.memberCode = data.memberCode;
      this.gender = data.gender;
      this.icon = data.icon;
      this.memberName = data.memberName;
      this.phone = data.phone;
    }
    await new Promise<void>((resolve) => this.after(PROFILE_REDRAW_MS, resolve));
    if (!load.closed) this.setState();
  }

  override onResume(): void {
    void this.initData();
  }

  /**
   * The balance total for the settings page: the `sums` of a code-200 ledger reply only. After
   * a refused, unreadable or failed reply it is unknown (absent), never "0": the cancellation
   * of the account must not take an unknown balance for an empty one.
   */
  async requestWork(load: PageLife = this): Promise<void> {
    const outcome = await fetchBalanceTotal();
    // a newer load's total is the one kept
    if (load.closed) return;
    // Anything but a success leaves the balance unknown.
    const total = readOutcome(load, outcome, {
      refused: 'silent',
      failed: 'log',
      label: 'balance total',
    });
    this.nums = total?.data?.sums;
  }

  /** Saves the editable set; the reply becomes the profile. */
  async change(): Promise<void> {
    const outcome = await updateProfile(
      this.name,
      genderCode(this.gender),
      this.icon,
      this.memberCode,
    );
    // A failure keeps the edited values on the page; the member may save again.
    const saved = readOutcome(this, outcome, {
      // a refusal becomes the profile too
      refused: (refusal) => {
        this.personal = refusal.value;
        XToast.error(refusal.msg);
        this.setState();
      },
      failed: 'toast',
    });
    if (!saved) return;
    this.personal = saved;
    XToast.success('上传成功');
    this.setState();
  }

  /** An uploaded avatar: its address becomes the avatar and is saved. */
  override onResult(_requestCode: number, result: unknown): void {
    console.log(`==========avatar==========${String(result)}`);
    if (typeof result !== 'string' || result === '') return;
    this.setState(() => (this.icon = result));
    void this.change();
  }

  /** The avatar is cropped square. */
  override cropRatioReset(): CropRatioPreset[] {
    return [{ ratioX: 1, ratioY: 1 }];
  }

  private pickAvatar(): void {
    void showSelectImageWidget(
      (choice) => void this.selectImage(imageSourceOf(choice), true, true),
    );
  }

  private editName(): void {
    void showPersonalDialog({
      title: '修改姓名',
      hint: '请输入您的姓名',
      callback: (text) => {
        // An untouched or blank field would erase the name.
        if (!typedText(text)) return;
        this.setState(() => (this.name = text));
        void this.change();
      },
    });
  }

  private editInviterCode(): void {
    void showPersonalDialog({
      title: '填写邀请码',
      hint: '请输入邀请码',
      callback: (text) => {
        if (!typedText(text)) return;
        this.setState(() => (this.memberCode = text));
        void this.change();
      },
    });
  }

  private chooseGender(): void {
    void showDialog<string>((close) => (
      <AlertDialogFrame title="选择性别">
        {['男', '女'].map((option) => (
          <Pressable
            key={option}
            testID={`gender-${option}`}
            accessibilityRole="button"
            onPress={() => close(option)}
            style={{ paddingVertical: 12 }}
          >
            <Text style={{ fontSize: 16, color: TEXT_DARK }}>{option}</Text>
          </Pressable>
        ))}
      </AlertDialogFrame>
    )).then((picked) => {
      if (picked !== '男' && picked !== '女') return;
      this.setState(() => (this.gender = picked));
      void this.change();
    });
  }

  /** Clears the session and closes the page with "result". */
  private async logoutNow(): Promise<void> {
    try {
      await Prefs.getInstance();
    } catch (e) {
      console.log(`logout: ${errorText(e)}`);
    }
    void endSession('logout');
    void this.popIntent('result');
  }

  private openSettings(): void {
    void MPage.startIntent('SetUp', {
      phone: this.phone,
      nums: this.nums,
      memberId: this.personal.data?.id,
    });
  }

  createHome(): React.ReactNode {
    return (
      <CentreBackground>
        <ScrollView testID="profile-scroll" alwaysBounceVertical>
          {this._buildAppBar()}
          {this._buildName()}
          {this._buildBase()}
          {this._buildQR()}
          {this._buildLogout()}
          <View style={{ height: h(200) }} />
        </ScrollView>
      </CentreBackground>
    );
  }

  _buildAppBar(): React.ReactNode {
    return <TitleBar title="个人资料" background="transparent" />;
  }

  _buildIcon(): React.ReactNode {
    return (
      <Pressable
        testID="profile-avatar"
        accessibilityRole="button"
        onPress={() => this.pickAvatar()}
      >
        <MemberAvatar size={220}>
          {this.icon ? (
            <NetImage
              width={220}
              height={220}
              url={this.icon}
              fit="cover"
              testID="profile-avatar-picture"
            />
          ) : (
            <DefaultAvatar size={220} testID="profile-avatar-default" />
          )}
        </MemberAvatar>
        <View
          style={[styles.changeLabel, { bottom: 0, borderRadius: w(20), paddingHorizontal: w(20) }]}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(32) }}>更换</Text>
        </View>
      </Pressable>
    );
  }

  _buildName(): React.ReactNode {
    return (
      <MemberCard style={[styles.row, { height: h(400), paddingHorizontal: w(40) }]}>
        {this._buildIcon()}
        <View style={[styles.fill, { marginLeft: w(40) }]}>
          <Text
            testID="profile-name"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: '#FFFFFF', fontSize: sp(54) }}
          >
            {this.name ?? '暂无'}
          </Text>
          <Text
            testID="profile-job"
            numberOfLines={1}
            style={{ color: '#FFFFFF', fontSize: sp(40), marginTop: h(16) }}
          >
            {shownText(this.personal.data?.job)}
          </Text>
        </View>
      </MemberCard>
    );
  }

  _buildBase(): React.ReactNode {
    const data = this.personal.data;
    const inviterCodeMissing = this.memberCode === undefined || this.memberCode === '';
    const inviterName = shownText(this.memberName);
    return (
      <View style={[styles.card, { marginHorizontal: w(20), marginTop: h(30) }]}>
        <Text style={[styles.cardTitle, { fontSize: sp(46), padding: w(30) }]}>个人基本资料</Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <PersonalTextItem
            testID="profile-row-name"
            label="姓名"
            value={this.name ?? '--'}
            onTap={() => this.editName()}
          />
          <PersonalTextItem
            testID="profile-row-gender"
            label="性别"
            value={getSex(this.gender)}
            onTap={() => this.chooseGender()}
          />
        </View>
        <View style={styles.row}>
          <PersonalTextItem
            testID="profile-row-code"
            label="邀请码"
            value={inviterCodeMissing ? '--' : (this.memberCode ?? '')}
            onTap={inviterCodeMissing ? () => this.editInviterCode() : undefined}
          />
          <PersonalTextItem
            testID="profile-row-inviter"
            label={inviterName !== '' ? '邀请人' : ''}
            value={inviterName}
          />
        </View>
        <PersonalTextItem
          testID="profile-row-account"
          label="账号"
          value={shownText(data?.username)}
        />
        <PersonalTextItem
          testID="profile-row-time"
          label="注册时间"
          value={data?.createTime ?? '---'}
        />
      </View>
    );
  }

  _buildQR(): React.ReactNode {
    const invitecode = this.personal.data?.invitecode;
    return (
      <View
        style={[
          styles.card,
          styles.centre,
          { marginHorizontal: w(20), marginTop: h(30), paddingBottom: h(40) },
        ]}
      >
        <Text
          style={[styles.cardTitle, { fontSize: sp(46), padding: w(30), alignSelf: 'stretch' }]}
        >
          个人推广二维码
        </Text>
        <InvitationQr invitecode={invitecode} />
        <Text
          testID="profile-invitecode"
          style={{ fontSize: sp(46), color: TEXT_DARK, marginTop: h(20) }}
        >
          {invitecode ? invitecode : NO_INVITE_CODE}
        </Text>
        <Text style={{ fontSize: sp(38), color: TEXT_GREY, marginTop: h(16) }}>
          推广好友，有Zorbit相赠，大家行动起来!
        </Text>
      </View>
    );
  }

  _buildLogout(): React.ReactNode {
    return (
      <View style={{ marginHorizontal: w(20), marginTop: h(40) }}>
        <Pressable
          testID="profile-logout"
          accessibilityRole="button"
          onPress={() => void this.logoutNow()}
          style={[styles.button, { height: h(140) }]}
        >
          <Text maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={styles.buttonText}>
            退出
          </Text>
        </Pressable>
        <Pressable
          testID="profile-settings"
          accessibilityRole="button"
          onPress={() => this.openSettings()}
          style={[styles.button, { height: h(140), marginTop: h(30) }]}
        >
          <Text maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={styles.buttonText}>
            设置
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  cardTitle: { color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  changeLabel: { position: 'absolute', alignSelf: 'center', backgroundColor: ACCENT },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonText: { color: TEXT_GREY, fontSize: 16 },
});
