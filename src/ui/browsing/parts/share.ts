// Sharing a page of the web site through WeChat, to a chat (choice 0) or to the timeline
// (choice 1). The outcome is not waited for: the SDK tells the member itself.
import { weChat } from '@/platform/wechat';
import { errorText } from '@/util/error_text';

export interface SharedPage {
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture; its file type is read from its suffix by the SDK. */
  thumbnail: string;
}

export function shareToWeChat(choice: number, page: SharedPage): void {
  if (choice !== 0 && choice !== 1) return;
  weChat()
    .shareWebPage({ ...page, scene: choice === 0 ? 'session' : 'timeline' })
    .then(
      (response) => console.log(`share: ${response.errCode}`),
      (e: unknown) => console.log(`share: ${errorText(e)}`),
    );
}
