// Shared jest set-up: native modules that cannot run under jest get their mocks here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The app loads the HTTP library with its first request (it stays out of the start); the tests
// load it here, so that the first request of a test file does not spend that test's time limit.
import 'axios';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
