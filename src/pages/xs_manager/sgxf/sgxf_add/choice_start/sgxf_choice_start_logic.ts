// Step 2 of a training release: the release point, handed on to step 3 with step 1's choices.
import { Get } from '../../../../../router/get';
import { Log } from '../../../../../utils/log';
import { MapPointPickerLogic, type PickerTexts } from '../map_point/map_point_picker_logic';

/** Step 1's choices as the next steps receive them. */
export interface WizardChoices {
  sgxfTime: string | undefined;
  listPigeonid: string[];
  isCheckAllFinal: boolean | undefined;
}

/** Reads step 1's choices from page arguments. */
export function readWizardChoices(args: Record<string, unknown> | undefined): WizardChoices {
  // Missing arguments become an empty object, so every field takes its own fallback instead of
  // throwing.
  const a = args ?? {};
  // A value that is not an array gives an empty list, and entries that are not strings are dropped
  // without a message: ['7', 3, '3'] becomes ['7', '3'].
  const ids = Array.isArray(a.listPigeonid) ? a.listPigeonid.filter((x): x is string => typeof x === 'string') : [];
  return {
    sgxfTime: typeof a.sgxfTime === 'string' ? a.sgxfTime : undefined,
    listPigeonid: ids,
    isCheckAllFinal: typeof a.isCheckAllFinal === 'boolean' ? a.isCheckAllFinal : undefined,
  };
}

export class SgxfChoiceStartLogic extends MapPointPickerLogic {
  readonly texts: PickerTexts = { title: '请选择司放地', action: '下一步', emptyName: '司放地名称不能为空' };
  choices: WizardChoices = { sgxfTime: undefined, listPigeonid: [], isCheckAllFinal: undefined };

  override onInit(): void {
    // Read ahead of super.onInit(), the order the base class asks of its members.
    this.choices = readWizardChoices(Get.arguments);
    Log.d('sgxfTime=', this.choices.sgxfTime);
    Log.d('listPigeonid=', this.choices.listPigeonid.join(','));
    Log.d('isCheckAllFinal=', this.choices.isCheckAllFinal);
    super.onInit();
  }

  /**
   * Turns on the two log lines that customLocation prints before and after converting the typed
   * point.
   */
  protected override logsCustomLocation(): boolean {
    return true;
  }

  /** "下一步". */
  nextPage(): void {
    const point = this.readChosenPoint();
    // Null keeps the user on this step; readChosenPoint has already shown a toast for the cases
    // that have one.
    if (!point) return;
    void Get.toNamed('/sgxf/choiceEnd', {
      arguments: {
        sgxfTime: this.choices.sgxfTime,
        listPigeonid: [...this.choices.listPigeonid],
        flyaddress: point.name,
        flylongitude: point.longitude,
        flylatitude: point.latitude,
        isCheckAllFinal: this.choices.isCheckAllFinal,
      },
    });
  }

  confirm(): void {
    this.nextPage();
  }
}
