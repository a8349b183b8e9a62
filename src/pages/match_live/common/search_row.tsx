// A search row of a list screen: the box with its clear icon and the "搜索" button.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../widgets/load_image';

/**
 * The row keeps no state of its own: the caller owns the text and decides what clearing and
 * searching do.
 */
export interface SearchRowProps {
  text: string;
  hint: string;
  onChange: (text: string) => void;
  onClear: () => void;
  onSearch: () => void;
  /** Shown left of the box. */
  label?: ReactNode;
}

/**
 * The input is controlled, so onChange must lead to a redraw with the new text, or the typed
 * character doesn't stay in the box. Typing never calls onSearch; the button at the right does.
 * The clear icon is drawn for an empty box too, so onClear must cope with empty text. The hint is
 * both the placeholder and the accessible name of the input.
 */
export function SearchRow({ text, hint, onChange, onClear, onSearch, label }: SearchRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 15px', background: '#ffffff', gap: 10, flexShrink: 0 }}>
      {label}
      <div
        style={{
          flex: 1,
          height: 34,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 10px',
          borderRadius: 17,
          background: '#F5F5F5',
        }}
      >
        <LoadAssetImage name="common/icon_search_grey" width={14} height={14} />
        <input
          type="text"
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(e) => onChange(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14 }}
        />
        <button type="button" aria-label="清除" onClick={onClear} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
          <LoadAssetImage name="common/icon_search_delete" width={14} height={14} />
        </button>
      </div>
      <button type="button" onClick={onSearch} style={{ border: 0, background: 'none', padding: 0, fontSize: 15, color: '#333333' }}>
        搜索
      </button>
    </div>
  );
}
