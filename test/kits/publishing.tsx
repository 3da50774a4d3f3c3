// What the tests of the publishing and certification pages add to the page kit: the pages in the
// route table with stand-ins for the pages of other areas they open, the success reply these
// pages are sent, a member's clean run, the setup every test file of the area shares, and a
// recording stand-in for the player.
import { Api } from '@/config/api';
import { AddInfoRoute } from '@/ui/publishing/add_info_route';
import { AudioTipsRoute } from '@/ui/publishing/audio_tips_route';
import { CertificationAuditWidget } from '@/ui/publishing/certification_audit_widget';
import { CreateWorksRouteWidget } from '@/ui/publishing/create_works_route_widget';
import { MyStoreRoute } from '@/ui/publishing/my_store_route';
import { SelectIdRouteWidget } from '@/ui/publishing/select_id_route_widget';
import { SetIDIconWidget } from '@/ui/publishing/set_id_icon_widget';
import { UpdateDetailRoute } from '@/ui/publishing/update_detail_route';
import { UpdateIdRoute } from '@/ui/publishing/update_id_route';
import { UploadRouteWidget } from '@/ui/publishing/upload_route_widget';
import { WorksSendRoute } from '@/ui/publishing/works_send_route';

import { clearDevice, neighbours, okReply, quietLogs, recordToasts, registerTestPages, serveFrom } from '@test/page_kit';
import { TestServer } from '@test/test_server';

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

/** The success reply of the publishing requests, around `data`. */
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

/** The file's test server, and the toasts of the running test when they are recorded. */
export interface PublishingRun {
  readonly server: TestServer;
  readonly toasts: [string, string][];
}

/**
 * The setup the publishing test files share: one test server for the file with the publishing
 * pages registered; before each test a clean run with quiet logs and, with `toasts`, the toasts
 * recorded; after it the spies put back.
 */
export function publishingRun(options: { toasts?: boolean } = {}): PublishingRun {
  const run: { server: TestServer; toasts: [string, string][] } = { server: undefined as unknown as TestServer, toasts: [] };
  beforeAll(async () => {
    run.server = await TestServer.start();
    registerPublishingPages();
  });
  afterAll(async () => {
    await run.server.stop();
  });
  beforeEach(async () => {
    await freshRun(run.server);
    quietLogs();
    if (options.toasts === true) run.toasts = recordToasts();
  });
  afterEach(() => jest.restoreAllMocks());
  return run;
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
