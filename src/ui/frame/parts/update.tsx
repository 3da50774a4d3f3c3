// The update check of the tab shell: it asks for the newest version, compares it with the
// installed one, offers it in the update dialog, then downloads the package from the update host
// with a progress dialog and hands it to the installer (Android) or opens the store (iOS).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchLatestVersion } from '@/api/frame_api';
import { buildSettings } from '@/config/build_settings';
import { getInstaller } from '@/platform/installer';
import { ALWAYS_OPEN, readOutcome, type PageLife } from '@/ui/base/outcome';
import { errorText } from '@/util/error_text';
import { showDialog, type OverlayClose } from '@/widget/dialog/overlay';

/**
 * Compares two version texts part by part ("." separated): parts that are both whole numbers
 * compare as numbers ("1.0.10" after "1.0.9"), any other pair as text; a missing part counts
 * as less than a present one ("1.2" before "1.2.0"). Returns <0, 0 or >0.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i];
    const y = pb[i];
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const d = BigInt(x) - BigInt(y);
      if (d !== 0n) return d < 0n ? -1 : 1;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/** The progress figure: received / total × 100 with one decimal; undefined when total is unknown. */
export function progressFigure(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Number(((received / total) * 100).toFixed(1));
}

/**
 * May the package at `file` be downloaded? Only over https, without user info in front of the
 * host ("https://our.host@other.host/x.apk"), and only from the host of `updateHostUrl`, the
 * download server the build names.
 */
export function isOfferedPackage(file: string, updateHostUrl: string): boolean {
  let url: URL;
  let allowed: URL;
  try {
    url = new URL(file);
    allowed = new URL(updateHostUrl);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  return url.host !== '' && url.host === allowed.host;
}

type ProgressState = { message: string; figure: number | undefined };

/** The download's progress dialog: the message above "figure/100.0". */
class DownloadProgress {
  private state: ProgressState = { message: 'Loading...', figure: undefined };
  private readonly listeners = new Set<() => void>();
  private close: OverlayClose<unknown> | undefined;
  showing = false;

  show(): void {
    if (this.showing) return;
    this.showing = true;
    void showDialog((close) => {
      this.close = close;
      return <ProgressView progress={this} />;
    }).then(() => {
      this.showing = false;
    });
  }

  update(figure: number | undefined, message: string): void {
    this.state = { message, figure };
    for (const l of [...this.listeners]) l();
  }

  hide(): void {
    if (this.showing) this.close?.();
  }

  get snapshot(): ProgressState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

function ProgressView({ progress }: { progress: DownloadProgress }) {
  const state = React.useSyncExternalStore(
    (l) => progress.subscribe(l),
    () => progress.snapshot,
  );
  return (
    <View style={styles.progressBox} testID="update-progress">
      <Text style={styles.progressMessage}>{state.message}</Text>
      <Text style={styles.progressFigure}>
        {state.figure === undefined ? '' : `${decimalText(state.figure)}/${decimalText(100)}`}
      </Text>
    </View>
  );
}

interface UpdateAlertProps {
  title: string;
  content: string;
  onLater: () => void;
  onUpdate: () => void;
}

/** The update dialog, drawn as an iOS alert: centred texts over two side-by-side actions. */
function UpdateAlert({ title, content, onLater, onUpdate }: UpdateAlertProps) {
  return (
    <View
      style={styles.alert}
      accessibilityRole="alert"
      accessibilityViewIsModal
      testID="update-dialog"
    >
      <View style={styles.alertTexts}>
        <Text style={styles.alertTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.alertContent}>{content}</Text>
      </View>
      <View style={styles.alertActions}>
        <AlertAction label="下次再说" testID="update-later" onPress={onLater} />
        <View style={styles.alertDivider} />
        <AlertAction label="立即更新" testID="update-now" onPress={onUpdate} />
      </View>
    </View>
  );
}

function AlertAction({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.alertAction, pressed && styles.alertActionPressed]}
    >
      <Text style={styles.alertActionText}>{label}</Text>
    </Pressable>
  );
}

/** The update check of the main screen; a new one for each check. */
export class Update {
  /** The fixed file name of the downloaded package. */
  static readonly apkName = 'quarnApp.apk';
  /** The progress dialog of the last download. */
  static pr: DownloadProgress | undefined;

