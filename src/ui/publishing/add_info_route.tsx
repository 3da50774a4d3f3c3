// The publishing entry behind the tab shell's publish button. From the graduation answer, the
// store status and the accepted rules it shows one of three bodies in place: the certification
// flow, the trading rules, or the publishing form.
import React from 'react';
import { Text } from 'react-native';

import { graduationStatus, storeIdentity, storeStatusOf, tradingRules } from '@/api/publishing_api';
import { PlatformStatusBean } from '@/bean/platform_status_bean';
import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { BaseLoadState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { loadedValue } from '@/ui/base/outcome';
import { errorText } from '@/util/error_text';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';

import { CreateWorksRouteWidget } from './create_works_route_widget';
import { CreateIDRoute } from './parts/create_id_route';
import { ProtocolRouteWidget } from './parts/protocol_route_widget';

/** The preference that tells the trading rules were accepted on this phone. */
export const IS_PROTOCOL_KEY = 'IsProtocol';

export const PAGE_FLOW = 1;
export const PAGE_RULES = 2;
export const PAGE_FORM = 3;

/** The graduation answer of a member who may go on. */
const NOT_GRADUATED = '2';
const GRADUATED = '1';

/** The stored flag; a value of another kind counts as not accepted. */
function readIsProtocol(prefs: Prefs): boolean {
  try {
    return prefs.getBool(IS_PROTOCOL_KEY) ?? false;
  } catch (e) {
    console.log(`"${IS_PROTOCOL_KEY}" not read: ${errorText(e)}`);
    return false;
  }
}

/** The dialog of a member who has graduated: "确认" closes it with "1", "取消" with "2". */
function GraduationDialog({ close }: { close: (value: string) => void }): React.ReactElement {
  return (
    <AlertDialogFrame
      title="提示"
      actions={
        <>
          <DialogButton label="确认" testID="graduation-confirm" onPress={() => close(GRADUATED)} />
          <DialogButton
            label="取消"
            testID="graduation-cancel"
            onPress={() => close(NOT_GRADUATED)}
          />
        </>
      }
    >
      <Text>您已毕业，需更换身份才能进行下一步操作！</Text>
    </AlertDialogFrame>
  );
}

export class AddInfoRoute extends BaseLoadState {
  statusBean: PlatformStatusBean = new PlatformStatusBean();
  storeId: string | undefined;
  loginId: string | undefined;
  pageType = PAGE_FLOW;
  isProtocol = false;
  ruleText: string | undefined;
  first = true;
  /** The graduation answer of the opening. */
  private graduation: string | undefined;
  /** Has the page been shown once (the first show comes while the opening runs)? */
  private shown = false;
  private readonly accepting = new InFlight();

  override async initData(): Promise<void> {
    const prefs = await Prefs.getInstance();
    this.storeId = Api.storeId;
    this.loginId = Api.loginId;
    this.isProtocol = readIsProtocol(prefs);
    this.graduation = loadedValue(this, await graduationStatus(this.storeId), 'graduation', {
      refused: 'value',
    }).data;
    if (this.graduation === NOT_GRADUATED) {
      await this.responseStatus();
    } else if (this.graduation === GRADUATED) {
      this.first = false;
      this.pageType = PAGE_FLOW;
      void this._again();
    }
  }

  /** The store status; an approved store goes on to the identity or the rules. Throws on a reply it cannot read. */
  async responseStatus(): Promise<void> {
    const bean = loadedValue(this, await storeStatusOf(this.storeId), 'store status', {
      refused: 'value',
    });
    this.statusBean = bean;
    if (bean.data?.status === 1) {
      if (this.isProtocol) await this.requestIdentity();
      else await this.requestRules();
    } else {
      this.pageType = PAGE_FLOW;
    }
  }

  /** The identity of the member's store, for the publishing form. */
  async requestIdentity(): Promise<void> {
    Api.identity = loadedValue(this, await storeIdentity(), 'store identity', {
      refused: 'value',
    }).data;
    this.pageType = PAGE_FORM;
  }

  async requestRules(): Promise<void> {
    const data = loadedValue(this, await tradingRules(this.storeId), 'trading rules', {
      refused: 'value',
    }).data;
    this.ruleText = data === undefined || data === 'null' ? undefined : data;
    this.pageType = PAGE_RULES;
  }

  /** The graduation dialog: "取消" closes the entry page, "确认" stays on the identity change. */
  async _again(): Promise<void> {
    const answer = await showDialog<string>(
      (close) => <GraduationDialog close={(value) => close(value)} />,
      {
        barrierDismissible: false,
      },
    );
    if (answer === NOT_GRADUATED) void this.popIntent();
  }

  /** Accepting the rules: stored on the phone, then the publishing form with the store's identity. */
  accept = async (): Promise<void> => {
    await this.accepting.run('', async () => {
      void Prefs.getInstance()
        .then((prefs) => prefs.setBool(IS_PROTOCOL_KEY, true))
        .catch((e: unknown) => console.log(`"${IS_PROTOCOL_KEY}" not stored: ${errorText(e)}`));
      // Later shows of the page go straight to the form.
      this.isProtocol = true;
      try {
        // The form takes the store's identity, which no call of this run may have fetched yet.
        await this.requestIdentity();
      } catch (e) {
        console.log(`store identity not read: ${errorText(e)}`);
      }
      this.setState(() => {
        this.pageType = PAGE_FORM;
      });
    });
  };

  override onResume(): void {
    if (!this.shown) {
      // The first show comes while the opening asks the same questions.
      this.shown = true;
      return;
    }
    // A member who has graduated stays on the identity change.
    if (this.graduation !== NOT_GRADUATED) return;
    this.responseStatus().catch((e: unknown) =>
      console.log(`store status not read: ${errorText(e)}`),
    );
  }

  createHome(): React.ReactNode {
    switch (this.pageType) {
      case PAGE_RULES:
        return <ProtocolRouteWidget callback={() => void this.accept()} content={this.ruleText} />;
      case PAGE_FORM:
        return <CreateWorksRouteWidget identityType={Api.identity} type="1" />;
      default:
        return (
          <CreateIDRoute
            bean={this.statusBean}
            id={this.loginId ?? Api.loginId}
            first={this.first}
          />
        );
    }
  }
}
