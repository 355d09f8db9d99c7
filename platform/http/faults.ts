import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * How an armed failure answers: a status with a JSON body, a status with a text as it
 * stands (an HTML error page, truncated JSON, an empty body), no answer at all, a
 * connection cut without an answer, or the request done and its answer lost on the way.
 */
export type FaultAnswer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; text: string; contentType: string }
  | { kind: 'hang' }
  | { kind: 'reset' }
  | { kind: 'lost' };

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
  /** Requests whose answer is cut once the service has written it. */
  private readonly losing = new WeakSet<object>();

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

  /**
   * Answers the request as the fault says. A lost answer lets the service do the work:
   * the answer is cut in `loseAnswer` once it is ready.
   */
  answer(fault: FaultSpec, req: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
    const answer = fault.answer;
    switch (answer.kind) {
      case 'lost':
        this.losing.add(req.raw);
        // Uncompressed, so that the answer is at hand as text when it is cut.
        delete req.headers['accept-encoding'];
        return undefined;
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

  /**
   * Cuts the answer of a request armed as lost after its status line, its headers and half
   * of its body: the browser has seen the answer begin, so it never sends the request again
   * on a new connection (it does when a reused connection closes before any byte), and the
   * caller meets a network error.
   */
  loseAnswer(req: FastifyRequest, reply: FastifyReply, payload: unknown): boolean {
    if (!this.losing.has(req.raw)) return false;
    this.losing.delete(req.raw);
    const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : '';
    const bytes = Buffer.from(body);
    const headers = Object.entries(reply.getHeaders())
      .filter(
        ([name]) => !['content-length', 'content-encoding', 'transfer-encoding'].includes(name),
      )
      .map(([name, value]) => `${name}: ${String(value)}\r\n`)
      .join('');
    const socket = req.raw.socket;
    socket.write(
      `HTTP/1.1 ${reply.statusCode} Lost\r\n${headers}content-length: ${bytes.length + 1}\r\n\r\n`,
    );
    socket.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    socket.destroy();
    return true;
  }

  clear(): void {
    this.armed = [];
    for (const socket of this.hanging) socket.destroy();
    this.hanging.clear();
  }
}
