// Shared jest set-up: native modules that cannot run under jest get their mocks here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The router is given the real route table and area loaders, as the application root does.
// eslint-disable-next-line import/first
import { areaLoaders } from '@/app/pages';
// eslint-disable-next-line import/first
import { ROUTES } from '@/app/route_table';
// eslint-disable-next-line import/first
import { installRoutes } from '@/router/route_factory';

installRoutes(ROUTES, areaLoaders);
