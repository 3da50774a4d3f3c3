// What the tests of the publishing and certification pages share: the real page container with
// the dialog and toast hosts, the local API server, request bodies read back as pairs, stand-ins
// for the pages of other areas that these pages open, and a recording stand-in for the player.
import type { Params } from '@/router/mpage';
import { Api } from '@/config/api';

import {
  registerTestPages,
  clearDevice,
  flushReplies,
  formPairs as kitFormPairs,
  mountPages,
  neighbours,
  okReply,
  openOn,
  pageNames,
  pathsAsked as kitPathsAsked,
  recordToasts,
  replyTo,
  requestsTo as kitRequestsTo,
  settleIO,
  serveFrom,
} from '@test/page_kit';
import type { RecordedRequest, TestServer } from '@test/test_server';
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
  registerTestPages({ ...stand, ...neighbours(NEIGHBOURS, (name) => `neighbour-${name}`) });
}

export { recordToasts };

/** The fields of a form body or a query, in order; a bare name has the value null. */
export const formPairs = kitFormPairs;

/** The requests that reached `path` (without "/api/"). */
export function requestsTo(server: TestServer, path: string): RecordedRequest[] {
  return kitRequestsTo(server, path);
}

/** The form pairs of the last request to `path`. */
export function lastBody(server: TestServer, path: string): [string, string | null][] {
  const all = requestsTo(server, path);
  const last = all[all.length - 1];
  if (!last) throw new Error(`no request to ${path}`);
  return formPairs(last.text);
}

/** The API paths in the order they were asked. */
export const pathsAsked = kitPathsAsked;

/** Replies `body` (a JSON value or text) to POST `path`. */
export const answer = replyTo;

export const ok = (data: unknown) => okReply(data, '操作成功');

/** A clean run: empty storage, no dialogs, a logged-in member, the API at `server`. */
export async function freshRun(server: TestServer): Promise<void> {
  await clearDevice();
  Api.baseToken = 'tok';
  Api.phone = '13800000000';
  Api.loginId = '42';
  Api.storeId = '7';
  Api.identity = undefined;
  Api.platformStatus = undefined;
  serveFrom(server);
}

/** Renders the container with the dialog host, opens `name` and lets it load. */
export async function openPage(name: string, params?: Params) {
  const mounted = mountPages();
  await settleIO();
  const result = openOn(mounted.stack, name, params);
  await flush();
  return { ...mounted, result, names: () => pageNames(mounted.stack) };
}

/** Lets replies of the local server arrive and the pages act on them. */
export const flush = flushReplies;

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
