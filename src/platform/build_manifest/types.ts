/** Reads the build manifest bundled with the app, as text. */
export type LoadBuildManifest = () => Promise<string>;
