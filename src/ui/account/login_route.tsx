// The login page: phone number and SMS code, or WeChat and Weibo while the server offers them.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  checkExternalAccount,
  loginByCode,
  refreshCounts,
  registerExternal,
} from '@/api/account_api';
import {
  WECHAT_AUTH_SCOPE,
  WECHAT_AUTH_STATE,
  WEIBO_SCOPE,
  readWeChatProfile,
  requestWeChatAccessToken,
  requestWeChatUserInfo,
  requestWeiboProfile,
} from '@/api/third_party_api';
import { Api } from '@/config/api';
import { buildSettings } from '@/config/build_settings';
import { loginRefused } from '@/config/session';
import { WECHAT_NOT_INSTALLED, weChat, type WeChatResponse } from '@/platform/wechat';
import {
  WEIBO_NOT_INSTALLED,
  weibo,
  type WeiboAuthResponse,
  type WeiboSdk,
} from '@/platform/weibo';
import { BaseState } from '@/ui/base/base_states';
import { valueOrToast } from '@/ui/base/outcome';
import { CODE_LABEL, COUNTDOWN_IDLE, smsCountdownFor } from '@/ui/base/sms_countdown';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { BackIosIcon } from '@/widget/icons';
import { XToast } from '@/widget/x_toast';

import {
  AccentButton,
  charCount,
  CodeButton,
  hideKeyboard,
  PillField,
  sendSmsCode,
  showTipDialog,
} from './parts/account_form';
import { keepSession, sessionOfOutcome } from './parts/login_session';

/**
 * Metro resolves each image while bundling, which needs a literal path, and the call yields the
 * numeric asset id that Image takes as its source.
 */
const background = require('@/assets/images/login_background.png') as number;
const wechatIcon = require('@/assets/images/login_wechat.png') as number;
const qqIcon = require('@/assets/images/login_qq.png') as number;
const weiboIcon = require('@/assets/images/login_weibo.png') as number;

/** A listener of SDK answers that stops hearing them once cancelled. */
export interface Subscription<T> {
  deliver(value: T): void;
  cancel(): void;
}

/**
 * A pending SDK promise cannot be withdrawn, so the flag in this closure decides at delivery
 * whether the value still reaches the page.
 */
function listen<T>(onValue: (value: T) => void): Subscription<T> {
  let active = true;
  return {
    deliver: (value) => {
      if (active) onValue(value);
    },
    // Cancelling is final and may be repeated without effect; there is no way to turn a
    // subscription on again.
    cancel: () => {
      active = false;
    },
  };
}

/**
 * Compares field by field, because two answers with the same content can be different objects.
 * With no earlier answer the result is false, so the first one passes.
 */
function sameWeChatResponse(a: WeChatResponse | undefined, b: WeChatResponse): boolean {
  return (
    a !== undefined &&
    a.kind === b.kind &&
    a.errCode === b.errCode &&
    a.code === b.code &&
    a.errStr === b.errStr
  );
}

/** The phone of an account lookup: a non-empty text; "null" is the reply's missing value. */
function boundPhone(data: string | undefined): string | undefined {
  // Callers need to test for undefined only: "13800001234" comes back as it is, while an empty
  // text and "null" both become undefined.
  return data !== undefined && data !== '' && data !== 'null' ? data : undefined;
}

function BackArrow({ onPress }: { onPress: () => void }) {
  // The context is read directly because the library's hook throws without a provider; here a
  // missing provider counts as an inset of 0. An inset of 47 puts the arrow at 55.
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Pressable
      testID="login-back"
      role="button"
      aria-label="返回"
      onPress={onPress}
      hitSlop={16}
      style={[styles.back, { top: top + 8 }]}
    >
      <BackIosIcon size={24} color="#000000" />
    </Pressable>
  );
}

/**
 * Holds the form's values and runs three ways in. The SMS login goes straight from the form to a
 * session. WeChat and Weibo each turn an SDK answer into a profile and meet in loginOtherRequest,
 * which either registers the account under its bound phone or hands it to phone binding. Work that
 * resumes after an await checks mounted before it moves between pages, since the user may have
 * left meanwhile.
 */
