import { withOpacity } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';

/** The tool draws in white on the mood's colours. */
export const white = '#ffffffff';
export const whiteSoft = withOpacity(white, 0.8);
export const darkInk = '#000000b2';

export const whiteText = (size: number, weight: 400 | 500 | 600 = 400) => poppins({ size, weight, color: white });
