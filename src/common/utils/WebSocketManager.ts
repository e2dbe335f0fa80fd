/** A connection that can be asked to close. */
interface Closable {
  close(): void;
}

/**
 * The one holder of the app's web-socket connection. The app opens none, so
 * closing it at the home shell's end finds nothing to close.
 */
export class WebSocketManager {
  private static instance: WebSocketManager | null = null;
  private connection: Closable | null = null;

  private constructor() {}

  /** The single instance, made on first use. */
  static getInstance(): WebSocketManager {
    WebSocketManager.instance ??= new WebSocketManager();
    return WebSocketManager.instance;
  }

  /** Closes the connection, if one is open. */
  dispose(): void {
    this.connection?.close();
    this.connection = null;
  }
}
