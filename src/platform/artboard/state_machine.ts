/** A number input of an artboard's state machine; writing `value` moves the machine. */
export interface StateMachineNumberInput {
  readonly name: string;
  value: number;
}

/** A state machine of a loaded artboard, with its inputs. */
export interface StateMachine {
  readonly name: string;
  readonly inputs: readonly StateMachineNumberInput[];
  findInput(name: string): StateMachineNumberInput | undefined;
}

/** An artboard whose state machines can be looked up by name. */
export interface StateMachineArtboard {
  readonly name: string;
  stateMachine(name: string): StateMachine | undefined;
}

/** What a placeholder artboard declares: its state machines and their number inputs with start values. */
export interface StateMachineDescription {
  readonly name: string;
  readonly inputs: Readonly<Record<string, number>>;
}

class StillInput implements StateMachineNumberInput {
  /** Every value written, in order, so tests can read what the app asked for. */
  readonly written: number[] = [];

  constructor(
    readonly name: string,
    private current: number,
    private readonly onWrite: () => void,
  ) {}

  get value(): number {
    return this.current;
  }

  set value(value: number) {
    this.current = value;
    this.written.push(value);
    this.onWrite();
  }
}

class StillStateMachine implements StateMachine {
  readonly inputs: StillInput[];

  constructor(description: StateMachineDescription, onWrite: () => void) {
    this.name = description.name;
    this.inputs = Object.entries(description.inputs).map(([name, value]) => new StillInput(name, value, onWrite));
  }

  readonly name: string;

  findInput(name: string): StillInput | undefined {
    return this.inputs.find((input) => input.name === name);
  }
}

/**
 * An artboard whose state machines only keep their inputs' values; its still picture is drawn from
 * them, so a view subscribes to hear of every write.
 */
export class StillStateMachineArtboard implements StateMachineArtboard {
  private readonly machines: Map<string, StillStateMachine>;
  private readonly listeners = new Set<() => void>();
  /** Counts the writes to any input. */
  writes = 0;

  constructor(
    readonly name: string,
    machines: readonly StateMachineDescription[],
  ) {
    const onWrite = () => {
      this.writes += 1;
      for (const listener of [...this.listeners]) listener();
    };
    this.machines = new Map(machines.map((m) => [m.name, new StillStateMachine(m, onWrite)]));
  }

  stateMachine(name: string): StillStateMachine | undefined {
    return this.machines.get(name);
  }

  /** The values of every machine's inputs by name (a later machine's input of the same name wins). */
  inputValues(): Record<string, number> {
    const values: Record<string, number> = {};
    for (const machine of this.machines.values()) for (const input of machine.inputs) values[input.name] = input.value;
    return values;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
