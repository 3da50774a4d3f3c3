/*
 * Exercises the picker in two ways: the table functions are called directly, and the sheet is
 * opened through the dialog host and driven by presses on its rows and buttons. The open sheet
 * lives in overlay state outside the React tree, which is why it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  ALL_AREAS,
  cityNames,
  districtNames,
  nationalAreaTable,
  showAreaPicker,
  startingSelection,
  type AreaTable,
} from './area_picker';
import { DialogHost } from './dialog/dialog_host';
import { hasOverlay, resetOverlaysForTests } from './dialog/overlay';

/**
 * 太原市 has two districts, so a test can move off the default one, and 晋源区 is left out so that a
 * district can be missing.
 */
const TABLE: AreaTable = {
  山西省: { 太原市: ['小店区', '迎泽区'], 大同市: ['平城区'] },
  浙江省: { 杭州市: ['西湖区'] },
};

beforeEach(() => resetOverlaysForTests());

/**
 * A row that is not drawn makes `getByTestId` throw, so false means drawn but not chosen.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * The promise is not awaited because it completes only once the sheet has closed; `act` flushes
 * the opening before the first query.
 */
function open(onConfirm: (p: string, c: string, d: string) => void, table: AreaTable = TABLE) {
  render(<DialogHost />);
  act(() => {
    void showAreaPicker({ onConfirm, table });
  });
}

describe('area picker', () => {
  it('heads the city and district lists with "全部" and starts at 山西省, 太原市, 小店区 of the national table', () => {
    const table = nationalAreaTable();
    expect(startingSelection(table, ['山西省', '太原市', '小店区'])).toEqual([
      '山西省',
      '太原市',
      '小店区',
    ]);
    expect(cityNames(table, '山西省').slice(0, 2)).toEqual([ALL_AREAS, '太原市']);
    expect(districtNames(table, '山西省', '太原市').slice(0, 2)).toEqual([ALL_AREAS, '小店区']);
    expect(districtNames(table, '山西省', ALL_AREAS)).toEqual([ALL_AREAS]);
    // names the table lacks fall back level by level
    expect(startingSelection(TABLE, ['河北省', '太原市', '小店区'])).toEqual([
      '山西省',
      ALL_AREAS,
      ALL_AREAS,
    ]);
    // Only the district is missing here, so the province and city are kept.
    expect(startingSelection(TABLE, ['山西省', '太原市', '晋源区'])).toEqual([
      '山西省',
      '太原市',
      ALL_AREAS,
    ]);
  });

  it('reports the chosen names only on "确定", after closing; a new province or city starts its children at "全部"', () => {
    // The fourth entry is read inside the callback; false there proves that the sheet had closed
    // before the names were reported.
    const seen: [string, string, string, boolean][] = [];
    open((p, c, d) => seen.push([p, c, d, hasOverlay()]));
    expect(
      selected('area-province-山西省') &&
        selected('area-city-太原市') &&
        selected('area-district-小店区'),
    ).toBe(true);
    fireEvent.press(screen.getByTestId('area-district-迎泽区'));
    fireEvent.press(screen.getByTestId('area-city-大同市'));
    expect(selected('area-district-全部')).toBe(true);
    fireEvent.press(screen.getByTestId('area-province-浙江省'));
    expect(selected('area-city-全部')).toBe(true);
    fireEvent.press(screen.getByTestId('area-city-杭州市'));
    fireEvent.press(screen.getByTestId('area-district-西湖区'));
    fireEvent.press(screen.getByTestId('area-picker-confirm'));
    expect(seen).toEqual([['浙江省', '杭州市', '西湖区', false]]);
  });

  it('"取消" and a tap above the sheet report nothing', () => {
    const onConfirm = jest.fn();
    open(onConfirm);
    fireEvent.press(screen.getByTestId('area-picker-cancel'));
    // The host mounted by `open` is still there, so a second sheet needs no new render.
    act(() => {
      void showAreaPicker({ onConfirm, table: TABLE });
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(hasOverlay()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
