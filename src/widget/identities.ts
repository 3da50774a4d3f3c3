// The seven identities a seller is certified under: code, name and picture.

export interface Identity {
  code: number;
  name: string;
  picture: number;
}

export const IDENTITIES: readonly Identity[] = [
  { code: 0, name: '中小学生', picture: require('@/assets/images/yh.png') as number },
  { code: 1, name: '高校学生', picture: require('@/assets/images/student.png') as number },
  { code: 2, name: '导师', picture: require('@/assets/images/teacher.png') as number },
  { code: 3, name: '艺术家', picture: require('@/assets/images/longhair.png') as number },
  { code: 4, name: '装裱商', picture: require('@/assets/images/mounts.png') as number },
  { code: 5, name: '装潢商', picture: require('@/assets/images/decoration.png') as number },
  { code: 6, name: '学校/机构', picture: require('@/assets/images/school.png') as number },
];

/** The identity of `code`, or undefined for a code outside 0 to 6. */
export function identityOf(code: number | null | undefined): Identity | undefined {
  return IDENTITIES.find((identity) => identity.code === code);
}
