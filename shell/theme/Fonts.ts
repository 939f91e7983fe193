// Family names must match the bundled files under assets/fonts
// (`FontFiles`): Android resolves a family by its file name.
export const Fonts = Object.freeze({
  sans: 'SourceSansPro-Regular',
  sansItalic: 'SourceSansPro-It',
  sansBold: 'SourceSansPro-Bold',
  bold: 'FoundryMonoline-ExtraBold',
  boldItalic: 'FoundryMonoline-ExBdIta',
  medium: 'FoundryMonoline-Medium',
  mediumItalic: 'FoundryMonoline-MedIta',
});

export type FontKey = keyof typeof Fonts;

/** The file that carries each family, relative to assets/fonts. */
export const FontFiles: Readonly<Record<FontKey, string>> = Object.freeze({
  sans: `${Fonts.sans}.ttf`,
  sansItalic: `${Fonts.sansItalic}.ttf`,
  sansBold: `${Fonts.sansBold}.ttf`,
  bold: `${Fonts.bold}.ttf`,
  boldItalic: `${Fonts.boldItalic}.ttf`,
  medium: `${Fonts.medium}.ttf`,
  mediumItalic: `${Fonts.mediumItalic}.ttf`,
});
