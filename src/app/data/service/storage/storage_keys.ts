/** The device store's keys; the stored key is the member's name. */
export const EStorageKeys = {
  token: 'token',
  userInfo: 'userInfo',
  wallet: 'wallet',
  eggTips: 'eggTips',
  homeTip: 'homeTip',
  bigWheelDialog: 'bigWheelDialog',
  bigWheelBeginTime: 'bigWheelBeginTime',
  bigWheelEndTime: 'bigWheelEndTime',
} as const;
export type EStorageKeys = (typeof EStorageKeys)[keyof typeof EStorageKeys];
