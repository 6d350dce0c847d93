import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A push message as the push service hands it to the app. */
export interface PushMessageBody {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

// Issued tokens are store data, so a reset forgets them; streams are connections and stay.
const issuedTokens = () => ({ tokens: new Set<string>() });

/**
 * The push service that the browser build talks to in place of the hosted one: it issues
 * tokens and keeps one server-sent event stream per open page; a message sent to a token goes
 * out on that token's streams while the token is still issued.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  constructor(private readonly app: FastifyInstance) {}

  private get tokens(): Set<string> {
    return this.app.store.seeded(issuedTokens).tokens;
  }

  issue(): string {
    const token = `sim_${randomBytes(24).toString('base64url')}`;
    this.tokens.add(token);
    return token;
  }

  isIssued(token: string): boolean {
    return this.tokens.has(token);
  }

  /** The token stops working: its streams end and nothing sent to it arrives. */
  revoke(token: string): void {
    this.tokens.delete(token);
    for (const stream of this.streams.get(token) ?? []) stream.end();
    this.streams.delete(token);
  }

  attach(token: string, stream: ServerResponse): void {
    let open = this.streams.get(token);
    if (!open) {
      open = new Set();
      this.streams.set(token, open);
    }
    open.add(stream);
    stream.on('close', () => {
      open.delete(stream);
      if (open.size === 0 && this.streams.get(token) === open) this.streams.delete(token);
    });
  }

  /** Sends the message to the token's open streams; gives how many it reached. */
  send(token: string, message: PushMessageBody): number {
    if (!this.isIssued(token)) return 0;
    const open = [...(this.streams.get(token) ?? [])];
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const stream of open) stream.write(frame);
    return open.length;
  }

  closeAll(): void {
    for (const open of this.streams.values()) for (const stream of open) stream.end();
    this.streams.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    pushHub: PushHub;
  }
}
