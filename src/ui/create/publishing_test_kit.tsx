// What the tests of the publishing and certification pages share: the real page container with
// the dialog and toast hosts, the local API server, request bodies read back as pairs, stand-ins
// for the pages of other areas that these pages open, and a recording stand-in for the player.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Api } from '@/config/api';
import { setBuildSettings } from '@/config/build_settings';
import { Prefs } from '@/config/prefs';
import type { Params } from '@/router/mpage';
import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';
import { XToast } from '@/widget/x_toast';

import { registerTestPages, settle } from '../../../test/container_helpers';
import type { RecordedRequest, TestServer } from '../../../test/test_server';
import { AddInfoRoute } from './add_info_route';
import { AudioTipsRoute } from './audio_tips_route';
import { CertificationAuditWidget } from './certification_audit_widget';
import { CreateWorksRouteWidget } from './create_works_route_widget';
import { MyStoreRoute } from './my_store_route';
import { SelectIdRouteWidget } from './select_id_route_widget';
import { SetIDIconWidget } from './set_id_icon_widget';
import { UpdateDetailRoute } from './update_detail_route';
import { UpdateIdRoute } from './update_id_route';
import { UploadRouteWidget } from './upload_route_widget';
import { WorksSendRoute } from './works_send_route';

/** The pages of other areas that these pages open, as plain stand-ins. */
export const NEIGHBOURS = ['WorksDetailsRoute', 'PayRoute', 'RefundApprovalRoute', 'AuditListRoute', 'VideoPlayRoute', 'LoginRoute'];

/**
 * Puts the publishing pages in the route table, as their registry does in the app, with plain
 * stand-ins for the pages of other areas.
 */
export function registerPublishingPages(): void {
  const stand: Record<string, unknown> = {
    AddInfoRoute,
    CreateWorksRouteWidget,
    UploadRouteWidget,
    SetIDIconWidget,
    CertificationAuditWidget,
    SelectIdRouteWidget,
    UpdateIdRoute,
    MyStoreRoute,
    WorksSendRoute,
    UpdateDetailRoute,
    AudioTipsRoute,
  };
  for (const name of NEIGHBOURS) {
    stand[name] = function Neighbour() {
      return <View testID={`neighbour-${name}`} style={{ flex: 1 }} />;
    };
  }
  registerTestPages(stand);
}

/** The fields of a form body or a query, in order; a bare name has the value null. */
export function formPairs(text: string): [string, string | null][] {
  if (text === '') return [];
  return text.split('&').map((part) => {
    const eq = part.indexOf('=');
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

/** The requests that reached `path` (without "/api/"). */
export function requestsTo(server: TestServer, path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === '/api/' + path);
}

/** The form pairs of the last request to `path`. */
export function lastBody(server: TestServer, path: string): [string, string | null][] {
  const all = requestsTo(server, path);
  const last = all[all.length - 1];
  if (!last) throw new Error(`no request to ${path}`);
  return formPairs(last.text);
}

/** The API paths in the order they were asked. */
export function pathsAsked(server: TestServer): string[] {
  return server.requests.map((r) => r.path.replace(/^\/api\//, ''));
}

/** Replies `body` (a JSON value or text) to POST `path`. */
export function answer(server: TestServer, path: string, body: unknown, method = 'POST'): void {
  server.route(method, '/api/' + path, typeof body === 'string' ? body : JSON.stringify(body));
}

export const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data });

/** The toasts asked for, as [kind, text]. */
export function recordToasts(): [string, string][] {
  const seen: [string, string][] = [];
  for (const kind of ['error', 'success', 'show'] as const) {
    jest.spyOn(XToast, kind).mockImplementation((text: unknown) => {
      seen.push([kind, String(text)]);
    });
  }
  return seen;
}

/** A clean run: empty storage, no dialogs, a logged-in member, the API at `server`. */
export async function freshRun(server: TestServer): Promise<void> {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  resetOverlaysForTests();
  Api.baseToken = 'tok';
  Api.phone = '13800000000';
  Api.loginId = '42';
  Api.storeId = '7';
  Api.identity = undefined;
  Api.platformStatus = undefined;
  setBuildSettings({ apiBaseUrl: server.url() });
  server.requests.length = 0;
}

/** Renders the container with the dialog host, opens `name` and lets it load. */
export async function openPage(name: string, params?: Params) {
  const stack = new PageStack();
  const utils = render(
    <>
      <PageContainer stack={stack} />
      <DialogHost />
    </>,
  );
  await settle();
  let result!: Promise<unknown>;
  act(() => {
    result = stack.open(name, params);
  });
  await flush();
  return { stack, result, names: () => stack.pages.map((p) => p.settings.name), ...utils };
}

/** Lets replies of the local server arrive and the pages act on them. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

/** Waits until `done()` holds, letting replies arrive meanwhile. */
export async function until(done: () => boolean, rounds = 100): Promise<void> {
  for (let i = 0; i < rounds && !done(); i++) await flush(1);
  if (!done()) throw new Error('condition not met');
}

/** Stand-in of expo-video: players that record what they are asked. */
export function fakeExpoVideo() {
  const players: { calls: string[] }[] = [];
  return {
    players,
    createVideoPlayer: () => {
      const calls: string[] = [];
      const player = {
        calls,
        status: 'idle',
        playing: false,
        duration: 0,
        isLive: false,
        timeUpdateEventInterval: 0,
        addListener: () => ({ remove: () => undefined }),
        replace: (source: unknown) => calls.push(`replace ${String(source)}`),
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        release: () => calls.push('release'),
      };
      players.push(player);
      return player;
    },
    VideoView: () => null,
  };
}
