/** Business codes that the reply interceptor handles for every page. */
export const HttpECode = {
  openAccount: 202210139,
  tokenExpiration: 2021020101,
  unsetControlPassword: 202210169,
  eggKeyNotEnough: 202303221,
  bigWheelInactive: 202307243,
} as const;

export type HttpECodeMember = keyof typeof HttpECode;

export function httpECodeFromType(code: number): HttpECodeMember | undefined {
  // 2021020102 is not in the table, so the lookup below would give undefined for it; both codes
  // must end in the same member.
  if (code === 2021020101 || code === 2021020102) return 'tokenExpiration';
  return (Object.keys(HttpECode) as HttpECodeMember[]).find((member) => HttpECode[member] === code);
}
