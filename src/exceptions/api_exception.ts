/** A server call failed with a coded error. */
export class ApiException extends Error {
  constructor(
    readonly code: number | null,
    readonly serverMessage: string | null = null,
    readonly data: Record<string, unknown> | null = null,
  ) {
    super(serverMessage ?? 'ApiException');
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.serverMessage ?? 'ApiException';
  }
}

/** The server reports that it is under maintenance. */
export class ServerMaintenanceException extends Error {
  constructor(readonly serverMessage: string | null = null) {
    super(serverMessage ?? 'ServerMaintenanceException');
    this.name = 'ServerMaintenanceException';
  }

  override toString(): string {
    return this.serverMessage ?? 'ServerMaintenanceException';
  }
}

/** The server answered with a server-error status. */
export class ServerOfflineException extends Error {
  constructor() {
    super('ServerOfflineException');
    this.name = 'ServerOfflineException';
  }

  override toString(): string {
    return 'ServerOfflineException';
  }
}

/** No connection reached the server (no network, refused, name not found). */
export class SocketException extends Error {
  constructor(readonly reason: string) {
    super(`SocketException: ${reason}`);
    this.name = 'SocketException';
  }

  override toString(): string {
    return this.message;
  }
}
