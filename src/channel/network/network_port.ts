/** How the phone reaches the internet right now. */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkPort {
  connectionType(): Promise<ConnectionKind>;
}
