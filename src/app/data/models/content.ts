import { record, t, type RecordOf } from './reader';

/** A part of an announcement: for "type" 5, "value" is a JSON text of an array of image paths. */
export const ArticlePageByCategoryComponent = record('ArticlePageByCategoryComponent', {
  type: t.int(),
  value: t.text(),
  extra_value: t.any(),
});
export type ArticlePageByCategoryComponent = RecordOf<typeof ArticlePageByCategoryComponent>;

/** One announcement of a list. */
export const ArticlePageByCategory = record('ArticlePageByCategory', {
  id: t.int(),
  title: t.text(),
  update_time: t.text(),
  components: t.list(t.record(ArticlePageByCategoryComponent)),
  cover_image_url: t.text(),
  source: t.int(),
  jump_link: t.text(),
  jump_link_description: t.text(),
  already_read: t.bool(),
});
export type ArticlePageByCategory = RecordOf<typeof ArticlePageByCategory>;

export const ArticleDetailComponent = record('ArticleDetailComponent', {
  type: t.int(),
  value: t.text(),
  extra_value: t.any(),
});
export type ArticleDetailComponent = RecordOf<typeof ArticleDetailComponent>;

/** One announcement with its parts, shown in list order. */
export const ArticleDetail = record('ArticleDetail', {
  id: t.int(),
  title: t.text(),
  update_time: t.text(),
  components: t.list(t.record(ArticleDetailComponent)),
  cover_image_url: t.text(),
  source: t.int(),
  jump_link: t.text(),
  jump_link_description: t.text(),
  already_read: t.bool(),
});
export type ArticleDetail = RecordOf<typeof ArticleDetail>;

/** A home banner; "hyper_link_type" 1 is an in-app link, 2 a web page. */
export const BannerPageByPosition = record('BannerPageByPosition', {
  id: t.int(),
  title: t.text(),
  image_url: t.text(),
  hyper_link: t.text(),
  hyper_link_type: t.int(),
});
export type BannerPageByPosition = RecordOf<typeof BannerPageByPosition>;

export const MessagePage = record('MessagePage', {
  add_time: t.text(),
  already_read: t.bool(),
  content: t.text(),
  id: t.int(),
  title: t.text(),
});
export type MessagePage = RecordOf<typeof MessagePage>;

export const MessageUnread = record('MessageUnread', { unread: t.int() });
export type MessageUnread = RecordOf<typeof MessageUnread>;

/** A picture the server rendered: "remote" is its path, "fullRemote" its full address. */
export const ShareImage = record('ShareImage', {
  origin: t.text(),
  remote: t.text(),
  fullRemote: t.text(),
  bgUrl: t.text(),
});
export type ShareImage = RecordOf<typeof ShareImage>;

/** A stored upload; "remote" is the path the avatar is set to. */
export const UploadFile = record('UploadFile', {
  fullRemote: t.text().required(),
  origin: t.text().required(),
  remote: t.text().required(),
});
export type UploadFile = RecordOf<typeof UploadFile>;
