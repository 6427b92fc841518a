/**
 * Whether an exported file's name carries a hash of its content (`index-<hash>.js`,
 * `logo.<hash>@2x.png`): such a file never changes under its name, so it may be kept for good.
 */
export const contentHashedName = /[.-][0-9a-f]{16,}[.@]/;
