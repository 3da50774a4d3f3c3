/*
 * Checks the server for a newer app version and leads the user to it. The installed version is
 * compared with the one in the reply; on Android a newer one is offered in a dialog, and accepting
 * it downloads the package and hands it to the installer, while on iOS the store link is opened.
 * During a download, a small observable object carries the progress from the installer's callback
 * to the dialog's view. Failures of the check, the download and the install are caught and logged
 * separately.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decodeReply } from '@/bean/json';
import { UpdateEntity } from '@/bean/update_entity';
import { buildSettings } from '@/config/build_settings';
import { HttpUtil } from '@/http/http_util';
import { getInstaller } from '@/platform/installer';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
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
    // Equal numbers fall through to the next part, so "01" and "1" count as the same.
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      // BigInt keeps digit runs of any length exact, where a plain number would round long build
      // numbers.
      const d = BigInt(x) - BigInt(y);
      if (d !== 0n) return d < 0n ? -1 : 1;
    } else if (x !== y) {
      // Text order goes character by character: "10-beta" comes before "9", because "1" sorts
      // before "9".
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/** The progress figure: received / total × 100 with one decimal; undefined when total is unknown. */
export function progressFigure(received: number, total: number): number | undefined {
  // Written as a negation so that NaN is turned away along with zero and negative totals.
  if (!(total > 0)) return undefined;
  // 1 of 3 gives 33.3. The conversion back to a number drops a trailing zero, so one half is 50,
  // and decimalText restores the ".0" for display.
  return Number(((received / total) * 100).toFixed(1));
}

/** Only an https address is downloaded. */
function isHttps(url: string): boolean {
  // Needs at least one host character after the slashes and ignores the scheme's case; the rest of
  // the address is not checked.
  return /^https:\/\/[^\s/]+/i.test(url);
}

type ProgressState = { message: string; figure: number | undefined };

/** The download's progress dialog: the message above "figure/100.0". */
class DownloadProgress {
  /**
   * Replaced as a whole, never changed in place: the view notices an update by the new object.
   */
  private state: ProgressState = { message: 'Loading...', figure: undefined };
  private readonly listeners = new Set<() => void>();
  private close: OverlayClose<unknown> | undefined;
  /**
   * True from show() until the dialog's promise resolves.
   */
  showing = false;

  show(): void {
    // A second call while the dialog is open must not stack another one on top.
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
    // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter it.
    for (const l of [...this.listeners]) l();
  }

  hide(): void {
    // Only asks the dialog to close; the flag is reset in show() once the dialog has ended.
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
  // React compares snapshots by identity, so the getter must return the same object between
  // updates; building one per call would make the view render endlessly.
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

/** The update check of the main screen; a new one for each check. */
export class Update {
  /** The fixed file name of the downloaded package. */
  static readonly apkName = 'quarnApp.apk';
  /** The progress dialog of the last download. */
  static pr: DownloadProgress | undefined;

  async checkUpdate(): Promise<void> {
    try {
      const installer = getInstaller();
      const installed = installer.installedVersion();
      const reply = await HttpUtil.obtain().post('interces/updateFiles');
      const read = decodeReply(reply.text, () => new UpdateEntity(), 'update');
      if (!read.ok) return;
      const name = read.value.data?.name;
      // A missing address becomes an empty text, which the https check below turns away.
      const file = read.value.data?.file ?? '';
      if (name === undefined) return;
      console.log(`本地版本: ${installed},最新版本: ${name}`);
      // An equal or older version on the server ends the check without a word to the user.
      if (compareVersions(name, installed) <= 0) return;
      if (installer.os === 'android') {
        if (!isHttps(file)) {
          console.log('update: the package address is not https; not offered');
          return;
        }
        void this.showUpdate(name, file);
      } else if (installer.os === 'ios') {
        const link = buildSettings().storeUrl;
        // Asked first, so that a link the device cannot open is logged instead of tried.
        if (await installer.canOpenUrl(link)) {
          await installer.openUrl(link);
        } else {
          console.log(`Could not launch ${link}`);
        }
      }
    } catch (e) {
      console.log(`update: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The update dialog; completes when it is shown. */
  showUpdate(version: string, url: string): Promise<void> {
    // Not awaited: this promise would last until the user answers, and the caller is only to wait
    // for the showing. The buttons carry the flow on from here.
    void showDialog(
      (close) => (
        <AlertDialogFrame
          title={`检测到新版本 v${version}`}
          actions={
            <>
              <DialogButton label="下次再说" testID="update-later" onPress={() => close()} />
              <DialogButton label="立即更新" testID="update-now" onPress={() => void this.doUpdate(url, close)} />
            </>
          }
        >
          <Text>是否要更新到最新版本?</Text>
        </AlertDialogFrame>
      ),
      { barrierDismissible: false },
    );
    return Promise.resolve();
  }

  async doUpdate(url: string, closeDialog: OverlayClose<unknown>): Promise<void> {
    // The question goes away first, so that the progress dialog does not open above it.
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
    // A new object per download, so the view starts at "Loading..." without the figure of an
    // earlier run.
    const pr = new DownloadProgress();
    Update.pr = pr;
    pr.show();
    try {
      const path = `${await installer.packageDirectory()}/${Update.apkName}`;
      // The file name is fixed, so a package from an earlier download may still lie at this path
      // and is removed first.
      if (await installer.exists(path)) await installer.remove(path);
      await installer.download(url, path, (received, total) => {
        // 1500 of 4000 bytes shows as "37.5/100.0"; with an unknown total the message still
        // changes but the figure stays blank.
        pr.update(progressFigure(received, total), '下载中，请稍后…');
      });
      // The dialog is closed before the installer starts, and also on failure, where it would
      // otherwise stay over the page.
      pr.hide();
      void this.installApk();
    } catch (e) {
      console.log(`update download: ${e instanceof Error ? e.message : String(e)}`);
      pr.hide();
    }
  }

  private async installApk(): Promise<void> {
    const installer = getInstaller();
    try {
      // Builds the path again from the same folder and name as the download; the two must stay in
      // step, or the installer is given a file that was not written.
      await installer.install(`${await installer.packageDirectory()}/${Update.apkName}`);
    } catch (e) {
      console.log(`update install: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

const styles = StyleSheet.create({
  progressBox: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, marginHorizontal: 40, alignSelf: 'stretch' },
  progressMessage: { fontSize: 16, color: '#000000' },
  progressFigure: { fontSize: 14, color: '#757575', marginTop: 8, textAlign: 'right' },
});