export class LoginRoute extends BaseState {
  /** The phone field's text. */
  phone: string | undefined = undefined;
  /** The code field's text. */
  authCode: string | undefined = undefined;
  /**
   * The code countdown; its timer stops with the page. Each tick sets the label: the bare
   * seconds while counting, "获取验证码" at the end when the phone still holds 11 characters.
   */
  readonly countdown = smsCountdownFor(this, (ms, tick) => this.every(ms, tick), {
    // The phone is read when the code is sent, so a restart after an edit uses the current number.
    send: () => sendSmsCode(this, this.phone, '验证码已发送'),
    onTick: () => {
      // The label changes only here. If the phone is short on the last tick it reads "60", and it
      // keeps that text even after the eleventh character is typed again.
      this.codeLabel =
        this.countdown.seconds === COUNTDOWN_IDLE && charCount(this.phone) === 11
          ? CODE_LABEL
          : String(this.countdown.seconds);
    },
  });
  codeLabel = CODE_LABEL;
  /**
   * Taken once, so that registration and every later authorisation go to the same SDK object.
   */
  readonly weibo: WeiboSdk;
  /** The last Weibo authorisation that arrived. */
  weiboAuthResp: WeiboAuthResponse | undefined = undefined;
  /**
   * Undefined until initData; an answer delivered through the optional call before then is
   * dropped.
   */
  weiboAuthSubscription: Subscription<WeiboAuthResponse> | undefined = undefined;
  weChatSubscription: Subscription<WeChatResponse> | undefined = undefined;
  /** Lets one WeChat profile reply through for each code exchange. */
  profilePending = true;
  /** A code login is on its way: further taps on "登录" wait for it. */
  private loggingIn = false;
  /**
   * Belongs to this page instance, so a newly opened page accepts the same answer again. The "not
   * installed" answer is never kept here.
   */
  private lastWeChatResponse: WeChatResponse | undefined = undefined;

  constructor(props: object) {
    super(props);
    this.weibo = weibo();
    const settings = buildSettings();
    // Not awaited: the page opens at once, and a failed registration is only logged.
    this.weibo
      .register(settings.weiboAppKey, settings.weiboRedirectUrl, WEIBO_SCOPE)
      .catch((e: unknown) => console.log(`Weibo not registered: ${errorText(e)}`));
  }

  override initData(): Promise<void> {
    this.weiboAuthSubscription = listen((resp) => this._listenAuth(resp));
    // The order of the checks matters. "Not installed" comes before the duplicate check, or its
    // toast would appear only at the first tap.
    this.weChatSubscription = listen((resp) => {
      // Said at every tap, as the cashier says it for Alipay.
      if (resp.kind === 'auth' && resp.errCode === WECHAT_NOT_INSTALLED) {
        XToast.error('微信未安装！');
        return;
      }
      if (sameWeChatResponse(this.lastWeChatResponse, resp)) return;
      // Remembered before the code is looked at, so a repeated refusal is dropped as a duplicate
      // too.
      this.lastWeChatResponse = resp;
      // Refused or cancelled: there is no code to exchange, so nothing is asked.
      if (resp.kind === 'auth' && resp.errCode === 0 && resp.code)
        void this._getAccessToken(resp.code);
    });
    return Promise.resolve();
  }

  /**
   * An SDK may answer long after the page has closed. Cancelling both subscriptions makes such an
   * answer harmless to the page, as no request or toast follows it.
   */
  override dispose(): void {
    this.weiboAuthSubscription?.cancel();
    this.weChatSubscription?.cancel();
    super.dispose();
  }

  // ---- SMS code ----

  get codeEnabled(): boolean {
    // Evaluated at every render from the current phone, which is why typing a phone goes through
    // setState.
    return this.countdown.live && charCount(this.phone) === 11;
  }

  btnCode(): void {
    // Undefined means the field was never edited; the length is checked by codeEnabled, not here.
    if (this.phone === undefined) {
      XToast.error('请输入正确的手机号');
      return;
    }
    this.countdown.tap();
  }

  /** Starts the countdown; false while it is down (the code button is dead then). */
  _startTimeCountDown(): boolean {
    return this.countdown.start();
  }

  getCode(): Promise<void> {
    return this.countdown.sendCode();
  }

  // ---- SMS code login ----

