// The new-address form: the member enters a receiving address and saves it; a successful save
// closes the page (the address list fetches its addresses again when it is shown).
import React from 'react';
import { ScrollView } from 'react-native';

import { saveAddress } from '@/api/orders_api';
import { BaseKeepState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { valueOrToast } from '@/ui/base/outcome';
import { XToast } from '@/widget/x_toast';

import {
  addressFields,
  addressFormAppBar,
  addressFormFor,
  buildAddressForm,
  missingFieldMessage,
} from './parts/address_form';

export class AddressChangeRoute extends BaseKeepState {
  /** The form's ten values. */
  readonly form = addressFormFor(this);
  /** A save on its way: another press meanwhile sends nothing, so one press saves one address. */
  private readonly saving = new InFlight();

  override initData(): void {}

  /** The contact icon: nothing to fetch. */
  async _getContactData(): Promise<void> {}

  async saveRequest(): Promise<void> {
    const missing = missingFieldMessage(this.form);
    if (missing !== undefined) {
      XToast.error(missing);
      return;
    }
    await this.saving.run('', async () => {
      // A failure: its message, and the form stays as typed for another try.
      if (valueOrToast(this, await saveAddress(addressFields(this.form)))) await this.popIntent();
    });
  }

  override createAppbar(): React.ReactNode {
    return addressFormAppBar('添加收货地址', () => void this.saveRequest());
  }

  createHome(): React.ReactNode {
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        {buildAddressForm(this.form, () => void this._getContactData())}
      </ScrollView>
    );
  }
}
