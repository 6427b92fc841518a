/** How the app's Poppins faces reach the text: each weight is a family of its own ("Poppins_400Regular"). */
export interface FontFaces {
  /** What follows the family name in a text style, for text drawn before the face has arrived. */
  readonly fallbackStack: string;
  /** A hook: whether the first page may draw. */
  useLoaded(): boolean;
}