  async loginRequest(): Promise<void> {
    // The check and the assignment below run before the first await, so two quick taps cannot both
    // get through.
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      hideKeyboard();
      // Copied before the request so that the session is built with the number that was sent, even
      // if the field is edited while the reply is under way.
      const phone = this.phone;
      const outcome = await loginByCode(phone, this.authCode);
      let msg: string | undefined;
      // There are three outcomes: a session, "failed" or nothing. The callback picks up the
      // server's message for the last case, because the result itself does not carry it.
      const session = sessionOfOutcome(this, outcome, phone, (refusal) => {
        msg = refusal.msg;
      });
      // A failure has already been announced by then, so going on would show a second toast.
      if (session === 'failed') return;
      if (!session) {
        // An empty message falls back to the fixed text as well as a missing one.
        XToast.error(msg ? msg : '登录失败');
        loginRefused();
        return;
      }
      // The session must be kept before the counts are refreshed, since those requests are sent
      // with its token.
      keepSession(session);
      await refreshCounts();
      // If the user left while the counts were loading, the login still stands and only the
      // closing is skipped.
      if (this.mounted) void this.popIntent('login');
    } finally {
      // Runs on every way out, early returns and exceptions included; otherwise the login button
      // would stay dead until the page is reopened.
      this.loggingIn = false;
    }
  }

  // ---- WeChat ----

  loginWX(): void {
    console.log('微信登录');
    // The SDK is looked up at each tap, and its answer goes through the subscription, so an answer
    // after closing is ignored. A rejected authorisation is only logged.
    weChat()
      .login(WECHAT_AUTH_SCOPE, WECHAT_AUTH_STATE)
      .then(
        (resp) => this.weChatSubscription?.deliver(resp),
        (e: unknown) => console.log(`WeChat authorisation failed: ${errorText(e)}`),
      );
  }

  async _getAccessToken(code: string): Promise<void> {
    // Armed again for this exchange, because the previous profile reply has cleared the flag.
    this.profilePending = true;
    const token = await requestWeChatAccessToken(code);
    // Without a token, or with the page gone, the login ends here silently.
    if (token && this.mounted) await this._getUserInfo(token.accessToken, token.openid);
  }

  async _getUserInfo(accessToken: string, openid: string): Promise<void> {
    let text: string;
    try {
      // The try block covers the request alone: a failed one ends the login without a message and
      // leaves profilePending set.
      text = (await requestWeChatUserInfo(accessToken, openid)).text;
    } catch {
      return;
    }
    // If two exchanges begin before either profile arrives, the first reply clears the flag and
    // the second stops here, so only one account check follows.
    if (!this.profilePending) return;
    this.profilePending = false;
    let identity;
    try {
      // Reading throws on a profile it cannot use; that is logged and the login ends before the
      // API server is asked. The openid from the exchange is passed along to identify the account.
      identity = readWeChatProfile(text, openid);
    } catch (e) {
      console.log(`WeChat profile not read: ${errorText(e)}`);
      return;
    }
    if (!this.mounted) return;
    await this.loginOtherRequest(
      identity.loginType,
      identity.userId,
      identity.name,
      identity.icon,
      identity.gender,
    );
  }

  // ---- Weibo ----

  loginWB(): void {
    console.log('微博登录');
    const settings = buildSettings();
    // Uses the same key, redirect address and scope as the registration in the constructor.
    this.weibo.authorize(settings.weiboAppKey, settings.weiboRedirectUrl, WEIBO_SCOPE).then(
      (resp) => this.weiboAuthSubscription?.deliver(resp),
      (e: unknown) => console.log(`Weibo authorisation failed: ${errorText(e)}`),
    );
  }

  _listenAuth(resp: WeiboAuthResponse): void {
    // Must be set before the profile request, which reads the answer from this field and not from
    // a parameter.
    this.weiboAuthResp = resp;
    if (resp.errCode === WEIBO_NOT_INSTALLED) XToast.error('微博未安装！');
    void this._getWeiboUserInfo();
  }

  async _getWeiboUserInfo(): Promise<void> {
    // Yields no identity for a refused or missing authorisation, so _listenAuth can call this
    // after any answer without sorting them first.
    const identity = await requestWeiboProfile(this.weiboAuthResp);
    if (!identity || !this.mounted) return;
    await this.loginOtherRequest(
      identity.loginType,
      identity.userId,
      identity.name,
      identity.icon,
      identity.gender,
    );
  }

  // ---- the external account on the API server ----

  async loginOtherRequest(
    loginType: string,
    userId: string,
    name: string | undefined,
    icon: string | undefined,
    gender: string,
  ): Promise<void> {
    // Another code: no binding to follow, and nothing to say.
    const account = valueOrToast(this, await checkExternalAccount(loginType, userId), {
      refused: 'silent',
    });
    // Nothing came back: a refusal passes silently, while an unreadable reply has been announced
    // by valueOrToast.
    if (!account) return;
    const phone = boundPhone(account.data);
    if (phone !== undefined) {
      // A bound phone means registering with that number; the reply supplies the session, so the
      // user types nothing.
      await this.loginUpdateRequest(phone, loginType, userId, name, icon, gender);
      return;
    }
    // Checked before opening the binding page, which would otherwise appear over whatever the user
    // has moved on to.
    if (!this.mounted) return;
    // The next page opens first: this page then closes itself from under it.
    void this.startIntent('BindPhoneRoute', { type: loginType, user: userId, name, icon, gender });
    void this.popIntent('login');
  }

  async loginUpdateRequest(
    phone: string,
    loginType: string,
    userId: string,
    name: string | undefined,
    icon: string | undefined,
    gender: string,
  ): Promise<void> {
    // Sends the bound phone together with the external identity, and the reply is turned into a
    // session by the same helper as an SMS login.
    const outcome = await registerExternal(phone, { loginType, userId, name, icon, gender });
    // A refused registration clears the session without a message.
    const session = sessionOfOutcome(this, outcome, phone);
    if (session === 'failed' || !session) {
      loginRefused();
      return;
    }
    // As in the SMS login, the new token has to be in place before the counts are requested.
    keepSession(session);
    await refreshCounts();
    await this._exitLogin();
  }

  /**
   * Closes the page only on the dialog's "1", its confirm button, and only while the page is still
   * open. With another value the page stays, though the session is already kept.
   */
  async _exitLogin(): Promise<void> {
    const value = await showTipDialog('登录成功！');
    if (value === '1' && this.mounted) void this.popIntent('login');
  }

  // ---- screen ----

  seAssetImage(
    source: number,
    testID: string,
    onPress: () => void,
    label?: string,
  ): React.ReactNode {
    // Width and height both use the horizontal scale, which keeps the icon square on screens of
    // any proportion.
    return (
      <Pressable testID={testID} role="button" aria-label={label} onPress={onPress}>
        <Image source={source} style={{ width: w(90), height: w(90) }} resizeMode="contain" />
      </Pressable>
    );
  }

  private buildThirdParty(): React.ReactNode {
    // A strict comparison: undefined, 0 and 2 all leave the row out.
    if (Api.openThreeServer !== 1) return null;
    return (
      <>
        <Text style={[styles.thirdLabel, { fontSize: sp(36) }]}>第三方账号登录</Text>
        <View style={styles.thirdRow}>
          {this.seAssetImage(
            wechatIcon,
            'login-wechat',
            () => {
              // The keyboard goes first, so that it is not left open while WeChat takes over.
              hideKeyboard();
              this.loginWX();
            },
            '微信登录',
          )}
          {this.seAssetImage(qqIcon, 'login-qq', hideKeyboard, 'QQ登录')}
          {this.seAssetImage(
            weiboIcon,
            'login-weibo',
            () => {
              hideKeyboard();
              this.loginWB();
            },
            '微博登录',
          )}
        </View>
      </>
    );
  }

  /**
   * The layers are drawn from back to front: background, centred card, back arrow. The containers
   * marked box-none take no touches themselves, so a touch beside the card falls through to the
   * background and one between the fields to the card's own layer, and both hide the keyboard. The
   * arrow comes last to stay on top.
   */
  createHome(): React.ReactNode {
    return (
      <View style={styles.fill} testID="login-page">
        {/* A touch on the background or the card hides the keyboard; they are no controls, so a
            screen reader does not stop on them. */}
        <View testID="login-background" style={StyleSheet.absoluteFill} onTouchEnd={hideKeyboard}>
          <Image source={background} resizeMode="stretch" style={styles.fill} />
        </View>
        <View style={styles.centre} pointerEvents="box-none">
          <View
            style={[
              styles.card,
              {
                width: w(900),
                minHeight: h(1000),
                borderRadius: w(30),
                paddingHorizontal: w(60),
                paddingVertical: h(60),
              },
            ]}
          >
            <View testID="login-card" style={StyleSheet.absoluteFill} onTouchEnd={hideKeyboard} />
            <View style={[styles.column, { minHeight: h(880) }]} pointerEvents="box-none">
              <Text style={[styles.appName, { fontSize: sp(80) }]}>Quenla</Text>
              <PillField
                testID="login-phone"
                label="手机号"
                hint="请输入手机号"
                onChangeText={(text) => this.setState(() => (this.phone = text))}
              />
              <PillField
                testID="login-code"
                label="验证码"
                hint="请输入验证码"
                onChangeText={(text) => {
                  // A plain assignment is enough, as nothing on screen depends on the code's text;
                  // the phone needs a new render for the code button.
                  this.authCode = text;
                }}
                trailing={
                  <CodeButton
                    testID="login-code-button"
                    label={this.codeLabel}
                    enabled={this.codeEnabled}
                    onPress={() => this.btnCode()}
                  />
                }
              />
              <AccentButton
                testID="login-submit"
                label="登录"
                onPress={() => void this.loginRequest()}
              />
              {this.buildThirdParty()}
            </View>
          </View>
        </View>
        <BackArrow onPress={() => void this.popIntent()} />
      </View>
    );
  }
}

/**
 * Only fixed values live here. Sizes that depend on the screen go through w, h and sp and are set
 * inline at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  column: { justifyContent: 'space-evenly', alignItems: 'stretch' },
  appName: { color: '#000000', fontWeight: '700', textAlign: 'center' },
  thirdLabel: { color: '#FF5722', textAlign: 'center' },
  thirdRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
