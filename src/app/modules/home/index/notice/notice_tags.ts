/** The announcement tabs; `all` asks for every category, the others for their label. */
export enum NoticeTags {
  all = 'all',
  renewal = 'renewal',
  synthesis = 'synthesis',
  activity = 'activity',
  empowerment = 'empowerment',
}

export const NoticeTagsList: readonly NoticeTags[] = [
  NoticeTags.all,
  NoticeTags.renewal,
  NoticeTags.synthesis,
  NoticeTags.activity,
  NoticeTags.empowerment,
];

export const noticeTagTitle: Record<NoticeTags, string> = {
  [NoticeTags.all]: '全部',
  [NoticeTags.renewal]: '上新',
  [NoticeTags.synthesis]: '合成',
  [NoticeTags.activity]: '活动',
  [NoticeTags.empowerment]: '赋能',
};

/** The "category" a tab asks the server for. */
export function noticeTagCategory(tag: NoticeTags): string {
  return tag === NoticeTags.all ? '' : noticeTagTitle[tag];
}
