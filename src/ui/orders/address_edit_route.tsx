// The address editor: one receiving address loaded into the address form, changed and saved back.
// A successful save closes the editor with the receiver, phone and joined address for the row.
import React from 'react';
import { ScrollView } from 'react-native';

import { readOutcome, valueOrToast } from '@/ui/base/outcome';
import { addressById, editAddress } from '@/api/orders_api';
import type { PersonalAddressData } from '@/bean/personal_address_entity';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { ErrorNot } from '@/widget/placeholders';

import { addressFields, addressFormAppBar, buildAddressForm, type AddressFormHost } from './address_form';

export interface AddressEditRouteProps {
  /** The row's entry; only its id is used. */
  data?: PersonalAddressData;
}

export class AddressEditRoute extends BaseLoadKeepState<AddressEditRouteProps> implements AddressFormHost {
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
  /** Whether the server's copy of the address was loaded into the form. */
  private loaded = false;
  private readonly saving = new InFlight();

  private get addressId(): string {
    return this.props.data?.id ?? '';
  }

  override async initData(): Promise<void> {
    // Any failure leaves the form unloaded: the page then shows the error placeholder, whose tap
    // loads again.
    const address = readOutcome(this, await addressById(this.addressId), { refused: 'silent', failed: 'silent' });
    if (!address) return;
    const data = address.data;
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
    this.loaded = true;
  }

  /** The contact icon: nothing to fetch. */
  async _getContactData(): Promise<void> {}

  async saveRequest(): Promise<void> {
    // Without the server's copy there is no form to save: an address is never overwritten with
    // fields the member never saw.
    if (!this.loaded) return;
    await this.saving.run('', async () => {
      // A failure: its message, and the form stays as typed for another try.
      if (!valueOrToast(this, await editAddress(this.addressId, addressFields(this)))) return;
      await this.popIntent({
        nicakname: this.name ?? '',
        phone: this.phoneNumber ?? '',
        address: `${this.province ?? ''}${this.city ?? ''}${this.region ?? ''}${this.detailAddress ?? ''}`,
      });
    });
  }

  override createAppbar(): React.ReactNode {
    return addressFormAppBar('编辑收货地址', () => void this.saveRequest());
  }

  createHome(): React.ReactNode {
    if (!this.loaded) return <ErrorNot onTap={() => this.reload()} />;
    return <ScrollView keyboardShouldPersistTaps="handled">{buildAddressForm(this)}</ScrollView>;
  }
}