  /** Asks for the newest version for `page` (the tab shell); once that page has closed, nothing shows. */
  async checkUpdate(page: PageLife = ALWAYS_OPEN): Promise<void> {
    try {
      const installer = getInstaller();
      const installed = installer.installedVersion();
      // Only an offer with the code 200 counts; a check that fails shows nothing.
      const offer = readOutcome(page, await fetchLatestVersion(), {
        refused: 'silent',
        failed: { unreadable: 'silent', offline: 'log' },
        label: 'update: no reply',
      });
      if (!offer) return;
      const data = offer.data;
      const name = data?.name;
      const file = data?.file ?? '';
      if (name === undefined) return;
      console.log(`本地版本: ${installed},最新版本: ${name}`);
      if (compareVersions(name, installed) <= 0) return;
      if (installer.os === 'android') {
        if (!isOfferedPackage(file, buildSettings().updateHostUrl)) {
          console.log('update: the package is not on the update server over https; not offered');
          return;
        }
        void this.showUpdate(name, file);
      } else if (installer.os === 'ios') {
        const link = buildSettings().storeUrl;
        if (await installer.canOpenUrl(link)) {
          await installer.openUrl(link);
        } else {
          console.log(`Could not launch ${link}`);
        }
      }
    } catch (e) {
      console.log(`update: ${errorText(e)}`);
    }
  }

  /** The update dialog; completes when it is shown. */
  showUpdate(version: string, url: string): Promise<void> {
    void showDialog(
      (close) => (
        <UpdateAlert
          title={`检测到新版本 v${version}`}
          content="是否要更新到最新版本?"
          onLater={() => close()}
          onUpdate={() => void this.doUpdate(url, close)}
        />
      ),
      { barrierDismissible: false },
    );
    return Promise.resolve();
  }

  async doUpdate(url: string, closeDialog: OverlayClose<unknown>): Promise<void> {
    closeDialog();
    if (await this.checkPermission()) {
      console.log(url);
      void this.executeDownload(url);
    }
  }

  /** The package goes to the app's own folder, which needs no storage permission. */
  checkPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async executeDownload(url: string): Promise<void> {
    const installer = getInstaller();
    const pr = new DownloadProgress();
    Update.pr = pr;
    pr.show();
    try {
      const path = `${await installer.packageDirectory()}/${Update.apkName}`;
      if (await installer.exists(path)) await installer.remove(path);
      const status = await installer.download(url, path, (received, total) => {
        pr.update(progressFigure(received, total), '下载中，请稍后…');
      });
      if (status < 200 || status >= 300) throw new Error(`download status ${status}`);
      if (status !== 200) {
        // Not the whole package (a partial or empty reply): nothing to install. The dialog
        // stays until the member closes it.
        console.log(`update download: status ${status}; not installed`);
        return;
      }
      pr.hide();
      void this.installApk();
    } catch (e) {
      console.log(`update download: ${errorText(e)}`);
      pr.hide();
    }
  }

  private async installApk(): Promise<void> {
    const installer = getInstaller();
    try {
      await installer.install(`${await installer.packageDirectory()}/${Update.apkName}`);
    } catch (e) {
      console.log(`update install: ${errorText(e)}`);
    }
  }
}

const IOS_BLUE = '#007AFF';
const IOS_SEPARATOR = '#3C3C4349';

const styles = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, backgroundColor: '#F2F2F2F5', overflow: 'hidden' },
  alertTexts: { paddingTop: 19, paddingBottom: 19, paddingHorizontal: 16 },
  alertTitle: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  alertContent: { fontSize: 13, color: '#000000', textAlign: 'center', marginTop: 4 },
  alertActions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: IOS_SEPARATOR,
  },
  alertDivider: { width: StyleSheet.hairlineWidth, backgroundColor: IOS_SEPARATOR },
  alertAction: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  alertActionPressed: { backgroundColor: '#E0E0E0' },
  alertActionText: { fontSize: 17, color: IOS_BLUE, textAlign: 'center' },
  progressBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 24,
    marginHorizontal: 40,
    alignSelf: 'stretch',
  },
  progressMessage: { fontSize: 16, color: '#000000' },
  progressFigure: { fontSize: 14, color: '#757575', marginTop: 8, textAlign: 'right' },
});
