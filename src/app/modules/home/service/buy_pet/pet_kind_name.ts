const FIRE = 1;

/** The name of a pet kind by its element type: 1 is the fire kind, anything else the earth kind. */
export function petKindName(type: number | undefined): string {
  return type === FIRE ? '离火-emo' : '坤土-emo';
}
