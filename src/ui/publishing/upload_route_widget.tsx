// The certification form, the second step of the certification flow: the rows the chosen
// identity needs, an optional photo, the checks and the save.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { saveStore } from '@/api/publishing_api';
import { Api } from '@/config/api';
import { storeNewStoreId } from '@/config/session';
import type { RouteProps } from '@/router/route_def';
import { InFlight } from '@/ui/base/in_flight';
import { ALWAYS_OPEN, readOutcome } from '@/ui/base/outcome';
import { argInteger } from '@/ui/base/route_args';
import { PAGE_GREY } from '@/ui/theme';
import { h } from '@/util/screen';
import { XToast } from '@/widget/x_toast';

import { certificationCheck, storeApplication } from './parts/certification_form';
import { CertificationPage } from './parts/certification_page';
import { STEP_REVIEW } from './parts/certification_steps';
import { AccentButton, unfocus } from './parts/create_widgets';
import { ProgressIdWidget } from './parts/progress_id_widget';
import { SetIDIconWidget } from './set_id_icon_widget';

// The route's arguments: `select`: the identity code 0 to 6; `id`: the member's login id, sent as
// `userId`; `uploadCallback`: called after a successful save.

export class UploadRouteWidget extends CertificationPage<RouteProps<'Upload'>> {
  /** A save is on its way: further taps wait for its reply. */
  private readonly saving = new InFlight();

  /** The identity code of the route. */
  private get select(): number | undefined {
    return argInteger(this.props.select);
  }

  /** "确认，下一步": the checks, then the save. */
  async submit(): Promise<void> {
    unfocus();
    const message = certificationCheck(this.select, this.values);
    if (message !== undefined) {
      XToast.error(message);
      return;
    }
    await this.saving.run('', async () => {
      const outcome = await saveStore(
        storeApplication(this.props.id, this.select, this.values, ''),
      );
      // The server took the application: the session keeps it even when the page has closed.
      const taken = readOutcome(ALWAYS_OPEN, outcome, { refused: 'silent', failed: 'silent' });
      if (taken) {
        Api.platformStatus = STEP_REVIEW;
        // A success without a store id keeps the one the session has.
        const storeId = taken.data;
        if (storeId !== undefined && storeId !== 'null') storeNewStoreId(storeId);
      }
      // After a failure the form keeps what the member entered.
      const saved = readOutcome(this, outcome, {
        refused: () => XToast.error('请求失败'),
        failed: 'toast',
      });
      if (!saved) return;
      this.props.uploadCallback?.();
    });
  }

  createHome(): React.ReactNode {
    return (
      <ScrollView testID="upload-route" style={styles.page} keyboardShouldPersistTaps="handled">
        <ProgressIdWidget step={0} />
        <SetIDIconWidget select={this.select} />
        {this.certificationRows(this.select, 0)}
        <View style={[styles.button, { marginVertical: h(80) }]}>
          <AccentButton
            testID="certification-submit"
            label="确认，下一步"
            width={900}
            onPress={() => void this.submit()}
          />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  button: { alignItems: 'center' },
});
