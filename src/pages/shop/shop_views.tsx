// Views the shop's screens share: app bar, search row, tick picture, list footer, the staggered
// product grid and the back-to-top button.
import { DotLoading } from '../../widgets/dot_loading';
import { memo, type ReactNode } from 'react';
import { RefreshConfig } from '../../app/refresh_config';
import type { ShopHomeProductList } from '../../model/shop_home_product_list';
import { navigateBack } from '../../utils/handlers';
import { KeyboardUtils } from '../../utils/keyboard_util';
import { LoadAssetImage } from '../../widgets/load_image';
import { HeightBook } from './item/height_book';
import { ShopItemView } from './item/shop_item_view';
import { StaggeredColumns } from './item/staggered_columns';

export const SHOP_RED = '#ff4759';
export const SHOP_BLUE = '#0090ff';
export const SHOP_GREY_GROUND = '#f5f5f5';

/**
 * The title is taken out of the flex row and inset 80 px on both sides, so it stays centred
 * whatever the width of action and keeps off the 48 px back button.
 */
export function ShopAppBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div style={{ flexShrink: 0, background: '#ffffff', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={navigateBack}
          style={{ width: 48, height: 44, border: 0, background: 'none', padding: '0 0 0 15px', display: 'flex', alignItems: 'center' }}
        >
          <LoadAssetImage name="common/icon_back_white" width={20} height={20} color={0xff000000} />
        </button>
        <div
          role="heading"
          aria-level={1}
          style={{ position: 'absolute', left: 80, right: 80, textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#222222' }}
        >
          {title}
        </div>
        <div style={{ paddingRight: 15 }}>{action}</div>
      </div>
    </div>
  );
}

/** "管理" in blue while manage mode is off, "完成" in grey while it is on. */
export function ManageAction({ on, onTap }: { on: boolean; onTap: () => void }) {
  // The word names what a tap leads to, not the mode that is on; the caller keeps the mode and
  // passes it back in.
  return (
    <button
      type="button"
      className="vm-shop-manage"
      onClick={onTap}
      style={{ border: 0, background: 'none', padding: 0, fontSize: 15, color: on ? '#999999' : SHOP_BLUE }}
    >
      {on ? '完成' : '管理'}
    </button>
  );
}

/**
 * The search field is controlled: the owner has to store what onText reports and pass it back as
 * text, otherwise React puts the old value back and typing seems to do nothing.
 */
export interface SearchRowProps {
  hint: string;
  text: string;
  onText: (text: string) => void;
  /**
   * The row empties nothing itself; the field clears once the owner passes an empty text.
   */
  onClear: () => void;
  /**
   * Carries no text, so the owner searches for what it stored from onText.
   */
  onSearch: () => void;
}

export function ShopSearchRow({ hint, text, onText, onClear, onSearch }: SearchRowProps) {
  return (
    <div style={{ flexShrink: 0, background: SHOP_GREY_GROUND, paddingTop: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 15px', background: '#ffffff' }}>
        <div
          style={{
            flex: 1,
            height: 34,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 10px',
            borderRadius: 17,
            background: SHOP_GREY_GROUND,
          }}
        >
          <LoadAssetImage name="common/icon_search_grey" width={14} height={14} color={0xff999999} />
          <input
            type="text"
            aria-label={hint}
            placeholder={hint}
            value={text}
            onChange={(e) => onText(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 14 }}
          />
          <button type="button" aria-label="清除" onClick={onClear} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
            <LoadAssetImage name="common/icon_search_delete" width={14} height={14} />
          </button>
        </div>
        <button
          type="button"
          onClick={() => {
            // Before the search, so that its results don't start out under the on-screen keyboard.
            KeyboardUtils.hideKeyboard();
            onSearch();
          }}
          style={{ border: 0, background: 'none', padding: '0 0 0 12px', fontSize: 15, color: '#333333' }}
        >
          搜索
        </button>
      </div>
    </div>
  );
}

/**
 * A picture only, with no role and no tap handler. The element around it has to carry both, as the
 * cart line does with aria-checked and the "全选" buttons with aria-pressed.
 */
export function ChoiceTick({ on, size = 18 }: { on: boolean; size?: number }) {
  return <LoadAssetImage name={on ? 'common/icon_choice_select' : 'common/icon_choice_normal'} width={size} height={size} />;
}

/**
 * The order of the checks decides: no more rows wins over a failure, so with hasMore false the
 * retry button isn't shown even if failed is true. With hasMore true, failed picks between retry
 * and the loading text.
 */
export function ListFooter({ hasMore, failed, retry }: { hasMore: boolean; failed: boolean; retry: () => void }) {
  const t = RefreshConfig.footer();
  if (!hasMore) return <span className="vm-shop-no-more">{t.noMore}</span>;
  if (failed) {
    return (
      <button type="button" onClick={retry} style={{ border: 0, background: 'none', color: '#999999' }}>
        {t.failed}
      </button>
    );
  }
  return (
    <span>
      {t.loading}
      <DotLoading />
    </span>
  );
}

/** Heights of the product cards as drawn, shared by every grid (the same product looks the same). */
const cardHeights = new HeightBook(280);

/** What decides a card's height: its picture and its name. */
const cardLook = (p: ShopHomeProductList): string => `${p.recommendimg ?? ''}\n${p.poductname ?? ''}`;
/**
 * The index keeps a product listed twice apart: pid 5 at positions 0 and 3 gives 5-0 and 5-3, and
 * a missing pid gives p-2 at position 2. Rows appended at the end leave the earlier keys as they
 * were.
 */
const cardKey = (p: ShopHomeProductList, i: number): string => `${p.pid ?? 'p'}-${i}`;
const card = (p: ShopHomeProductList) => (
  // The gap above each card: measured with it.
  <div className="vm-shop-grid-cell">
    <ShopItemView item={p} />
  </div>
);

/** Two columns whose cards keep their own heights; cards go left, right, left … in list order. */
export const StaggeredProductGrid = memo(function StaggeredProductGrid({ products }: { products: readonly ShopHomeProductList[] }) {
  // memo compares products by reference: a parent's redraw with the same array is skipped, and so
  // is an array changed in place. New rows show only when a new array is passed, such as the one
  // ShopPaging builds for each answer.
  return <StaggeredColumns className="vm-shop-grid" items={products} keyOf={cardKey} lookOf={cardLook} book={cardHeights} renderItem={card} />;
});

/**
 * Placed against the nearest positioned ancestor, so the screen using it must provide one. When to
 * show it and how to scroll is left to the caller.
 */
export function ReturnTopButton({ onTap, bottom = 90 }: { onTap: () => void; bottom?: number }) {
  return (
    <button
      type="button"
      aria-label="回到顶部"
      onClick={onTap}
      style={{ position: 'absolute', right: 15, bottom, width: 44, height: 44, border: 0, padding: 0, background: 'none', zIndex: 5 }}
    >
      <LoadAssetImage name="common/icon_shop_return_top" width={44} height={44} />
    </button>
  );
}

/** The bottom bar of manage mode: the "全选" tick at the left, the bulk actions at the right. */
export function ManageBar({ checked, onCheckAll, children }: { checked: boolean; onCheckAll: () => void; children: ReactNode }) {
  // The bar lies over the content instead of taking room, so a list below it needs about 56 px of
  // padding at its end. The tick changes only when the caller handles onCheckAll and passes a new
  // checked.
  return (
    <div
      className="vm-shop-manage-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 4,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: '#ffffff',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)',
      }}
    >
      <button
        type="button"
        className="vm-shop-check-all"
        aria-pressed={checked}
        onClick={onCheckAll}
        style={{ display: 'flex', alignItems: 'center', gap: 6, border: 0, background: 'none', padding: 0, fontSize: 14, color: '#333333' }}
      >
        <ChoiceTick on={checked} />
        全选
      </button>
      <div style={{ display: 'flex', gap: 10 }}>{children}</div>
    </div>
  );
}

/**
 * One colour serves border and text. There is no disabled state, so the caller must drop repeated
 * taps, as the cart does while a move or delete is out.
 */
export function OutlinedButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ height: 32, padding: '0 18px', borderRadius: 16, border: `1px solid ${color}`, background: '#ffffff', color, fontSize: 14 }}
    >
      {text}
    </button>
  );
}

