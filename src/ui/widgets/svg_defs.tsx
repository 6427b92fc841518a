import type { ComponentType, ReactNode } from 'react';
import { Defs } from 'react-native-svg';

/** The package's types leave children off Defs, which takes them. */
export const SvgDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;
