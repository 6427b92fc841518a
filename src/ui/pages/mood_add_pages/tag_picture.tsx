import { Image } from 'react-native';

import type { Color } from '@/ui/common/theme/color';
import { moodTagPicture } from '@/ui/widgets/mood_image/mood_tag_pictures';

/** A tag's picture, tinted; a picture name the app does not ship draws nothing, leaving its circle empty. */
export function TagPicture({ icon, color, size = 32 }: { icon: string | null; color: Color; size?: number }) {
  const picture = moodTagPicture(icon);
  if (!picture) return null;
  return <Image source={picture} aria-hidden style={{ width: size, height: size, tintColor: color }} />;
}
