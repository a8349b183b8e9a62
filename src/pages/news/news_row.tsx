// One news row: title in two lines, the four figures, the picture on the right. The home tab's hot
// news and the news list both show it.
import type { ReactNode } from 'react';
import type { NewsList } from '../../model/news_list';
import { CustomImageLoader } from '../../widgets/image_loaders';
import { LoadAssetImage } from '../../widgets/load_image';

/**
 * The value is drawn directly, without a truth test, so a count of 0 still shows as 0.
 */
function Figure({ icon, value }: { icon: string; value: string | number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, marginRight: 12 }}>
      <LoadAssetImage name={icon} width={12} height={12} />
      {value}
    </span>
  );
}

export interface NewsRowProps {
  /**
   * Title, picture and counts may be missing: they fall back to an empty title, an empty image
   * path and 0.
   */
  item: NewsList;
  onTap: () => void;
  /**
   * Full height of the row in pixels, including the divider because of border-box: 85 with a
   * divider leaves 84 for the content. The text column takes 60 and the picture 56, so a smaller
   * value would overflow.
   */
  height: number;
  /** A line under the row (lists that draw no dividers of their own). */
  divider?: boolean;
  imageRadius?: number;
  /** Shown while the picture loads. */
  placeholder: ReactNode;
  /**
   * Goes on the button itself; the inline styles win over ordinary class rules for the same
   * property.
   */
  className?: string;
  titleClassName?: string;
  testId?: string;
}

/**
 * The whole row is one button, so a tap on the text or the picture calls onTap. The text column
 * needs minWidth 0 to shrink beside the fixed picture. Its 60 pixels hold two title lines of 20
 * each and leave 20 for the figures, which space-between keeps at the bottom even under a one-line
 * title.
 */
export function NewsRow({ item, onTap, height, divider, imageRadius, placeholder, className, titleClassName, testId }: NewsRowProps) {
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      data-nid={item.nid}
      onClick={onTap}
      style={{
        width: '100%',
        height,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 15px',
        border: 0,
        ...(divider ? { borderBottom: '1px solid #f5f5f5' } : {}),
        background: '#ffffff',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, height: 60, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          className={titleClassName}
          style={{
            fontSize: 15,
            color: '#222222',
            lineHeight: '20px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title ?? ''}
        </div>
        <div style={{ fontSize: 11, color: '#999999', display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
          <Figure icon="home/icon_home_comment" value={item.replycount ?? 0} />
          <Figure icon="home/icon_home_zan" value={item.likecount ?? 0} />
          <Figure icon="home/icon_home_read" value={item.viewcount ?? 0} />
          <Figure icon="home/icon_home_time" value={item.getAddTime()} />
        </div>
      </div>
      <CustomImageLoader
        imagePath={item.npic ?? ''}
        width={56}
        height={56}
        radius={imageRadius}
        placeholder={placeholder}
        errorView={<LoadAssetImage name="home/import_pub" width={56} height={56} fit="cover" />}
      />
    </button>
  );
}
