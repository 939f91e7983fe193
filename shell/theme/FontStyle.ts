import type {TextStyle} from 'react-native';

import {Fonts} from './Fonts';

// Preset names join a family code, a weight code and the size:
// FOMO/SSP, then MED, MDI, EXB, EXBI, REG, B or IT.
function preset(fontFamily: string, fontSize: number): TextStyle {
  return Object.freeze({fontFamily, fontSize});
}

export const FontStyle = Object.freeze({
  FOMOMED10: preset(Fonts.medium, 10),
  FOMOMED12: preset(Fonts.medium, 12),
  FOMOMED13: preset(Fonts.medium, 13),
  FOMOMED14: preset(Fonts.medium, 14),
  FOMOMED15: preset(Fonts.medium, 15),
  FOMOMED16: preset(Fonts.medium, 16),
  FOMOMED18: preset(Fonts.medium, 18),
  FOMOMDI10: preset(Fonts.mediumItalic, 10),
  FOMOMDI12: preset(Fonts.mediumItalic, 12),
  FOMOMDI13: preset(Fonts.mediumItalic, 13),
  FOMOEXB14: preset(Fonts.bold, 14),
  FOMOEXB15: preset(Fonts.bold, 15),
  FOMOEXB16: preset(Fonts.bold, 16),
  FOMOEXB18: preset(Fonts.bold, 18),
  FOMOEXB30: preset(Fonts.bold, 30),
  FOMOEXBI13: preset(Fonts.boldItalic, 13),
  SSPREG16: preset(Fonts.sans, 16),
  SSPB16: preset(Fonts.sansBold, 16),
  SSPIT16: preset(Fonts.sansItalic, 16),
});
