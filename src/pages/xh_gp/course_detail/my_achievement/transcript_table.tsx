// The transcript's table: the header row in a box narrowed to the room there is, the body in a
// sideways scroll view over a box of the same width, or the empty view.
import { EmptyView } from '../../../../widgets/empty_view';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { BodyCell, TableBody, TableHeader, TitleCell } from '../paged_table_view';
import { boxWidth, columnWidth, type TranscriptLogic } from './transcript_logic';

export function TranscriptTable({ logic }: { logic: TranscriptLogic }) {
  const titles = logic.titles;
  const box = boxWidth(titles.length);
  const rows = logic.rows;
  return (
    <div className="vm-transcript-table" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <div style={{ width: box, maxWidth: '100%' }}>
        <TableHeader position={logic.scroll.title} width={box}>
          {titles.map((t, i) => (
            <TitleCell key={t} title={t} width={columnWidth(i)} color="#0090FF" />
          ))}
        </TableHeader>
      </div>
      {rows.length === 0 ? (
        <EmptyView text="没有相关的数据" height={400} marginTop={120} />
      ) : (
        <TableBody position={logic.scroll.content} width={box}>
          {rows.map((_, i) => {
            const cells = logic.buildRightContent(i);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole
              <div key={i} className="vm-table-row" style={{ display: 'flex' }}>
                {titles.map((t, k) => (
                  <BodyCell key={t} width={columnWidth(k)} row={i}>
                    {cells[k] ?? ''}
                  </BodyCell>
                ))}
              </div>
            );
          })}
        </TableBody>
      )}
    </div>
  );
}

/** "参赛名：" and the entry name with its down triangle; a tap opens the entry-name sheet. */
export function EntryNameButton({ logic, color }: { logic: TranscriptLogic; color: string }) {
  return (
    <button
      type="button"
      className="vm-entry-name"
      onClick={() => logic.choiceOther()}
      style={{ border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, color, fontSize: 14 }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {`参赛名：${logic.transcript?.gzname ?? ''}`}
      </span>
      <span aria-hidden="true" style={{ display: 'flex', flexShrink: 0 }}>
        <LoadAssetImage name="common/icon_my_average_sjx" width={10} height={6} />
      </span>
    </button>
  );
}
