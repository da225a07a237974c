/** Header kinds: "1" personal, "2" company. Any other kind shows as company but asks for no tax number. */
export const RISE_TYPE_PERSONAL = '1';
export const RISE_TYPE_COMPANY = '2';

export function riseTypeName(riseType: string | undefined): string {
  return riseType === RISE_TYPE_PERSONAL ? '个人' : '企业';
}

export function riseTypeTitle(riseType: string | undefined): string {
  return riseType === RISE_TYPE_PERSONAL ? '个人抬头' : '企业抬头';
}
