// What the tests of the publishing and certification pages add to the page kit: the pages, the
// pages of other areas they open, the success reply these pages are sent, and a recording
// stand-in for the player.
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
import { okReply } from '@test/page_kit';

/** The publishing pages, by page class name, as their registry gives them in the app. */
export const PUBLISHING_PAGES: Record<string, unknown> = {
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

/** The pages of other areas that these pages open, for `standIns`. */
export const NEIGHBOURS = [
  'WorksDetailsRoute',
  'PayRoute',
  'RefundApprovalRoute',
  'AuditListRoute',
  'VideoPlayRoute',
  'LoginRoute',
];

/** The success reply of the publishing requests, around `data`. */
export const ok = (data: unknown) => okReply(data, '操作成功');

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
