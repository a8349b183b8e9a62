// VeTrainingCompetition: pigeon library, devices, training releases, home flights, pedigree certificates.
import { AddDove } from '../model/add_dove';
import type { AddDoveCreateInfo } from '../model/add_dove_create_info';
import { AddSgjf } from '../model/add_sgjf';
import { AddSgxf } from '../model/add_sgxf';
import type { AddSgxfCreateInfo } from '../model/add_sgxf_create_info';
import { CreateXts } from '../model/create_xts';
import { DeviceSync } from '../model/device_sync';
import { MyDeviceList } from '../model/my_device_list';
import { SeeXts } from '../model/see_xts';
import { SgkList } from '../model/sgk_list';
import { SgxfCanFly } from '../model/sgxf_can_fly';
import { SgxfChoiceDove } from '../model/sgxf_choice_dove';
import { SgxfData } from '../model/sgxf_data';
import { SgxfDetail } from '../model/sgxf_detail';
import { XsManagerMainData } from '../model/xs_manager_main_data';
import { asIs, type Callbacks, type Ctor, list, type Maybe, type Paged, type Searched } from './request_repository_kinds';
import { ResultType } from '../net/result_type';

/** `tftype`: 1 training releases, 0 home flights. */
export function VeTrainingCompetitionEndpoints<B extends Ctor>(Base: B) {
  // The class extends whatever is passed in, so these methods end up on the same object as those
  // of the groups below it. They share no state with them or with each other.
  return class extends Base {
    getTrainingCompetitionData(userid: Maybe<number>, cb: Callbacks<XsManagerMainData[]>): void {
      list(
        'VeTrainingCompetition/GetTrainingCompetitionData',
        ResultType.list(XsManagerMainData),
        { userid: userid ?? null },
        'toast',
        cb,
      );
    }

    /**
     * Yields the same `SgkList` rows as `getPigeonView`, so code that reads a row works with both.
     * The page size is fixed at 10.
     */
    getPigeonList(userid: Maybe<number>, o: Searched<SgkList>): void {
      list(
        'VeTrainingCompetition/GetPigeonList',
        ResultType.list(SgkList),
        { userid: userid ?? null, page: o.page, limit: 10, searchkey: o.searchkey ?? null },
        'toast',
        o,
      );
    }

    /** The one pigeon, as a list of one. */
    getPigeonView(userid: Maybe<number>, pigeonid: Maybe<number>, cb: Callbacks<SgkList[]>): void {
      list(
        'VeTrainingCompetition/GetPigeonView',
        ResultType.list(SgkList),
        { userid: userid ?? null, pigeonid: pigeonid ?? null },
        'toast',
        cb,
      );
    }

    /**
     * The parameters come whole from `pigeon.toJson()`, so the object must be complete before the
     * call. This uses the fail kind 'silent' while `updatePigeon`, with the same argument and row
     * types, uses 'toast'; keep that difference if you join them.
     */
    addPigeon(pigeon: AddDoveCreateInfo, cb: Callbacks<AddDove[]>): void {
      list('VeTrainingCompetition/AddPigeon', ResultType.list(AddDove), pigeon.toJson(), 'silent', cb);
    }

    /**
     * There is no separate pigeon id, so whatever tells the pigeon to change must be in the object
     * itself.
     */
    updatePigeon(pigeon: AddDoveCreateInfo, cb: Callbacks<AddDove[]>): void {
      list('VeTrainingCompetition/UpdatePigeon', ResultType.list(AddDove), pigeon.toJson(), 'toast', cb);
    }

    delPigeon(userid: Maybe<number>, pigeonid: Maybe<number>, cb: Callbacks<unknown>): void {
      // `ResultType.any` goes with `Callbacks<unknown>`: callers have to narrow the answer before
      // they can use its content.
      asIs(
        'VeTrainingCompetition/DelPigeon',
        ResultType.any,
        { pigeonid: pigeonid ?? null, userid: userid ?? null },
        'toast',
        cb,
      );
    }

    /**
     * Yields a list of `CreateXts`, whereas `getConsanguinityProve` yields one `SeeXts` or null.
     * The two results cannot share a callback, although both calls take the same ids.
     */
    generateConsanguinityProve(userid: Maybe<number>, pigeonid: Maybe<number>, cb: Callbacks<CreateXts[]>): void {
      list(
        'VeTrainingCompetition/GenerateConsanguinityProve',
        ResultType.list(CreateXts),
        { userid: userid ?? null, pigeonid: pigeonid ?? null },
        'silent',
        cb,
      );
    }

    getConsanguinityProve(userid: Maybe<number>, pigeonid: Maybe<number>, cb: Callbacks<SeeXts | null>): void {
      asIs(
        'VeTrainingCompetition/GetConsanguinityProve',
        ResultType.record(SeeXts),
        { userid: userid ?? null, pigeonid: pigeonid ?? null },
        'toast',
        cb,
      );
    }

    /**
     * The caller sets the page size, but `searchkey` is fixed at null, so the devices can be paged
     * through and not searched.
     */
    getUserMcodeList(userid: Maybe<number>, o: Paged<MyDeviceList> & { limit: number }): void {
      list(
        'VeTrainingCompetition/GetUserMcodeList',
        ResultType.list(MyDeviceList),
        { userid: userid ?? null, page: o.page, limit: o.limit, searchkey: null },
        'toast',
        o,
      );
    }

    /** Binds the device `mcode` and imports its pigeons. */
    synchronousMcode(mcode: Maybe<string>, userid: Maybe<number>, cb: Callbacks<DeviceSync[]>): void {
      // `mcode` comes before `userid`, the reverse of the id order in the other device calls. One
      // is text and the other a number, so the compiler catches a swap of real values, though not
      // of nulls.
      list(
        'VeTrainingCompetition/SynchronousMcode',
        ResultType.list(DeviceSync),
        { mcode: mcode ?? null, userid: userid ?? null },
        'silent',
        cb,
      );
    }

    /** `operatetype` 0 updates the device's pigeons, 1 unbinds the device. */
    getUserMcodeOperate(
      userid: Maybe<number>,
      ecid: Maybe<number>,
      operatetype: Maybe<number>,
      cb: Callbacks<DeviceSync[]>,
    ): void {
      // Names the device by `ecid`, not by the `mcode` used to bind it. User 7 unbinding device 5
      // sends { userid: 7, ecid: 5, operatetype: 1 }; with 0 the same request only updates, so a
      // wrong last number has a very different effect.
      list(
        'VeTrainingCompetition/GetUserMcodeOperate',
        ResultType.list(DeviceSync),
        { userid: userid ?? null, ecid: ecid ?? null, operatetype: operatetype ?? null },
        'toast',
        cb,
      );
    }

    /**
     * Despite its name this yields an array, not a boolean. Even an empty array counts as true in
     * JavaScript, so callers must look at the rows and not test the result itself.
     */
    isTrainingFly(userid: Maybe<number>, tftype: Maybe<number>, cb: Callbacks<SgxfCanFly[]>): void {
      list(
        'VeTrainingCompetition/IsTrainingFly',
        ResultType.list(SgxfCanFly),
        { userid: userid ?? null, tftype: tftype ?? null },
        'silent',
        cb,
      );
    }

    /** The pigeons selectable for a release. */
    getMatchPigeonList(userid: Maybe<number>, o: Paged<SgxfChoiceDove>): void {
      // The path ends in `New`, unlike the method name. Pages hold 20 here, against 10 in
      // `getPigeonList`, so the two lists' page numbers do not line up.
      list(
        'VeTrainingCompetition/GetMatchPigeonListNew',
        ResultType.list(SgxfChoiceDove),
        { userid: userid ?? null, page: o.page, limit: 20 },
        'toast',
        o,
      );
    }

    /**
     * Everything sent comes from `release.toJson()`, so the object must already hold the user's id
     * if the request needs it.
     */
    addTrainingFly(release: AddSgxfCreateInfo, cb: Callbacks<AddSgxf[]>): void {
      list('VeTrainingCompetition/AddTrainingFly', ResultType.list(AddSgxf), release.toJson(), 'toast', cb);
    }

    /**
     * A home flight is started from the user's id alone, without the create object that
     * `addTrainingFly` takes.
     */
    addHomeFly(userid: Maybe<number>, cb: Callbacks<AddSgjf[]>): void {
      list('VeTrainingCompetition/AddHomeFly', ResultType.list(AddSgjf), { userid: userid ?? null }, 'toast', cb);
    }

    /** `searchtime`: the chosen days as "2024-5-1,2024-5-3", or "" for none. */
    getTrainingFlyList(
      userid: Maybe<number>,
      tftype: Maybe<number>,
      searchtime: Maybe<string>,
      o: Searched<SgxfData>,
    ): void {
      // `searchtime` is passed on as it stands, neither parsed nor checked, so the caller is
      // responsible for its format. `??` keeps `tftype` 0; `||` would turn it into null and home
      // flights could not be selected.
      list(
        'VeTrainingCompetition/GetTrainingFlyList',
        ResultType.list(SgxfData),
        {
          userid: userid ?? null,
          tftype: tftype ?? null,
          searchtime: searchtime ?? null,
          searchkey: o.searchkey ?? null,
          page: o.page,
          limit: 10,
        },
        'toast',
        o,
      );
    }

    /** `operatetype` 0 ends the flight, 1 deletes it. */
    operateTrainingFly(
      userid: Maybe<number>,
      tfid: Maybe<number>,
      operatetype: Maybe<number>,
      cb: Callbacks<unknown>,
    ): void {
      // Ending and deleting differ only in `operatetype`: flight 9 of user 7 is ended with 0 and
      // deleted with 1. Nothing asks for confirmation here, so that has to happen before the call.
      asIs(
        'VeTrainingCompetition/OperateTrainingFly',
        ResultType.any,
        { userid: userid ?? null, tfid: tfid ?? null, operatetype: operatetype ?? null },
        'toast',
        cb,
      );
    }

    /**
     * No page or limit is sent. `searchkey` is optional and sits in `o` beside the callbacks, and
     * it becomes null when left out.
     */
    getTrainingFlyView(
      userid: Maybe<number>,
      tfid: Maybe<number>,
      o: Callbacks<SgxfDetail[]> & { searchkey?: Maybe<string> },
    ): void {
      list(
        'VeTrainingCompetition/GetTrainingFlyView',
        ResultType.list(SgxfDetail),
        { userid: userid ?? null, tfid: tfid ?? null, searchkey: o.searchkey ?? null },
        'toast',
        o,
      );
    }

    /** Homing results. */
    getHomeFlyList(userid: Maybe<number>, tftype: Maybe<number>, cb: Callbacks<SgxfDetail[]>): void {
      // Yields the same `SgxfDetail` rows as `getTrainingFlyView`, but they are chosen by user and
      // `tftype`, with no flight id. Use the other method when one particular flight is wanted.
      list(
        'VeTrainingCompetition/GetHomeFlyList',
        ResultType.list(SgxfDetail),
        { userid: userid ?? null, tftype: tftype ?? null },
        'toast',
        cb,
      );
    }
  };
}
