// The multipart form of an upload: named fields, each a text or a file with its file name.

import { Platform } from 'react-native';

import { textForm, type JsonDecimal } from '@/bean/json/json_value';

/** A file on the device by its URI ("file:///…", "content://…") or absolute path. */
export interface UploadFileRef {
  uri: string;
  /** The file name the server receives. */
  name: string;
  /** MIME type; guessed from the name when not given. */
  type?: string;
}

/** File content held in memory (a web Blob, or bytes under Node.js) with its file name. */
export interface UploadFileBytes {
  data: Blob | ArrayBuffer | Uint8Array;
  name: string;
  type?: string;
}

/** A file part: by URI on the phone, a Blob or File (which carries its own name) on the web. */
export type UploadFile = UploadFileRef | UploadFileBytes | Blob;

export type UploadFieldValue = string | number | bigint | boolean | JsonDecimal | UploadFile;

/**
 * The fields of an upload in their order. A field whose value is absent is left out (a
 * multipart form has no bare names). The picture chain sends
 * `{ file: { uri, name, type }, type: 'image' }` on the phone and `{ file: webFile, type }` on the web.
 */
export type UploadForm = Readonly<Record<string, UploadFieldValue | null | undefined>>;

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The MIME type for a file name, by its extension. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function isFileRef(value: unknown): value is UploadFileRef {
  return (
    typeof value === 'object' && value !== null && typeof (value as UploadFileRef).uri === 'string'
  );
}

function isFileBytes(value: unknown): value is UploadFileBytes {
  return typeof value === 'object' && value !== null && 'data' in value && 'name' in value;
}

function blobName(blob: Blob): string {
  const name = (blob as Partial<File>).name;
  return typeof name === 'string' && name !== '' ? name : 'blob';
}

/** True for a file part (as opposed to a text field). */
export function isUploadFile(value: unknown): value is UploadFile {
  return isBlob(value) || isFileRef(value) || isFileBytes(value);
}

/** The file name a file part goes by. */
export function uploadFileName(file: UploadFile): string {
  return isBlob(file) ? blobName(file) : file.name;
}

type NodeFs = { openAsBlob(path: string, options?: { type?: string }): Promise<Blob> };
type NodeUrl = { fileURLToPath(url: string): string };

function nodeFileModules(): { fs: NodeFs; url: NodeUrl } | undefined {
  // Under Node.js (the tests) a file by path is read from disk; the app's bundles never get here.
  const proc: unknown = typeof process === 'undefined' ? undefined : process;
  const get = (proc as { getBuiltinModule?: unknown } | undefined)?.getBuiltinModule;
  if (typeof get !== 'function') return undefined;
  const load = get.bind(proc) as (id: string) => unknown;
  const fs = load('node:fs') as NodeFs | undefined;
  const url = load('node:url') as NodeUrl | undefined;
  return fs && typeof fs.openAsBlob === 'function' && url ? { fs, url } : undefined;
}

function nativeUri(uri: string): string {
  return uri.startsWith('/') ? 'file://' + uri : uri;
}

async function fileRefPart(file: UploadFileRef): Promise<{ value: Blob; name: string }> {
  const type = file.type ?? mimeTypeOf(file.name);
  const node = nodeFileModules();
  if (node) {
    const path = file.uri.startsWith('file:') ? node.url.fileURLToPath(file.uri) : file.uri;
    return { value: await node.fs.openAsBlob(path, { type }), name: file.name };
  }
  if (Platform.OS === 'web') {
    // The web's pickers hand out blob: and data: URLs.
    const response = await fetch(file.uri);
    const blob = await response.blob();
    return { value: blob, name: file.name };
  }
  // The phone's HTTP stack reads the file itself from a { uri, name, type } part.
  const part = { uri: nativeUri(file.uri), name: file.name, type };
  return { value: part as unknown as Blob, name: file.name };
}

/** The form as a FormData body; files given by URI are read where the platform needs it. */
export async function toFormData(form: UploadForm): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of Object.entries(form)) {
    if (value === null || value === undefined) continue;
    if (isBlob(value)) {
      body.append(name, value, blobName(value));
    } else if (isFileRef(value)) {
      const part = await fileRefPart(value);
      if (Platform.OS === 'web' || nodeFileModules()) body.append(name, part.value, part.name);
      else body.append(name, part.value);
    } else if (isFileBytes(value)) {
      const blob = isBlob(value.data)
        ? value.data
        : new Blob([value.data as BlobPart], { type: value.type ?? mimeTypeOf(value.name) });
      body.append(name, blob, value.name);
    } else {
      body.append(name, textForm(value));
    }
  }
  return body;
}

/** "{file: <a.png>, type: image}": the form for the log. */
export function describeUploadForm(
  form: UploadForm,
  describeText: (name: string, value: unknown) => string,
): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(form)) {
    if (value === null || value === undefined) continue;
    parts.push(
      isUploadFile(value) ? `${name}: <${uploadFileName(value)}>` : describeText(name, value),
    );
  }
  return '{' + parts.join(', ') + '}';
}
