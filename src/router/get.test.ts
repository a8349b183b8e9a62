/*
 * Drives the real navigator and registry through `Get`, using pages that draw nothing, and checks
 * the stack, the settled promises and the closing of controllers. Each test starts from a stack
 * holding just '/', because the hooks empty the shared module state and run `Get.init` again. A
 * route with a plain binding object and a loaded page is pushed before the next line runs, so most
 * tests read the stack straight after the call. Controllers record their closing in `closed`,
 * while '/slow' parks its resolver in `slowLoads` until a test lets it load.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BaseGetController } from '../base/get_controller_inject';
import { RequestRepository } from '../http/request_repository';
import { Toast } from '../utils/toast_utils';
import { Get } from './get';
import { type Bindings, type GetPage, lazyRoute } from './get_page';

const closed: string[] = [];

class ALogic extends BaseGetController {
  args: unknown;
  onInit(): void {
    // Read while the controller is being made: inside `findFor` this gives the arguments of the
    // entry passed in, whereas later it would follow whichever page is on top.
    this.args = Get.arguments;
    super.onInit();
  }
  onClose(): void {
    closed.push(`A#${this.instanceId}`);
  }
}
class BLogic extends BaseGetController {
  onClose(): void {
    closed.push(`B#${this.instanceId}`);
  }
}

const Blank = () => null;
/**
 * Registers factories only. The navigator runs `dependencies()` inside `Registry.collect`, and the
 * collected classes become the entry's `bound` set, which decides what is deleted when the entry
 * leaves.
 */
const bind = (...classes: (new () => BaseGetController)[]): Bindings => ({
  dependencies() {
    for (const C of classes) Get.lazyPut(C, () => new C());
  },
});

let slowLoads: (() => void)[] = [];
const table: GetPage[] = [
  { name: '/', page: Blank, binding: bind() },
  { name: '/a', page: Blank, binding: bind(ALogic) },
  { name: '/b', page: Blank, binding: bind(BLogic) },
  {
    name: '/slow',
    page: Blank,
    // Being a function, this counts as a loader, so the navigator's queue stands still until the
    // test calls the stored resolver.
    binding: () =>
      new Promise<Bindings>((resolve) => {
        slowLoads.push(() => resolve(bind()));
      }),
  },
];

