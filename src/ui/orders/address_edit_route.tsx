// The address editor: one receiving address loaded into the address form, changed and saved back.
// A successful save closes the editor with the receiver, phone and joined address for the row.
import React from 'react';
import { ScrollView } from 'react-native';

import { addressById, editAddress } from '@/api/orders_api';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { readOutcome, valueOrToast } from '@/ui/base/outcome';
import { ErrorNot } from '@/widget/placeholders';

import {
  addressFields,
  addressFormAppBar,
  addressFormFor,
  buildAddressForm,
} from './parts/address_form';

// The route's arguments: `data`: the row's entry; only its id is used.

export class AddressEditRoute extends BaseLoadKeepState<RouteProps<'addressEdit'>> {
  /** The form's ten values. */
  readonly form = addressFormFor(this);
  /** Whether the server's copy of the address was loaded into the form. */
  private loaded = false;
  private readonly saving = new InFlight();

  private get addressId(): string {
    return this.props.data?.id ?? '';
  }

  override async initData(): Promise<void> {
    // Any failure leaves the form unloaded: the page then shows the error placeholder, whose tap
    // loads again.
    const address = readOutcome(this, await addressById(this.addressId), {
      refused: 'silent',
      failed: 'silent',
    });
    if (!address) return;
    this.form.fill(address.data);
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
      if (!valueOrToast(this, await editAddress(this.addressId, addressFields(this.form)))) return;
      await this.popIntent({
        nicakname: this.form.name ?? '',
        phone: this.form.phoneNumber ?? '',
        address: this.form.joinedAddress,
      });
    });
  }

  override createAppbar(): React.ReactNode {
    return addressFormAppBar('编辑收货地址', () => void this.saveRequest());
  }

  createHome(): React.ReactNode {
    if (!this.loaded) return <ErrorNot onTap={() => this.reload()} />;
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        {buildAddressForm(this.form, () => void this._getContactData())}
      </ScrollView>
    );
  }
}
