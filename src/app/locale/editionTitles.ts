/** The Chinese product title of each edition's build, used for the edition title messages. */
export const editionTitles = {
  mirel: 'mirel 移动办公',
  pallomire: 'pallomire 移动办公',
  dorvik: 'dorvik 移动办公',
} as const;
