/** A source of platform connectivity changes: it calls `onChange` with the platform's connection type. */
export type ConnectivitySource = (onChange: (type: string) => void) => void;

/** Asks the platform for the connection type it has now. */
export type ConnectivityQuery = () => Promise<string>;
