import { useFonts } from 'expo-font';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_500Medium_Italic } from '@expo-google-fonts/poppins/500Medium_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';

/**
 * Font family names for `fontFamily`, keyed by the family name without its hyphen. Each weight
 * is its own family (the name carries the weight), so styles set the family alone and leave
 * `fontWeight` out.
 */
export const Fonts = {
  PoppinsRegular: 'Poppins-Regular',
  PoppinsLight: 'Poppins-Light',
  PoppinsMedium: 'Poppins-Medium',
  PoppinsMediumItalic: 'Poppins-MediumItalic',
  PoppinsSemiBold: 'Poppins-SemiBold',
  PoppinsBold: 'Poppins-Bold',
  MontserratRegular: 'Montserrat-Regular',
  MontserratMedium: 'Montserrat-Medium',
  MontserratSemiBold: 'Montserrat-SemiBold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

// Only the weights the app uses are bundled (the packages' index files would pull in all 18).
export const fontFiles: Readonly<Record<FontFamily, number>> = {
  [Fonts.PoppinsRegular]: Poppins_400Regular,
  [Fonts.PoppinsLight]: Poppins_300Light,
  [Fonts.PoppinsMedium]: Poppins_500Medium,
  [Fonts.PoppinsMediumItalic]: Poppins_500Medium_Italic,
  [Fonts.PoppinsSemiBold]: Poppins_600SemiBold,
  [Fonts.PoppinsBold]: Poppins_700Bold,
  [Fonts.MontserratRegular]: Montserrat_400Regular,
  [Fonts.MontserratMedium]: Montserrat_500Medium,
  [Fonts.MontserratSemiBold]: Montserrat_600SemiBold,
};

/**
 * Loads the app's fonts; call once at the root. Returns expo-font's `[loaded, error]`. Text
 * drawn before the fonts arrive, or after they fail, uses the platform's default face.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
