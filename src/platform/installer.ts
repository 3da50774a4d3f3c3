// Our layer for installing an update: the installed version, the package download with its
// progress and the hand-off to Android's installer or to the store's page, with the one setter
// tests use to put a recording fake in its place.
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { Directory, File, Paths } from './files';

/**
 * What the update check needs of the platform: the installed version, the folder for the
 * downloaded package, downloading with progress, and handing a package to the system installer
 * (Android) or opening the store (iOS). Tests put a fake in its place.
 */
export interface Installer {
  readonly os: string;
  installedVersion(): string;
  /** The folder the package is downloaded into. */
  packageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /**
   * Downloads `url` into `path`, reporting received and total bytes (total -1 when unknown), and
   * completes with the reply's HTTP status. Fails when no reply arrives.
   */
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<number>;
  /** Hands the package at `path` to the system installer. */
  install(path: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const APK_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const platformInstaller: Installer = {
  os: Platform.OS,
  installedVersion: () => Application.nativeApplicationVersion ?? '',
  // The app's own document folder: the installer reads the package through a content URI.
  packageDirectory: () => Promise.resolve(new Directory(Paths.document).uri.replace(/\/$/, '')),
  exists: (path) => Promise.resolve(new File(path).exists),
  remove: (path) => Promise.resolve(new File(path).delete()),
  // The older download task is used because it reports the reply's status; the newer one
  // accepts any 2xx reply without telling which.
  async download(url, path, onProgress) {
    const { createDownloadResumable } = await import('expo-file-system/legacy');
    const task = createDownloadResumable(url, path, {}, (p) =>
      onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('download cancelled');
    return result.status;
  },
  async install(path) {
    const [{ getContentUriAsync }, IntentLauncher] = await Promise.all([
      import('expo-file-system/legacy'),
      import('expo-intent-launcher'),
    ]);
    const data = await getContentUriAsync(path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      type: APK_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: (url) => Linking.openURL(url).then(() => undefined),
};

let installer: Installer = platformInstaller;

export function getInstaller(): Installer {
  return installer;
}

/** Tests put a fake in place of the platform. */
export function setInstaller(next: Installer | undefined): void {
  installer = next ?? platformInstaller;
}

/** A fake for tests: a file table in memory, a scripted download and a record of calls. */
export function fakeInstaller(options: {
  os: string;
  version: string;
  files?: string[];
  progress?: [number, number][];
  downloadError?: Error;
  /** The HTTP status the download completes with (200 unless given). */
  status?: number;
  canOpen?: boolean;
}) {
  const files = new Set(options.files ?? []);
  const calls: string[] = [];
  let finishDownload: (() => void) | undefined;
  const fake: Installer & { calls: string[]; files: Set<string>; finishDownload(): void } = {
    os: options.os,
    calls,
    files,
    finishDownload: () => finishDownload?.(),
    installedVersion: () => options.version,
    packageDirectory: () => Promise.resolve('/storage/app'),
    exists: (path) => Promise.resolve(files.has(path)),
    remove(path) {
      calls.push(`remove ${path}`);
      files.delete(path);
      return Promise.resolve();
    },
    download(url, path, onProgress) {
      calls.push(`download ${url} -> ${path}`);
      if (options.downloadError) return Promise.reject(options.downloadError);
      for (const [received, total] of options.progress ?? []) onProgress(received, total);
      return new Promise<number>((resolve) => {
        finishDownload = () => {
          files.add(path);
          resolve(options.status ?? 200);
        };
      });
    },
    install(path) {
      calls.push(`install ${path}`);
      return Promise.resolve();
    },
    canOpenUrl: () => Promise.resolve(options.canOpen ?? true),
    openUrl(url) {
      calls.push(`open ${url}`);
      return Promise.resolve();
    },
  };
  return fake;
}
