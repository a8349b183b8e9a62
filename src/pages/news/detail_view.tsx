// The parts shared by the news and notice details: the like menu and the body.
import { Popover } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppScrollView } from '../../widgets/app_scroll_view';
import { BackArrow } from '../../widgets/back_arrow';
import { BrnAppBarCustom } from '../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../widgets/load_image';
import { ServerHtml } from '../../widgets/server_html/server_html';
import { LIKE_MENU_VALUE, likeMenuText } from './like_go';
import './news.css';

function MoreIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="5" r="2" fill="#999999" />
      <circle cx="12" cy="12" r="2" fill="#999999" />
      <circle cx="12" cy="19" r="2" fill="#999999" />
    </svg>
  );
}

/** The "more" button with its one entry: "点赞" while not liked, "取消点赞" while liked. */
export function LikeMenu({ islike, onLike }: { islike: number | undefined; onLike: () => void }) {
  return (
    <Popover.Menu
      className="news-like-menu"
      mode="dark"
      trigger="click"
      placement="bottom-end"
      destroyOnHide
      actions={[
        {
          key: LIKE_MENU_VALUE,
          icon: <LoadAssetImage name="home/icon_home_zan" width={16} height={16} color="#ffffff" />,
          text: likeMenuText(islike),
        },
      ]}
      onAction={(a) => {
        if (a.key === LIKE_MENU_VALUE) onLike();
      }}
    >
      <button type="button" aria-label="更多" style={{ border: 0, background: 'none', padding: 0, height: 44, display: 'flex', alignItems: 'center' }}>
        <MoreIcon />
      </button>
    </Popover.Menu>
  );
}

function Figure({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, margin: '0 6px' }}>
      <LoadAssetImage name={icon} width={13} height={13} />
      {children}
    </span>
  );
}

export interface DetailProps {
  istop: number | undefined;
  title: string | undefined;
  time: string;
  /** Views of an article, clicks of a notice. */
  count: number | undefined;
  author: string | undefined;
  html: string | undefined;
  islike: number | undefined;
  onLike: () => void;
}

/** A detail screen: app bar with the like menu, header, divider and the cleaned body. */
export function DetailScreen({ istop, title, time, count, author, html, islike, onLike }: DetailProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom
        leading={<BackArrow asset="common/icon_back_white" tint="#000000" />}
        title="资讯详情"
        action={<LikeMenu islike={islike} onLike={onLike} />}
      />
      <AppScrollView crossAxisAlignment="start">
        <div style={{ height: 10, width: '100%', background: '#F5F5F5' }} />
        <div style={{ width: '100%', boxSizing: 'border-box', padding: '12px 15px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {istop === 1 && (
              <span style={{ flexShrink: 0, fontSize: 11, color: '#ffffff', background: '#FF4D4F', borderRadius: 3, padding: '1px 4px' }}>
                置顶
              </span>
            )}
            <span
              data-testid="detail-title"
              style={{ fontSize: 17, fontWeight: 600, color: '#222222', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {title ?? ''}
            </span>
          </div>
          <div style={{ marginTop: 8, display: 'flex', justifyContent: 'center', fontSize: 12, color: '#999999' }}>
            <Figure icon="home/icon_home_time">{time}</Figure>
            <Figure icon="home/icon_home_read">{count ?? 0}</Figure>
            <span style={{ margin: '0 6px' }}>作者：{author ?? ''}</span>
          </div>
        </div>
        <div style={{ height: 1, width: '100%', background: '#EEEEEE' }} />
        <ServerHtml className="news-html" testId="detail-body" html={html} />
      </AppScrollView>
    </div>
  );
}
