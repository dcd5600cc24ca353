// The app uses no live channels, so the build puts this small stand-in in place of the backend
// client's realtime part (vite.config.ts, resolve.alias for "@supabase/realtime-js"): the client
// constructs it and hands it the session's token; asking it for a channel is a programming error.
// It touches no browser API and opens no connection.

export class RealtimeClient {
  accessTokenValue: string | null = null;

  constructor(_endPoint: string, _options?: unknown) {}

  setAuth(token: string | null = null): Promise<void> {
    this.accessTokenValue = token;
    return Promise.resolve();
  }

  channel(_topic: string, _params?: unknown): never {
    throw new Error('Live channels are not part of this app');
  }

  getChannels(): never[] {
    return [];
  }

  removeChannel(_channel: unknown): Promise<'ok'> {
    return Promise.resolve('ok');
  }

  removeAllChannels(): Promise<'ok'[]> {
    return Promise.resolve([]);
  }

  connect(): void {}

  disconnect(): void {}

  isConnected(): boolean {
    return false;
  }
}
