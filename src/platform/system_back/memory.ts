import { SystemBack, type BackTarget } from '@/platform/system_back/types';

/** A system back that tests press by hand; it records what the navigator told it. */
export class MemorySystemBack extends SystemBack {
  readonly log: string[] = [];
  private target: BackTarget | null = null;

  attach(target: BackTarget): () => void {
    this.target = target;
    return () => {
      this.target = null;
    };
  }

  pushed(depth: number): void {
    this.log.push(`pushed ${depth}`);
  }

  popped(count: number): void {
    this.log.push(`popped ${count}`);
  }

  /** Presses back as Android's button does; true when the app handled it. */
  press(): boolean {
    return this.target?.popFromSystem() ?? false;
  }
}
