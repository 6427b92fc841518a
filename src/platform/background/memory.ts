import { PlatformBackground, type HeadlessEvent, type HeadlessFetchTask } from '@/platform/background/types';

/** Holds the registered tasks so that tests (and targets without background work) can run them. */
export class MemoryBackground extends PlatformBackground {
  geolocationTask: ((event: HeadlessEvent) => Promise<void>) | null = null;
  fetchTask: ((task: HeadlessFetchTask) => Promise<void>) | null = null;
  pushHandler: ((message: unknown) => Promise<void>) | null = null;
  foregroundPushIgnored = false;
  readonly finished: string[] = [];

  registerGeolocationTask(task: (event: HeadlessEvent) => Promise<void>): void {
    this.geolocationTask = task;
  }

  registerFetchTask(task: (task: HeadlessFetchTask) => Promise<void>): void {
    this.fetchTask = task;
  }

  registerBackgroundPushHandler(handler: (message: unknown) => Promise<void>): void {
    this.pushHandler = handler;
  }

  ignoreForegroundPush(): void {
    this.foregroundPushIgnored = true;
  }

  finishFetch(taskId: string): void {
    this.finished.push(taskId);
  }

  async runGeolocation(event: HeadlessEvent): Promise<void> {
    await this.geolocationTask?.(event);
  }

  /** Runs the fetch task as the scheduler would, finishing it afterwards whatever happened. */
  async runFetch(task: HeadlessFetchTask): Promise<void> {
    try {
      await this.fetchTask?.(task);
    } finally {
      if (!this.finished.includes(task.taskId)) this.finishFetch(task.taskId);
    }
  }

  async push(message: unknown): Promise<void> {
    await this.pushHandler?.(message);
  }
}
