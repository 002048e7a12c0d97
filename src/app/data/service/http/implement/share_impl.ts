import { Settings } from '@/app/core/settings';
import type { JsonObject } from '@/app/data/models/reader';
import { ShareImage } from '@/app/data/models/content';
import type { ActivityRafflePrizeInfo } from '@/app/data/models/wheel';
import { asRecord, Op, param } from '../operation';

/** Share pictures that the server renders. The two paths and invite keys differ and go out as written. */
export class ShareImpl {
  /** The invite poster. */
  static getShareImage(content: string, inviteUid: string) {
    return Op.post(
      '/upload/gteShareImage',
      [param('content', content), param('invite_uid', inviteUid)],
      asRecord(ShareImage),
    );
  }

  /** The picture of a prize-wheel result; `prizeInfos` as built by `bigWheelPrizeInfos`. */
  static getBigWheelShareImage(
    prizeCount: number,
    inviteUid: string,
    content: string,
    prizeInfos: JsonObject[],
  ) {
    return Op.post(
      '/upload/getBigWheelShareImage',
      [
        param('prizeCount', prizeCount),
        param('inviteUid', inviteUid),
        param('content', content),
        param('prizeInfos', prizeInfos),
      ],
      asRecord(ShareImage),
    );
  }
}

/** The invite landing page on the static-file host; uid 0 when nobody is signed in. */
export function inviteLandingPage(uid: number | undefined): string {
  return `${Settings.staticHost()}/app_static/dazarezored.html?uid=${uid ?? 0}`;
}

export class MissingPrizeIdError extends TypeError {
  constructor(readonly index: number) {
    super(`prize ${index} has no "prizeId"`);
    this.name = 'MissingPrizeIdError';
  }
}

/** One {"prizeId", "prizeCount"} per prize of a draw, in order; every prize must name its id. */
export function bigWheelPrizeInfos(prizes: readonly ActivityRafflePrizeInfo[]): JsonObject[] {
  return prizes.map((prize, index) => {
    if (prize.prizeId === undefined) throw new MissingPrizeIdError(index);
    return { prizeId: prize.prizeId, prizeCount: prize.winPrizeCount ?? null };
  });
}