const names = () => Get.stack.map((e) => e.name);
const top = () => Get.stack[Get.stack.length - 1];
/**
 * A timer callback runs after the promise callbacks already pending and those they queue, so a
 * chain that needs no further task has run through by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Comes before `closed` is emptied, since removing leftover entries can close controllers and
  // write to that list.
  Get.reset();
  closed.length = 0;
  slowLoads = [];
  // Has to follow the reset, which clears the registry. No route's binding registers it, so no
  // entry leaving the stack takes it away.
  Get.lazyPut(RequestRepository, () => new RequestRepository());
  Get.init(table, '/');
});
afterEach(() => Get.reset());

describe('results', () => {
  test('back(result) hands the result to the caller awaiting the push', async () => {
    const result = Get.toNamed<string>('/a', { arguments: { x: 1 } });
    expect(names()).toEqual(['/', '/a']);
    Get.back('picked');
    expect(names()).toEqual(['/']);
    await expect(result).resolves.toBe('picked');
  });

  // Only `back` passes a result on to `finish`; the other ways hand over undefined. The promises
  // of the '/b' routes are dropped with `void` because they settle only when '/b' itself leaves.
  test.each([
    ['back without a value', () => Get.back()],
    ['replaced by offNamed', () => void Get.offNamed('/b')],
    ['cleared by offAllNamed', () => void Get.offAllNamed('/b')],
    ['popped by until', () => Get.until('/')],
    ['browser or system back', () => Get.handleBack()],
  ])('closing any other way hands back nothing: %s', async (_label, close) => {
    const result = Get.toNamed('/a');
    close();
    await expect(result).resolves.toBeUndefined();
  });

  test('offNamedUntil removes pages down to the match, then pushes', async () => {
    void Get.toNamed('/a');
    void Get.toNamed('/b');
    void Get.toNamed('/a');
    void Get.toNamed('/b');
    // From '/', '/a', '/b', '/a', '/b' only the upper '/b' goes, because the '/a' below it matches
    // and stays; the new '/a' then lands on top of it.
    void Get.offNamedUntil('/a', '/a');
    expect(names()).toEqual(['/', '/a', '/b', '/a', '/a']);
    // A function is tested against each top entry in turn: '/a', '/a', '/b' and '/a' are removed
    // before '/' matches.
    void Get.offNamedUntil('/b', (e) => e.name === '/');
    expect(names()).toEqual(['/', '/b']);
  });

  test('the last page is never popped and an unknown route changes nothing', async () => {
    // `popWhile` stops at one entry whatever its test says, and returns before touching the state
    // when nothing was removed.
    Get.back('x');
    expect(names()).toEqual(['/']);
    expect(Get.handleBack()).toBe(false);
    await expect(Get.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});

describe('controllers follow their routes', () => {
  test('registered lazily, created at the first lookup with its route arguments, closed with the route', () => {
    void Get.toNamed('/a', { arguments: { uoid: 7 } });
    expect(Get.isRegistered(ALogic)).toBe(true);
    // The push has only registered the class; this lookup makes the instance, with the top entry
    // set as the page being built.
    const a = Get.findFor(ALogic, top());
    expect(a.args).toEqual({ uoid: 7 });
    expect(a.repository).toBeInstanceOf(RequestRepository);
    Get.back();
    expect(closed).toEqual([`A#${a.instanceId}`]);
    expect(a.closed).toBe(true);
    expect(Get.isRegistered(ALogic)).toBe(false);
  });

  test('a page under a pushed page keeps its controller; the pushed one is closed on back', () => {
    void Get.toNamed('/a');
    const a = Get.find(ALogic);
    void Get.toNamed('/b');
    const b = Get.find(BLogic);
    Get.back();
    expect(Get.find(ALogic)).toBe(a);
    expect(closed).toEqual([`B#${b.instanceId}`]);
  });

  test('a route opened twice shares the controller; closing the upper one leaves it working', () => {
    void Get.toNamed('/a');
    const a = Get.find(ALogic);
    void Get.toNamed('/a');
    expect(Get.find(ALogic)).toBe(a);
    // No `retain` came before, so the count is taken as 1 and falls to 0. The class still
    // survives, because both '/a' entries hold it; after the back, the lower one does.
    Get.release(ALogic); // the upper page's view goes away
    Get.back();
    expect(a.closed).toBe(false);
    expect(Get.find(ALogic)).toBe(a);
  });

  test('offAllNamed closes every controller of the cleared pages', () => {
    void Get.toNamed('/a');
    void Get.toNamed('/b');
    const a = Get.find(ALogic);
    const b = Get.find(BLogic);
    // The new stack is in place before the removed entries are finished, so controllers are
    // checked against the new '/' alone, which binds none.
    void Get.offAllNamed('/');
    expect(names()).toEqual(['/']);
    // Both sides are sorted, so the order in which the two are closed is left open.
    expect(closed.sort()).toEqual([`A#${a.instanceId}`, `B#${b.instanceId}`].sort());
  });

  test('closing a page ends a busy indicator it left; a toast stays', () => {
    void Get.toNamed('/a');
    Toast.showLoading();
    Get.back();
    expect(Toast.current).toBeNull();
    void Get.toNamed('/a');
    Toast.show('已保存');
    Get.back();
    expect(Toast.current?.text).toBe('已保存');
    // `Get.reset` cancels a toast only when it is busy, so this one would otherwise last into
    // later tests.
    Toast.cancelToast();
  });

  test('a closed controller ignores update() and guarded callbacks', () => {
    void Get.toNamed('/a');
    const a = Get.find(ALogic);
    let redraws = 0;
    let calls = 0;
    a.subscribe(() => redraws++);
    // Wrapped while the controller is still open, so the check for closing has to happen when the
    // wrapper is called.
    const late = a.guard(() => calls++);
    a.update();
    Get.back();
    a.update();
    late();
    expect([redraws, calls]).toEqual([1, 0]);
  });

  test('repository before onInit fails', () => {
    class Early extends BaseGetController {}
    expect(() => new Early().repository).toThrow();
  });
});

describe('order and back handling', () => {
  test('calls run in order even while a route is still loading', async () => {
    const slow = Get.toNamed('/slow');
    void Get.toNamed('/a');
    Get.back('from a');
    expect(names()).toEqual(['/']);
    await tick();
    // The two later calls were waiting behind this load. Now '/slow' is pushed, then '/a', and the
    // back takes '/a' off again.
    slowLoads[0]();
    await tick();
    expect(names()).toEqual(['/', '/slow']);
    Get.back('from slow');
    await expect(slow).resolves.toBe('from slow');
  });

  test('a lazy page is pushed once its module has arrived, or failed to; later opens push at once', async () => {
    // One item per call of the loader. A second opening of '/lazy' adds none, so `pages[1]`
    // belongs to '/broken'.
    const pages: { arrive: () => void; fail: () => void }[] = [];
    const page = () =>
      new Promise<typeof Blank>((resolve, reject) => {
        pages.push({ arrive: () => resolve(Blank), fail: () => reject(new Error('offline')) });
      });
    Get.init([...table, lazyRoute('/lazy', page, async () => bind()), lazyRoute('/broken', page, async () => bind())], '/');
    void Get.toNamed('/lazy');
    // Lets the binding arrive, which shows that the push also waits for the page's module.
    await tick();
    expect(names()).toEqual(['/']);
    pages[0]!.arrive();
    await tick();
    // The first tick takes the promises as far as `nextTask`; this one leaves room for the push,
    // which happens in that later task.
    await tick();
    expect(names()).toEqual(['/', '/lazy']);
    void Get.toNamed('/lazy');
    // The binding is cached and the page reports itself loaded, so this push needs no waiting.
    expect(names()).toEqual(['/', '/lazy', '/lazy']);
    void Get.toNamed('/broken');
    await tick();
    // The navigator swallows the page's rejection and pushes the entry anyway, leaving the page to
    // show its failure.
    pages[1]!.fail();
    await tick();
    expect(names()).toEqual(['/', '/lazy', '/lazy', '/broken']);
  });

  test('a lazy page that names its controller has it made for its entry before the push, and draws that one', async () => {
    const seen: { stack: string[]; args: unknown; current: number | undefined }[] = [];
    class CLogic extends BaseGetController {
      onInit(): void {
        seen.push({ stack: names(), args: Get.arguments, current: Get.current?.id });
        super.onInit();
      }
    }
    const arrive: (() => void)[] = [];
    const view = Object.assign(() => null, { controller: CLogic });
    const page = () => new Promise<typeof view>((resolve) => arrive.push(() => resolve(view)));
    Get.init([...table, lazyRoute('/c', page, async () => bind(CLogic))], '/');
    void Get.toNamed('/c', { arguments: { tfid: 7 } });
    await tick();
    // The binding has arrived but the view has not, and the controller class is known only from
    // the view.
    expect(seen).toEqual([]);
    arrive[0]!();
    await tick();
    await tick();
    expect(names()).toEqual(['/', '/c']);
    // Made for its own entry, not the page on top then: its calls and timers belong to it.
    expect(seen).toEqual([{ stack: ['/'], args: { tfid: 7 }, current: top()!.id }]);
    const made = Get.find(CLogic);
    expect(Get.findFor(CLogic, top()!)).toBe(made);
    // Both lookups gave the existing instance, so `onInit` did not run a second time.
    expect(seen).toHaveLength(1);
  });

  test('back handlers are asked only while their page is on top, newest first', () => {
    void Get.toNamed('/a');
    const asked: string[] = [];
    Get.addBackHandler(() => {
      asked.push('a');
      return true;
    }, top().id);
    void Get.toNamed('/b');
    const remove = Get.addBackHandler(() => {
      asked.push('b');
      return false;
    }, top().id);
    // The handler of '/b' declines, that of '/a' is skipped because its entry is not on top, and
    // so the default pop removes '/b'.
    expect(Get.handleBack()).toBe(true);
    expect(asked).toEqual(['b']);
    expect(names()).toEqual(['/', '/a']);
    remove();
    // '/a' is on top again, so its handler is asked; it returns true, which prevents a pop.
    Get.handleBack();
    expect(asked).toEqual(['b', 'a']);
    expect(names()).toEqual(['/', '/a']);
  });
});
