// What every route of the stand-in reaches: the remembered state, the push hub, the chat relay and the
// console line writer (silent when the stand-in runs quietly, as in tests).
import type { FastifyInstance } from 'fastify';
import type { PushHub } from './push_hub';
import type { SandboxState } from './state';
import type { StompServer } from './stomp';

export interface Sandbox {
  state: SandboxState;
  push: PushHub;
  stomp: StompServer;
  say(line: string): void;
}

export type Routes = (app: FastifyInstance, sandbox: Sandbox) => void;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A REST route the app calls without the bearer token. */
    open?: boolean;
  }
}
