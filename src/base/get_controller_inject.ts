// Base of every screen controller: the endpoint catalogue, redraws, and an end after which late
// answers are dropped.
import { RequestRepository } from '../http/request_repository';
import { Get } from '../router/get';

let serial = 0;

export abstract class BaseGetController {
  /** Unique per instance; lets tests and tools tell instances apart. */
  readonly instanceId = ++serial;
  /** Set once the controller was deleted; nothing may redraw, navigate or toast after that. */
  closed = false;
  private _repository: RequestRepository | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readied = false;

  /** The endpoint catalogue; available from `onInit` on. */
  get repository(): RequestRepository {
    if (!this._repository) throw new Error('repository read before BaseGetController.onInit');
    return this._repository;
  }

  /** Subclasses read their page arguments and stored data first, then call `super.onInit()`. */
  onInit(): void {
    this._repository = Get.find(RequestRepository);
  }

  /** After the page's first frame. */
  onReady(): void {}

  /** Cancel timers and subscriptions here. */
  onClose(): void {}

  /** Redraws the page. Does nothing once closed. */
  update(): void {
    if (this.closed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Wraps a callback so it does nothing once the controller is closed. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.closed) fn(...args);
    };
  }

  // ---- used by the page bases and the registry ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  $start(): void {
    this.onInit();
  }

  $ready(): void {
    if (this.readied || this.closed) return;
    this.readied = true;
    this.onReady();
  }

  $dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }
}
