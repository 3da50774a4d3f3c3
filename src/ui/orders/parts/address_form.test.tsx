import { act, fireEvent, screen } from '@testing-library/react-native';

import { PersonalAddressData } from '@/bean/personal_address_entity';
import { Api } from '@/config/api';
import type { PageStack } from '@/router/page_stack';
import type { RouteArgs, RouteName } from '@/router/route_def';
import { XToast } from '@/widget/x_toast';
import {
  formPairs,
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  textOf,
} from '@test/page_kit';
import { MANUAL } from '@test/test_server';

import { AddressChangeRoute } from '../address_change_route';
import { AddressEditRoute } from '../address_edit_route';
import { addressFormFor, missingFieldMessage, type AddressForm } from './address_form';

pageTest({
  pages: { AddressChangeRoute, AddressEditRoute },
  standIns: ['AddressListRoute'],
  toasts: true,
});

beforeEach(() => {
  // The save bodies expected below carry this id as memberId.
  Api.loginId = '42';
});

/**
 * The list is opened first, so that a closing form has a page to return to. The result stays
 * wrapped in an object: returned bare from an async function it would be awaited, and the tests
 * would hang until the form closed.
 */
async function openForm<N extends RouteName>(
  name: N,
  params?: RouteArgs<N>,
): Promise<{ stack: PageStack; result: Promise<unknown> }> {
  const { stack, open } = await openPage('AddressList');
  const { result } = await open(name, params);
  await settle();
  return { stack, result };
}

/**
 * changeText hands over the whole new text, so a second call replaces the first and an empty
 * string clears the field.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`address-${field}`), text);
/**
 * Settling does not require an answer: with a manual reply this returns while the save is still
 * pending.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('address-save'));
  await settle();
};
const toggle = (on: boolean) => fireEvent(screen.getByTestId('address-default'), 'valueChange', on);
const regionText = () => textOf(screen.getByTestId('address-region-text'));

/**
 * Confirms the picker without moving it, so the region is its starting choice: 山西省, 太原市, 小店区.
 */
async function pickStartingRegion() {
  fireEvent.press(screen.getByTestId('address-region'));
  await settle(1);
  fireEvent.press(screen.getByTestId('area-picker-confirm'));
  await settle(1);
}

