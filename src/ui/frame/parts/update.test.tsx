/*
 * Tests the update check from the server's reply to the calls made on the platform's installer.
 * Each check test sets a fake installer with a system and an installed version, sets the reply,
 * and then starts the check; tests that expect or rule out a dialog also render the dialog host.
 * The installer records its calls as text, so the tests can compare what was done and in which
 * order. The installer and the open dialogs outlive a single test, hence the cleanup hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeInstaller, setInstaller } from '@/platform/installer';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';
import { pageTest, replyTo } from '@test/page_kit';

import { compareVersions, progressFigure, Update } from './update';

// The package addresses in the tests below are measured against `updateHostUrl`; `storeUrl` is the
// page that iOS opens.
pageTest({
  settings: {
    storeUrl: 'https://apps.example.com/quenla',
    updateHostUrl: 'https://cdn.example.com/',
  },
});

/**
 * `code` sets the outer code of the reply; the inner `data.code` stays '1'. The default address
 * lies on the update host, so a test that passes only a name varies nothing but the version.
 */
function offer(name: string, file = 'https://cdn.example.com/quarnApp.apk', code = 200) {
  replyTo(
    'interces/updateFiles',
    JSON.stringify({ code, msg: '', data: { code: '1', name, content: '', file } }),
  );
}

/**
 * Waits ten short rounds, about 50 ms in all, so that a chain of awaited steps can move on and
 * each round's state changes are drawn.
 */
async function flush() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

afterAll(() => {
  setInstaller(undefined);
});
// Some tests end with a dialog still up, such as the one for a partial reply, and it must not show
// in the next test.
afterEach(() => {
  act(() => resetOverlaysForTests());
});

describe('version order', () => {
  // Parts are compared as numbers: 1.0.10 is above 1.0.9 and 2 is below 10, where a text
  // comparison would say the opposite. With equal leading parts the longer version is the higher
  // one, and the part 'a' ranks above 9.
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.2.0', '1.2', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.0.0', '1.0.1', -1],
    ['1.0.a', '1.0.9', 1],
    ['2', '10', -1],
  ])('%s against %s gives %i', (a, b, sign) => {
    // Only the sign counts, so the size of the returned number is left open.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // 425 of 1000 is 42.5 percent and 1 of 3 is rounded to 33.3; a total of -1 gives no figure at
  // all.
  it('writes the progress figure with one decimal, and none without a total', () => {
    expect(progressFigure(425, 1000)).toBe(42.5);
    expect(progressFigure(1, 3)).toBe(33.3);
    expect(progressFigure(10, -1)).toBeUndefined();
  });
});

