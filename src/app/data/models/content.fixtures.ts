/*
 * Pairs the content record codecs with sample JSON objects, exported as one list. Parts and
 * announcement fields used more than once are constants, spread or referenced where needed. A
 * change to one of them therefore reaches several entries.
 */
import type { RecordFixture } from '@/test/record_fixture';
import {
  ArticleDetail,
  ArticleDetailComponent,
  ArticlePageByCategory,
  ArticlePageByCategoryComponent,
  BannerPageByPosition,
  MessagePage,
  MessageUnread,
  ShareImage,
  UploadFile,
} from './content';

const textComponent = { type: 1, value: '朱雀将于12月1日12:00开售。', extra_value: { align: 'left' } };
/**
 * The image list is itself JSON text, so "value" stays a string when the record is read; a real
 * array here would not fit its text field.
 */
const imageComponent = {
  type: 5,
  value: '["app_static/images/notice/n7_1.png","app_static/images/notice/n7_2.png"]',
  extra_value: null,
};

/**
 * Holds the announcement fields without "components", because the list and detail entries add
 * their own, in opposite order.
 */
const article = {
  id: 7,
  title: '朱雀发售公告',
  update_time: '2026-11-28 18:00:00',
  cover_image_url: 'app_static/images/notice/n7.png',
  source: 1,
  jump_link: '/home/index/collection-detail?{"id":1003}',
  jump_link_description: '查看藏品',
  already_read: false,
};

/**
 * The two part codecs declare the same keys, so the same samples fit both. In the upload entry all
 * three keys are required, so none can be dropped or set to null.
 */
export const content_RECORD_FIXTURES: RecordFixture[] = [
  { codec: ArticlePageByCategoryComponent, valid: textComponent },
  { codec: ArticlePageByCategory, valid: { ...article, components: [textComponent, imageComponent] } },
  { codec: ArticleDetailComponent, valid: imageComponent },
  { codec: ArticleDetail, valid: { ...article, components: [imageComponent, textComponent] } },
  {
    codec: BannerPageByPosition,
    valid: {
      id: 3,
      title: '朱雀首发',
      image_url: 'app_static/images/banner/b3.png',
      hyper_link: '/home/index/collection-detail?{"id":1003}',
      hyper_link_type: 1,
    },
  },
  {
    codec: MessagePage,
    valid: {
      add_time: '2026-12-02 09:00:00',
      already_read: true,
      content: '您的藏品青龙#17已到账。',
      id: 901,
      title: '藏品到账',
    },
  },
  { codec: MessageUnread, valid: { unread: 2 } },
  {
    codec: ShareImage,
    valid: {
      origin: 'invite-10001.png',
      remote: 'app_static/images/rendered/invite-10001.png',
      fullRemote: 'http://127.0.0.1:8080/app_static/images/rendered/invite-10001.png',
      bgUrl: 'app_static/images/share/invite_bg.png',
    },
  },
  {
    codec: UploadFile,
    valid: {
      fullRemote: 'http://127.0.0.1:8080/app_static/images/upload/3f2a9c.png',
      origin: 'avatar.png',
      remote: 'app_static/images/upload/3f2a9c.png',
    },
  },
];
