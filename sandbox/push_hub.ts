// The stand-in for Firebase Cloud Messaging: opaque tokens, topics, and one Server-Sent Events stream per
// open page. Like FCM it keeps messages for a token that is not connected and hands them over when it
// connects. Devices are not seed data, so a reset of the stand-in leaves them alone.
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export interface PushNotification {
  title: string;
  body: string;
  image?: string;
}

export interface PushMessage {
  notification: PushNotification;
  data: Record<string, string>;
  messageId: string;
}

interface Device {
  topics: Set<string>;
  streams: Set<ServerResponse>;
  waiting: PushMessage[];
}

// Enough for a test run; an abandoned token does not grow without bound.
const MAX_WAITING = 50;
const KEEP_ALIVE_MS = 15_000;

export class PushHub {
  private readonly devices = new Map<string, Device>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor() {
    this.keepAlive = setInterval(() => {
      for (const device of this.devices.values()) for (const stream of device.streams) stream.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.keepAlive.unref();
  }

  /** Registers a token (a new one when none is given) and returns it. */
  register(token?: string): string {
    const id = token ?? `sbx-${randomBytes(24).toString('base64url')}`;
    if (!this.devices.has(id)) this.devices.set(id, { topics: new Set(), streams: new Set(), waiting: [] });
    return id;
  }

  subscribe(token: string, topic: string): void {
    this.devices.get(this.register(token))!.topics.add(topic);
  }

  static message(notification: PushNotification, data: Record<string, string> = {}): PushMessage {
    return { notification, data, messageId: randomUUID() };
  }

  sendToToken(token: string, message: PushMessage): void {
    const device = this.devices.get(this.register(token))!;
    if (device.streams.size === 0) {
      device.waiting.push(message);
      if (device.waiting.length > MAX_WAITING) device.waiting.shift();
      return;
    }
    const event = `id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const stream of device.streams) stream.write(event);
  }

  /** Sends to every token subscribed to the topic; returns how many there were. */
  sendToTopic(topic: string, message: PushMessage): number {
    const tokens = [...this.devices].filter(([, device]) => device.topics.has(topic)).map(([token]) => token);
    for (const token of tokens) this.sendToToken(token, message);
    return tokens.length;
  }

  /** Attaches an open event stream to the token and hands over what waited for it. */
  openStream(token: string, stream: ServerResponse): void {
    const device = this.devices.get(this.register(token))!;
    device.streams.add(stream);
    stream.on('close', () => device.streams.delete(stream));
    stream.write(': connected\n\n');
    for (const message of device.waiting.splice(0)) this.sendToToken(token, message);
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const device of this.devices.values()) for (const stream of device.streams) stream.end();
  }
}
