// The map point picker shared by the release point, the homing point and the distance place: a map
// under a fixed centre marker with the places around its centre, keyword suggestions, and a form for
// typed degrees, minutes and seconds with a name. Each member supplies its texts and its confirm step.
import { BaseGetController } from '../../../../../base/get_controller_inject';
import { type LocationClient, type LocationResult, LocationService } from '../../../../../platform/location_port';
import {
  DEFAULT_MAP_CENTER,
  type MapController,
  type MapCoordinate,
  type MapOptions,
  type MapPlace,
  MapService,
  type MapSuggestion,
  mapOptionsAt,
} from '../../../../../platform/map_service';
import { numText } from '../../../../../model/record_kit';
import { CommonUtils } from '../../../../../utils/common_utils';
import { KeyboardUtils } from '../../../../../utils/keyboard_util';
import { Log } from '../../../../../utils/log';
import { Toast } from '../../../../../utils/toast_utils';
import {
  LocationSetup,
  printKeyValue,
  printLocationAuthResult,
} from '../../../../distance/distance_address_choice/location_setup';

/** The map's coordinate type, and the conversion's target: BD-09. */
export const MAP_COORD_BD09 = 2;
/** The conversion's source for typed coordinates. */
export const COORD_SOURCE_TYPED = 0;
export const PICKER_ZOOM = 15;
/** The city suggestions prefer; they are not limited to it. */
export const SUGGESTION_CITY = '北京市';
export const EMPTY_LIST_MESSAGE = '请移动地图到司放地';

export const TAB_ADDRESS = 0;
export const TAB_COORDINATES = 1;
export const PICKER_TABS = ['地址', '经纬度'] as const;

/** The typed form: longitude and latitude as degrees, minutes, seconds, and the name. */
export interface CoordinateForm {
  lngDegrees: string;
  lngMinutes: string;
  lngSeconds: string;
  latDegrees: string;
  latMinutes: string;
  latSeconds: string;
  name: string;
}

export type CoordinateField = keyof CoordinateForm;

/** Longest text of each form box. */
export const FORM_LIMITS: Readonly<Record<CoordinateField, number>> = {
  lngDegrees: 3,
  lngMinutes: 2,
  lngSeconds: 5,
  latDegrees: 3,
  latMinutes: 2,
  latSeconds: 5,
  name: 10,
};

const emptyForm = (): CoordinateForm => ({
  lngDegrees: '',
  lngMinutes: '',
  lngSeconds: '',
  latDegrees: '',
  latMinutes: '',
  latSeconds: '',
  name: '',
});

/** The chosen point as the confirm step hands it on: name and decimal-degree texts. */
export interface ChosenPoint {
  name: string;
  longitude: string;
  latitude: string;
}

/** A place or a suggestion as a row shows it. */
export interface PickerEntry {
  name?: string;
  address?: string;
  position?: MapCoordinate;
}

export const suggestionEntry = (s: MapSuggestion): PickerEntry => ({ name: s.key, address: s.address, position: s.position });

/** Decimal text of a coordinate, "" when there is none. */
export const coordText = (n: number | undefined): string => (n === undefined || !Number.isFinite(n) ? '' : numText(n));

/**
 * The refill rule of the place list: the answer's order, except that every place named like the
 * remembered suggestion is moved to the top in turn (so the last of them ends first).
 */
export function orderPlaces(places: readonly MapPlace[], rememberedName: string): { list: MapPlace[]; poiInfo: MapPlace | null } {
  const list = [...places];
  let poiInfo: MapPlace | null = null;
  if (rememberedName === '') return { list, poiInfo };
  const named = list.filter((p) => p.name === rememberedName);
  for (const p of named) {
    list.splice(list.indexOf(p), 1);
    list.unshift(p);
    poiInfo = p;
  }
  return { list, poiInfo };
}

/** A number when it is one: a location result's entries may be absent or of another kind. */
const finite = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

// About a metre: a map SDK may report its own recentre with a rounded centre.
const SAME_POINT = 1e-5;
const samePoint = (a: MapCoordinate, b: MapCoordinate) =>
  Math.abs(a.latitude - b.latitude) < SAME_POINT && Math.abs(a.longitude - b.longitude) < SAME_POINT;

/** What tells the members apart. */
export interface PickerTexts {
  title: string;
  action: string;
  /** Toast of coordinate mode without a name. */
  emptyName: string;
}

export abstract class MapPointPickerLogic extends BaseGetController {
  abstract readonly texts: PickerTexts;

  myMapController: MapController | null = null;
  mapOptions: MapOptions = mapOptionsAt(DEFAULT_MAP_CENTER, PICKER_ZOOM);
  location: LocationClient | null = null;
  lastLocation: LocationResult = {};
  locationReady = false;
  /** Whether the location service has taken its options (only done with a permission granted). */
  private locationPrepared = false;
  keyword = '';
  placeList: MapPlace[] = [];
  suggestionList: MapSuggestion[] = [];
  suggestName = '';
  poiInfo: MapPlace | null = null;
  suggestMode = false;
  chosenSuggestion: MapSuggestion | null = null;
  chosenRow = 0;
  form: CoordinateForm = emptyForm();
  currentTab = TAB_ADDRESS;

