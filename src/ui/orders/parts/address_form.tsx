// The receiving-address form shared by the new-address page and the address editor: receiver,
// phone, region (through the area picker), detail, post code and the default switch. A field is
// unset (undefined) until the member typed into it or picked a region; a field typed into and
// cleared again holds "".
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { AddressMoudleData } from '@/bean/address_moudle_entity';
import { Api } from '@/config/api';
import { h, sp, w } from '@/util/screen';
import { DEFAULT_AREA, showAreaPicker } from '@/widget/area_picker';
import { ForwardIcon } from '@/widget/icons';
import { TitleBar } from '@/widget/title_bar';

export const HINT_COLOR = '#0000008A';

/** The form's values, kept as fields of the page. */
export interface AddressFormValues {
  name: string | undefined;
  phoneNumber: string | undefined;
  /** The region row's text: province, city and district joined. */
  areaText: string | undefined;
  province: string | undefined;
  city: string | undefined;
  region: string | undefined;
  detailAddress: string | undefined;
  postCode: string | undefined;
  /** "1" default, "0" not. */
  defaultStatus: string | undefined;
  isDefault: boolean;
}

/**
 * The form's state, held by its page as one field (`addressFormFor(this)`): the ten values, and
 * each change made through it redraws the page.
 */
export class AddressForm implements AddressFormValues {
  name: string | undefined;
  phoneNumber: string | undefined;
  areaText: string | undefined;
  province: string | undefined;
  city: string | undefined;
  region: string | undefined;
  detailAddress: string | undefined;
  postCode: string | undefined;
  defaultStatus: string | undefined = '0';
  isDefault = false;

  constructor(private readonly page: { setState(change?: () => void): void }) {}

  /** Applies a change and redraws the page. */
  change(apply: (form: AddressForm) => void): void {
    this.page.setState(() => apply(this));
  }

  /** The default switch: "1" on, "0" off. */
  setDefault(on: boolean): void {
    this.change((form) => {
      form.isDefault = on;
      form.defaultStatus = on ? '1' : '0';
    });
  }

  /** The region the area picker confirmed; an absent part is "". */
  setRegion(
    province: string | undefined,
    city: string | undefined,
    district: string | undefined,
  ): void {
    this.change((form) => {
      form.province = province ?? '';
      form.city = city ?? '';
      form.region = district ?? '';
      form.areaText = `${form.province}${form.city}${form.region}`;
    });
  }

  /** The server's copy of an address, every absent value as "" (no redraw). */
  fill(data: AddressMoudleData | undefined): void {
    this.name = data?.nicakname ?? '';
    this.phoneNumber = data?.phone ?? '';
    this.areaText = data?.address ?? '';
    this.postCode = data?.postCode ?? '';
    this.detailAddress = data?.addressDeilt ?? '';
    this.defaultStatus = data?.status ?? '';
    this.isDefault = data?.status === '1';
    this.province = data?.province ?? '';
    this.city = data?.city ?? '';
    this.region = data?.region ?? '';
  }

  /** Province, city, district and detail joined, as the address list shows them. */
  get joinedAddress(): string {
    return `${this.province ?? ''}${this.city ?? ''}${this.region ?? ''}${this.detailAddress ?? ''}`;
  }
}

/** The address form a page holds as one field. */
export function addressFormFor(page: { setState(change?: () => void): void }): AddressForm {
  return new AddressForm(page);
}

/** The checks of a new address, in order: the message of the first field still unset, or none. */
export function missingFieldMessage(values: AddressFormValues): string | undefined {
  if (values.name === undefined) return '请填写收件人';
  if (values.phoneNumber === undefined) return '请填写收件人手机号';
  if (values.province === undefined || values.city === undefined || values.region === undefined)
    return '请选择省市县';
  if (values.detailAddress === undefined) return '请填写详细地址';
  if (values.postCode === undefined) return '请填写邮编';
  return undefined;
}

/** The fields the server saves an address from, in the order they are sent. */
export function addressFields(values: AddressFormValues): Record<string, string | undefined> {
  return {
    memberId: Api.loginId,
    name: values.name,
    defaultStatus: values.defaultStatus,
    postCode: values.postCode,
    phoneNumber: values.phoneNumber,
    province: values.province,
    city: values.city,
    region: values.region,
    detailAddress: values.detailAddress,
  };
}

/** The app bar: the title and "保存". */
export function addressFormAppBar(title: string, onSave: () => void): React.ReactNode {
  return (
    <TitleBar
      title={title}
      elevation={1}
      actions={
        <Pressable
          testID="address-save"
          accessibilityRole="button"
          hitSlop={8}
          onPress={onSave}
          style={styles.save}
        >
          <Text numberOfLines={1} style={styles.saveText}>
            保存
          </Text>
        </Pressable>
      }
    />
  );
}

