/** The sending end of a port; messages reach the receiving side later on the event loop. */
export interface SendPort {
  send(message: unknown): void;
}

/** Receives the messages sent to its `sendPort`; those sent before `listen` wait for it. */
export class ReceivePort {
  private _onMessage?: (message: unknown) => void;
  private readonly _waiting: unknown[] = [];

  readonly sendPort: SendPort = {
    send: (message) => {
      setTimeout(() => this._deliver(message), 0);
    },
  };

  listen(onMessage: (message: unknown) => void): void {
    this._onMessage = onMessage;
    for (const message of this._waiting.splice(0)) onMessage(message);
  }

  private _deliver(message: unknown): void {
    if (this._onMessage) this._onMessage(message);
    else this._waiting.push(message);
  }
}

/** Ports registered by name, so that one execution context can find another's. */
export class NamedPorts {
  private readonly _ports = new Map<string, SendPort>();

  /** False, changing nothing, when the name is already taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (this._ports.has(name)) return false;
    this._ports.set(name, port);
    return true;
  }

  lookupPortByName(name: string): SendPort | undefined {
    return this._ports.get(name);
  }

  removePortNameMapping(name: string): boolean {
    return this._ports.delete(name);
  }
}

/** The registry of the whole process. */
export const namedPorts = new NamedPorts();
