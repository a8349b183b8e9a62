// A stand-in endpoint catalogue for the shop controllers' tests: it records every call and lets the
// test answer it.
import { AccountStore } from '../../account/account_store';
import { UserInfo } from '../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../platform/secure_store';
import { Get } from '../../router/get';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { RequestRepository } from '../../http/request_repository';

export interface RecordedCall {
  method: string;
  args: unknown[];
}

interface Answer {
  success: (data: unknown) => void;
  fail: (code: number, msg: string | null) => void;
}

export class FakeShopRepository {
  calls: RecordedCall[] = [];
  readonly repository = new Proxy(
    {},
    {
      get: (_t, name) =>
        typeof name === 'string' && name !== 'then' && !name.startsWith('$')
          ? (...args: unknown[]) => {
              this.calls.push({ method: name, args });
            }
          : undefined,
    },
  ) as RequestRepository;

  of(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The options or callbacks object of the method's n-th call (last by default). */
  call(method: string, n = -1): Record<string, unknown> & Answer {
    const list = this.of(method);
    const c = list.at(n);
    if (!c) throw new Error(`no call of ${method}`);
    return c.args.at(-1) as Record<string, unknown> & Answer;
  }

  answer(method: string, data: unknown, n = -1): void {
    this.call(method, n).success(data);
  }

  failWith(method: string, msg: string, n = -1): void {
    this.call(method, n).fail(500, msg);
  }
}

/** A signed-in user 7 in memory stores and the fake as the registry's catalogue. */
export async function installFakeShop(): Promise<FakeShopRepository> {
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  const fake = new FakeShopRepository();
  Get.lazyPut(RequestRepository, () => fake.repository);
  return fake;
}
