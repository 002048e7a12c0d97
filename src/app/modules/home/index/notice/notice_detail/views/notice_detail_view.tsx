/*
 * Draws one announcement between a header picture and a closing picture. The view finds the
 * controller and redraws when it updates "notice_detail", which happens once the load has
 * succeeded. Only then is the body drawn, from the loaded detail alone, with the parts sorted into
 * pictures and paragraphs by their type.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import type { ArticleDetail } from '@/app/data/models/content';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UILoadingWidget } from '@/app/global_widgets/ui/ui_state_views';
import {
  componentPictures,
  isPictureComponent,
  NoticeDetailController,
} from '../controllers/notice_detail_controller';
import '@/app/modules/home/index/notice/views/notice_view.css';
import './notice_detail_view.css';

/**
 * A part of type 5 with the value ["a.png","b.png"] gives two images; a value that is no list of
 * texts leaves an empty picture block. Any other type shows its value as plain text. The image key
 * joins position and address, so a picture listed twice still gets two keys, 0:a.png and 1:a.png.
 */
function NoticeDetailBody({ detail }: { detail: ArticleDetail }) {
  return (
    <div className="notice-detail-scroll">
      <div className="notice-detail-header" style={{ backgroundImage: `url(${Assets.images.noticeUp.url})` }}>
        {detail.title ?? ''}
      </div>
      <div
        className="notice-detail-body"
        style={{ backgroundImage: `url(${Assets.images.noticeMiddle.url})` }}
      >
        {(detail.components ?? []).map((component, index) =>
          // The parts stand in the order the article gives them and never move.
          isPictureComponent(component.type) ? (
            <div key={index} className="notice-detail-pictures">
              {componentPictures(component.value).map((address, position) => (
                <UINetworkImage
                  key={`${position}:${address}`}
                  imageUrl={address}
                  height="auto"
                  fit="contain"
                />
              ))}
            </div>
          ) : (
            <p key={index} className="notice-detail-text">
              {component.value ?? ''}
            </p>
          ),
        )}
        {Assets.images.noticeDown.image({ className: 'notice-detail-down' })}
      </div>
      {Assets.images.noticeLogo.image({ className: 'notice-detail-logo' })}
    </div>
  );
}

/** One announcement: its title and its parts, texts and pictures. */
export function NoticeDetailView() {
  // The id given to Rebuild below has to match the one the controller passes to update, or the
  // loading view would stay after a successful load.
  const controller = useFind(NoticeDetailController);
  return (
    <div className="notice-detail-page">
      <UIAppBar.logo
        bgImage={{ image: Assets.images.noticeTitleBg, width: 77, height: 48 }}
        title="公告详情"
      />
      <Rebuild of={controller} id="notice_detail">
        {() => (controller.detail ? <NoticeDetailBody detail={controller.detail} /> : <UILoadingWidget />)}
      </Rebuild>
    </div>
  );
}
