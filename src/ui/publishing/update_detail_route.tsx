// The identity information change: the stored application filled into the certification rows
// of its identity, sent again as a new application. The identity itself stays.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fetchApplicantDetails } from '@/api/account_api';
import { saveStore } from '@/api/publishing_api';
import type { MemberDetailData, MemberDetailEntity } from '@/bean/member_detail_entity';
import type { RouteProps } from '@/router/route_def';
import { InFlight } from '@/ui/base/in_flight';
import { readOutcome, valueOrToast } from '@/ui/base/outcome';
import { PAGE_GREY } from '@/ui/theme';
import { h } from '@/util/screen';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import {
  certificationCheck,
  storeApplication,
  type CertificationValues,
} from './parts/certification_form';
import { CertificationPage } from './parts/certification_page';
import { AccentButton, unfocus } from './parts/create_widgets';
import { SetIDIconWidget } from './set_id_icon_widget';

/** The form values a stored application fills: each its text, or "" when the reply lacks it. */
export function valuesFromApplication(data: MemberDetailData): CertificationValues {
  return {
    name: data.storeName ?? '',
    school: data.schoolName ?? '',
    province: data.addressProvince ?? '',
    city: data.addressCity ?? '',
    district: data.addressArea ?? '',
    teacher: data.teacher ?? '',
    photo: data.zxgzsImg ?? '',
    education: data.education ?? '',
    entranceDate: data.entranceTime ?? '',
    birthday: data.birthday ?? '',
    introduction: data.personalizedSignature ?? '',
    // Sent back as stored, so that a save does not erase it on the server.
    detailAddress: data.addressDetail,
  };
}

export class UpdateDetailRoute extends CertificationPage<RouteProps<'UpdateDetailRoute'>> {
  /** The stored identity; 0 until the load sets it. */
  identity = 0;
  graduationTime: string | undefined;
  detail: MemberDetailEntity | undefined;
  /** True once a stored application has been read. */
  loaded = false;
  /** Grows when the load replaced the values: the text fields are made anew. */
  private generation = 0;
  private loading: Promise<void> | undefined;
  /** True while a save is out: the button waits for its reply. */
  private readonly saving = new InFlight();

  override initData(): void {
    void this.load();
  }

  /** Reads the stored application; one read at a time. */
  load(): Promise<void> {
    this.loading ??= this.requestDetail().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async requestDetail(): Promise<void> {
    // on a failure the form stays as it is; "确认修改" asks again
    const detail = valueOrToast(this, await fetchApplicantDetails(this.props.memberId), {
      refused: 'silent',
    });
    if (!detail) return;
    this.setState(() => {
      this.detail = detail;
      this.identity = Number(detail.data?.registerType ?? 0);
      const data = detail.data;
      if (data) {
        this.loaded = true;
        // What the member set on the page that the application does not hold stays.
        const loaded = valuesFromApplication(data);
        this.values = {
          ...this.values,
          ...loaded,
          detailAddress: loaded.detailAddress ?? this.values.detailAddress,
        };
        this.values.birthdayDisplay = undefined;
        this.graduationTime = data.graduationTime ?? '';
        this.generation += 1;
      }
    });
  }

  /**
   * "确认修改": the checks, then the save. The page closes only once the server has taken the
   * change; a refusal keeps it open with the member's entries and shows the server's message.
   */
  async submit(): Promise<void> {
    unfocus();
    if (this.saving.isRunning()) return;
    if (!this.loaded) {
      // Without the stored identity a save would send another one for the member.
      XToast.error('正在获取身份信息，请稍后重试');
      void this.load();
      return;
    }
    const message = certificationCheck(this.identity, this.values, '请选择学历');
    if (message !== undefined) {
      XToast.error(message);
      return;
    }
    const application = storeApplication(
      this.props.memberId,
      this.identity,
      this.values,
      this.graduationTime ?? '',
    );
    await this.saving.run('', async () => {
      const saved = readOutcome(this, await saveStore(application), {
        refused: (refusal) =>
          XToast.error(refusal.msg !== undefined && refusal.msg !== '' ? refusal.msg : '请求失败'),
        failed: { unreadable: () => XToast.error('请求失败'), offline: 'toast' },
      });
      if (!saved) return;
      XToast.success('身份审核中,请耐心等待..............');
      void this.popIntent();
    });
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="身份信息修改" />;
  }

  override getPageBackground(): string {
    return PAGE_GREY;
  }

  createHome(): React.ReactNode {
    return (
      <ScrollView testID="update-detail" style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={{ height: h(40) }} />
        <SetIDIconWidget select={this.identity} />
        <React.Fragment key={this.identity}>
          {this.certificationRows(this.identity, this.generation)}
        </React.Fragment>
        <View style={[styles.button, { marginVertical: h(80) }]}>
          <AccentButton
            testID="update-detail-submit"
            label="确认修改"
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