  private placeSeq = 0;
  private suggestSeq = 0;
  /** The centre of the picker's own recentre to a chosen suggestion, until its region change comes. */
  private ownMove: MapCoordinate | null = null;

  /** The map's start centre. */
  startCentre(): MapCoordinate {
    return DEFAULT_MAP_CENTER;
  }

  /** Whether "定位到此坐标" prints its console lines. */
  protected logsCustomLocation(): boolean {
    return false;
  }

  /** Members read their page arguments first, then call this. */
  override onInit(): void {
    super.onInit();
    this.mapOptions = mapOptionsAt(this.startCentre(), PICKER_ZOOM);
    MapService.setAgreePrivacy(true);
    const location = LocationService.createClient();
    this.location = location;
    location.setAgreePrivacy(true);
    MapService.setCoordType(MAP_COORD_BD09);
    location.setAuthCallback(printLocationAuthResult);
    location.setResultCallback(this.guard((r: LocationResult) => this.onLocationResult(r)));
  }

  override onClose(): void {
    this.location?.dispose();
    this.myMapController = null;
  }

  // ---- map and location ----

  onBMFMapCreated(controller: MapController): void {
    if (this.closed) return;
    this.myMapController = controller;
    controller.setMapDidLoadCallback(
      this.guard(() => {
        Log.d('mapDidLoad-地图加载完成');
        void this.initLocation();
      }),
    );
    controller.setMapRegionDidChangeCallback(this.guard((centre: MapCoordinate) => this.onRegionChanged(centre)));
  }

  async initLocation(): Promise<void> {
    if (!(await LocationSetup.checkLocationPermissions()) || this.closed) return;
    await this.locationAction();
    if (this.locationReady && !this.closed) await this.startLocation();
  }

  async locationAction(): Promise<void> {
    const android = LocationSetup.initAndroidOptions();
    const ios = LocationSetup.initIOSOptions();
    Log.d('设置定位参数iosMap：', ios);
    Log.d('设置定位参数androidMap：', android);
    this.locationReady = (await this.location?.prepareLoc(android, ios).catch(() => false)) ?? false;
    this.locationPrepared ||= this.locationReady;
  }

  async startLocation(): Promise<void> {
    Log.d('开始单次定位android：', this.locationReady);
    this.locationReady = (await this.location?.startLocation().catch(() => false)) ?? false;
  }

  private onLocationResult(result: LocationResult): void {
    this.lastLocation = result;
    Log.d('接受定位回调', result);
    if (result.locTime !== undefined && result.locTime !== null) {
      for (const [k, v] of Object.entries(result)) printKeyValue(k, v);
    }
    this.locationFinish();
    void this.location?.stopLocation().catch(() => false);
  }

  /** Recentres on the last fix and lists the places there; a fix without a position moves nothing. */
  locationFinish(): void {
    const latitude = finite(this.lastLocation.latitude);
    const longitude = finite(this.lastLocation.longitude);
    if (latitude === null || longitude === null) return;
    this.moveMap({ latitude, longitude });
    this.getPoiByLocation(latitude, longitude);
  }

  private moveMap(centre: MapCoordinate): void {
    this.mapOptions = mapOptionsAt(centre, PICKER_ZOOM);
    void this.myMapController?.updateMapOptions(this.mapOptions);
  }

  private onRegionChanged(centre: MapCoordinate): void {
    Log.d('地图区域变化：', centre.latitude);
    const own = this.ownMove !== null && samePoint(this.ownMove, centre);
    this.ownMove = null;
    // The user moved the map: the chosen suggestion no longer leads the list.
    if (!own) this.suggestName = '';
    this.getPoiByLocation(centre.latitude, centre.longitude);
  }

  /** Lists the places around the point; only the latest lookup's answer fills the list. */
  getPoiByLocation(latitude: number, longitude: number): void {
    const seq = ++this.placeSeq;
    void MapService.reverseGeoCode({ latitude, longitude }).then(
      this.guard((places: MapPlace[]) => {
        if (seq !== this.placeSeq) return;
        if (places.length === 0) Log.d('poi信息：空');
        for (const p of places) {
          Log.d(`poi信息：${p.name}---${p.address}`);
          Log.d(`poi信息：${p.position?.longitude}---${p.position?.latitude}`);
        }
        const { list, poiInfo } = orderPlaces(places, this.suggestName);
        this.placeList = list;
        if (poiInfo) this.poiInfo = poiInfo;
        if (!this.suggestMode) this.chosenRow = 0;
        this.update();
      }),
    );
  }

  // ---- keyword suggestions ----

  /** The keyword field's text changed. */
  setKeyword(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    if (text !== '') {
      this.setSuggestMode(true);
      this.searchLocation();
    } else {
      this.suggestSeq++;
      this.setSuggestMode(false);
    }
    this.update();
  }

  private setSuggestMode(on: boolean): void {
    if (this.suggestMode === on) return;
    this.suggestMode = on;
    this.chosenRow = 0;
  }

