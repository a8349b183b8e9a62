// Stand-in screen for routes whose screen is still to be built: its binding registers controllers
// named like the real ones, and the page shows the route's name and the arguments it received.
import type { ComponentType } from 'react';
import { BaseGetController } from '../../base/get_controller_inject';
import { GetCommonView } from '../../base/get_common_view';
import type { ControllerClass } from '../../base/registry';
import { Get, type RouteArguments } from '../../router/get';
import type { Bindings } from '../../router/get_page';

export class PlaceholderLogic extends BaseGetController {
  args: RouteArguments | undefined;

  onInit(): void {
    this.args = Get.arguments;
    super.onInit();
  }
}

const classes = new Map<string, ControllerClass<PlaceholderLogic>>();

/** One class per controller name, so each name is its own registry entry. */
export function placeholderLogic(name: string): ControllerClass<PlaceholderLogic> {
  let cls = classes.get(name);
  if (!cls) {
    cls = class extends PlaceholderLogic {};
    Object.defineProperty(cls, 'name', { value: name });
    classes.set(name, cls);
  }
  return cls;
}

export class PlaceholderBinding implements Bindings {
  constructor(private readonly controllers: string[]) {}

  dependencies(): void {
    for (const name of this.controllers) {
      const Logic = placeholderLogic(name) as unknown as new () => PlaceholderLogic;
      Get.lazyPut(Logic, () => new Logic());
    }
  }
}

/** Arguments as readable JSON; records are written with their own toJson. */
function describe(args: RouteArguments | undefined): string {
  if (args === undefined) return '（无参数）';
  return JSON.stringify(
    args,
    (_k, v: unknown) =>
      v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function'
        ? (v as { toJson(): unknown }).toJson()
        : v,
    2,
  );
}

export function placeholderPage(routeName: string, pageName: string, controllers: string[]): ComponentType {
  return GetCommonView(placeholderLogic(controllers[0]), (c) => (
    <div className="vm-placeholder" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, borderBottom: '0.6px solid #EEEEEE' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => Get.back()}
          style={{ width: 44, height: 44, border: 0, background: 'none', fontSize: 24, color: '#333333' }}
        >
          ‹
        </button>
        <div style={{ flex: 1, textAlign: 'center', marginRight: 44, fontSize: 16 }}>{pageName}</div>
      </div>
      <div style={{ padding: 16, overflow: 'auto', flex: 1 }}>
        <p className="vm-placeholder-route">{routeName}</p>
        <p style={{ color: '#999999', fontSize: 12 }}>{controllers.join('，')}</p>
        <pre className="vm-placeholder-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}>
          {describe(c.args)}
        </pre>
      </div>
    </div>
  ));
}
