// The load-more footer of paged lists: the app's footer texts, a retry after a failed page, and
// the round logo once there is no more.
import { DotLoading } from './dot_loading';
import { type ReactElement, useState } from 'react';
import { RefreshConfig } from '../app/refresh_config';
import { LoadAssetImage } from './load_image';

function clock(): string {
  const d = new Date();
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export function LoadMoreFooter({ hasMore, failed, retry, showTime = false }: { hasMore: boolean; failed: boolean; retry: () => void; showTime?: boolean }) {
  const t = RefreshConfig.footer();
  // The time of the footer's last change of state.
  const [time] = useState(clock);
  const timeLine = showTime ? <div style={{ fontSize: 11, color: '#bbbbbb' }}>{t.lastUpdated(time)}</div> : null;
  let body: ReactElement;
  if (!hasMore) {
    body = (
      <span data-testid="load-more-end" style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        <LoadAssetImage name={t.noMoreIcon} width={16} height={16} />
        {t.noMore}
      </span>
    );
  } else if (failed) {
    body = (
      <button type="button" data-testid="load-more-failed" onClick={retry} style={{ border: 0, background: 'none', color: '#999999', padding: 0 }}>
        {t.failed}
      </button>
    );
  } else {
    body = (
      <span>
        {t.loading}
        <DotLoading />
      </span>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, fontSize: 13, color: '#999999' }}>
      {body}
      {timeLine}
    </div>
  );
}
