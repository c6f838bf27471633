// Types of the sample server for the TypeScript tests that start it.
import type { IncomingMessage, Server, ServerResponse } from 'node:http'

export interface SampleState {
  switches: Record<string, unknown>
  chats: Record<string, unknown[]>
  requests: { method?: string; path: string; query: string }[]
}

export interface SampleRoute {
  method?: string
  path: string | RegExp
  handler(ctx: { req: IncomingMessage; res: ServerResponse; url: URL; state: SampleState }): unknown
}

export function createState(): SampleState
export function sendJson(res: ServerResponse, status: number, body: unknown): void
export function readBody(req: IncomingMessage, limit?: number): Promise<string>
export function loadRoutes(): Promise<SampleRoute[]>
export function createSampleServer(): Promise<{ server: Server; state: SampleState }>
