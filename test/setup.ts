// Shared jest set-up: native modules that cannot run under jest get their mocks here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The virtualised list measures its views, which jest does not lay out: it gets a window of
// 400 x 900 and rows of 100 x 100, so that it draws the rows of its first screens.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
  };
});

// The router is given the real route table and area loaders, as the application root does.
// eslint-disable-next-line import/first
import { areaLoaders } from '@/app/pages';
// eslint-disable-next-line import/first
import { ROUTES } from '@/app/route_table';
// eslint-disable-next-line import/first
import { installRoutes } from '@/router/route_factory';

installRoutes(ROUTES, areaLoaders);
