import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light';
import { DMSans_300Light_Italic } from '@expo-google-fonts/dm-sans/300Light_Italic';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_500Medium_Italic } from '@expo-google-fonts/dm-sans/500Medium_Italic';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_700Bold_Italic } from '@expo-google-fonts/dm-sans/700Bold_Italic';
import { DMSans_900Black } from '@expo-google-fonts/dm-sans/900Black';
import { DMSans_900Black_Italic } from '@expo-google-fonts/dm-sans/900Black_Italic';
import { IBMPlexMono_100Thin } from '@expo-google-fonts/ibm-plex-mono/100Thin';
import { IBMPlexMono_100Thin_Italic } from '@expo-google-fonts/ibm-plex-mono/100Thin_Italic';
import { IBMPlexMono_200ExtraLight } from '@expo-google-fonts/ibm-plex-mono/200ExtraLight';
import { IBMPlexMono_200ExtraLight_Italic } from '@expo-google-fonts/ibm-plex-mono/200ExtraLight_Italic';
import { IBMPlexMono_300Light } from '@expo-google-fonts/ibm-plex-mono/300Light';
import { IBMPlexMono_300Light_Italic } from '@expo-google-fonts/ibm-plex-mono/300Light_Italic';
import { IBMPlexMono_400Regular } from '@expo-google-fonts/ibm-plex-mono/400Regular';
import { IBMPlexMono_400Regular_Italic } from '@expo-google-fonts/ibm-plex-mono/400Regular_Italic';
import { IBMPlexMono_500Medium } from '@expo-google-fonts/ibm-plex-mono/500Medium';
import { IBMPlexMono_500Medium_Italic } from '@expo-google-fonts/ibm-plex-mono/500Medium_Italic';
import { IBMPlexMono_600SemiBold } from '@expo-google-fonts/ibm-plex-mono/600SemiBold';
import { IBMPlexMono_600SemiBold_Italic } from '@expo-google-fonts/ibm-plex-mono/600SemiBold_Italic';
import { IBMPlexMono_700Bold } from '@expo-google-fonts/ibm-plex-mono/700Bold';
import { IBMPlexMono_700Bold_Italic } from '@expo-google-fonts/ibm-plex-mono/700Bold_Italic';

import { Font } from './fonts';

// The files behind the face names of `Font.fontName`. The geometric sans faces are DM Sans, and
// the mono faces IBM Plex Mono, each registered under the name the screens use. The
// "SF-Pro-Text-…" names stand for the platform's own system face (see src/platform/systemFace).

const names = Font.fontName;

/** Face name → font file, for expo-font. */
export const textFonts: Record<string, number> = {
  [names.satoshiLight]: DMSans_300Light,
  [names.satoshiLightItalic]: DMSans_300Light_Italic,
  [names.satoshiRegular]: DMSans_400Regular,
  [names.satoshiItalic]: DMSans_400Regular_Italic,
  [names.satoshiMedium]: DMSans_500Medium,
  [names.satoshiMediumItalic]: DMSans_500Medium_Italic,
  [names.satoshiBold]: DMSans_700Bold,
  [names.satoshiBoldItalic]: DMSans_700Bold_Italic,
  [names.satoshiBlack]: DMSans_900Black,
  [names.satoshiBlackItalic]: DMSans_900Black_Italic,
  [names.IBMPlexMonoThin]: IBMPlexMono_100Thin,
  [names.IBMPlexMonoThinItalic]: IBMPlexMono_100Thin_Italic,
  [names.IBMPlexMonoExtraLight]: IBMPlexMono_200ExtraLight,
  [names.IBMPlexMonoExtraLightItalic]: IBMPlexMono_200ExtraLight_Italic,
  [names.IBMPlexMonoLight]: IBMPlexMono_300Light,
  [names.IBMPlexMonoLightItalic]: IBMPlexMono_300Light_Italic,
  [names.IBMPlexMonoRegular]: IBMPlexMono_400Regular,
  [names.IBMPlexMonoItalic]: IBMPlexMono_400Regular_Italic,
  [names.IBMPlexMonoMedium]: IBMPlexMono_500Medium,
  [names.IBMPlexMonoMediumItalic]: IBMPlexMono_500Medium_Italic,
  [names.IBMPlexMonoSemiBold]: IBMPlexMono_600SemiBold,
  [names.IBMPlexMonoSemiBoldItalic]: IBMPlexMono_600SemiBold_Italic,
  [names.IBMPlexMonoBold]: IBMPlexMono_700Bold,
  [names.IBMPlexMonoBoldItalic]: IBMPlexMono_700Bold_Italic,
};

/** The system-face names with the weight each stands for. */
export const systemFaceWeights: Record<string, string> = {
  [names.SFProTextRegular]: Font.weight.regular,
  [names.SFProTextMedium]: Font.weight.medium,
  [names.SFProTextSemibold]: Font.weight.semibold,
  [names.SFProTextBold]: Font.weight.bold,
  [names.SFProTextHeavy]: Font.weight.heavy,
};