describe('AddressChangeRoute', () => {
  it('checks the fields one at a time, in order, and only whether they were ever set', async () => {
    await openForm('AddressChange');
    await save();
    // All fields are unset here, yet a single toast appears: a save reports the first missing
    // field and stops.
    expect(XToast.error).toHaveBeenCalledTimes(1);
    expect(XToast.error).toHaveBeenLastCalledWith('请填写收件人');
    type('name', '林小雨');
    type('phone', '1');
    await save();
    expect(XToast.error).toHaveBeenLastCalledWith('请选择省市县');
    await pickStartingRegion();
    expect(regionText()).toBe('山西省太原市小店区');
    await save();
    expect(XToast.error).toHaveBeenLastCalledWith('请填写详细地址');
    // An empty text counts as set, so the check moves on from the detail to the post code. Only a
    // field that was never typed in is reported.
    type('detail', '');
    await save();
    expect(XToast.error).toHaveBeenLastCalledWith('请填写邮编');
    expect(requestsTo('interces/saveAddress')).toHaveLength(0);
  });

  it('saves once per press what was typed, picked and switched, and closes without a result', async () => {
    // Each save request replaces this function, so calling it answers the latest request. Until
    // then that request stays open.
    let answer: ((text: string) => void) | undefined;
    replyTo('interces/saveAddress', (_req, res) => {
      answer = (text) => res.writeHead(200).end(text);
      return MANUAL;
    });
    const { stack, result } = await openForm('AddressChange');
    expect(regionText()).toBe('所在地址');
    type('name', '林');
    // Typed and then cleared, the name is an empty text rather than unset: it passes the check and
    // is sent as ''.
    type('name', '');
    type('phone', '138');
    await pickStartingRegion();
    type('detail', '1号');
    type('post-code', '030000');
    toggle(true);
    toggle(false);
    fireEvent.press(screen.getByTestId('address-contact'));
    await save();
    // The first save is still unanswered, so this second press must send nothing; the count below
    // stays at 1.
    await save();
    const sent = requestsTo('interces/saveAddress');
    expect(sent).toHaveLength(1);
    // The pairs are compared as a list, so the order of the fields is checked along with their
    // values.
    expect(formPairs(sent[0]!.text)).toEqual([
      ['memberId', '42'],
      ['name', ''],
      ['defaultStatus', '0'],
      ['postCode', '030000'],
      ['phoneNumber', '138'],
      ['province', '山西省'],
      ['city', '太原市'],
      ['region', '小店区'],
      ['detailAddress', '1号'],
    ]);
    // A refusal shows the server's message and keeps the page with its typed text. It also ends
    // the pending save, which is why the next press sends a second request.
    await act(async () => answer?.('{"code":500,"msg":"地址过多"}'));
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['AddressChange']);
    expect(XToast.error).toHaveBeenCalledWith('地址过多');
    expect(screen.getByTestId('address-detail').props.value).toBe('1号');

    toggle(true);
    await save();
    expect(formPairs(requestsTo('interces/saveAddress')[1]!.text)).toContainEqual([
      'defaultStatus',
      '1',
    ]);
    await act(async () => answer?.('{"code":200,"msg":"ok"}'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(pageNames(stack)).toEqual(['/', 'AddressList']);
  });
});

describe('the region row for a screen reader', () => {
  // The label is read apart from the visible text because the two differ when a loaded region is
  // empty: the row shows '', while the label falls back to 所在地址.
  const regionName = () => screen.getByTestId('address-region').props.accessibilityLabel as string;

  it('is named on a new form, and then with the region picked', async () => {
    await openForm('AddressChange');
    expect(regionName()).toBe('所在地址');
    await pickStartingRegion();
    expect(regionName()).toBe('所在地址，山西省太原市小店区');
  });

  it.each([
    ['an empty region text', '{"code":200,"data":{"id":"12","address":""}}', '', '所在地址'],
    ['an empty reply', '{"code":200,"data":null}', '', '所在地址'],
    [
      'a region',
      '{"code":200,"data":{"id":"12","address":"山西省太原市小店区"}}',
      '山西省太原市小店区',
      '所在地址，山西省太原市小店区',
    ],
  ])(
    'is named after a load with %s, which the row shows as it came',
    async (_what, load, shown, name) => {
      replyTo('interces/getAddressById', load);
      const entry = new PersonalAddressData();
      entry.id = '12';
      await openForm('addressEdit', { data: entry });
      expect(regionText()).toBe(shown);
      expect(regionName()).toBe(name);
    },
  );
});

describe('AddressEditRoute', () => {
  // Keys are matched exactly as spelt here. The save sends the values under other names: nicakname
  // as name, phone as phoneNumber, status as defaultStatus and addressDeilt as detailAddress.
  const LOADED = JSON.stringify({
    code: 200,
    data: {
      id: '12',
      nicakname: '王墨',
      phone: '13900000000',
      status: '1',
      address: '山西省太原市小店区',
      addressDeilt: '1号',
      postCode: '030000',
      province: '山西省',
      city: '太原市',
      region: '小店区',
    },
  });

  function entry(): PersonalAddressData {
    const data = new PersonalAddressData();
    data.id = '12';
    return data;
  }

  // Both replies are registered before the page opens, because opening it already sends the load.
  // A test may register another reply for the same path later, and that one then answers.
  async function openEditor(load: string) {
    replyTo('interces/getAddressById', load);
    replyTo('interces/editAddress', '{"code":200,"msg":"ok"}');
    return openForm('addressEdit', { data: entry() });
  }

  it("loads the address into the form and saves it back unchanged, closing with the row's three texts", async () => {
    const { result } = await openEditor(LOADED);
    expect(formPairs(requestsTo('interces/getAddressById')[0]!.text)).toEqual([
      ['addressId', '12'],
    ]);
    expect(screen.getByTestId('address-name').props.value).toBe('王墨');
    expect(screen.getByTestId('address-default').props.value).toBe(true);
    expect(regionText()).toBe('山西省太原市小店区');
    await save();
    expect(formPairs(requestsTo('interces/editAddress')[0]!.text)).toEqual([
      ['id', '12'],
      ['memberId', '42'],
      ['name', '王墨'],
      ['defaultStatus', '1'],
      ['postCode', '030000'],
      ['phoneNumber', '13900000000'],
      ['province', '山西省'],
      ['city', '太原市'],
      ['region', '小店区'],
      ['detailAddress', '1号'],
    ]);
    // The address handed back is the region text joined with the detail: 山西省太原市小店区 and 1号.
    await expect(result).resolves.toEqual({
      nicakname: '王墨',
      phone: '13900000000',
      address: '山西省太原市小店区1号',
    });
  });

  it('sends an absent status back empty until the switch is toggled, and checks nothing of a loaded form', async () => {
    await openEditor(JSON.stringify({ code: 200, data: { nicakname: '王墨', address: '' } }));
    // a refused save keeps the editor open for the next try
    replyTo('interces/editAddress', '{"code":500,"msg":"no"}');
    expect(screen.getByTestId('address-default').props.value).toBe(false);
    // an empty loaded region shows empty, not the hint
    expect(regionText()).toBe('');
    type('name', '');
    await save();
    const first = formPairs(requestsTo('interces/editAddress')[0]!.text);
    expect(first).toContainEqual(['defaultStatus', '']);
    expect(first).toContainEqual(['name', '']);
    // no field check of a loaded form; the refusal's message, and the form stays
    expect(XToast.error).toHaveBeenCalledTimes(1);
    expect(XToast.error).toHaveBeenCalledWith('no');
    expect(screen.getByTestId('address-name')).toBeTruthy();
    // On and off again is not the same as untouched: the status was sent as '' before, and is '0'
    // from now on.
    toggle(true);
    toggle(false);
    await save();
    expect(formPairs(requestsTo('interces/editAddress')[1]!.text)).toContainEqual([
      'defaultStatus',
      '0',
    ]);
  });

  it.each([
    ['a refused load', '{"code":500,"msg":"no"}'],
    ['unreadable text', 'null'],
  ])(
    'after %s shows the error placeholder, offers nothing to save, and a tap loads again',
    async (_name, reply) => {
      await openEditor(reply);
      expect(screen.queryByTestId('address-name')).toBeNull();
      // The save button is still found after a failed load, but pressing it sends no edit, so an
      // address that never loaded cannot be overwritten with blanks.
      await save();
      expect(requestsTo('interces/editAddress')).toHaveLength(0);
      replyTo(
        'interces/getAddressById',
        JSON.stringify({ code: 200, data: { nicakname: '王墨', address: '山西省太原市' } }),
      );
      fireEvent.press(screen.getByTestId('error-not'));
      await settle();
      expect(screen.getByTestId('address-name').props.value).toBe('王墨');
      // One load came from opening the page and one from the tap on the placeholder.
      expect(requestsTo('interces/getAddressById')).toHaveLength(2);
    },
  );
});

describe('AddressForm', () => {
  function form() {
    // Stands in for the page that owns the form: setState applies the change, if one is given, and
    // then counts one redraw.
    const page = {
      redraws: 0,
      setState: (change?: () => void) => void (change?.(), (page.redraws += 1)),
    };
    return { page, form: addressFormFor(page) };
  }

  // Each row holds a title, the step to run, the fields expected afterwards and the number of
  // redraws. Filling from a load expects 0, so the caller has to redraw; setting the region or the
  // switch redraws once per call.
  it.each<[string, (f: AddressForm) => void, Partial<AddressForm>, number]>([
    [
      'a picked region is joined, an absent part as ""',
      (f) => f.setRegion('北京市', undefined, '朝阳区'),
      { province: '北京市', city: '', region: '朝阳区', areaText: '北京市朝阳区' },
      1,
    ],
    [
      'the switch sets the status',
      (f) => f.setDefault(true),
      { isDefault: true, defaultStatus: '1' },
      1,
    ],
    [
      'the switch off again',
      (f) => (f.setDefault(true), f.setDefault(false)),
      { isDefault: false, defaultStatus: '0' },
      2,
    ],
    [
      'a loaded address without data is all ""',
      (f) => f.fill(undefined),
      {
        name: '',
        phoneNumber: '',
        areaText: '',
        postCode: '',
        detailAddress: '',
        defaultStatus: '',
        isDefault: false,
        province: '',
        city: '',
        region: '',
      },
      0,
    ],
  ])('%s', (_name, act, expected, redraws) => {
    // The act parameter is the row's step and hides the testing library's act inside this
    // callback.
    const { page, form: f } = form();
    act(f);
    expect(f).toMatchObject(expected);
    expect(page.redraws).toBe(redraws);
  });

  it('starts unset, not default, and checks its fields in order', () => {
    const { form: f } = form();
    // A new form starts with status '0' although its texts are undefined, so an untouched switch
    // is sent as not default.
    expect([f.name, f.defaultStatus, f.isDefault, missingFieldMessage(f)]).toEqual([
      undefined,
      '0',
      false,
      '请填写收件人',
    ]);
    f.name = '李';
    f.phoneNumber = '139';
    f.setRegion('北京市', '北京市', '朝阳区');
    // The post code is unset as well, but the detail comes before it in the order of checks.
    expect(missingFieldMessage(f)).toBe('请填写详细地址');
    f.detailAddress = '建国路';
    // The parts are joined as they are: province and city are both 北京市, and the name appears
    // twice.
    expect(f.joinedAddress).toBe('北京市北京市朝阳区建国路');
  });
});
