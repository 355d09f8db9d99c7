import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * How an armed failure answers: a status with a JSON body, a status with a text as it
 * stands (an HTML error page, truncated JSON, an empty body), no answer at all, or a
 * connection cut without an answer.
 */
export type FaultAnswer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; text: string; contentType: string }
  | { kind: 'hang' }
  | { kind: 'reset' };

export interface FaultSpec {
  /** Requests whose path starts with this fail. */
  path: string;
  /** How many requests fail; 1 when not given. */
  times: number;
  /** Only requests of this method fail, when given. */
  method?: string;
  answer: FaultAnswer;
}

/** Failures armed by tests: the next matching requests answer as the fault says. */
export class Faults {
  private armed: FaultSpec[] = [];
  /** Connections of requests left hanging, cut on clear so that nothing waits past a reset. */
  private readonly hanging = new Set<Socket>();

  arm(fault: FaultSpec): void {
    this.armed.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  /**
   * The fault for this request, spending one of its times. A browser's preflight (OPTIONS)
   * fails only when a fault names that method, so that the request itself meets the fault.
   */
  take(method: string, path: string): FaultSpec | undefined {
    const verb = method.toUpperCase();
    const fault = this.armed.find(
      (f) => path.startsWith(f.path) && (f.method ? f.method === verb : verb !== 'OPTIONS'),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.armed = this.armed.filter((f) => f !== fault);
    return fault;
  }

  /** Answers the request as the fault says. */
  answer(fault: FaultSpec, req: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
    const answer = fault.answer;
    switch (answer.kind) {
      case 'json':
        return reply.code(answer.status).send(answer.body);
      case 'raw':
        return reply.code(answer.status).type(answer.contentType).send(answer.text);
      case 'hang': {
        reply.hijack();
        const socket = req.raw.socket;
        this.hanging.add(socket);
        socket.once('close', () => this.hanging.delete(socket));
        return undefined;
      }
      case 'reset':
        reply.hijack();
        req.raw.socket.destroy();
        return undefined;
    }
  }

  clear(): void {
    this.armed = [];
    for (const socket of this.hanging) socket.destroy();
    this.hanging.clear();
  }
}