/** The contact-card icon beside the receiver field. */
function ContactIcon(): React.ReactElement {
  return (
    <Svg testID="address-contact-icon" width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={4}
        width={18}
        height={16}
        rx={2}
        stroke="#757575"
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={10} r={2.6} fill="#757575" />
      <Path
        d="M7.5 17 C8.3 14.4 15.7 14.4 16.5 17"
        stroke="#757575"
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** Takes the keyboard away and opens the area picker; its confirmation fills the region. */
export function pickRegion(form: AddressForm): void {
  Keyboard.dismiss();
  void showAreaPicker({
    initial: DEFAULT_AREA,
    onConfirm: (province, city, district) => form.setRegion(province, city, district),
  });
}

/**
 * What a reader says for the region row: what the row is for, and the region when there is one
 * (the row may show an empty region text, which names nothing).
 */
export function regionName(areaText: string | undefined): string {
  const region = areaText?.trim() ?? '';
  return region === '' ? '所在地址' : `所在地址，${region}`;
}

function Rule(): React.ReactElement {
  return <View style={[styles.rule, { height: h(8) }]} />;
}

/** The six rows of the form; `onContact` is the contact icon's tap. */
export function buildAddressForm(form: AddressForm, onContact: () => void): React.ReactNode {
  const row = (height: number) => [styles.row, { height: h(height), paddingHorizontal: w(20) }];
  const field = [styles.field, { fontSize: sp(44) }];
  return (
    <View testID="address-form">
      <View style={row(150)}>
        <TextInput
          testID="address-name"
          aria-label="收货人"
          value={form.name ?? ''}
          onChangeText={(text) => form.change((f) => (f.name = text))}
          placeholder="收货人"
          placeholderTextColor={HINT_COLOR}
          numberOfLines={1}
          style={field}
        />
        <Pressable
          testID="address-contact"
          role="button"
          aria-label="从通讯录选择"
          onPress={onContact}
          style={{ paddingHorizontal: w(20) }}
        >
          <ContactIcon />
        </Pressable>
      </View>
      <Rule />
      <View style={row(150)}>
        <TextInput
          testID="address-phone"
          aria-label="手机号码"
          value={form.phoneNumber ?? ''}
          onChangeText={(text) => form.change((f) => (f.phoneNumber = text))}
          placeholder="手机号码"
          placeholderTextColor={HINT_COLOR}
          keyboardType="numeric"
          numberOfLines={1}
          style={field}
        />
      </View>
      <Rule />
      <Pressable
        testID="address-region"
        role="button"
        aria-label={regionName(form.areaText)}
        onPress={() => pickRegion(form)}
        style={row(150)}
      >
        <Text
          testID="address-region-text"
          numberOfLines={1}
          style={[
            styles.regionText,
            { fontSize: sp(44), color: form.areaText === undefined ? HINT_COLOR : '#000000' },
          ]}
        >
          {form.areaText ?? '所在地址'}
        </Text>
        <ForwardIcon size={18} color="#00000042" />
      </Pressable>
      <Rule />
      <View style={row(200)}>
        <TextInput
          testID="address-detail"
          aria-label="详细地址"
          value={form.detailAddress ?? ''}
          onChangeText={(text) => form.change((f) => (f.detailAddress = text))}
          placeholder="详细地址：如道路、小区、门牌号、楼栋号、单元等"
          placeholderTextColor={HINT_COLOR}
          multiline
          numberOfLines={3}
          style={[field, styles.multiline]}
        />
      </View>
      <Rule />
      <View style={row(150)}>
        <TextInput
          testID="address-post-code"
          aria-label="邮编"
          value={form.postCode ?? ''}
          onChangeText={(text) => form.change((f) => (f.postCode = text))}
          placeholder="邮编"
          placeholderTextColor={HINT_COLOR}
          keyboardType="numeric"
          numberOfLines={1}
          style={field}
        />
      </View>
      <Rule />
      <View style={row(150)}>
        <Text style={[styles.label, { fontSize: sp(44) }]}>设为默认地址</Text>
        <Switch
          testID="address-default"
          aria-label="设为默认地址"
          value={form.isDefault}
          onValueChange={(on) => form.setDefault(on)}
          trackColor={{ true: '#4CD964', false: '#E5E5EA' }}
          thumbColor="#FFFFFF"
          ios_backgroundColor="#E5E5EA"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  save: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: 'transparent' },
  saveText: { color: '#FF9800', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  field: { flex: 1, color: '#000000', paddingVertical: 0 },
  multiline: { alignSelf: 'stretch', textAlignVertical: 'top', paddingTop: 12 },
  regionText: { flex: 1 },
  label: { flex: 1, color: '#000000' },
  rule: { backgroundColor: '#0000001F' },
});
