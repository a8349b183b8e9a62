/*
 * Makes the home flight page by handing SgjfLogic and a row body to the shared flight list page,
 * so only the row's look is set here.
 */
import type { SgxfData } from '../../../model/sgxf_data';
import { FlightState, flightListPage, oneLine } from '../sgxf/flight_list_page';
import { SgjfLogic } from './sgjf_logic';

/** A home flight: its time and loft number, with the state. */
export function SgjfRowBody({ row }: { row: SgxfData }) {
  // A row without infolist or pigeonshed still draws: the label stays and the text after it is
  // empty.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ ...oneLine, fontSize: 13, color: '#999999' }}>{`司放时间：${row.infolist?.getFlytime() ?? ''}`}</span>
        <span style={{ ...oneLine, fontSize: 14, color: '#333333' }}>{`鸽棚号：${row.pigeonshed ?? ''}`}</span>
      </span>
      <FlightState matchstate={row.infolist?.matchstate} />
    </span>
  );
}

export const SgjfPage = flightListPage(SgjfLogic, SgjfRowBody);
