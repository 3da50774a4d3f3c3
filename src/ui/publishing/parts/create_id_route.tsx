// The certification flow: choose an identity, fill in the certification form, wait for the
// review, learn the result. The step lives in `Api.platformStatus` so that it outlives the page
// within one run; it follows the server's store status.
import React from 'react';
import { View } from 'react-native';

import { restartCertification, storeStatus } from '@/api/publishing_api';
import { PlatformStatusBean } from '@/bean/platform_status_bean';
import { Api } from '@/config/api';
import { BaseLoadState } from '@/ui/base/base_states';
import { loadedValue, valueOrToast } from '@/ui/base/outcome';
import { PageFrame } from '@/ui/base/page_state';
import { TitleBar } from '@/widget/title_bar';

import { CertificationAuditWidget } from '../certification_audit_widget';
import {
  STEP_CHOOSE,
  STEP_FORM,
  STEP_RESULT,
  STEP_REVIEW,
  stepOfStatus,
} from './certification_steps';
import { ResultFailedWidget, ResultSuccessWidget } from './result_widgets';
import { SelectIdRouteWidget } from '../select_id_route_widget';
import { UpdateIdRoute } from '../update_id_route';
import { UploadRouteWidget } from '../upload_route_widget';

export {
  STEP_CHOOSE,
  STEP_FORM,
  STEP_RESULT,
  STEP_REVIEW,
  stepOfStatus,
} from './certification_steps';

/** Sets the flow's step from a store-status reply; a run that has no step yet starts at the choice. */
function applyStatus(bean: PlatformStatusBean | undefined): void {
  Api.platformStatus = stepOfStatus(bean?.data?.status, Api.platformStatus) ?? STEP_CHOOSE;
}

export interface CreateIDRouteProps {
  /** The store-status reply the entry page holds; may be empty. */
  bean?: PlatformStatusBean;
  /** The member's login id, handed to the certification form. */
  id?: string;
  /** true: the first choice among all identities; false: the identity change. */
  first?: boolean;
}

export class CreateIDRoute extends BaseLoadState<CreateIDRouteProps> {
  /** The latest store-status reply of the flow. */
  statusBean: PlatformStatusBean = new PlatformStatusBean();
  /** The identity chosen at step 1. */
  selectId: number | undefined;

  override initData(): void {
    this.statusBean = this.props.bean ?? new PlatformStatusBean();
    applyStatus(this.statusBean);
    // A form step left by an earlier flow of this run has no identity here: choose one first.
    if (Api.platformStatus === STEP_FORM) Api.platformStatus = STEP_CHOOSE;
  }

  /** Asks for the store status again and follows it. */
  responseStatus = async (): Promise<void> => {
    // the step follows whatever status the reply holds; after a failure it stays and the member may tap again
    const bean = loadedValue(this, await storeStatus(), 'store status', {
      refused: 'value',
      failed: 'toast',
    });
    if (!bean) return;
    this.setState(() => {
      this.statusBean = bean;
      applyStatus(bean);
    });
  };

  /** After a rejection: asks to start again, then follows the new store status. */
  changeStatus = async (): Promise<void> => {
    // a refusal changes nothing and says nothing
    if (valueOrToast(this, await restartCertification(), { refused: 'silent' }))
      void this.responseStatus();
  };

  private onSelect = (code: number): void => {
    this.setState(() => {
      this.selectId = code;
    });
  };

  private onUploaded = (): void => {
    this.setState();
  };

  override createAppbar(): React.ReactNode {
    if (Api.platformStatus === STEP_CHOOSE)
      return <View style={{ height: 0 }} testID="create-id-no-bar" />;
    return (
      <TitleBar
        title="入驻"
        testID="create-id-bar"
        onBack={() => {
          if (Api.platformStatus === STEP_FORM) {
            this.setState(() => {
              Api.platformStatus = STEP_CHOOSE;
            });
          } else {
            void this.popIntent();
          }
        }}
      />
    );
  }

  createHome(): React.ReactNode {
    switch (Api.platformStatus) {
      case STEP_CHOOSE:
        return this.props.first === false ? (
          <UpdateIdRoute selectCallback={this.onSelect} />
        ) : (
          <SelectIdRouteWidget selectCallback={this.onSelect} />
        );
      case STEP_FORM:
        return (
          <UploadRouteWidget
            select={this.selectId}
            id={this.props.id}
            uploadCallback={this.onUploaded}
          />
        );
      case STEP_REVIEW:
        return <CertificationAuditWidget />;
      case STEP_RESULT: {
        // The latest store status decides: a retry the server approved shows the success.
        const status = this.statusBean.data?.status;
        if (status === 3)
          return (
            <ResultFailedWidget callback={() => void this.changeStatus()} bean={this.statusBean} />
          );
        if (status === 1)
          return <ResultSuccessWidget callback={() => void this.responseStatus()} />;
        return null;
      }
      default:
        return null;
    }
  }

  /** The flow's own frame: no loading view, and it does not move up for the keyboard. */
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
}
