/*
 * Draws the row of a training release and joins it with SgxfLogic into the list page. The shared
 * flightListPage supplies the page around the rows, so this code decides just what one row shows.
 */
import type { SgxfData } from '../../../model/sgxf_data';
import { FlightState, flightListPage, oneLine } from './flight_list_page';
import { SgxfLogic } from './sgxf_logic';

/** A training release: time and name, homing and release places with the state, the count. */
export function SgxfRowBody({ row }: { row: SgxfData }) {
  // May be undefined, so each text below has its own fallback: empty for times, names and places,
  // and 0 for the count.
  const info = row.infolist;
  // The name may take at most half of the first line and the time gets the rest; minWidth 0 lets
  // the time and the two places shrink so that long texts do not push out the name or the state.
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={{ display: 'flex', gap: 10, fontSize: 13 }}>
        <span style={{ ...oneLine, flex: 1, minWidth: 0, color: '#999999' }}>{`司放时间:${info?.getFlytime() ?? ''}`}</span>
        <span style={{ ...oneLine, maxWidth: '50%', color: '#333333' }}>{info?.competitionname ?? ''}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14, color: '#333333' }}>
          <span style={oneLine}>{`归巢地：${info?.homingaddress ?? ''}`}</span>
          <span style={oneLine}>{`司放地：${info?.flyaddress ?? ''}`}</span>
        </span>
        <FlightState matchstate={info?.matchstate} />
      </span>
      <span style={{ fontSize: 13, color: '#666666' }}>{`训放数：${info?.pigeonnum ?? 0}`}</span>
    </span>
  );
}

export const SgxfPage = flightListPage(SgxfLogic, SgxfRowBody);
