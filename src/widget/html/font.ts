/** Font family names that the HTML and TeX views take. */
export const Font = {
  nunitoSans: 'NunitoSans-Regular',
  openSans: 'OpenSans-Regular',
} as const;

export type Font = (typeof Font)[keyof typeof Font];

const cssFamilies: Record<Font, string> = {
  'NunitoSans-Regular': 'var(--font-nunito-sans)',
  'OpenSans-Regular': 'var(--font-open-sans)',
};

export function cssFontFamily(font: Font): string {
  return cssFamilies[font];
}