describe('update check', () => {
  it('Android: offers the newer version, replaces an old package, downloads and hands it to the installer', async () => {
    const installer = fakeInstaller({
      os: 'android',
      version: '1.0.9',
      files: ['/storage/app/quarnApp.apk'],
      progress: [[425, 1000]],
    });
    setInstaller(installer);
    offer('1.0.10');
    render(<DialogHost />);
    // Not awaited, because the test has to press the dialog's button while the check is under way.
    void new Update().checkUpdate();
    await screen.findByText('检测到新版本 v1.0.10');
    expect(screen.getByText('是否要更新到最新版本?')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    // Comes from the single progress step, 425 of 1000 bytes. The fake download stays open until
    // `finishDownload`, which leaves time to look at the progress dialog.
    await screen.findByText('42.5/100.0');
    expect(screen.getByText('下载中，请稍后…')).toBeTruthy();
    await act(async () => installer.finishDownload());
    await flush();
    // The order matters: the old package at the same path is removed before the download writes
    // there, and the install comes last.
    expect(installer.calls).toEqual([
      'remove /storage/app/quarnApp.apk',
      'download https://cdn.example.com/quarnApp.apk -> /storage/app/quarnApp.apk',
      'install /storage/app/quarnApp.apk',
    ]);
    expect(screen.queryByTestId('update-progress')).toBeNull();
  });

  it('"下次再说" closes the dialog and nothing is downloaded', async () => {
    const installer = fakeInstaller({ os: 'android', version: '1.0.0' });
    setInstaller(installer);
    offer('1.0.1');
    render(<DialogHost />);
    void new Update().checkUpdate();
    fireEvent.press(await screen.findByText('下次再说'));
    await flush();
    expect(screen.queryByText('检测到新版本 v1.0.1')).toBeNull();
    expect(installer.calls).toEqual([]);
  });

  // The installed version is 1.0.0. An offer needs a higher version, the outer code 200, and an
  // https address without user info whose host and port match the update host. Capitals in the
  // host and a query do not matter. In the row with two hosts, the text before the @ is user info,
  // so the real host is the one after it.
  it.each([
    ['the same version', '1.0.0', 'https://cdn.example.com/a.apk', 200, false],
    ['an older version', '0.9.9', 'https://cdn.example.com/a.apk', 200, false],
    [
      'a newer version from the update server',
      '2.0.0',
      'https://CDN.example.com/pkg/a.apk?v=2',
      200,
      true,
    ],
    ['a package address that is not https', '2.0.0', 'http://cdn.example.com/a.apk', 200, false],
    ['a package on an unknown host', '2.0.0', 'https://evil.example.net/a.apk', 200, false],
    [
      'a host hidden behind user info',
      '2.0.0',
      'https://cdn.example.com@evil.example.net/a.apk',
      200,
      false,
    ],
    [
      'user info in front of the right host',
      '2.0.0',
      'https://user:pw@cdn.example.com/a.apk',
      200,
      false,
    ],
    [
      'a subdomain of the update server',
      '2.0.0',
      'https://cdn.example.com.evil.example.net/a.apk',
      200,
      false,
    ],
    [
      'another port of the update server',
      '2.0.0',
      'https://cdn.example.com:8443/a.apk',
      200,
      false,
    ],
    ['a package address that is no address', '2.0.0', 'cdn.example.com/a.apk', 200, false],
    ['a reply with the code 500', '2.0.0', 'https://cdn.example.com/a.apk', 500, false],
  ])('Android: %s', async (_case, name, file, code, offered) => {
    const installer = fakeInstaller({ os: 'android', version: '1.0.0' });
    setInstaller(installer);
    offer(name, file, code);
    render(<DialogHost />);
    await act(() => new Update().checkUpdate());
    await flush();
    expect(screen.queryByText(`检测到新版本 v${name}`) !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByText('立即更新'));
    await flush();
    // The address is passed on unchanged, with its capitals and query, while the local file name
    // stays the same whatever the address says. No old file exists, so nothing is removed, and the
    // download is never finished, so nothing is installed.
    expect(installer.calls).toEqual([`download ${file} -> /storage/app/quarnApp.apk`]);
  });

  // The version is newer, so the code alone keeps the store page closed.
  it('iOS: a reply with the code 500 opens no store page', async () => {
    const installer = fakeInstaller({ os: 'ios', version: '1.0.0' });
    setInstaller(installer);
    offer('2.0.0', 'https://cdn.example.com/a.apk', 500);
    await new Update().checkUpdate();
    expect(installer.calls).toEqual([]);
  });

  // The last column tells whether the progress dialog is still up at the end. Status 206 differs
  // from 404 here: neither installs, but only 404 hides the dialog.
  it.each([
    [
      'a failed download hides the progress dialog',
      { downloadError: new Error('disk full') },
      false,
    ],
    ['an error status hides the progress dialog', { status: 404 }, false],
    ['a partial reply leaves the progress dialog up', { status: 206 }, true],
  ])('%s and installs nothing', async (_case, download, dialogStays) => {
    const installer = fakeInstaller({ os: 'android', version: '1.0.0', ...download });
    setInstaller(installer);
    offer('1.1.0');
    render(<DialogHost />);
    void new Update().checkUpdate();
    fireEvent.press(await screen.findByText('立即更新'));
    await flush();
    await act(async () => installer.finishDownload());
    await flush();
    expect(screen.queryByTestId('update-progress') !== null).toBe(dialogStays);
    expect(installer.calls.some((c) => c.startsWith('install'))).toBe(false);
  });

  // No dialog host is rendered, since on iOS the store page opens without asking first.
  it('iOS: a newer version opens the store page at once; an unopenable link is only logged', async () => {
    const installer = fakeInstaller({ os: 'ios', version: '1.0.0' });
    setInstaller(installer);
    offer('1.0.1');
    await new Update().checkUpdate();
    expect(installer.calls).toEqual(['open https://apps.example.com/quenla']);

    // A second fake starts with an empty call list; the reply set above still serves the second
    // check.
    const closed = fakeInstaller({ os: 'ios', version: '1.0.0', canOpen: false });
    setInstaller(closed);
    await new Update().checkUpdate();
    expect(closed.calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Could not launch https://apps.example.com/quenla');
  });

  // The first body is not JSON, the second is valid with code 200 but null data. Both checks are
  // awaited, so an error thrown out of either would fail the test.
  it('an unreadable reply or one without data ends the check quietly', async () => {
    const installer = fakeInstaller({ os: 'android', version: '1.0.0' });
    setInstaller(installer);
    render(<DialogHost />);
    replyTo('interces/updateFiles', '<html>code</html>');
    await act(() => new Update().checkUpdate());
    replyTo('interces/updateFiles', JSON.stringify({ code: 200, msg: '', data: null }));
    await act(() => new Update().checkUpdate());
    expect(screen.queryByText(/检测到新版本/)).toBeNull();
  });
});