  /** Suggestions for the field's text; an answer a newer search superseded is dropped. */
  searchLocation(): void {
    const seq = ++this.suggestSeq;
    this.suggestionList = [];
    void MapService.suggestionSearch({ keyword: this.keyword, city: SUGGESTION_CITY, cityLimit: false }).then(
      this.guard((found: MapSuggestion[]) => {
        if (seq !== this.suggestSeq) return;
        if (found.length === 0) Log.d('提醒位置：空');
        for (const s of found) Log.d(`提醒位置：${s.key}`);
        this.suggestionList = [...found];
        if (this.suggestMode) this.chosenRow = 0;
        this.update();
      }),
    );
  }

  onSuggestChoose(index: number): void {
    const s = this.suggestionList[index];
    if (!s) return;
    this.chosenSuggestion = s;
    this.suggestName = s.key ?? '';
    this.chosenRow = index;
    this.update();
    const at = s.position;
    if (at && Number.isFinite(at.latitude) && Number.isFinite(at.longitude)) {
      this.ownMove = { ...at };
      this.moveMap(at);
      KeyboardUtils.hideKeyboard();
      this.getPoiByLocation(at.latitude, at.longitude);
    } else {
      KeyboardUtils.hideKeyboard();
    }
    this.suggestSeq++;
    this.setSuggestMode(false);
    this.update();
  }

  /** "当前坐标": back to the places, keyword emptied, a new fix. */
  currentPosition(): void {
    this.suggestSeq++;
    this.setSuggestMode(false);
    this.keyword = '';
    this.update();
    void this.locateAgain();
  }

  /** The permission may have been granted since the picker opened: prepare the service first then. */
  private async locateAgain(): Promise<void> {
    if (!this.locationPrepared) await this.locationAction();
    if (!this.closed) await this.startLocation();
  }

  chooseRow(index: number): void {
    if (this.suggestMode) {
      this.onSuggestChoose(index);
      return;
    }
    if (index < 0 || index >= this.placeList.length) return;
    this.chosenRow = index;
    this.update();
  }

  /** The rows the list shows now. */
  get shownEntries(): PickerEntry[] {
    return this.suggestMode ? this.suggestionList.map(suggestionEntry) : this.placeList;
  }

  // ---- tabs and the typed form ----

  setTab(tab: number): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.update();
  }

  setField(field: CoordinateField, text: string): void {
    this.form = { ...this.form, [field]: text.slice(0, FORM_LIMITS[field]) };
    this.update();
  }

  /** Both axes checked, longitude first; the check toasts its own message. */
  protected checkTyped(): boolean {
    const f = this.form;
    return (
      CommonUtils.checkJwdValues('经度', f.lngDegrees, f.lngMinutes, f.lngSeconds) &&
      CommonUtils.checkJwdValues('纬度', f.latDegrees, f.latMinutes, f.latSeconds)
    );
  }

  /** The typed point in decimal degrees; call after `checkTyped`. */
  protected typedDegrees(): MapCoordinate {
    const f = this.form;
    return {
      longitude: CommonUtils.getJwdCalc(`${f.lngDegrees},${f.lngMinutes},${f.lngSeconds}`),
      latitude: CommonUtils.getJwdCalc(`${f.latDegrees},${f.latMinutes},${f.latSeconds}`),
    };
  }

  /** "定位到此坐标": the typed point converted to the map's datum; a failed conversion moves nothing. */
  async customLocation(): Promise<void> {
    if (!this.checkTyped()) return;
    const typed = this.typedDegrees();
    const converted = await MapService.convertCoordinate(typed, COORD_SOURCE_TYPED, MAP_COORD_BD09).catch(() => null);
    if (this.closed) return;
    if (this.logsCustomLocation()) {
      Log.d(`转换之前longitude=${typed.longitude}       latitude=${typed.latitude}`);
      Log.d(`百度api转换之后 longitude=${converted?.longitude}       latitude=${converted?.latitude}`);
    }
    if (!converted) return;
    this.moveMap(converted);
  }

  /**
   * The confirm step's reading of the chosen point, by the mode shown: typed coordinates unconverted,
   * or the ticked suggestion or place. Null when something is missing (a message says what, except
   * for an entry without a name or position).
   */
  readChosenPoint(): ChosenPoint | null {
    if (this.currentTab === TAB_COORDINATES) {
      if (!this.checkTyped()) return null;
      const name = this.form.name;
      if (name === '') {
        Toast.show(this.texts.emptyName);
        return null;
      }
      const p = this.typedDegrees();
      return { name, longitude: numText(p.longitude), latitude: numText(p.latitude) };
    }
    const entries = this.shownEntries;
    if (entries.length === 0) {
      Toast.show(EMPTY_LIST_MESSAGE);
      return null;
    }
    const entry = entries[this.chosenRow];
    const point = {
      name: entry?.name ?? '',
      longitude: coordText(entry?.position?.longitude),
      latitude: coordText(entry?.position?.latitude),
    };
    return point.name !== '' && point.longitude !== '' && point.latitude !== '' ? point : null;
  }

  /** The app-bar button. */
  abstract confirm(): void;
}
