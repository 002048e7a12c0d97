import dayjs from 'dayjs';

export interface UIRefreshHeaderTexts {
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  failedText: string;
  /** "%T" stands for the time of the last update. */
  messageText: string;
}

export interface UIRefreshFooterTexts extends UIRefreshHeaderTexts {
  noMoreText: string;
}

export interface UIRefreshTexts {
  header: UIRefreshHeaderTexts;
  footer: UIRefreshFooterTexts;
}

/** The app-wide header and footer texts that start-up installs. */
export const REFRESH_TEXTS: UIRefreshTexts = {
  header: {
    dragText: '下拉刷新',
    armedText: '释放开始',
    readyText: '正在刷新',
    processingText: '正在刷新',
    processedText: '刷新成功',
    failedText: '失败了',
    messageText: '最后更新于 %T',
  },
  footer: {
    dragText: '上拉加载更多',
    armedText: '释放开始',
    readyText: '加载中',
    processingText: '加载中',
    processedText: '加载成功',
    noMoreText: '没有更多了',
    failedText: '失败了',
    messageText: '最后更新于 %T',
  },
};

let installed: UIRefreshTexts = REFRESH_TEXTS;

/** The header and footer texts every frame shows. */
export function refreshTexts(): UIRefreshTexts {
  return installed;
}

export function installRefreshTexts(texts: UIRefreshTexts): void {
  installed = texts;
}

/** A text's last-update line with the time filled in. */
export function updatedLine(template: string, updated: Date): string {
  return template.replace('%T', dayjs(updated).format('HH:mm'));
}
