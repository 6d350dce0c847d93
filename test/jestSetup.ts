/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript side under Jest; official mocks where the library ships one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The embedded web view draws nothing under Jest: a view that carries the web view's props, so a
// test reads its settings and fires its callbacks (`fireEvent(view, 'loadEnd')`), and whose
// controller's reload is `jest.requireMock('react-native-webview').reloadMock`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const reloadMock = jest.fn();
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ reload: reloadMock }));
    return React.createElement(View, { testID: 'web-view', ...props });
  });
  return { __esModule: true, default: WebView, WebView, reloadMock };
});
// The web view's cookie store: it takes every cookie unless a test says otherwise.
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { set: jest.fn(async () => true) },
}));

// The hosted push client has no JavaScript side under Jest: a fake the tests drive
// (`fakePushClient` from test/fakePushClient.ts, reset by `resetPlatformMocks()`).
jest.mock('../src/core/platform/pushClient', () => ({
  pushClient: require('./fakePushClient').fakePushClient,
}));

// The local-notification library: a fake that keeps channels and shown notifications and lets a
// test tap one (`notifeeFake` in test/notifeeFake.ts).
jest.mock('@notifee/react-native', () => require('./notifeeFake').notifeeModule);

// Expo modules that jest-expo only stubs with empty functions. Each keeps to the real module's
// contract; reset between tests with `resetPlatformMocks()` from test/platformMocks.ts.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const checkKey = (key: string) => {
    // The real store rejects these keys too.
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(`Invalid key provided to SecureStore: "${key}"`);
    }
  };
  return {
    __esModule: true,
    __items: items,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => (checkKey(key), items.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('SecureStore values must be strings');
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      checkKey(key);
      items.delete(key);
    },
  };
});
jest.mock('expo-application', () => {
  const edition = require('../src/core/config/brandPalette').BrandPalette.defaultRow;
  // Replace a value in a test with jest.replaceProperty(Application, 'applicationId', …).
  return {
    __esModule: true,
    applicationId: edition.applicationId,
    applicationName: edition.appTitle,
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
  };
});
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 7',
}));
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    __esModule: true,
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomValues: <T extends ArrayBufferView>(array: T) => nodeCrypto.getRandomValues(array),
  };
});

// The app root draws nothing before its fonts are loaded; under Jest every font counts as loaded,
// so icons do not redraw after the test has finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The preset loads axios' browser build, whose XHR and fetch adapters reach no network under
// Jest; every axios instance made in a test sends through axios' Node http adapter instead,
// which keeps count of the requests under way (test/openRequests.ts).
{
  const axios = require('axios');
  const nodeAxios = require(
    require('path').join(__dirname, '..', 'node_modules', 'axios', 'dist', 'node', 'axios.cjs'),
  );
  const { trackedAdapter } = require('./openRequests');
  axios.defaults.adapter = trackedAdapter(nodeAxios.getAdapter('http'));
}
