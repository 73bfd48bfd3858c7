import type { ImageSourcePropType } from 'react-native';

import { images } from '../../assets/images';

const logos: Readonly<Record<string, ImageSourcePropType>> = {
  al: images.raporto_logo_al,
  en: images.raporto_logo_en,
  sr: images.raporto_logo_sr,
};

/** The section logo in the app's language; any other code gets the Albanian one. */
export function raportoLogoFor(language: string | null | undefined): ImageSourcePropType {
  return (language != null && Object.hasOwn(logos, language) ? logos[language] : undefined) ?? images.raporto_logo_al;
}
