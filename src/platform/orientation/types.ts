/** Locks the screen to portrait (upright, then upside down). */
export type SetPortraitOrientation = () => Promise<void>;
