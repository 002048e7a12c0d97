import type { ContractCase } from '@/test/contract';
import { UID } from '@/test/sandbox_harness';
import { ArticleImpl } from '@/app/data/service/http/implement/article_impl';
import { BannerImpl } from '@/app/data/service/http/implement/banner_impl';
import { MessageImpl } from '@/app/data/service/http/implement/message_impl';
import {
  bigWheelPrizeInfos,
  inviteLandingPage,
  ShareImpl,
} from '@/app/data/service/http/implement/share_impl';
import { UploadFileImpl } from '@/app/data/service/http/implement/upload_file_impl';

const BAD_REQUEST = 400001;
const TOKEN_EXPIRATION = 2021020101;
const FULL_UID = UID.full;

/** A 1 × 1 PNG. */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

function form(name: string, bytes: Uint8Array<ArrayBuffer>, type: string, filename: string): FormData {
  const body = new FormData();
  body.append(name, new Blob([bytes], { type }), filename);
  return body;
}

export const content_CONTRACT: ContractCase[] = [
  { name: 'ArticleImpl.getNotice (全部)', call: () => ArticleImpl.getNotice(1, ''), requireData: true },
  {
    name: 'ArticleImpl.getNotice (上新, signed out)',
    call: () => ArticleImpl.getNotice(1, '上新'),
    as: 'none',
    requireData: true,
  },
  { name: 'ArticleImpl.getDetail', call: () => ArticleImpl.getDetail(7), requireData: true },
  {
    name: 'ArticleImpl.getDetail (unknown id)',
    call: () => ArticleImpl.getDetail(99999),
    ecode: BAD_REQUEST,
  },
  { name: 'BannerImpl.pageByPosition', call: () => BannerImpl.pageByPosition(), requireData: true },
  { name: 'MessageImpl.unReadMsg', call: () => MessageImpl.unReadMsg(), requireData: true },
  {
    name: 'MessageImpl.unReadMsg (signed out)',
    call: () => MessageImpl.unReadMsg(),
    as: 'none',
    ecode: TOKEN_EXPIRATION,
  },
  { name: 'MessageImpl.getMessage', call: () => MessageImpl.getMessage(1), requireData: true },
  {
    name: 'MessageImpl.getMessage (new user)',
    call: () => MessageImpl.getMessage(1),
    as: 'new',
    requireData: true,
  },
  {
    name: 'ShareImpl.getShareImage',
    call: () => ShareImpl.getShareImage(inviteLandingPage(FULL_UID), String(FULL_UID)),
    requireData: true,
  },
  {
    name: 'ShareImpl.getShareImage (another inviter)',
    call: () => ShareImpl.getShareImage(inviteLandingPage(UID.seller), String(UID.seller)),
    ecode: BAD_REQUEST,
  },
  {
    name: 'ShareImpl.getBigWheelShareImage',
    call: () =>
      ShareImpl.getBigWheelShareImage(
        2,
        String(FULL_UID),
        inviteLandingPage(FULL_UID),
        bigWheelPrizeInfos([
          { prizeId: 202, winPrizeCount: 50 },
          { prizeId: 206, winPrizeCount: 1 },
        ]),
      ),
    requireData: true,
  },
  {
    name: 'ShareImpl.getBigWheelShareImage (count that does not match)',
    call: () =>
      ShareImpl.getBigWheelShareImage(
        3,
        String(FULL_UID),
        inviteLandingPage(FULL_UID),
        bigWheelPrizeInfos([{ prizeId: 202 }]),
      ),
    ecode: BAD_REQUEST,
  },
  {
    name: 'UploadFileImpl.uploadFile',
    call: () => UploadFileImpl.uploadFile(form('file', PNG, 'image/png', 'avatar.png')),
    requireData: true,
  },
  {
    name: 'UploadFileImpl.uploadFile (not a picture)',
    call: () =>
      UploadFileImpl.uploadFile(
        form('file', new TextEncoder().encode('<svg onload="x">'), 'image/png', 'a.png'),
      ),
    ecode: BAD_REQUEST,
  },
  {
    name: 'UploadFileImpl.uploadFile (another part name)',
    call: () => UploadFileImpl.uploadFile(form('avatar', PNG, 'image/png', 'avatar.png')),
    ecode: BAD_REQUEST,
  },
];
