export interface FaultSpec {
  /** Requests whose path starts with this fail. */
  path: string;
  status: number;
  /** How many requests fail; 1 when not given. */
  times: number;
  /** Only requests of this method fail, when given. */
  method?: string;
  body: unknown;
}

/** Failures armed by tests: the next matching requests answer with the given status. */
export class Faults {
  private armed: FaultSpec[] = [];

  arm(fault: FaultSpec): void {
    this.armed.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  /** The fault for this request, spending one of its times. */
  take(method: string, path: string): FaultSpec | undefined {
    const fault = this.armed.find(
      (f) => path.startsWith(f.path) && (!f.method || f.method === method.toUpperCase()),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.armed = this.armed.filter((f) => f !== fault);
    return fault;
  }

  clear(): void {
    this.armed = [];
  }
}
