import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';

/** The announcement tabs; `all` asks for every category, the others for their label. */
export const NoticeTags = defineTabs('NoticeTags', {
  all: '全部',
  renewal: '上新',
  synthesis: '合成',
  activity: '活动',
  empowerment: '赋能',
});
export type NoticeTags = TabOf<typeof NoticeTags>;

/** The "category" a tab asks the server for. */
export function noticeTagCategory(tag: NoticeTags): string {
  return tag === NoticeTags.all ? '' : NoticeTags.titleOf(tag);
}
