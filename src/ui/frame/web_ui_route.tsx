// The user agreement and privacy policy: the HTML page that ships with the client, read once
// its view is made. The view is the platform's own (agreement_view, with a `.web` twin).
import React from 'react';

import { BaseState } from '@/ui/base/base_states';
import { errorText } from '@/util/error_text';
import { sp } from '@/util/screen';
import { TitleBar } from '@/widget/title_bar';

import { readAgreementHtml } from './parts/agreement_asset';
import { AgreementView, agreementAddress, type AgreementController } from './parts/agreement_view';
import { AGREEMENT_TITLE } from './parts/web_ui_shared';

export class WebUiRoute extends BaseState {
  /** The web view, once it is made. */
  controller: AgreementController | null = null;
  private address = 'about:blank';
  private loading = false;

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title={AGREEMENT_TITLE}
        titleColor="#000000"
        titleSize={sp(48)}
        background="#FFFFFF"
        elevation={1}
        onBack={() => void this.popIntent()}
      />
    );
  }

  async loadHtmlFromAssets(): Promise<void> {
    let html: string;
    try {
      html = await readAgreementHtml();
    } catch (e) {
      console.log(`agreement page not read: ${errorText(e)}`);
      return;
    }
    this.setState(() => {
      this.address = agreementAddress(html);
    });
  }

  private readonly onCreated = (view: AgreementController | null) => {
    this.controller = view;
    if (view && !this.loading) {
      this.loading = true;
      void this.loadHtmlFromAssets();
    }
  };

  createHome(): React.ReactNode {
    return <AgreementView address={this.address} onCreated={this.onCreated} />;
  }
}
